/*
 * Checks the pure scene logic behind the route map without drawing a map. Most cases build a
 * RouteMapInput from a small base, pass it to one scene function and compare the plain data that
 * comes back: cameras, lines, markers, gestures and tile settings. The fitting cases instead
 * project points to pixels with helpers of their own and measure the result, so they hold for any
 * correct projection code. No state is shared beyond constant fixtures, and the cases can run in
 * any order.
 */
import type { Position } from '#/core/geo/position';
import {
  allRoutePoints,
  builtInCityCenter,
  defaultMapStyle,
  fitCamera,
  followTarget,
  initialCamera,
  initialCenter,
  mapGestures,
  mapLibreDashArray,
  markerLook,
  pointsToFit,
  type RouteMapInput,
  routeMapLines,
  routeMapMarkers,
  tileLayer,
  tileUserAgent,
  toMapLibreZoom,
} from './route_map_scene';

const p = (lat: number, lng: number): Position => ({ lat, lng });

/**
 * The base input leaves `position` and `fallbackCenter` undefined, so a case that names neither
 * exercises the last fallbacks. The overrides are spread last and win over the base.
 */
const still = (overrides: Partial<RouteMapInput> = {}): RouteMapInput => ({
  routes: [],
  follow: false,
  interactive: false,
  guide: [],
  ...overrides,
});

/**
 * Overrides come after `follow` and `interactive` here too, so a case could still switch either
 * one off.
 */
const live = (overrides: Partial<RouteMapInput> = {}): RouteMapInput =>
  still({ follow: true, interactive: true, ...overrides });

/**
 * With 36 of padding on both sides this view leaves 288 × 168 pixels for the points.
 */
const phone = { width: 360, height: 240 };
const colors = { route: '#D2381F', guide: '#1F45E0' };
const markerColors = { success: '#0B8A6A', text: '#0D1B2A', primary: '#1F45E0' };

// Web Mercator at 256-pixel tiles: pixels across the world at a zoom.
function pixelX(lng: number, zoom: number) {
  // Longitude 0 at zoom 0 gives 0.5 × 256 = 128, the middle of the world; each further zoom level
  // doubles the result.
  return ((lng + 180) / 360) * 256 * 2 ** zoom;
}
function pixelY(lat: number, zoom: number) {
  const sin = Math.sin((lat * Math.PI) / 180);
  // Pixels grow southwards: the equator at zoom 0 is at 128 and northern latitudes get smaller
  // values. The logarithm runs to infinity at the poles, so latitudes of ±90 cannot be used.
  return (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * 256 * 2 ** zoom;
}

describe('the initial centre', () => {
  const route = [p(11.55, 104.91), p(11.56, 104.92)];
  // Each row removes the source that won in the row before, which proves the order and not just
  // the single values. The second row takes the last point of the last stretch; in the third,
  // `[[]]` flattens to no points at all and so counts as no route.
  it.each<[string, RouteMapInput, Position]>([
    [
      'the position first',
      still({ routes: [route], position: p(1, 2), fallbackCenter: p(3, 4) }),
      p(1, 2),
    ],
    [
      'else the route’s last point',
      still({ routes: [route, [p(5, 6)]], fallbackCenter: p(3, 4) }),
      p(5, 6),
    ],
    ['else the fallback', still({ routes: [[]], fallbackCenter: p(3, 4) }), p(3, 4)],
    ['else the built-in city', still(), builtInCityCenter],
  ])('%s', (_, input, centre) => {
    expect(initialCenter(input)).toEqual(centre);
  });

  it('an empty map with nothing to go on opens on Phnom Penh at zoom 16 and shows no markers', () => {
    const input = still();
    // The coordinates are written out here, while the table above compares with the constant
    // itself. A changed built-in city therefore fails this case and not that one.
    expect(initialCamera(input, phone)).toEqual({
      center: { lat: 11.5564, lng: 104.9282 },
      zoom: 16,
    });
    expect(routeMapMarkers(input)).toEqual([]);
    expect(routeMapLines(input, colors)).toEqual([]);
  });
});

describe('which points the camera opens fitted to', () => {
  const route = [p(11.5, 104.9), p(11.6, 105.0)];
  const guide = [p(11.7, 105.1), p(11.8, 105.2)];

  it('a still map: the route’s points, then the guide', () => {
    expect(pointsToFit(still({ routes: [route, [p(11.65, 105.05)]], guide }))).toEqual([
      ...route,
      p(11.65, 105.05),
      ...guide,
    ]);
  });

  it('following: the guide alone, however long the route', () => {
    expect(pointsToFit(live({ routes: [route], guide }))).toEqual(guide);
  });

  it('following with a known position: no fit, even with a long guide', () => {
    // Fifty points from 11, 104 to 11.49, 104.49: a fit to them would need a far lower zoom than
    // 16 and another centre, so the expected camera shows that the guide was left out.
    const long = Array.from({ length: 50 }, (_, i) => p(11 + i / 100, 104 + i / 100));
    const input = live({ routes: [route], guide: long, position: p(11.5, 104.9) });
    expect(pointsToFit(input)).toBeNull();
    expect(initialCamera(input, phone)).toEqual({ center: p(11.5, 104.9), zoom: 16 });
  });

  // The second row has a route of two points, but following looks at the guide alone, and its
  // single point is too few.
  it.each<[string, RouteMapInput]>([
    ['a single-point route', still({ routes: [[p(11.5, 104.9)]] })],
    ['following with a one-point guide', live({ routes: [route], guide: [p(1, 1)] })],
    ['nothing at all', still()],
  ])('no fit with fewer than two points: %s', (_, input) => {
    expect(pointsToFit(input)).toBeNull();
    // 16 is the zoom of an unfitted camera. Fitting a single point would give the cap of 17, so
    // the number tells the two paths apart.
    expect(initialCamera(input, phone).zoom).toBe(16);
  });
});

describe('fitting the camera', () => {
  it('shows every point inside the view less 36 of padding, touching one side', () => {
    const points = [p(11.5, 104.88), p(11.58, 104.95), p(11.53, 104.99)];
    const camera = fitCamera(points, phone);
    const cx = pixelX(camera.center.lng, camera.zoom);
    const cy = pixelY(camera.center.lat, camera.zoom);
    // Offsets are taken from the camera's centre, which sits in the middle of the view. The limits
    // are then half the view less the padding: 144 across and 84 down, with 1e-6 allowed for
    // rounding.
    const offsets = points.map((point) => ({
      x: pixelX(point.lng, camera.zoom) - cx,
      y: pixelY(point.lat, camera.zoom) - cy,
    }));
    for (const { x, y } of offsets) {
      expect(Math.abs(x)).toBeLessThanOrEqual(360 / 2 - 36 + 1e-6);
      expect(Math.abs(y)).toBeLessThanOrEqual(240 / 2 - 36 + 1e-6);
    }
    // The tighter side is filled exactly: here the route is taller than the view allows.
    const spanY = Math.max(...offsets.map((o) => o.y)) - Math.min(...offsets.map((o) => o.y));
    const spanX = Math.max(...offsets.map((o) => o.x)) - Math.min(...offsets.map((o) => o.x));
    // Without this check a camera zoomed out much too far would also pass the loop above. Here the
    // height decides: the zoom comes out near 11.5, where the points fill all 168 pixels of height
    // but only about 226 of the 288 across.
    expect(Math.max(spanX / (360 - 72), spanY / (240 - 72))).toBeCloseTo(1, 6);
  });

  it('centres on the middle of the points as the map draws them', () => {
    // Halfway between the two projected latitudes lies about 35.3 degrees, not 30, so averaging
    // the latitudes directly would fail here.
    const camera = fitCamera([p(0, -10), p(60, 10)], { width: 1000, height: 1000 });
    expect(camera.center.lng).toBeCloseTo(0);
    // Mercator stretches the north: the middle on the map lies above the middle latitude.
    expect(camera.center.lat).toBeGreaterThan(30);
    const top = pixelY(60, camera.zoom);
    const bottom = pixelY(0, camera.zoom);
    expect(pixelY(camera.center.lat, camera.zoom)).toBeCloseTo((top + bottom) / 2, 6);
  });

  it('never zooms in beyond 17, even for two points a metre apart or on one spot', () => {
    // Equal longitudes leave the width without a say, and the tiny height alone would allow a zoom
    // of about 24.5 before the cap. With both points on one spot neither side limits the zoom, and
    // the cap alone decides.
    expect(fitCamera([p(11.5564, 104.9282), p(11.55641, 104.9282)], phone).zoom).toBe(17);
    const onOneSpot = fitCamera([p(11.5564, 104.9282), p(11.5564, 104.9282)], phone);
    expect(onOneSpot.zoom).toBe(17);
    // The latitude goes through the projection and back, so it is compared to nine decimals and
    // not exactly.
    expect(onOneSpot.center.lat).toBeCloseTo(11.5564, 9);
    expect(onOneSpot.center.lng).toBeCloseTo(104.9282, 9);
  });

  it('still fits in a view no larger than its padding', () => {
    // 60 less 72 of padding is −12, which is raised to 1 pixel and gives a zoom near 3.8.
    // Unraised, the logarithm of a negative scale would be NaN.
    const camera = fitCamera([p(11.5, 104.9), p(11.6, 105.0)], { width: 60, height: 60 });
    expect(Number.isFinite(camera.zoom)).toBe(true);
    expect(camera.zoom).toBeGreaterThanOrEqual(0);
  });

  it('a still map opens on its route’s fit', () => {
    const route = [p(11.5, 104.9), p(11.6, 105.0)];
    expect(initialCamera(still({ routes: [route] }), phone)).toEqual(fitCamera(route, phone));
  });
});

describe('lines', () => {
  it('draw the guide dashed at the bottom, then each stretch as a white casing under its line', () => {
    const first = [p(1, 1), p(1, 2)];
    const second = [p(2, 2), p(2, 3), p(2, 4)];
    const guide = [p(0, 0), p(3, 3)];
    const lines = routeMapLines(still({ routes: [first, second], guide }), colors);
    // The array order is the drawing order, so a casing must come directly before its own route
    // line. A later stretch's casing also covers earlier lines where they cross.
    expect(lines.map((line) => [line.id, line.color, line.width, line.opacity])).toEqual([
      ['guide', '#1F45E0', 5, 0.75],
      ['casing-0', '#FFFFFF', 8, 1],
      ['route-0', '#D2381F', 5, 1],
      ['casing-1', '#FFFFFF', 8, 1],
      ['route-1', '#D2381F', 5, 1],
    ]);
    expect(lines[0]?.dash).toEqual({ dash: 10, gap: 8 });
    expect(lines.slice(1).every((line) => line.dash === undefined)).toBe(true);
    // Index 3 is `casing-1`: one guide, then two lines for each stretch.
    expect(lines[3]?.points).toEqual(second);
  });

  it('skip stretches and guides of fewer than two points', () => {
    const lines = routeMapLines(
      still({ routes: [[p(1, 1)], [], [p(2, 2), p(2, 3)]], guide: [p(0, 0)] }),
      colors,
    );
    // Ids keep the stretch's index in `routes`, counting skipped ones. A stretch thus keeps its id
    // when a shorter one before it gains enough points to be drawn.
    expect(lines.map((line) => line.id)).toEqual(['casing-2', 'route-2']);
  });

  it('a single-point route draws no line', () => {
    expect(routeMapLines(still({ routes: [[p(1, 1)]] }), colors)).toEqual([]);
  });

  it('measure MapLibre’s dashes in line widths', () => {
    const [guide] = routeMapLines(still({ guide: [p(0, 0), p(1, 1)] }), colors);
    expect(mapLibreDashArray(guide!)).toEqual([2, 1.6]);
    const [casing] = routeMapLines(still({ routes: [[p(0, 0), p(1, 1)]] }), colors);
    expect(mapLibreDashArray(casing!)).toBeUndefined();
  });
});

describe('markers', () => {
  it('a single-point route: the start dot only', () => {
    expect(routeMapMarkers(still({ routes: [[p(1, 1)]] }))).toEqual([
      { kind: 'start', point: p(1, 1) },
    ]);
  });

  it('several stretches: start at the first point of the first, end at the last of the last', () => {
    // The points are counted over all stretches together, and the empty one in the middle adds
    // nothing.
    const input = still({ routes: [[p(1, 1), p(1, 2)], [], [p(2, 1), p(2, 2)]] });
    expect(routeMapMarkers(input)).toEqual([
      { kind: 'start', point: p(1, 1) },
      { kind: 'end', point: p(2, 2) },
    ]);
    expect(allRoutePoints(input.routes)).toHaveLength(4);
  });

  it('a recording in progress shows the position instead of an end dot', () => {
    const input = live({ routes: [[p(1, 1), p(1, 2)]], position: p(1, 3) });
    expect(routeMapMarkers(input)).toEqual([
      { kind: 'start', point: p(1, 1) },
      { kind: 'position', point: p(1, 3) },
    ]);
  });

  it('a position before any route point: the position marker alone', () => {
    expect(routeMapMarkers(live({ position: p(1, 3) }))).toEqual([
      { kind: 'position', point: p(1, 3) },
    ]);
  });

  it.each([
    ['start', { size: 22, dotSize: 22, fill: '#0B8A6A', ringWidth: 3, ringColor: '#FFFFFF' }],
    ['end', { size: 22, dotSize: 22, fill: '#0D1B2A', ringWidth: 3, ringColor: '#FFFFFF' }],
    [
      'position',
      {
        size: 44,
        dotSize: 18,
        fill: '#1F45E0',
        ringWidth: 3,
        ringColor: '#FFFFFF',
        halo: '#1F45E02E',
      },
    ],
  ] as const)('the %s marker looks as it should', (kind, look) => {
    // The halo is the primary colour with its alpha as the last two digits: 0.18 × 255 is about
    // 46, or 2E in hex.
    expect(markerLook(kind, markerColors)).toEqual(look);
  });
});

describe('following the position', () => {
  const a = p(11.5, 104.9);
  const b = p(11.5001, 104.9);
  // The columns after the title are the previous position, the next one, ready, follow and the
  // expected target. The third row builds a fresh object with equal coordinates, so positions have
  // to be compared by value and not by identity.
  it.each<[string, Position | null, Position | null, boolean, boolean, Position | null]>([
    ['a new position while ready and following', a, b, true, true, b],
    ['the first position', null, a, true, true, a],
    ['the same position again', a, p(11.5, 104.9), true, true, null],
    ['before the map is ready', a, b, false, true, null],
    ['without follow', a, b, true, false, null],
    ['the position gone', a, null, true, true, null],
  ])('%s', (_, previous, next, ready, follow, target) => {
    expect(followTarget(previous, next, ready, follow)).toEqual(target);
  });
});

it('allows every gesture but rotation on an interactive map, none on a still one', () => {
  expect(mapGestures(true)).toEqual({
    drag: true,
    fling: true,
    pinchZoom: true,
    doubleTapZoom: true,
    doubleTapDragZoom: true,
    scrollWheelZoom: true,
    rotate: false,
  });
  expect(Object.values(mapGestures(false)).some(Boolean)).toBe(false);
});

describe('tiles', () => {
  it('the built-in style: the build’s template, the OpenStreetMap attribution, zoom 19', () => {
    expect(defaultMapStyle('https://tile.openstreetmap.org/{z}/{x}/{y}.png')).toEqual({
      tileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      attribution: '© OpenStreetMap contributors',
      maxZoom: 19,
    });
  });

  // Only the native zoom is capped, at 19: a style of 21 still lets the map zoom to 21 and
  // enlarges the tiles of level 19 for the last two levels.
  it.each([
    [19, 19, 19],
    [21, 21, 19],
    [16, 16, 16],
  ])('a style of max zoom %d zooms to %d, tiles enlarged above %d', (maxZoom, mapMax, native) => {
    const layer = tileLayer({ tileUrl: 't/{z}/{x}/{y}', attribution: '', maxZoom });
    expect(layer).toEqual({ urlTemplate: 't/{z}/{x}/{y}', maxZoom: mapMax, maxNativeZoom: native });
  });

  it('names the app by its application id in tile requests', () => {
    expect(tileUserAgent('app.ploveta')).toBe('app.ploveta');
  });

  it('a view at level 16 of 256-pixel tiles is MapLibre’s level 15', () => {
    // Both describe a world of the same width: 256 × 2^16 and 512 × 2^15 are each 16,777,216
    // pixels.
    expect(toMapLibreZoom(16)).toBe(15);
  });
});
