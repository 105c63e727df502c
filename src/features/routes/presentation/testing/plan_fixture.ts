/*
 * Builds plan requests, route options and plan results for tests, with defaults that a test
 * overrides where it matters. The defaults agree with each other: a loop from fixtureStart with
 * 5000 m requested, which planResultOf takes from planRequestOf when no request is given.
 */
import { PlanRequest, type PlanRequestFields } from '#/features/routes/domain/plan_request';
import { PlanResult } from '#/features/routes/domain/plan_result';
import { RouteOption, type RouteOptionFields } from '#/features/routes/domain/route_option';
import { RouteType } from '#/features/routes/domain/route_type';

export const fixtureStart = { lat: 11.5564, lng: 104.9282 };

export function planRequestOf(fields: Partial<PlanRequestFields> = {}): PlanRequest {
  // The overrides are spread last so that they win. The merge is shallow: passing preferences
  // replaces all four flags, not just the ones named.
  return new PlanRequest({
    activityType: 'run',
    routeType: RouteType.loop,
    start: fixtureStart,
    distanceM: 5000,
    end: null,
    checkpoints: [],
    return_to_start: true,
    preferences: {
      avoid_highways: true,
      prefer_paved: false,
      prefer_quiet: true,
      prefer_trails: false,
    },
    seed: 0,
    ...fields,
  });
}

/** Option `index` (0 for "A"), a short line north-east of the start. */
export function optionOf(index: number, fields: Partial<RouteOptionFields> = {}): RouteOption {
  // Each option ends further out, so their lines differ: index 0 moves both coordinates by 0.001,
  // index 2 by 0.003, with id 102 and 5200 m.
  const step = 0.001 * (index + 1);
  return new RouteOption({
    id: 100 + index,
    routeType: RouteType.loop,
    option_index: index,
    distanceM: 5000 + index * 100,
    deviation_pct: null,
    est_duration_s: null,
    elevationGainM: null,
    heading: null,
    polyline: [fixtureStart, { lat: fixtureStart.lat + step, lng: fixtureStart.lng + step }],
    turnaround: null,
    warnings: [],
    ...fields,
  });
}

export function planResultOf(
  options: readonly RouteOption[],
  fields: {
    request?: PlanRequest;
    matched?: boolean;
    tolerance?: number;
    applied?: boolean;
    requested?: number | null;
  } = {},
): PlanResult {
  // The requested distance is compared with undefined because null is a value of its own here:
  // null is passed through, and only leaving it out gives 5000.
  return new PlanResult(
    fields.request ?? planRequestOf(),
    options,
    fields.matched ?? true,
    fields.tolerance ?? 5,
    fields.applied ?? false,
    fields.requested === undefined ? 5000 : fields.requested,
  );
}
