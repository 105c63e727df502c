import type { Position } from '#/core/geo/position';
import {
  asJsonMap,
  intOr,
  type JsonMap,
  JsonTypeError,
  optInt,
  optList,
  optNumber,
  optString,
  requireInt,
  requireNumber,
  requireTruncInt,
} from '#/core/json/json';
import { decodePolyline } from '#/shared/polyline';
import { routeTypeOf, type RouteType } from './route_type';

/** The warning keys the app has texts for, in the order they are shown. */
export const knownRouteWarnings = [
  'outside_tolerance',
  'main_roads',
  'unpaved',
  'unverified_conditions',
] as const;

export type RouteWarning = (typeof knownRouteWarnings)[number];

export interface RouteOptionFields {
  /** The route plan id: saved, followed and reported under it. */
  readonly id: number;
  readonly routeType: RouteType;
  readonly option_index: number;
  readonly distanceM: number;
  /** Signed deviation from the requested distance, in percent. */
  readonly deviation_pct: number | null;
  readonly est_duration_s: number | null;
  readonly elevationGainM: number | null;
  /** The direction the route sets off in, such as "north_east". */
  readonly heading: string | null;
  readonly polyline: readonly Position[];
  /** Where an out-and-back route turns. */
  readonly turnaround: Position | null;
  readonly warnings: readonly string[];
}

function stringList(json: JsonMap, key: string): string[] {
  return (optList(json, key) ?? []).map((item, i) => {
    if (typeof item !== 'string') throw new JsonTypeError(`${key}[${i}]`, 'a text', item);
    return item;
  });
}

function turnaroundOf(json: JsonMap): Position | null {
  const waypoints = optList(json, 'waypoints') ?? [];
  for (const [i, item] of waypoints.entries()) {
    const waypoint = asJsonMap(item, `waypoints[${i}]`);
    if (optString(waypoint, 'kind') === 'turnaround') {
      return { lat: requireNumber(waypoint, 'lat'), lng: requireNumber(waypoint, 'lng') };
    }
  }
  return null;
}

/** One planned route. */
export class RouteOption implements RouteOptionFields {
  readonly id: number;
  readonly routeType: RouteType;
  readonly option_index: number;
  readonly distanceM: number;
  readonly deviation_pct: number | null;
  readonly est_duration_s: number | null;
  readonly elevationGainM: number | null;
  readonly heading: string | null;
  readonly polyline: readonly Position[];
  readonly turnaround: Position | null;
  readonly warnings: readonly string[];

  constructor(fields: RouteOptionFields) {
    this.id = fields.id;
    this.routeType = fields.routeType;
    this.option_index = fields.option_index;
    this.distanceM = fields.distanceM;
    this.deviation_pct = fields.deviation_pct;
    this.est_duration_s = fields.est_duration_s;
    this.elevationGainM = fields.elevationGainM;
    this.heading = fields.heading;
    this.polyline = fields.polyline;
    this.turnaround = fields.turnaround;
    this.warnings = fields.warnings;
  }

  /** "A" for the first option, "B" for the second, and so on. */
  get letter(): string {
    return String.fromCharCode(65 + this.option_index);
  }

  static fromJson(json: JsonMap): RouteOption {
    // Read for their types only: the request already says both.
    optString(json, 'activity_type');
    optNumber(json, 'requested_distance_m');
    return new RouteOption({
      id: requireInt(json, 'id'),
      routeType: routeTypeOf(optString(json, 'route_type')),
      option_index: intOr(json, 'option_index', 0),
      distanceM: requireTruncInt(json, 'distance_m'),
      deviation_pct: optNumber(json, 'deviation_pct'),
      est_duration_s: optInt(json, 'est_duration_s'),
      elevationGainM: optNumber(json, 'elevation_gain_m'),
      heading: optString(json, 'heading'),
      polyline: decodePolyline(optString(json, 'polyline')),
      turnaround: turnaroundOf(json),
      warnings: stringList(json, 'warnings'),
    });
  }
}
