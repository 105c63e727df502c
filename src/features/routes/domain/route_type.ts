/** The shape of a planned route. */
export enum RouteType {
  /** A round trip of a given length that ends where it starts. */
  loop = 'loop',
  /** Out along roads and back the same way, turning halfway. */
  outAndBack = 'out_and_back',
  /** From the start to a chosen finish. */
  pointToPoint = 'point_to_point',
  /** From the start through ordered checkpoints, optionally back to the start. */
  custom = 'custom',
}

export const routeTypes: readonly RouteType[] = [
  RouteType.loop,
  RouteType.outAndBack,
  RouteType.pointToPoint,
  RouteType.custom,
];

/** The shape of a wire value; any other text, and none, reads as a loop. */
export function routeTypeOf(wire: string | null): RouteType {
  return routeTypes.find((type) => type === wire) ?? RouteType.loop;
}

/** Shapes planned for a length (the others go to a finish or through checkpoints). */
export function hasDistance(type: RouteType): boolean {
  return type === RouteType.loop || type === RouteType.outAndBack;
}
