import {
  asJsonMap,
  optNumber,
  optStrictInt,
  optString,
  requireEnum,
  requireInt,
  requireString,
  type JsonMap,
} from '#/core/json/json';
import { recordingStates } from './recording_state';

/** The fields of a recording: the one place they are declared. */
export interface LocalRecordingFields {
  readonly id: string;
  readonly typeKey: string;
  readonly started_at: number;
  readonly ended_at: number | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly visibility: string | null;
  readonly hideRouteEnds: boolean | null;
  readonly allowComments: boolean | null;
  readonly pointCount: number;
  readonly uploaded_seq: number;
  readonly last_error: string | null;
  readonly distanceM: number;
  readonly route_plan_id: number | null;
  readonly steps: number | null;
  /** The account that made it; none for a row kept from before recordings had owners. */
  readonly accountId: number | null;
}

/** A stored 0/1 flag: none when NULL, else true exactly for 1. */
function optFlag(map: JsonMap, key: string): boolean | null {
  const value = optStrictInt(map, key);
  return value === null ? null : value === 1;
}

// The model has exactly the declared fields: the class adds only behaviour.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LocalRecording extends LocalRecordingFields {}

/**
 * A recording as the local store keeps it: its client UUID, activity type, start and end
 * (epoch ms), the details given at save, how many points are stored and how far the upload
 * got, the last rejection by the service, the distance, the followed route plan, steps and
 * the account that made it.
 */
export class LocalRecording {
  constructor(fields: LocalRecordingFields) {
    Object.assign(this, fields);
  }

  /**
   * A row of the recordings table. `id`, `type_key`, `started_at` and a known `state` are
   * required; the state, server id and moving time are checked but not carried.
   */
  static fromRow(row: unknown): LocalRecording {
    const map = asJsonMap(row, 'recordings row');
    requireEnum(map, 'state', recordingStates);
    optStrictInt(map, 'server_id');
    optNumber(map, 'moving_s');
    return new LocalRecording({
      id: requireString(map, 'id'),
      typeKey: requireString(map, 'type_key'),
      started_at: requireInt(map, 'started_at'),
      ended_at: optStrictInt(map, 'ended_at'),
      title: optString(map, 'title'),
      description: optString(map, 'description'),
      visibility: optString(map, 'visibility'),
      hideRouteEnds: optFlag(map, 'hide_route_ends'),
      allowComments: optFlag(map, 'allow_comments'),
      pointCount: optStrictInt(map, 'point_count') ?? 0,
      uploaded_seq: optStrictInt(map, 'uploaded_seq') ?? -1,
      last_error: optString(map, 'last_error'),
      distanceM: optNumber(map, 'distance_m') ?? 0,
      route_plan_id: optStrictInt(map, 'route_plan_id'),
      steps: optStrictInt(map, 'steps'),
      accountId: optStrictInt(map, 'account_id'),
    });
  }
}
