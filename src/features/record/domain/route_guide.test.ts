import { moved, PHNOM_PENH_CENTRE as START } from '#test/support/geo';
import type { Position } from '#/core/geo/position';
import { RouteGuide, TurnDirection, turnDirectionFor } from './route_guide';

// Routes are drawn in Phnom Penh, from the corner of Norodom Boulevard and Street 240,
// as legs of a heading (degrees from north) and a length, sampled every `step` metres as
// a route planner would give them.

function route(
  legs: readonly (readonly [heading: number, metres: number])[],
  step = 10,
): Position[] {
  const points = [START];
  let at = START;
  for (const [heading, metres] of legs) {
    for (let done = step; done <= metres; done += step) points.push(moved(at, heading, done));
    at = points[points.length - 1] ?? at;
  }
  return points;
}

/** Only the ends of the legs: a route as a planner with few points would draw it. */
function corners(legs: readonly (readonly [heading: number, metres: number])[]): Position[] {
  const points = [START];
  for (const [heading, metres] of legs)
    points.push(moved(points[points.length - 1] ?? START, heading, metres));
  return points;
}

const EAST = 90;
const SOUTH = 180;
const WEST = 270;
const NORTH = 0;

describe('measuring the route', () => {
  it('adds up whole metres from the first point and finds the point at a distance', () => {
    const guide = new RouteGuide(route([[EAST, 200]], 50));
    expect(guide.cumulativeM).toEqual([0, 50, 100, 150, 200]);
    expect(guide.totalM).toBe(200);
    expect(guide.pointAt(-5)).toEqual(guide.points[0]);
    expect(guide.pointAt(250)).toEqual(guide.points[4]);
    const mid = guide.pointAt(75);
    const [p1, p2] = [guide.points[1], guide.points[2]];
    expect(mid.lat).toBeCloseTo(((p1?.lat ?? 0) + (p2?.lat ?? 0)) / 2, 9);
    expect(mid.lng).toBeCloseTo(((p1?.lng ?? 0) + (p2?.lng ?? 0)) / 2, 9);
  });

  it('gives an empty route no length and the point (0, 0), and a step with no distance none', () => {
    const empty = new RouteGuide([]);
    expect(empty.totalM).toBe(0);
    expect(empty.pointAt(10)).toEqual({ lat: 0, lng: 0 });
    expect(empty.update(START)).toEqual({
      offRouteM: 0,
      remainingM: 0,
      nextTurn: null,
      toTurnM: null,
    });

    const broken = new RouteGuide([
      START,
      { lat: Number.NaN, lng: 104.93 },
      moved(START, EAST, 100),
    ]);
    expect(broken.cumulativeM).toEqual([0, 0, 0]);
  });
});

describe('finding turns', () => {
  it.each([
    [100, 100],
    [10, 100],
    // Drawn every 5 m, the point 5 m before the corner already sees a plain right turn
    // over its 20 m arms, and the corner itself only ties with it.
    [5, 95],
  ])('finds one right turn on a route 100 m east then south, drawn every %d m', (step, atM) => {
    const guide = new RouteGuide(
      route(
        [
          [EAST, 100],
          [SOUTH, 100],
        ],
        step,
      ),
    );
    expect(guide.turns).toEqual([{ atM, direction: TurnDirection.right }]);
  });

  it('finds no turn on a straight route, nor on any route shorter than 60 m', () => {
    expect(new RouteGuide(route([[EAST, 300]], 150)).turns).toEqual([]);
    expect(
      new RouteGuide(
        route(
          [
            [EAST, 30],
            [SOUTH, 29],
          ],
          1,
        ),
      ).turns,
    ).toEqual([]);
    // Within 20 m of either end nothing is measured.
    expect(
      new RouteGuide(
        corners([
          [EAST, 15],
          [SOUTH, 100],
        ]),
      ).turns,
    ).toEqual([]);
    expect(
      new RouteGuide(
        corners([
          [EAST, 100],
          [SOUTH, 15],
        ]),
      ).turns,
    ).toEqual([]);
  });

  it.each([
    [45, TurnDirection.slightRight],
    [-45, TurnDirection.slightLeft],
    [-90, TurnDirection.left],
    [135, TurnDirection.sharpRight],
    [-135, TurnDirection.sharpLeft],
    [175, TurnDirection.uTurn],
  ])('names a change of heading of %d° on the map %s', (change, direction) => {
    const guide = new RouteGuide(
      route([
        [EAST, 100],
        [EAST + change, 100],
      ]),
    );
    expect(guide.turns).toEqual([{ atM: 100, direction }]);
  });

  it.each([
    [29, null],
    [30, TurnDirection.slightRight],
    [59.9, TurnDirection.slightRight],
    [60, TurnDirection.right],
    [119.9, TurnDirection.right],
    [120, TurnDirection.sharpRight],
    [160, TurnDirection.sharpRight],
    [161, TurnDirection.uTurn],
    [-180, TurnDirection.uTurn],
    [-30, TurnDirection.slightLeft],
    [-60, TurnDirection.left],
    [-120, TurnDirection.sharpLeft],
    [-160, TurnDirection.sharpLeft],
  ])('takes a change of %d° as %s', (delta, direction) => {
    expect(turnDirectionFor(delta)).toBe(direction);
  });

  it('merges turns less than 30 m apart into the stronger one, the first on a tie', () => {
    // Right at 100 m, then 20 m on a sharp right (south to north-west).
    const sharpAfter = new RouteGuide(
      corners([
        [EAST, 100],
        [SOUTH, 20],
        [SOUTH + 135, 100],
      ]),
    );
    expect(sharpAfter.turns).toEqual([{ atM: 120, direction: TurnDirection.sharpRight }]);
    // Right at 100 m, then 20 m on another right (south to west).
    const plainAfter = new RouteGuide(
      corners([
        [EAST, 100],
        [SOUTH, 20],
        [WEST, 100],
      ]),
    );
    expect(plainAfter.turns).toEqual([{ atM: 100, direction: TurnDirection.right }]);
    // 40 m apart they are two turns.
    const apart = new RouteGuide(
      corners([
        [EAST, 100],
        [SOUTH, 40],
        [WEST, 100],
      ]),
    );
    expect(apart.turns).toEqual([
      { atM: 100, direction: TurnDirection.right },
      { atM: 140, direction: TurnDirection.right },
    ]);
  });
});

describe('matching a position', () => {
  it('measures a position 5 m beside the middle and leaves the window alone 100 m away', () => {
    const guide = new RouteGuide(route([[EAST, 400]]));
    const beside = guide.update(moved(guide.pointAt(200), NORTH, 5));
    expect(beside.offRouteM).toBeCloseTo(5, 0);
    expect(beside.remainingM).toBeCloseTo(200, 0);
    expect(guide.lastIndex).toBe(19);

    const away = guide.update(moved(guide.pointAt(300), SOUTH, 100));
    // The flat projection of a match takes a degree of latitude as 111,320 m everywhere.
    expect(Math.abs(away.offRouteM - 100)).toBeLessThan(1);
    expect(away.remainingM).toBeCloseTo(100, 0);
    expect(guide.lastIndex).toBe(19);
  });

  it('names the next turn with its distance, and passes over a turn less than 8 m ahead', () => {
    const guide = new RouteGuide(
      route([
        [EAST, 100],
        [SOUTH, 100],
        [WEST, 100],
      ]),
    );
    expect(guide.turns.map((t) => t.atM)).toEqual([100, 200]);

    const before = guide.update(guide.pointAt(80));
    expect(before.nextTurn).toEqual({ atM: 100, direction: TurnDirection.right });
    expect(before.toTurnM).toBeCloseTo(20, 0);

    const atTheCorner = guide.update(guide.pointAt(95));
    expect(atTheCorner.nextTurn?.atM).toBe(200);
    expect(atTheCorner.toTurnM).toBeCloseTo(105, 0);

    const lastLeg = guide.update(guide.pointAt(250));
    expect(lastLeg.nextTurn).toBeNull();
    expect(lastLeg.toTurnM).toBeNull();
    expect(lastLeg.remainingM).toBeCloseTo(50, 0);
  });

  it('follows a loop in order instead of jumping to its later pass', () => {
    // North 100 m, round a block clockwise back to the start, then on west for 200 m.
    const guide = new RouteGuide(
      route(
        [
          [NORTH, 100],
          [EAST, 300],
          [SOUTH, 100],
          [WEST, 300],
          [WEST, 200],
        ],
        5,
      ),
    );
    expect(guide.totalM).toBe(1000);
    const atStart = guide.update(moved(START, NORTH, 3));
    expect(atStart.remainingM).toBeCloseTo(997, 0);

    // Walking the route, the window follows the user round the block...
    for (let along = 10; along <= 790; along += 10) guide.update(guide.pointAt(along));
    // ...so back at the start the later pass is the one matched.
    const again = guide.update(moved(START, NORTH, 3));
    expect(again.offRouteM).toBeCloseTo(3, 0);
    expect(again.remainingM).toBeCloseTo(200, 0);
  });

  it('finds the user on the whole route when they join it far from the last match', () => {
    const guide = new RouteGuide(route([[EAST, 1500]], 5));
    const joined = guide.update(moved(guide.pointAt(1200), NORTH, 10));
    expect(joined.offRouteM).toBeCloseTo(10, 0);
    expect(joined.remainingM).toBeCloseTo(300, 0);
    expect(guide.lastIndex).toBe(239);
  });
});
