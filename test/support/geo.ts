import { Geodesic } from 'geographiclib-geodesic';

import type { Position } from '#/core/geo/position';

// Places and routes the tests are drawn on, all in Phnom Penh.

/**
 * Metres per degree of latitude on the haversine sphere (mean radius 6,371,008.8 m): a fix
 * moved along a meridian by `m / M_PER_DEG` degrees is exactly `m` metres away.
 */
export const M_PER_DEG = (6_371_008.8 * Math.PI) / 180;

/** Where the recorder's tests start their fixes. */
export const LAT0 = 11.55;
export const LNG0 = 104.92;

/** The position `m` metres north of (LAT0, LNG0), on the haversine sphere. */
export function northOfStart(m: number): Position {
  return { lat: LAT0 + m / M_PER_DEG, lng: LNG0 };
}

/** The city's centre: the corner of Norodom Boulevard and Street 240. */
export const PHNOM_PENH_CENTRE: Position = { lat: 11.5564, lng: 104.9282 };

/** The position `metres` from `from` on the heading (degrees from north), on WGS-84. */
export function moved(from: Position, heading: number, metres: number): Position {
  const r = Geodesic.WGS84.Direct(from.lat, from.lng, heading, metres);
  if (r.lat2 === undefined || r.lon2 === undefined) throw new Error('no direct solution');
  return { lat: r.lat2, lng: r.lon2 };
}

// A route along Street 240 from the centre: 400 m east, then right into a street 300 m
// south, drawn every 10 m as a route planner gives it.
const CORNER = moved(PHNOM_PENH_CENTRE, 90, 400);

export const STREET_ROUTE: readonly Position[] = [
  ...Array.from({ length: 41 }, (_, i) => moved(PHNOM_PENH_CENTRE, 90, i * 10)),
  ...Array.from({ length: 30 }, (_, i) => moved(CORNER, 180, (i + 1) * 10)),
];

/** The position `m` metres along the street route. */
export function alongStreetRoute(m: number): Position {
  return m <= 400 ? moved(PHNOM_PENH_CENTRE, 90, m) : moved(CORNER, 180, m - 400);
}

/** A short run along the riverside, north to south then east. */
export const RIVERSIDE_RUN: readonly Position[] = [
  { lat: 11.5794, lng: 104.9224 },
  { lat: 11.5712, lng: 104.9251 },
  { lat: 11.5634, lng: 104.9302 },
  { lat: 11.5631, lng: 104.9355 },
];
