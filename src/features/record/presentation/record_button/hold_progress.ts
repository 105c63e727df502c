/** A full hold: the ring closes and the recording finishes. */
export const HOLD_MS = 1100;
/** A press released within this long still counts as a tap. */
export const TAP_MAX_MS = 300;
/** Below this progress (the first 132 ms) the ring is not drawn, so a quick tap shows none. */
export const RING_VISIBLE_FROM = 0.12;

type Run = 'rest' | 'forward' | 'back';

/**
 * The hold ring's progress from 0 to 1: linear over `HOLD_MS` forward, back to 0 at the
 * same rate. It is computed from the clock when read, so it needs no frame callbacks;
 * the view only asks it again to draw.
 */
export class HoldProgress {
  private run: Run = 'rest';
  private from = 0;
  private at = 0;

  constructor(private readonly now: () => number = Date.now) {}

  get value(): number {
    const elapsed = (this.now() - this.at) / HOLD_MS;
    if (this.run === 'forward') return Math.min(1, this.from + elapsed);
    if (this.run === 'back') return Math.max(0, this.from - elapsed);
    return this.from;
  }

  get completed(): boolean {
    return this.value >= 1;
  }

  /** Still moving towards 1 or back towards 0. */
  get moving(): boolean {
    const v = this.value;
    return (this.run === 'forward' && v < 1) || (this.run === 'back' && v > 0);
  }

  /** How long the press has been held: exact while running forward, not rounded through the ratio. */
  get heldMs(): number {
    if (this.run === 'forward') return Math.min(HOLD_MS, this.now() - this.at);
    return this.value * HOLD_MS;
  }

  /** Milliseconds until a forward run completes; none when not running forward. */
  get msToCompletion(): number | null {
    if (this.run !== 'forward') return null;
    return Math.max(0, HOLD_MS - (this.now() - this.at));
  }

  /** Starts again from 0 towards 1. */
  forward(): void {
    this.run = 'forward';
    this.from = 0;
    this.at = this.now();
  }

  /** Runs back to 0 from where it stands. */
  back(): void {
    this.from = this.value;
    this.at = this.now();
    this.run = 'back';
  }

  /** Back to 0 at once. */
  reset(): void {
    this.run = 'rest';
    this.from = 0;
  }
}

/** What the ring draws for a progress: nothing in the first moments of a press. */
export function ringSweep(progress: number): number {
  return progress < RING_VISIBLE_FROM ? 0 : Math.min(1, progress);
}
