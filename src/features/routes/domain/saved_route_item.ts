import type { Position } from '#/core/geo/position';
import {
  intOr,
  type JsonMap,
  optInt,
  optString,
  requireInt,
  requireString,
} from '#/core/json/json';
import { decodePolyline } from '#/shared/polyline';

/** One of the user's saved routes. */
export class SavedRouteItem {
  constructor(
    /** The saved entry; removing it uses this id. */
    readonly id: number,
    readonly name: string,
    /** The saved option's route plan id; following the route uses this id. */
    readonly route_plan_id: number,
    readonly activityType: string | null,
    readonly distanceM: number,
    readonly est_duration_s: number | null,
    readonly polyline: readonly Position[],
  ) {}

  static fromJson(json: JsonMap): SavedRouteItem {
    // Checked for its type only: the app does not keep the shape of a saved route.
    optString(json, 'route_type');
    return new SavedRouteItem(
      requireInt(json, 'id'),
      requireString(json, 'name'),
      requireInt(json, 'route_plan_id'),
      optString(json, 'activity_type'),
      intOr(json, 'distance_m', 0),
      optInt(json, 'est_duration_s'),
      decodePolyline(optString(json, 'polyline')),
    );
  }
}
