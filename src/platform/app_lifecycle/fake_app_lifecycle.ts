import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

/** The app's lifecycle for tests: in the foreground until `set` moves it. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  private current: AppLifecycleState = 'resumed';

  get state(): AppLifecycleState {
    return this.current;
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Moves the app as the user would (home button, back to the app); a change only. */
  set(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Leaves the app and comes back to it. */
  returnToApp(): void {
    this.set('background');
    this.set('resumed');
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
