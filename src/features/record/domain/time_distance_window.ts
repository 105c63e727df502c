/**
 * A short, time-ordered run of (time, distance) pairs that grows at the back and is trimmed
 * at the front. Both ends cost constant time; the storage is reused once the front has
 * moved far enough, so a long recording does not make the window slower.
 */
export class TimeDistanceWindow {
  private timesMs: number[] = [];
  private distancesM: number[] = [];
  private head = 0;

  get size(): number {
    return this.timesMs.length - this.head;
  }

  /** Empties the window and puts one pair in it. */
  reset(timeMs: number, distanceM: number): void {
    this.timesMs = [timeMs];
    this.distancesM = [distanceM];
    this.head = 0;
  }

  push(timeMs: number, distanceM: number): void {
    this.timesMs.push(timeMs);
    this.distancesM.push(distanceM);
  }

  /** Time (ms) of the pair at `index` from the front. */
  timeAt(index: number): number {
    return this.timesMs[this.head + index] ?? Number.NaN;
  }

  /** Distance (m) of the pair at `index` from the front. */
  distanceAt(index: number): number {
    return this.distancesM[this.head + index] ?? Number.NaN;
  }

  /** Time and distance of the last pair. */
  lastTime(): number {
    return this.timesMs[this.timesMs.length - 1] ?? Number.NaN;
  }

  lastDistance(): number {
    return this.distancesM[this.distancesM.length - 1] ?? Number.NaN;
  }

  /**
   * Removes the first pair while the window holds 3 or more pairs and its second pair is at
   * least `spanMs` older than `nowMs`, so the first pair stays the newest one that is still
   * at least `spanMs` old.
   */
  trim(nowMs: number, spanMs: number): void {
    while (this.size >= 3 && nowMs - this.timeAt(1) >= spanMs) this.head++;
    if (this.head >= 64 && this.head * 2 >= this.timesMs.length) {
      this.timesMs = this.timesMs.slice(this.head);
      this.distancesM = this.distancesM.slice(this.head);
      this.head = 0;
    }
  }
}
