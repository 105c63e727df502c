/**
 * Where the app stands: in the foreground and in use (`resumed`), on screen but not in
 * use (`inactive`, e.g. behind a system dialog), or out of sight (`background`).
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'background';

/** The app's lifecycle as the platform reports it. */
export interface AppLifecycle {
  /** Calls `listener` at every change of the app's state; returns the call that stops it. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
