/**
 * Adds up the device's cumulative step counter over the stretches of a recording (each from
 * a start or resume to the next pause). The counter's first reading in a stretch is its
 * base. A cumulative counter never runs backwards, so a reading below the one before it
 * means the device reset its counter: the steps made so far are kept and counting goes on
 * from the new reading. (Comparing with the base alone would lose the stretch's steps
 * whenever the counter restarts at or above the base, as one that counts from 0 does.)
 */
export class StepTally {
  private _before: number;
  private _counterBase: number | null = null;
  private _stretchSteps = 0;
  private lastReading: number | null = null;

  /** `before`: 0 for a new recording, the stored step count for a recovered one. */
  constructor(before: number) {
    this._before = before;
  }

  /** Steps of the finished stretches and of the parts of a stretch before a reset. */
  get before(): number {
    return this._before;
  }

  /** Counter reading at which the current stretch began; none until its first reading. */
  get counterBase(): number | null {
    return this._counterBase;
  }

  get stretchSteps(): number {
    return this._stretchSteps;
  }

  /** The recording's step count. */
  get total(): number {
    return this._before + this._stretchSteps;
  }

  /** Takes one cumulative reading of the step counter. */
  add(reading: number): void {
    const previous = this.lastReading;
    this.lastReading = reading;
    if (this._counterBase === null || previous === null) {
      this._counterBase = reading;
    } else if (reading < previous) {
      this._before += this._stretchSteps;
      this._counterBase = reading;
      this._stretchSteps = 0;
    } else {
      this._stretchSteps = reading - this._counterBase;
    }
  }

  /** The step counter was (re)subscribed at start or resume. */
  startStretch(): void {
    this._counterBase = null;
    this._stretchSteps = 0;
    this.lastReading = null;
  }

  /** The step counter was unsubscribed at pause, stop or discard. */
  endStretch(): void {
    this._before += this._stretchSteps;
    this._stretchSteps = 0;
    this._counterBase = null;
    this.lastReading = null;
  }
}
