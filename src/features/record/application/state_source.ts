/**
 * A changing state to follow, such as the recorder's store: its current value and a
 * subscription that hands every change with the value before it. A Zustand store is one.
 */
export interface StateSource<S> {
  getState(): S;
  subscribe(listener: (state: S, previous: S) => void): () => void;
}

/** The recorder's phases, as its followers read them. */
export type FollowedPhase = 'idle' | 'recording' | 'paused';
