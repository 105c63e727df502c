import type { JsonMap } from '#/core/json/json';
import type { LocalRecording } from '#/features/record/domain/local_recording';

/** The service takes every start in the one zone of the app's users. */
export const UPLOAD_TIME_ZONE = 'Asia/Phnom_Penh';

/** An epoch time as the service takes it: ISO-8601 in UTC with milliseconds and "Z". */
const isoUtc = (ms: number): string => new Date(ms).toISOString();

/** The body that opens the upload of a recording, keyed by its client UUID. */
export function startBody(recording: LocalRecording): JsonMap {
  const body: { [key: string]: unknown } = {
    client_uuid: recording.id,
    activity_type: recording.typeKey,
    started_at: isoUtc(recording.started_at),
    timezone: UPLOAD_TIME_ZONE,
    title: recording.title,
    visibility: recording.visibility,
  };
  if (recording.route_plan_id !== null) body.route_plan_id = recording.route_plan_id;
  return body;
}

/**
 * The body that finishes the upload, with the defaults of a recording saved without its
 * details and the number of points stored, which the service checks against its own.
 */
export function finishBody(recording: LocalRecording): JsonMap {
  const body: { [key: string]: unknown } = {
    ended_at: isoUtc(recording.ended_at ?? recording.started_at),
    title: recording.title ?? 'Activity',
    description: recording.description,
    visibility: recording.visibility ?? 'friends',
    hide_route_ends: recording.hideRouteEnds ?? true,
    allow_comments: recording.allowComments ?? true,
    expected_points: recording.pointCount,
  };
  if (recording.steps !== null) body.steps = recording.steps;
  return body;
}
