import { geodesicDistanceM } from '#/core/geo/geodesic';
import type { Position } from '#/core/geo/position';

/** Directions of a turn, gentlest first on each side. */
export enum TurnDirection {
  slightLeft = 'slightLeft',
  left = 'left',
  sharpLeft = 'sharpLeft',
  slightRight = 'slightRight',
  right = 'right',
  sharpRight = 'sharpRight',
  uTurn = 'uTurn',
}

/** How strong a turn is: slight 1, plain 2, sharp 3, a U-turn 4. */
export function turnStrength(direction: TurnDirection): number {
  switch (direction) {
    case TurnDirection.slightLeft:
    case TurnDirection.slightRight:
      return 1;
    case TurnDirection.left:
    case TurnDirection.right:
      return 2;
    case TurnDirection.sharpLeft:
    case TurnDirection.sharpRight:
      return 3;
    case TurnDirection.uTurn:
      return 4;
  }
}

/** A turn of the route at the route point `atM` metres from its start. */
export interface Turn {
  readonly atM: number;
  readonly direction: TurnDirection;
}

/** Where the user stands against the route, after one position. */
export interface GuidanceUpdate {
  /** Metres between the position and the nearest point of the route. */
  readonly offRouteM: number;
  /** Metres left to the route's end, never below 0. */
  readonly remainingM: number;
  readonly nextTurn: Turn | null;
  /** Metres from the position's point on the route to the next turn; none without one. */
  readonly toTurnM: number | null;
}

/** A match within this distance counts as being on the route and moves the window. */
const ON_ROUTE_M = 45;
/** The window of segments searched around the last match: 3 back, 60 ahead. */
const WINDOW_BACK = 3;
const WINDOW_AHEAD = 60;
/** Turns are measured over 20 m either side of a point, and none this close to an end. */
const TURN_ARM_M = 20;
const MIN_TURN_ROUTE_M = 60;
/** Turns closer together than this are one turn: the stronger one. */
const MERGE_M = 30;
/** A turn this close ahead of the user is under way, no longer the next one. */
const TURN_PASSED_M = 8;
/** Metres per degree of latitude in the local projection of a match. */
const METRES_PER_DEGREE = 111_320;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Initial bearing from `a` to `b` in degrees, within −180 to 180, clockwise from north. */
export function bearingDeg(a: Position, b: Position): number {
  const phiA = toRadians(a.lat);
  const phiB = toRadians(b.lat);
  const dLambda = toRadians(b.lng - a.lng);
  const y = Math.sin(dLambda) * Math.cos(phiB);
  const x = Math.cos(phiA) * Math.sin(phiB) - Math.sin(phiA) * Math.cos(phiB) * Math.cos(dLambda);
  return (Math.atan2(y, x) * 180) / Math.PI;
}

/**
 * The turn for a change of heading of `delta` degrees (negative to the left), or none
 * below 30°: slight below 60°, plain below 120°, sharp up to 160°, a U-turn beyond.
 */
export function turnDirectionFor(delta: number): TurnDirection | null {
  const a = Math.abs(delta);
  if (a < 30) return null;
  if (a > 160) return TurnDirection.uTurn;
  const left = delta < 0;
  if (a < 60) return left ? TurnDirection.slightLeft : TurnDirection.slightRight;
  if (a < 120) return left ? TurnDirection.left : TurnDirection.right;
  return left ? TurnDirection.sharpLeft : TurnDirection.sharpRight;
}

function stepM(a: Position, b: Position): number {
  try {
    return Math.round(geodesicDistanceM(a, b));
  } catch {
    // A step without a distance (a point that is not a number) adds nothing.
    return 0;
  }
}

interface Match {
  readonly alongM: number;
  readonly distanceM: number;
  readonly index: number;
}

/**
 * Follows one planned route: measures it and finds its turns once, then tells for each
 * new position how far off the route the user is, how much is left and which turn comes
 * next. It remembers the segment of the last match on the route, so that a route that
 * passes the same place twice is followed in order. No I/O, no timers.
 */
export class RouteGuide {
  readonly points: readonly Position[];
  /** For each point, the distance along the route from the first one, in whole metres. */
  readonly cumulativeM: readonly number[];
  readonly turns: readonly Turn[];
  private lastSegment = 0;

  constructor(points: readonly Position[]) {
    this.points = [...points];
    const cumulative: number[] = [];
    let sum = 0;
    this.points.forEach((point, i) => {
      const previous = this.points[i - 1];
      if (previous !== undefined) sum += stepM(previous, point);
      cumulative.push(sum);
    });
    this.cumulativeM = cumulative;
    this.turns = this.findTurns();
  }

  get totalM(): number {
    return this.cumulativeM[this.cumulativeM.length - 1] ?? 0;
  }

  /** Index of the segment (point i to i+1) of the last match within 45 m of the route. */
  get lastIndex(): number {
    return this.lastSegment;
  }

  /** The position `distanceM` metres along the route, interpolated within its segment. */
  pointAt(distanceM: number): Position {
    const first = this.points[0];
    const last = this.points[this.points.length - 1];
    if (first === undefined || last === undefined) return { lat: 0, lng: 0 };
    if (distanceM <= 0) return first;
    if (distanceM >= this.totalM) return last;
    let lo = 0;
    let hi = this.points.length - 1;
    while (hi - lo > 1) {
      const mid = Math.floor((lo + hi) / 2);
      if (distanceM >= this.cum(mid)) lo = mid;
      else hi = mid;
    }
    const a = this.point(lo);
    const b = this.point(lo + 1);
    const span = this.cum(lo + 1) - this.cum(lo);
    const f = span === 0 ? 0 : (distanceM - this.cum(lo)) / span;
    return { lat: a.lat + f * (b.lat - a.lat), lng: a.lng + f * (b.lng - a.lng) };
  }

  update(position: Position): GuidanceUpdate {
    const count = this.points.length;
    if (count < 2) return { offRouteM: 0, remainingM: 0, nextTurn: null, toTurnM: null };

    let match = this.match(
      position,
      Math.max(0, this.lastSegment - WINDOW_BACK),
      Math.min(this.lastSegment + WINDOW_AHEAD, count - 1),
    );
    if (match.distanceM > ON_ROUTE_M) {
      // Lost near the last match: the user may have taken a short cut or rejoined further on.
      const whole = this.match(position, 0, count - 1);
      if (whole.distanceM < match.distanceM) match = whole;
    }
    if (match.distanceM <= ON_ROUTE_M) this.lastSegment = match.index;

    const nextTurn = this.turns.find((turn) => turn.atM > match.alongM + TURN_PASSED_M) ?? null;
    return {
      offRouteM: match.distanceM,
      remainingM: Math.max(0, this.totalM - match.alongM),
      nextTurn,
      toTurnM: nextTurn === null ? null : nextTurn.atM - match.alongM,
    };
  }

  private point(i: number): Position {
    const point = this.points[i];
    if (point === undefined) throw new RangeError(`No route point ${i}`);
    return point;
  }

  private cum(i: number): number {
    const value = this.cumulativeM[i];
    if (value === undefined) throw new RangeError(`No route point ${i}`);
    return value;
  }

  private findTurns(): Turn[] {
    const total = this.totalM;
    if (this.points.length < 3 || total < MIN_TURN_ROUTE_M) return [];
    const kept: Turn[] = [];
    for (let i = 1; i < this.points.length - 1; i++) {
      const d = this.cum(i);
      if (d < TURN_ARM_M || d > total - TURN_ARM_M) continue;
      const a = this.pointAt(d - TURN_ARM_M);
      const b = this.point(i);
      const c = this.pointAt(d + TURN_ARM_M);
      // Bearings lie within ±180°, so the sum stays positive and the change within [−180, 180).
      const delta = ((bearingDeg(b, c) - bearingDeg(a, b) + 540) % 360) - 180;
      const direction = turnDirectionFor(delta);
      if (direction === null) continue;
      const turn: Turn = { atM: d, direction };
      const previous = kept[kept.length - 1];
      if (previous !== undefined && d - previous.atM < MERGE_M) {
        // One turn drawn over several points: keep the strongest, the earlier on a tie.
        if (turnStrength(direction) > turnStrength(previous.direction))
          kept[kept.length - 1] = turn;
      } else {
        kept.push(turn);
      }
    }
    return kept;
  }

  /** The nearest point to `position` on the segments from `from` up to, not including, `to`. */
  private match(position: Position, from: number, to: number): Match {
    const cosLat = Math.cos(toRadians(position.lat));
    const project = (p: Position) => ({
      x: (p.lng - position.lng) * cosLat * METRES_PER_DEGREE,
      y: (p.lat - position.lat) * METRES_PER_DEGREE,
    });
    let best: Match = { alongM: 0, distanceM: Infinity, index: from };
    for (let k = from; k < to; k++) {
      const a = project(this.point(k));
      const b = project(this.point(k + 1));
      const dx = b.x - a.x;
      const dy = b.y - a.y;
      const lengthSquared = dx * dx + dy * dy;
      const t =
        lengthSquared === 0 ? 0 : Math.min(1, Math.max(0, -(a.x * dx + a.y * dy) / lengthSquared));
      const distance = Math.hypot(a.x + t * dx, a.y + t * dy);
      if (distance < best.distanceM) {
        best = {
          alongM: this.cum(k) + t * (this.cum(k + 1) - this.cum(k)),
          distanceM: distance,
          index: k,
        };
      }
    }
    return best;
  }
}
