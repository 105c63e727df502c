import { encodePolyline } from '#test/support/stand_in';
import type { Position } from '#/core/geo/position';
import type { JsonMap } from '#/core/json/json';
import { Activity } from '#/features/activities/domain/activity';
import { ActivityPage } from '#/features/activities/domain/activity_page';

/** A short run along the riverside in Phnom Penh, north to south then east. */
export const riversideRun: readonly Position[] = [
  { lat: 11.5794, lng: 104.9224 },
  { lat: 11.5712, lng: 104.9251 },
  { lat: 11.5634, lng: 104.9302 },
  { lat: 11.5631, lng: 104.9355 },
];

/**
 * An activity as the service sends it: a 5.23 km run in 26:10 at 3.33 m/s by default,
 * with `changes` laid over the reply (a `route` is encoded into its polyline).
 */
export function activityOf(
  id: number,
  changes: JsonMap & { readonly route?: readonly Position[] } = {},
): Activity {
  const { route, ...reply } = changes;
  return Activity.fromJson({
    id,
    type: { key: 'run', name_en: 'Run', name_km: 'រត់', speed_display: 'pace' },
    title: `Activity ${id}`,
    status: 'completed',
    started_at: '2025-03-12T01:00:00.000Z',
    distance_m: 5230,
    moving_time_s: 1570,
    avg_speed_mps: 3.33,
    polyline: encodePolyline(route ?? riversideRun),
    ...reply,
  });
}

/** A page of activities with ids `from` to `to`, newest first as the service lists them. */
export function pageOf(ids: readonly number[], nextCursor: string | null): ActivityPage {
  return new ActivityPage(
    ids.map((id) => activityOf(id)),
    nextCursor,
  );
}
