/*
 * Pins the body of the planning call for each route shape, and the way a request is repeated with
 * the next seed. The requests come from one helper that fills every field, so a key missing from
 * the body was left out by `toJson` and not by the test's input.
 */
import { PlanRequest, type PlanRequestFields } from './plan_request';
import { RouteType } from './route_type';

const start = { lat: 11.5564, lng: 104.9282 };
const end = { lat: 11.57, lng: 104.93 };
const checkpoints = [
  { lat: 11.56, lng: 104.92 },
  { lat: 11.55, lng: 104.91 },
];
const preferences = {
  avoid_highways: true,
  prefer_paved: false,
  prefer_quiet: true,
  prefer_trails: false,
};

/**
 * Overrides are spread last and win over the defaults, even when null: `end: null` gives a request
 * without a finish.
 */
function request(overrides: Partial<PlanRequestFields> = {}): PlanRequest {
  return new PlanRequest({
    activityType: 'run',
    routeType: RouteType.loop,
    start,
    distanceM: 5000,
    end,
    checkpoints,
    return_to_start: false,
    preferences,
    seed: 0,
    ...overrides,
  });
}

const pos = (p: { lat: number; lng: number }) => ({ lat: p.lat, lng: p.lng });

describe('PlanRequest.toJson', () => {
  // Each row holds a name, the overrides, and the keys expected between `start` and `preferences`,
  // the only part of the body that differs by shape.
  it.each<[string, Partial<PlanRequestFields>, Record<string, unknown>]>([
    ['a loop', { routeType: RouteType.loop }, { distance_m: 5000 }],
    ['an out-and-back', { routeType: RouteType.outAndBack }, { distance_m: 5000 }],
    ['a point-to-point', { routeType: RouteType.pointToPoint }, { end: pos(end) }],
    ['a point-to-point without a finish', { routeType: RouteType.pointToPoint, end: null }, {}],
    [
      'a custom route',
      { routeType: RouteType.custom },
      { checkpoints: checkpoints.map(pos), return_to_start: false },
    ],
  ])('sends for %s only the keys its shape uses, in order', (_, fields, middle) => {
    const json = request(fields).toJson();
    const type = fields.routeType ?? RouteType.loop;
    const expected = {
      activity_type: 'run',
      route_type: type,
      start: pos(start),
      ...middle,
      preferences,
      seed: 0,
    };
    expect(json).toEqual(expected);
    // `toEqual` ignores key order and keys set to undefined; comparing the key lists catches both.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });

  it('writes the wire values of the shapes', () => {
    expect(
      [RouteType.loop, RouteType.outAndBack, RouteType.pointToPoint, RouteType.custom].map(
        (routeType) => request({ routeType }).toJson().route_type,
      ),
    ).toEqual(['loop', 'out_and_back', 'point_to_point', 'custom']);
  });
});

describe('PlanRequest.nextSeed', () => {
  it('counts the seed up and keeps every other field', () => {
    const first = request({ routeType: RouteType.custom });
    const second = first.nextSeed();
    const third = second.nextSeed();
    expect([first.seed, second.seed, third.seed]).toEqual([0, 1, 2]);
    // `toBe` checks identity: the next request shares the same array and does not copy it.
    expect(third.checkpoints).toBe(first.checkpoints);
    expect(third.preferences).toBe(first.preferences);
    // Spreading compares the fields as plain objects. With the seed of 2 put back to 0, nothing
    // else may differ.
    expect({ ...third, seed: 0 }).toEqual({ ...first });
    expect(third.toJson().seed).toBe(2);
  });
});
