/*
 * Checks the geometry behind the route thumbnail and banner in plain numbers. routeSketch takes
 * positions and a box and gives streets, stroke widths and a route in the box's pixels, with y
 * growing downwards so that north is at the top; sketchPath turns such a route into SVG path data.
 * The expected figures imply margins of 9 pixels in the 56-pixel square and 16 in the 360 by 160
 * box.
 */
import type { Position } from '#/core/geo/position';
import { routeSketch, type SketchPoint, sketchPath } from './route_sketch_geometry';

const p = (lat: number, lng: number): Position => ({ lat, lng });

/** Points rounded to a thousandth of a pixel, so that the cases read as plain numbers. */
const rounded = (route: readonly SketchPoint[] | null) =>
  route?.map(({ x, y }) => [Math.round(x * 1000) / 1000, Math.round(y * 1000) / 1000]) ?? null;

describe('routeSketch', () => {
  // The shorter side decides: 99.9 by 400 is small despite its height, while 100 by 100 no longer
  // is.
  it.each([
    [56, 56, true],
    [360, 99, true],
    [99.9, 400, true],
    [100, 100, false],
    [360, 160, false],
  ])('a box of %p by %p is small: %p', (width, height, small) => {
    expect(routeSketch([], width, height).small).toBe(small);
  });

  it('crosses a small box with one 3-pixel street each way and draws a 3-pixel route', () => {
    const sketch = routeSketch([p(0, 0), p(1, 1)], 56, 56);
    expect(sketch.streetWidth).toBe(3);
    expect(sketch.routeWidth).toBe(3);
    expect(sketch.streets.map(({ from, to }) => rounded([from, to]))).toEqual([
      [
        [0, 19.6],
        [56, 19.6],
      ],
      [
        [33.6, 0],
        [33.6, 56],
      ],
    ]);
  });

  it('crosses a large box with two and three 5-pixel streets and draws a 4-pixel route', () => {
    const sketch = routeSketch([p(0, 0), p(1, 1)], 400, 160);
    expect(sketch.streetWidth).toBe(5);
    expect(sketch.routeWidth).toBe(4);
    // Each street is parallel to an axis, so one coordinate places it: x for a vertical street, y
    // for a horizontal one.
    const at = sketch.streets.map(({ from, to }) =>
      from.x === to.x ? ['x', from.x] : ['y', from.y],
    );
    expect(at).toEqual([
      ['y', 41.6],
      ['y', 116.8],
      ['x', 76],
      ['x', 196],
      ['x', 320],
    ]);
  });

  // Points that all coincide have no extent to scale by. The thumbnail and banner only test for
  // fewer than two points, so this case does reach the painter, which relies on the null route and
  // still draws the streets.
  it.each([
    ['no points', []],
    ['one point', [p(11.55, 104.92)]],
    ['points that are all one place', [p(11.55, 104.92), p(11.55, 104.92), p(11.55, 104.92)]],
  ])('draws no route for %s', (_case, points) => {
    const sketch = routeSketch(points, 56, 56);
    expect(sketch.route).toBeNull();
    expect(sketch.streets).toHaveLength(2);
  });

  it('fills the height less the margins and centres a route running north to south', () => {
    const route = routeSketch([p(11.6, 104.9), p(11.55, 104.9), p(11.5, 104.9)], 56, 56).route;
    expect(rounded(route)).toEqual([
      [28, 9],
      [28, 28],
      [28, 47],
    ]);
  });

  it('fills the width less the margins and centres a route running west to east', () => {
    const route = routeSketch([p(11.5, 104.9), p(11.5, 105.0)], 360, 160).route;
    expect(rounded(route)).toEqual([
      [16, 80],
      [344, 80],
    ]);
  });

  it('shrinks longitudes by the cosine of the middle latitude of the bounds', () => {
    // Between 59.5° and 60.5° north one degree of longitude is half a degree of latitude,
    // so two degrees east by one north is a square.
    const square = [p(60.5, 10), p(59.5, 12), p(59.5, 10)];
    expect(rounded(routeSketch(square, 56, 56).route)).toEqual([
      [9, 9],
      [47, 47],
      [9, 47],
    ]);
    // The middle of the least and greatest latitude, not the mean of all points.
    const skewed = routeSketch([p(0, 0), p(0, 0), p(0, 0), p(60, 1)], 56, 56).route;
    // The bounds' middle is 30°, which puts the last point at x = 28.274; the mean latitude of the
    // four points, 15°, would give 28.306.
    const k = Math.cos(Math.PI / 6);
    expect(rounded(skewed)?.[3]).toEqual([Math.round((28 + (k * 38) / 60 / 2) * 1000) / 1000, 9]);
  });

  it('scales by the axis that limits it and centres the other in a wide box', () => {
    // The width would allow 328 pixels to the degree, so the height limits the scale, and (360 −
    // 128) / 2 = 116 is the left edge.
    const square = [p(60.5, 10), p(59.5, 12)];
    // 360 by 160 with 16-pixel margins: 128 pixels to the degree, centred across.
    expect(rounded(routeSketch(square, 360, 160).route)).toEqual([
      [116, 16],
      [244, 144],
    ]);
  });

  // Margins of 9 leave 10 − 18 = −8 pixels; a negative scale would mirror the route instead of
  // collapsing it.
  it('draws a route in a box smaller than its margins as a dot in the middle', () => {
    expect(rounded(routeSketch([p(0, 0), p(1, 1)], 10, 10).route)).toEqual([
      [5, 5],
      [5, 5],
    ]);
  });
});

describe('sketchPath', () => {
  it('runs from the first point straight through the others, open', () => {
    expect(
      sketchPath([
        { x: 9, y: 47 },
        { x: 28.123456, y: 20 },
        { x: 47, y: 9.005 },
      ]),
    ).toBe('M 9 47 L 28.12 20 L 47 9.01');
  });
});
