import { haversineM, type LatLng } from './geo';

// The stand-in plans without roads: each route is a few straight legs drawn from the
// request and its seed, so the same request always gives the same options. A loop is a
// closed polygon through the start, an out-and-back a bent line out and the same line back,
// a point-to-point a dog-leg to the finish, a custom route straight through its checkpoints.

export type RouteShape = 'loop' | 'out_and_back' | 'point_to_point' | 'custom';

export interface PlanWish {
  readonly activityType: string;
  readonly routeType: RouteShape;
  readonly start: LatLng;
  readonly distanceM: number | null;
  readonly end: LatLng | null;
  readonly checkpoints: readonly LatLng[];
  readonly returnToStart: boolean;
  readonly seed: number;
}

export interface Turn {
  readonly at: LatLng;
  readonly direction: 'left' | 'right' | 'u_turn';
  /** How far the way bends, degrees (0 straight on, 180 back). */
  readonly angle: number;
}

export interface PlannedShape {
  readonly points: LatLng[];
  readonly turns: Turn[];
  readonly turnaround: LatLng | null;
}

const METRES_PER_DEGREE = 111_320;
const RAD = Math.PI / 180;

const roundTo5 = (degrees: number) => Math.round(degrees * 1e5) / 1e5;

/** The point `metres` away from `from` towards `bearing` (degrees clockwise from north). */
export function offset(from: LatLng, bearing: number, metres: number): LatLng {
  const north = metres * Math.cos(bearing * RAD);
  const east = metres * Math.sin(bearing * RAD);
  // Kept to the line's precision, so that turns and waypoints lie exactly on the line sent.
  return {
    lat: roundTo5(from.lat + north / METRES_PER_DEGREE),
    lng: roundTo5(from.lng + east / (METRES_PER_DEGREE * Math.cos(from.lat * RAD))),
  };
}

export function bearingOf(a: LatLng, b: LatLng): number {
  const north = b.lat - a.lat;
  const east = (b.lng - a.lng) * Math.cos(a.lat * RAD);
  return (Math.atan2(east, north) / RAD + 360) % 360;
}

const HEADINGS = [
  'north',
  'north_east',
  'east',
  'south_east',
  'south',
  'south_west',
  'west',
  'north_west',
] as const;

export function headingOf(bearing: number): (typeof HEADINGS)[number] {
  return HEADINGS[Math.round(bearing / 45) % 8] ?? 'north';
}

export function lengthOf(points: readonly LatLng[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) total += haversineM(points[i - 1]!, points[i]!);
  return total;
}

/** The turns at the inner corners of a line, by the change of bearing there. */
export function turnsOf(points: readonly LatLng[]): Turn[] {
  const turns: Turn[] = [];
  for (let i = 1; i < points.length - 1; i++) {
    const change =
      ((bearingOf(points[i]!, points[i + 1]!) - bearingOf(points[i - 1]!, points[i]!) + 540) %
        360) -
      180;
    const angle = Math.round(Math.abs(change));
    if (angle < 10) continue;
    const direction = angle >= 170 ? 'u_turn' : change > 0 ? 'right' : 'left';
    turns.push({ at: points[i]!, direction, angle });
  }
  return turns;
}

/** A small deterministic generator (mulberry32) seeded from a text. */
export function randomFrom(text: string): () => number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  let state = h >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function loop(start: LatLng, distanceM: number, bearing: number, corners: number): PlannedShape {
  // A regular polygon with the start as a corner: its perimeter is the asked distance.
  const radius = distanceM / (2 * corners * Math.sin(Math.PI / corners));
  const centre = offset(start, bearing, radius);
  const points: LatLng[] = [start];
  for (let k = 1; k < corners; k++) {
    points.push(offset(centre, bearing + 180 + (360 * k) / corners, radius));
  }
  points.push(start);
  return { points, turns: turnsOf(points), turnaround: null };
}

function outAndBack(start: LatLng, distanceM: number, bearing: number, bend: number): PlannedShape {
  const half = distanceM / 2;
  const corner = offset(start, bearing, half / 2);
  const far = offset(corner, bearing + bend, half / 2);
  const points = [start, corner, far, corner, start];
  return { points, turns: turnsOf(points), turnaround: far };
}

function throughPoints(points: LatLng[]): PlannedShape {
  return { points, turns: turnsOf(points), turnaround: null };
}

/** The shapes of the options for one wish, three for the shapes that have alternatives. */
export function planShapes(wish: PlanWish): PlannedShape[] {
  const random = randomFrom(
    JSON.stringify([
      wish.activityType,
      wish.routeType,
      wish.start,
      wish.distanceM,
      wish.end,
      wish.seed,
    ]),
  );
  const firstBearing = random() * 360;
  switch (wish.routeType) {
    case 'loop':
      return [0, 1, 2].map((i) =>
        loop(wish.start, wish.distanceM ?? 0, firstBearing + i * 120, 4 + ((i + wish.seed) % 3)),
      );
    case 'out_and_back':
      return [0, 1, 2].map((i) =>
        outAndBack(wish.start, wish.distanceM ?? 0, firstBearing + i * 120, 30 + random() * 40),
      );
    case 'point_to_point': {
      const end = wish.end ?? wish.start;
      const straight = haversineM(wish.start, end);
      const mid = {
        lat: (wish.start.lat + end.lat) / 2,
        lng: (wish.start.lng + end.lng) / 2,
      };
      const across = bearingOf(wish.start, end) + 90;
      return [0, 0.15, -0.15].map((share) =>
        share === 0
          ? throughPoints([wish.start, end])
          : throughPoints([wish.start, offset(mid, across, straight * share), end]),
      );
    }
    case 'custom':
      return [
        throughPoints([
          wish.start,
          ...wish.checkpoints,
          ...(wish.returnToStart ? [wish.start] : []),
        ]),
      ];
  }
}
