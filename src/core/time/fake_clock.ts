import type { CancelTimer, Clock } from './clock';

interface Timer {
  readonly periodMs: number;
  dueMs: number;
  readonly callback: () => void;
}

/** A clock that moves only when told; periodic timers fire as time passes them. */
export class FakeClock implements Clock {
  private nowMs: number;
  private timers: Timer[] = [];

  constructor(startMs = 1_700_000_000_000) {
    this.nowMs = startMs;
  }

  now(): number {
    return this.nowMs;
  }

  every(periodMs: number, callback: () => void): CancelTimer {
    const timer: Timer = { periodMs, dueMs: this.nowMs + periodMs, callback };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  }

  /** Timers that are running. */
  get activeTimers(): number {
    return this.timers.length;
  }

  /** Moves time on by `ms`, firing every timer that falls due on the way, in time order. */
  advance(ms: number): void {
    const end = this.nowMs + ms;
    for (;;) {
      let next: Timer | null = null;
      for (const t of this.timers)
        if (t.dueMs <= end && (next === null || t.dueMs < next.dueMs)) next = t;
      if (next === null) break;
      this.nowMs = next.dueMs;
      next.dueMs += next.periodMs;
      next.callback();
    }
    this.nowMs = end;
  }
}
