import { RIVERSIDE_RUN } from '#test/support/geo';
import { encodePolyline } from '#test/support/stand_in';
import type { Position } from '#/core/geo/position';
import type { JsonMap } from '#/core/json/json';
import { Activity } from '#/features/activities/domain/activity';
import { ActivityPage } from '#/features/activities/domain/activity_page';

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
    polyline: encodePolyline(route ?? RIVERSIDE_RUN),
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
