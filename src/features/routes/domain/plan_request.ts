import type { Position } from '#/core/geo/position';
import type { JsonMap } from '#/core/json/json';
import { RouteType } from './route_type';

/** The preference switches, by their keys. */
export type RoutePreferences = Readonly<Record<string, boolean>>;

export const preferenceKeys = [
  'avoid_highways',
  'prefer_paved',
  'prefer_quiet',
  'prefer_trails',
] as const;

export interface PlanRequestFields {
  /** Key of an activity type, such as "run". */
  readonly activityType: string;
  readonly routeType: RouteType;
  readonly start: Position;
  /** Wanted length in metres. */
  readonly distanceM: number;
  /** The finish of a point-to-point route. */
  readonly end: Position | null;
  /** The ordered checkpoints of a custom route. */
  readonly checkpoints: readonly Position[];
  readonly return_to_start: boolean;
  readonly preferences: RoutePreferences;
  /** 0 for a first plan; each request for other routes adds 1. */
  readonly seed: number;
}

const positionJson = (position: Position): JsonMap => ({ lat: position.lat, lng: position.lng });

/**
 * What the user asks the planner for. Every field is always filled; `toJson` sends only
 * what the shape uses, so switching shapes on the planner keeps the other inputs.
 */
export class PlanRequest implements PlanRequestFields {
  readonly activityType: string;
  readonly routeType: RouteType;
  readonly start: Position;
  readonly distanceM: number;
  readonly end: Position | null;
  readonly checkpoints: readonly Position[];
  readonly return_to_start: boolean;
  readonly preferences: RoutePreferences;
  readonly seed: number;

  constructor(fields: PlanRequestFields) {
    this.activityType = fields.activityType;
    this.routeType = fields.routeType;
    this.start = fields.start;
    this.distanceM = fields.distanceM;
    this.end = fields.end;
    this.checkpoints = fields.checkpoints;
    this.return_to_start = fields.return_to_start;
    this.preferences = fields.preferences;
    this.seed = fields.seed;
  }

  /** The same wish with the next seed, for other options. */
  nextSeed(): PlanRequest {
    return new PlanRequest({ ...this, seed: this.seed + 1 });
  }

  /** The planning call's body, its keys in the service's order. */
  toJson(): JsonMap {
    const type = this.routeType;
    const body: Record<string, unknown> = {
      activity_type: this.activityType,
      route_type: type,
      start: positionJson(this.start),
    };
    if (type === RouteType.loop || type === RouteType.outAndBack) body.distance_m = this.distanceM;
    if (type === RouteType.pointToPoint && this.end !== null) body.end = positionJson(this.end);
    if (type === RouteType.custom) {
      body.checkpoints = this.checkpoints.map(positionJson);
      body.return_to_start = this.return_to_start;
    }
    body.preferences = { ...this.preferences };
    body.seed = this.seed;
    return body;
  }
}
