/**
 * The recordings whose retry runs, for the cards to watch: one retry per recording at a
 * time, so that a second tap while one runs starts nothing. A card reads its own entry
 * (a boolean), so a retry that starts or ends draws that card again, not the list.
 */
export class UploadRetries {
  private running: ReadonlySet<string> = new Set();
  private readonly listeners = new Set<() => void>();

  isRunning(recordingId: string): boolean {
    return this.running.has(recordingId);
  }

  /**
   * Runs `work` as the retry of `recordingId` unless one runs already, in which case it
   * does nothing. The entry is taken before `work` starts and given back when it has
   * settled, also when it failed; the returned promise settles as `work` does.
   */
  async run(recordingId: string, work: () => Promise<void>): Promise<void> {
    if (this.running.has(recordingId)) return;
    this.replace(new Set([...this.running, recordingId]));
    try {
      await work();
    } finally {
      const rest = new Set(this.running);
      rest.delete(recordingId);
      this.replace(rest);
    }
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private replace(running: ReadonlySet<string>): void {
    this.running = running;
    for (const listener of [...this.listeners]) listener();
  }
}
