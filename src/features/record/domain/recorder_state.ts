import type { Position } from '#/core/geo/position';
import type { LocalRecording } from './local_recording';
import type { LocationReadiness } from './location_readiness';
import { RecorderPhase } from './recorder_phase';
import type { RouteLine } from './route_line';

export interface RecorderStateFields {
  readonly phase: RecorderPhase;
  /** Activity type key of the recording, or of the next one. */
  readonly typeKey: string;
  /** Client UUID of the recording under way. */
  readonly recordingId: string | null;
  /** Start of the recording, epoch ms. */
  readonly startedAtMs: number | null;
  /** Wall-clock milliseconds spent recording, paused time excluded. */
  readonly activeMs: number;
  readonly distanceM: number;
  readonly movingS: number;
  readonly currentSpeedMps: number;
  readonly avgSpeedMps: number;
  readonly maxSpeedMps: number;
  readonly calories: number;
  readonly elevationGainM: number;
  /** Moving seconds per completed kilometre. */
  readonly splits: readonly number[];
  /** One polyline per segment, as the track metrics draw it. */
  readonly route: readonly RouteLine[];
  /** Position of the last fix (recording) or of the last preview position (idle). */
  readonly lastFix: Position | null;
  /** Accuracy of that fix, metres. */
  readonly lastAccuracy: number | null;
  /** Fixes received in this recording. */
  readonly pointCount: number;
  /** Steps; none when the type counts none or the step counter is not available. */
  readonly steps: number | null;
  /** The last failed location check; the record screen shows an overlay while it is set. */
  readonly readiness: LocationReadiness | null;
  /** An unfinished recording found in the store while idle. */
  readonly recoverable: LocalRecording | null;
  /** The idle preview could not start for want of location. */
  readonly needsLocationForPreview: boolean;
  /** The route being followed. */
  readonly plannedRoute: readonly Position[];
  readonly plannedRouteId: number | null;
  readonly plannedRouteName: string | null;
}

/** Changes for `copyWith`: every field but the recording's id and start. */
export type RecorderStateChanges = {
  readonly [K in Exclude<keyof RecorderStateFields, 'recordingId' | 'startedAtMs'>]?:
    RecorderStateFields[K] | null;
} & {
  /** Sets `readiness` to none (a given readiness is ignored). */
  readonly clearReadiness?: boolean;
  /** Clears the planned route, its id and its name (given values are ignored). */
  readonly clearPlannedRoute?: boolean;
};

const INITIAL: RecorderStateFields = {
  phase: RecorderPhase.idle,
  typeKey: 'run',
  recordingId: null,
  startedAtMs: null,
  activeMs: 0,
  distanceM: 0,
  movingS: 0,
  currentSpeedMps: 0,
  avgSpeedMps: 0,
  maxSpeedMps: 0,
  calories: 0,
  elevationGainM: 0,
  splits: [],
  route: [],
  lastFix: null,
  lastAccuracy: null,
  pointCount: 0,
  steps: null,
  readiness: null,
  recoverable: null,
  needsLocationForPreview: false,
  plannedRoute: [],
  plannedRouteId: null,
  plannedRouteName: null,
};

/**
 * The recorder's immutable snapshot: everything the record screen, the voice coach and
 * the live notification show. A new recording's id and start come only with a newly
 * built state; `copyWith` always keeps them, and it keeps any field given as none.
 */
export class RecorderState implements RecorderStateFields {
  readonly phase: RecorderPhase;
  readonly typeKey: string;
  readonly recordingId: string | null;
  readonly startedAtMs: number | null;
  readonly activeMs: number;
  readonly distanceM: number;
  readonly movingS: number;
  readonly currentSpeedMps: number;
  readonly avgSpeedMps: number;
  readonly maxSpeedMps: number;
  readonly calories: number;
  readonly elevationGainM: number;
  readonly splits: readonly number[];
  readonly route: readonly RouteLine[];
  readonly lastFix: Position | null;
  readonly lastAccuracy: number | null;
  readonly pointCount: number;
  readonly steps: number | null;
  readonly readiness: LocationReadiness | null;
  readonly recoverable: LocalRecording | null;
  readonly needsLocationForPreview: boolean;
  readonly plannedRoute: readonly Position[];
  readonly plannedRouteId: number | null;
  readonly plannedRouteName: string | null;

  /**
   * Fields given (none included) take the given value; any other field is that of `base`,
   * the initial state unless told otherwise.
   */
  constructor(fields: Partial<RecorderStateFields> = {}, base: RecorderStateFields = INITIAL) {
    // Field by field rather than by spreading: the recorder builds a state on every fix.
    const f = fields;
    this.phase = f.phase !== undefined ? f.phase : base.phase;
    this.typeKey = f.typeKey !== undefined ? f.typeKey : base.typeKey;
    this.recordingId = f.recordingId !== undefined ? f.recordingId : base.recordingId;
    this.startedAtMs = f.startedAtMs !== undefined ? f.startedAtMs : base.startedAtMs;
    this.activeMs = f.activeMs !== undefined ? f.activeMs : base.activeMs;
    this.distanceM = f.distanceM !== undefined ? f.distanceM : base.distanceM;
    this.movingS = f.movingS !== undefined ? f.movingS : base.movingS;
    this.currentSpeedMps =
      f.currentSpeedMps !== undefined ? f.currentSpeedMps : base.currentSpeedMps;
    this.avgSpeedMps = f.avgSpeedMps !== undefined ? f.avgSpeedMps : base.avgSpeedMps;
    this.maxSpeedMps = f.maxSpeedMps !== undefined ? f.maxSpeedMps : base.maxSpeedMps;
    this.calories = f.calories !== undefined ? f.calories : base.calories;
    this.elevationGainM = f.elevationGainM !== undefined ? f.elevationGainM : base.elevationGainM;
    this.splits = f.splits !== undefined ? f.splits : base.splits;
    this.route = f.route !== undefined ? f.route : base.route;
    this.lastFix = f.lastFix !== undefined ? f.lastFix : base.lastFix;
    this.lastAccuracy = f.lastAccuracy !== undefined ? f.lastAccuracy : base.lastAccuracy;
    this.pointCount = f.pointCount !== undefined ? f.pointCount : base.pointCount;
    this.steps = f.steps !== undefined ? f.steps : base.steps;
    this.readiness = f.readiness !== undefined ? f.readiness : base.readiness;
    this.recoverable = f.recoverable !== undefined ? f.recoverable : base.recoverable;
    this.needsLocationForPreview =
      f.needsLocationForPreview !== undefined
        ? f.needsLocationForPreview
        : base.needsLocationForPreview;
    this.plannedRoute = f.plannedRoute !== undefined ? f.plannedRoute : base.plannedRoute;
    this.plannedRouteId = f.plannedRouteId !== undefined ? f.plannedRouteId : base.plannedRouteId;
    this.plannedRouteName =
      f.plannedRouteName !== undefined ? f.plannedRouteName : base.plannedRouteName;
  }

  /** This state with the given fields set exactly as given, none included. */
  withFields(fields: Partial<RecorderStateFields>): RecorderState {
    return new RecorderState(fields, this);
  }

  copyWith(changes: RecorderStateChanges): RecorderState {
    const c = changes;
    const clearRoute = c.clearPlannedRoute === true;
    return new RecorderState({
      phase: c.phase ?? this.phase,
      typeKey: c.typeKey ?? this.typeKey,
      recordingId: this.recordingId,
      startedAtMs: this.startedAtMs,
      activeMs: c.activeMs ?? this.activeMs,
      distanceM: c.distanceM ?? this.distanceM,
      movingS: c.movingS ?? this.movingS,
      currentSpeedMps: c.currentSpeedMps ?? this.currentSpeedMps,
      avgSpeedMps: c.avgSpeedMps ?? this.avgSpeedMps,
      maxSpeedMps: c.maxSpeedMps ?? this.maxSpeedMps,
      calories: c.calories ?? this.calories,
      elevationGainM: c.elevationGainM ?? this.elevationGainM,
      splits: c.splits ?? this.splits,
      route: c.route ?? this.route,
      lastFix: c.lastFix ?? this.lastFix,
      lastAccuracy: c.lastAccuracy ?? this.lastAccuracy,
      pointCount: c.pointCount ?? this.pointCount,
      steps: c.steps ?? this.steps,
      readiness: c.clearReadiness === true ? null : (c.readiness ?? this.readiness),
      recoverable: c.recoverable ?? this.recoverable,
      needsLocationForPreview: c.needsLocationForPreview ?? this.needsLocationForPreview,
      plannedRoute: clearRoute ? [] : (c.plannedRoute ?? this.plannedRoute),
      plannedRouteId: clearRoute ? null : (c.plannedRouteId ?? this.plannedRouteId),
      plannedRouteName: clearRoute ? null : (c.plannedRouteName ?? this.plannedRouteName),
    });
  }
}
