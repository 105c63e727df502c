/**
 * `work`'s outcome when it settles within `ms`; else a rejection with `timedOut()`'s
 * error. The work itself is not cancelled: whatever it brings later is ignored. The timer
 * is cleared as soon as the work settles, so nothing stays scheduled after it.
 */
export function withTimeLimit<T>(work: Promise<T>, ms: number, timedOut: () => Error): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(timedOut()), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** A promise that never settles, for work that can only end by its time limit. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
