import { useEffect, useState, useSyncExternalStore } from 'react';

/** Seconds since a ticker started, as a value views can subscribe to. */
export class TimeValue {
  private current = 0;
  private readonly listeners = new Set<() => void>();

  get seconds(): number {
    return this.current;
  }

  set(seconds: number): void {
    if (seconds === this.current) return;
    this.current = seconds;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/**
 * A ticker: while `active`, sets the time value to the seconds elapsed since it started,
 * once a frame. Stopped and started again, it starts from 0.
 */
export function useTicker(active: boolean): TimeValue {
  const [time] = useState(() => new TimeValue());
  useEffect(() => {
    if (!active) return;
    let start: number | null = null;
    let frame = requestAnimationFrame(function tick(now: number) {
      if (start === null) start = now;
      time.set((now - start) / 1000);
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [active, time]);
  return time;
}

/** The seconds of a time value; the calling view draws again on every change. */
export function useSeconds(time: TimeValue): number {
  return useSyncExternalStore(time.subscribe, () => time.seconds);
}
