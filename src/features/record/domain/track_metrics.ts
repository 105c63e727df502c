import type { Position } from '#/core/geo/position';
import { TimeDistanceWindow } from './time_distance_window';
import type { TrackPoint } from './track_point';

/** Twice the mean earth radius (6,371,008.8 m). */
const EARTH_DIAMETER_M = 12_742_017.6;
const RAD = Math.PI / 180;

/** A fix whose horizontal accuracy is worse than this (metres) is not used. */
const MAX_ACCURACY_M = 35;
/** A step longer than this (metres) that is also too fast is a jump of the fix. */
const JUMP_MIN_M = 50;
/** How far above the type's plausible speed a step must be to count as a jump. */
const JUMP_SPEED_FACTOR = 1.5;
/** A step shorter than this (metres) is standing-still jitter. */
const JITTER_M = 1.5;
/** Slower than this (m/s), the step's time is not moving time. */
const MOVING_MIN_MPS = 0.4;
/** A step longer than this (ms) is a gap, not moving time. */
const MOVING_MAX_GAP_MS = 30_000;
/** The highest speed is measured over at least this span (ms). */
const MAX_SPEED_SPAN_MS = 10_000;
/** The current speed looks back this far (ms)… */
const CURRENT_SPEED_SPAN_MS = 30_000;
/** …and needs at least this span (ms) to say anything. */
const CURRENT_SPEED_MIN_MS = 5_000;
/** Altitudes averaged for the climb, and the change (metres) that counts. */
const ALTITUDE_SMOOTHING = 5;
const ALTITUDE_STEP_M = 3;

function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/**
 * The live statistics of one recording, fed one fix at a time: distance, moving time,
 * kilometre splits, current, average and highest speed, climb, calories and the route
 * lines to draw. Fixes that are too inaccurate, out of time order, implausible jumps or
 * standing-still jitter do not count.
 *
 * Every fix costs constant time, however long the recording: the speed windows hold only
 * their last seconds of pairs and the climb looks only at the last five altitudes.
 * Internally times are kept in whole epoch milliseconds, so comparisons with the
 * 5, 10 and 30 second limits are exact.
 */
export class TrackMetrics {
  readonly maxPlausibleMps: number;
  readonly met_value: number;
  readonly weight_kg: number;

  private _distanceM = 0;
  private _movingS = 0;
  private _maxSpeedMps = 0;
  private _elevationGainM = 0;
  private readonly _splits: number[] = [];
  private splitMarkS = 0;
  private lastPoint: TrackPoint | null = null;
  private readonly maxWindow = new TimeDistanceWindow();
  private readonly speedWindow = new TimeDistanceWindow();
  // Only the last five altitudes are ever read, so only they are kept.
  private readonly recentAltitudes: number[] = [];
  private altitudeCursor = 0;
  private altitudeRef: number | null = null;
  private readonly _lines: Position[][] = [];

  /**
   * `maxPlausibleMps`: the activity type's highest plausible speed in m/s; `met_value`: its
   * MET value; `weight_kg`: the user's weight (70 when unknown).
   */
  constructor(maxPlausibleMps: number, met_value: number, weight_kg: number) {
    this.maxPlausibleMps = maxPlausibleMps;
    this.met_value = met_value;
    this.weight_kg = weight_kg;
  }

  /** Metres between two positions on a sphere of the earth's mean radius (haversine). */
  static distanceBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
    const sinDLat = Math.sin(((lat2 - lat1) * RAD) / 2);
    const sinDLng = Math.sin(((lng2 - lng1) * RAD) / 2);
    const a = sinDLat * sinDLat + Math.cos(lat1 * RAD) * Math.cos(lat2 * RAD) * sinDLng * sinDLng;
    return EARTH_DIAMETER_M * Math.asin(Math.min(1, Math.sqrt(a)));
  }

  /** Distance in metres. */
  get distanceM(): number {
    return this._distanceM;
  }

  /** Moving time in seconds. */
  get movingS(): number {
    return this._movingS;
  }

  /** Highest speed over a window of at least 10 s, m/s. */
  get maxSpeedMps(): number {
    return this._maxSpeedMps;
  }

  /** Climb of the smoothed altitude, metres. */
  get elevationGainM(): number {
    return this._elevationGainM;
  }

  /** Moving seconds of each completed kilometre, first kilometre first (a live view). */
  get splits(): readonly number[] {
    return this._splits;
  }

  /** The route, one polyline per segment (a live view; copy it to keep a snapshot). */
  get lines(): readonly (readonly Position[])[] {
    return this._lines;
  }

  /** Speed over the last 30 s or so; 0 until the window spans at least 5 s. */
  get currentSpeedMps(): number {
    const w = this.speedWindow;
    if (w.size < 2) return 0;
    const spanMs = w.lastTime() - w.timeAt(0);
    if (spanMs < CURRENT_SPEED_MIN_MS) return 0;
    return (w.lastDistance() - w.distanceAt(0)) / (spanMs / 1000);
  }

  get avgSpeedMps(): number {
    return this._movingS > 0 ? this._distanceM / this._movingS : 0;
  }

  /** MET × weight × moving hours, to the nearest whole kilocalorie. */
  get calories(): number {
    return roundHalfAwayFromZero(this.met_value * this.weight_kg * (this._movingS / 3600));
  }

  /**
   * Feeds one fix; true when it was taken, false when a filter dropped it. Every fix is
   * stored and uploaded either way: the filters shape only the statistics and the route.
   */
  add(point: TrackPoint): boolean {
    if (point.acc !== null && point.acc > MAX_ACCURACY_M) return false;
    const last = this.lastPoint;
    if (last === null || point.segment !== last.segment) {
      // A new segment: its own polyline, fresh windows, nothing measured across the gap.
      this._lines.push([{ lat: point.lat, lng: point.lng }]);
      this.maxWindow.reset(point.t, this._distanceM);
      this.speedWindow.reset(point.t, this._distanceM);
    } else if (!this.addStep(last, point)) {
      return false;
    }
    if (point.alt !== null) this.addAltitude(point.alt);
    this.lastPoint = point;
    return true;
  }

  /** Measures the step from `last` to `point` in one segment; false when it is dropped. */
  private addStep(last: TrackPoint, point: TrackPoint): boolean {
    const dtMs = point.t - last.t;
    if (dtMs <= 0) return false;
    const dt = dtMs / 1000;
    const d = TrackMetrics.distanceBetween(last.lat, last.lng, point.lat, point.lng);
    if (d / dt > JUMP_SPEED_FACTOR * this.maxPlausibleMps && d > JUMP_MIN_M) {
      // The next fix is measured from the jump position; the highest speed never spans it.
      this.lastPoint = point;
      this.maxWindow.reset(point.t, this._distanceM);
      return false;
    }
    if (d < JITTER_M) return false;

    const credited = d / dt >= MOVING_MIN_MPS && dtMs <= MOVING_MAX_GAP_MS ? dt : 0;
    const d0 = this._distanceM;
    this._distanceM = d0 + d;
    // One step can complete several kilometres; each split is interpolated within it.
    while (Math.floor(this._distanceM / 1000) > this._splits.length) {
      const n = this._splits.length;
      const reachedS = this._movingS + (((n + 1) * 1000 - d0) / d) * credited;
      this._splits.push(reachedS - this.splitMarkS);
      this.splitMarkS = reachedS;
    }
    this._movingS += credited;

    const max = this.maxWindow;
    max.push(point.t, this._distanceM);
    max.trim(point.t, MAX_SPEED_SPAN_MS);
    const maxSpanMs = point.t - max.timeAt(0);
    if (maxSpanMs >= MAX_SPEED_SPAN_MS) {
      const speed = (this._distanceM - max.distanceAt(0)) / (maxSpanMs / 1000);
      if (speed > this._maxSpeedMps) this._maxSpeedMps = speed;
    }

    this.speedWindow.push(point.t, this._distanceM);
    this.speedWindow.trim(point.t, CURRENT_SPEED_SPAN_MS);

    this._lines[this._lines.length - 1]?.push({ lat: point.lat, lng: point.lng });
    return true;
  }

  /** Counts the climb of the mean of the last five altitudes, in steps of at least 3 m. */
  private addAltitude(alt: number): void {
    const recent = this.recentAltitudes;
    if (recent.length < ALTITUDE_SMOOTHING) {
      recent.push(alt);
    } else {
      recent[this.altitudeCursor] = alt;
      this.altitudeCursor = (this.altitudeCursor + 1) % ALTITUDE_SMOOTHING;
    }
    let sum = 0;
    for (const a of recent) sum += a;
    const mean = sum / recent.length;
    if (this.altitudeRef === null) this.altitudeRef = mean;
    if (mean - this.altitudeRef >= ALTITUDE_STEP_M) {
      this._elevationGainM += mean - this.altitudeRef;
      this.altitudeRef = mean;
    } else if (this.altitudeRef - mean >= ALTITUDE_STEP_M) {
      this.altitudeRef = mean; // a descent counts nothing
    }
  }
}
