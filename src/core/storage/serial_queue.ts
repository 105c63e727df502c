/**
 * Runs asynchronous tasks one after another, in the order they were handed in. A task
 * starts only when the one before it has settled, whether it succeeded or failed, so a
 * failure never blocks the tasks behind it; each caller still sees its own task's result.
 */
export class SerialQueue {
  private tail: Promise<void> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
