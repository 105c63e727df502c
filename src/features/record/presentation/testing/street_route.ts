import { Geodesic } from 'geographiclib-geodesic';

import type { Position } from '#/core/geo/position';

// A route for the banner's tests, along Street 240 in Phnom Penh: 400 m east, then right
// into a street 300 m south, drawn every 10 m as a route planner gives it.

export const START: Position = { lat: 11.5564, lng: 104.9282 };

/** The position `metres` from `from` on the heading (degrees from north). */
export function moved(from: Position, heading: number, metres: number): Position {
  const r = Geodesic.WGS84.Direct(from.lat, from.lng, heading, metres);
  if (r.lat2 === undefined || r.lon2 === undefined) throw new Error('no direct solution');
  return { lat: r.lat2, lng: r.lon2 };
}

const CORNER = moved(START, 90, 400);

export const STREET_ROUTE: readonly Position[] = [
  ...Array.from({ length: 41 }, (_, i) => moved(START, 90, i * 10)),
  ...Array.from({ length: 30 }, (_, i) => moved(CORNER, 180, (i + 1) * 10)),
];

/** The position `m` metres along the route. */
export function along(m: number): Position {
  return m <= 400 ? moved(START, 90, m) : moved(CORNER, 180, m - 400);
}
