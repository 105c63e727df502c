/**
 * Whether the platform asks apps to keep animations to a minimum (Android's "Remove
 * animations", the browser's prefers-reduced-motion). Reads are synchronous: the layer
 * keeps the last answer the platform gave, false until it has given one.
 */
export interface ReducedMotion {
  isEnabled(): boolean;
  /** Calls `listener` with every change of the setting; returns the unsubscribe call. */
  subscribe(listener: (enabled: boolean) => void): () => void;
}
