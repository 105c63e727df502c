/** The session as the router sees it. */
export type SessionStatus = 'loading' | 'error' | 'signedOut' | 'signedIn';

/**
 * Where the router reads the session: its current status, and a signal at every change of
 * the session's state (also from one signed-in account to another).
 */
export interface SessionSource {
  status(): SessionStatus;
  subscribe(listener: () => void): () => void;
}

/** A session status that its owner sets by hand. */
export class SessionStatusStore implements SessionSource {
  private current: SessionStatus;
  private readonly listeners = new Set<() => void>();

  constructor(initial: SessionStatus) {
    this.current = initial;
  }

  status(): SessionStatus {
    return this.current;
  }

  set(status: SessionStatus): void {
    this.current = status;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
