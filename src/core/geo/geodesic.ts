import { Geodesic } from 'geographiclib-geodesic';

import type { Position } from './position';

/** Distance in metres along the WGS-84 ellipsoid between two positions. */
export function geodesicDistanceM(a: Position, b: Position): number {
  const s12 = Geodesic.WGS84.Inverse(a.lat, a.lng, b.lat, b.lng).s12;
  if (s12 === undefined || !Number.isFinite(s12))
    throw new RangeError('No geodesic distance between the positions');
  return s12;
}
