/*
 * Checks how the route models read service replies: which values are required, which fall back to
 * a default, and which fail with `JsonTypeError`. Lines are encoded with the test helper and
 * decoded by the models, so both directions of the polyline format must agree.
 */
import { JsonTypeError } from '#/core/json/json';
import { encodePolyline } from '#test/support/stand_in';
import { Place } from './place';
import { RouteOption } from './route_option';
import { RouteType, routeTypeOf } from './route_type';
import { SavedRouteItem } from './saved_route_item';

const line = [
  { lat: 11.5, lng: 104.9 },
  { lat: 11.51, lng: 104.91 },
];

describe('routeTypeOf', () => {
  // Unknown text and null both read as a loop, so a shape the app does not know still gives a
  // usable option.
  it.each<[string | null, RouteType]>([
    ['loop', RouteType.loop],
    ['out_and_back', RouteType.outAndBack],
    ['point_to_point', RouteType.pointToPoint],
    ['custom', RouteType.custom],
    ['figure_eight', RouteType.loop],
    [null, RouteType.loop],
  ])('reads %p as %p', (wire, type) => {
    expect(routeTypeOf(wire)).toBe(type);
  });
});

describe('RouteOption.fromJson', () => {
  it('reads a full option', () => {
    // Whole-number fields are cut, not rounded: 5234.9 becomes 5234 and 1800.6 becomes 1800, while
    // the deviation and the elevation gain keep their fractions. Of the two turnaround waypoints
    // the first wins, and the start before it is skipped.
    const option = RouteOption.fromJson({
      id: 41,
      route_type: 'out_and_back',
      option_index: 2,
      distance_m: 5234.9,
      deviation_pct: 4.7,
      est_duration_s: 1800.6,
      elevation_gain_m: 12.5,
      heading: 'north_east',
      polyline: encodePolyline(line),
      warnings: ['main_roads', 'unpaved'],
      waypoints: [
        { kind: 'start', lat: 1, lng: 2 },
        { kind: 'turnaround', lat: 11.52, lng: 104.95 },
        { kind: 'turnaround', lat: 9, lng: 9 },
      ],
      activity_type: 'run',
      requested_distance_m: 5000,
    });
    expect(option).toMatchObject({
      id: 41,
      routeType: RouteType.outAndBack,
      option_index: 2,
      distanceM: 5234,
      deviation_pct: 4.7,
      est_duration_s: 1800,
      elevationGainM: 12.5,
      heading: 'north_east',
      polyline: line,
      turnaround: { lat: 11.52, lng: 104.95 },
      warnings: ['main_roads', 'unpaved'],
    });
    // The letter is derived from the index: 65 + 2 is 67, the character code of "C".
    expect(option.letter).toBe('C');
  });

  it('fills what a bare option leaves out', () => {
    // Only the id and the distance are required. The missing index counts as 0, which gives the
    // letter "A", and a missing polyline decodes to an empty list.
    const option = RouteOption.fromJson({ id: 1, distance_m: 900, route_type: 'spiral' });
    expect(option).toMatchObject({
      routeType: RouteType.loop,
      option_index: 0,
      deviation_pct: null,
      est_duration_s: null,
      elevationGainM: null,
      heading: null,
      polyline: [],
      turnaround: null,
      warnings: [],
    });
    expect(option.letter).toBe('A');
  });

  it('finds no turnaround among waypoints of other kinds', () => {
    const option = RouteOption.fromJson({
      id: 1,
      distance_m: 900,
      waypoints: [{ kind: 'checkpoint', lat: 1, lng: 2 }],
    });
    expect(option.turnaround).toBeNull();
  });

  // A default covers a missing value, not one of the wrong type: the route type "spiral" reads as
  // a loop, but the number 3 fails. The activity type is checked too, although the option does not
  // keep it.
  it.each<[string, Record<string, unknown>]>([
    ['no id', { distance_m: 900 }],
    ['an id that is not whole', { id: 1.5, distance_m: 900 }],
    ['no distance', { id: 1 }],
    ['a route type that is a number', { id: 1, distance_m: 900, route_type: 3 }],
    ['a warning that is not a text', { id: 1, distance_m: 900, warnings: [3] }],
    ['an activity type that is a number', { id: 1, distance_m: 900, activity_type: 3 }],
    ['a waypoint that is not an object', { id: 1, distance_m: 900, waypoints: ['x'] }],
  ])('fails on %s', (_, json) => {
    expect(() => RouteOption.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('SavedRouteItem.fromJson', () => {
  it('reads a saved route, and a length of 0 when none is given', () => {
    const item = SavedRouteItem.fromJson({
      id: 3,
      name: 'Riverside',
      route_plan_id: 41,
      activity_type: 'walk',
      route_type: 'loop',
      est_duration_s: 600.9,
      polyline: encodePolyline(line),
    });
    // The arguments are positional: 0 is the length that was not given, and 600 is the duration
    // cut from 600.9.
    expect(item).toEqual(new SavedRouteItem(3, 'Riverside', 41, 'walk', 0, 600, line));
  });

  // The route type is not kept on a saved route, yet a number there still fails the read.
  it.each<[string, Record<string, unknown>]>([
    ['a route type that is a number', { id: 3, name: 'x', route_plan_id: 4, route_type: 1 }],
    ['no name', { id: 3, route_plan_id: 4 }],
    ['no route plan id', { id: 3, name: 'x' }],
  ])('fails on %s', (_, json) => {
    expect(() => SavedRouteItem.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('Place.fromJson', () => {
  it('reads a place, its detail empty when missing or null', () => {
    expect(Place.fromJson({ name: 'Wat Phnom', lat: 11.576, lng: 104.923 })).toEqual(
      new Place('Wat Phnom', '', { lat: 11.576, lng: 104.923 }),
    );
    expect(Place.fromJson({ name: 'a', detail: null, lat: 1, lng: 2 }).detail).toBe('');
    expect(Place.fromJson({ name: 'a', detail: 'Daun Penh', lat: 1, lng: 2 }).detail).toBe(
      'Daun Penh',
    );
  });

  it('fails without a position', () => {
    // One missing coordinate is enough to fail; here `lat` is given and `lng` is not.
    expect(() => Place.fromJson({ name: 'a', lat: 1 })).toThrow(JsonTypeError);
  });
});
