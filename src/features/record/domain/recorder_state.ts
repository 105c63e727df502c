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

/** The fields that `copyWith` never changes: they come only with a newly built state. */
const keptByCopy: ReadonlySet<string> = new Set(['recordingId', 'startedAtMs']);

/** The entries of `fields` that pass `keep`, as a new object. */
function entriesWhere(
  fields: object,
  keep: (key: string, value: unknown) => boolean,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) if (keep(key, value)) out[key] = value;
  return out;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members are the fields
export interface RecorderState extends RecorderStateFields {}

/**
 * The recorder's immutable snapshot: everything the record screen, the voice coach and
 * the live notification show. A new recording's id and start come only with a newly
 * built state; `copyWith` always keeps them, and it keeps any field given as none.
 */
export class RecorderState {
  /**
   * Fields given (none included) take the given value; any other field is that of `base`,
   * the initial state unless told otherwise.
   */
  constructor(fields: Partial<RecorderStateFields> = {}, base: RecorderStateFields = INITIAL) {
    Object.assign(
      this,
      base,
      entriesWhere(fields, (_key, value) => value !== undefined),
    );
  }

  /** This state with the given fields set exactly as given, none included. */
  withFields(fields: Partial<RecorderStateFields>): RecorderState {
    return new RecorderState(fields, this);
  }

  copyWith(changes: RecorderStateChanges): RecorderState {
    const { clearReadiness, clearPlannedRoute, ...fields } = changes;
    const next = new RecorderState({}, this);
    Object.assign(
      next,
      entriesWhere(
        fields,
        (key, value) => value !== undefined && value !== null && !keptByCopy.has(key),
      ),
    );
    if (clearReadiness === true) Object.assign(next, { readiness: null });
    if (clearPlannedRoute === true) {
      Object.assign(next, { plannedRoute: [], plannedRouteId: null, plannedRouteName: null });
    }
    return next;
  }
}
