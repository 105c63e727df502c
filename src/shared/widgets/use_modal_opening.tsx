import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** Opens a modal view of a screen and hears what it closed with. */
export interface ModalOpener<Request, Result> {
  /** Whether the screen that holds the modal is still shown. */
  readonly mounted: boolean;
  /**
   * Shows the modal for `request`; completes with what it closed with, or with the closed
   * result when it goes without one (a newer opening, or the screen leaving).
   */
  open(request: Request): Promise<Result>;
}

/** One opening of the modal, for the screen to draw. */
export interface ShownModal<Request, Result> {
  /** A key of its own, so that each opening starts afresh. */
  readonly key: number;
  readonly request: Request;
  /** Completes the opening with `result` and takes the modal away. */
  readonly close: (result: Result) => void;
  /** Completes the opening but leaves the modal shown, for one that animates out. */
  readonly settle: (result: Result) => void;
}

/**
 * A place for one modal view in a screen, shown one at a time: the screen draws `shown`
 * when there is one, and hands `opener` to whatever opens it. `closedResult` is what an
 * opening completes with when it ends without a result.
 */
export function useModalOpening<Request, Result>(
  closedResult: Result,
): { opener: ModalOpener<Request, Result>; shown: ShownModal<Request, Result> | null } {
  const [shown, setShown] = useState<ShownModal<Request, Result> | null>(null);
  const [closedValue] = useState(() => closedResult);
  /** How to complete the opening still waiting, if any. */
  const waiting = useRef<((result: Result) => void) | null>(null);
  const mounted = useRef(true);
  const count = useRef(0);

  const finishWaiting = useCallback((result: Result) => {
    const resolve = waiting.current;
    waiting.current = null;
    resolve?.(result);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      finishWaiting(closedValue);
    };
  }, [finishWaiting, closedValue]);

  const opener = useMemo<ModalOpener<Request, Result>>(
    () => ({
      get mounted() {
        return mounted.current;
      },
      open: (request) =>
        new Promise<Result>((resolve) => {
          if (!mounted.current) {
            resolve(closedValue);
            return;
          }
          finishWaiting(closedValue);
          let done = false;
          const settle = (result: Result) => {
            if (done) return;
            done = true;
            if (waiting.current === settle) waiting.current = null;
            resolve(result);
          };
          count.current += 1;
          const next: ShownModal<Request, Result> = {
            key: count.current,
            request,
            settle,
            close: (result) => {
              settle(result);
              setShown((now) => (now === next ? null : now));
            },
          };
          waiting.current = settle;
          setShown(next);
        }),
    }),
    [finishWaiting, closedValue],
  );
  return { opener, shown };
}
