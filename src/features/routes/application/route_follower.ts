import { provider } from '#/core/container/provider';
import type { Position } from '#/core/geo/position';
import { recorderProvider } from '#/features/record/application/recorder_provider';

/**
 * Hands a route to the recorder to follow. The recorder takes it only while idle; a
 * recording under way keeps its own route. A null type keeps the recorder's type.
 */
export type RouteFollower = (
  routePlanId: number,
  name: string,
  points: readonly Position[],
  typeKey: string | null,
) => void;

export const routeFollowerProvider = provider<RouteFollower>(
  'routeFollower',
  (c) => (routePlanId, name, points, typeKey) =>
    c.read(recorderProvider).followRoute(routePlanId, name, points, typeKey),
);
