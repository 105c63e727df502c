/** Stops a periodic timer. */
export type CancelTimer = () => void;

/** Wall-clock time and periodic timers, so that time-driven code can run on a fake clock. */
export interface Clock {
  /** Epoch milliseconds. */
  now(): number;
  /** Calls `callback` every `periodMs` until cancelled. */
  every(periodMs: number, callback: () => void): CancelTimer;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  every: (periodMs, callback) => {
    const handle = setInterval(callback, periodMs);
    return () => clearInterval(handle);
  },
};
