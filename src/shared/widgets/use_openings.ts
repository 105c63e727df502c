import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** One opening of a sheet or a dialog, with what it opened with. */
export interface Opening<T> {
  /** A new key for every opening, so that each starts afresh. */
  readonly key: number;
  readonly value: T;
}

/**
 * The openings of a sheet that a view holds: `open` shows it with a value and completes
 * when it closes (`close`) or the view goes; an opening after the view went completes at
 * once. The view renders its sheet from `opening`.
 */
export function useOpenings<T>(): {
  opening: Opening<T> | null;
  open: (value: T) => Promise<void>;
  close: () => void;
} {
  const [opening, setOpening] = useState<Opening<T> | null>(null);
  const waiting = useRef<(() => void)[]>([]);
  const mounted = useRef(true);
  const count = useRef(0);

  const finish = useCallback(() => {
    const done = waiting.current;
    waiting.current = [];
    for (const resolve of done) resolve();
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      finish();
    };
  }, [finish]);

  const open = useCallback(
    (value: T) =>
      new Promise<void>((resolve) => {
        if (!mounted.current) {
          resolve();
          return;
        }
        count.current += 1;
        setOpening({ key: count.current, value });
        waiting.current.push(resolve);
      }),
    [],
  );

  const close = useCallback(() => {
    setOpening(null);
    finish();
  }, [finish]);

  return useMemo(() => ({ opening, open, close }), [opening, open, close]);
}
