import type { Position } from '#/core/geo/position';
import { argbColor } from '#/core/theme/argb_color';

// A route sketch is a stylised map, not a real one: a pale ground crossed by a few white
// streets, with the route drawn on top, fitted into its box with north up. No tiles.

/** The ground of every sketch; it does not change with the theme. */
export const sketchGround = argbColor(0xffe6ebe2);
export const sketchStreetColor = argbColor(0xffffffff);

/** A point in the box, in logical pixels from its top left corner. */
export interface SketchPoint {
  readonly x: number;
  readonly y: number;
}

export interface SketchLine {
  readonly from: SketchPoint;
  readonly to: SketchPoint;
}

export interface RouteSketch {
  /** A box whose shorter side is under 100 pixels. */
  readonly small: boolean;
  readonly streets: readonly SketchLine[];
  readonly streetWidth: number;
  /** The route in the box, or null when all its points are one place (or it has none). */
  readonly route: readonly SketchPoint[] | null;
  readonly routeWidth: number;
}

/** The street layouts: where the lines cross the box, as fractions of its sides. */
const layouts = {
  small: { rows: [0.35], columns: [0.6], streetWidth: 3, margin: 9, routeWidth: 3 },
  large: {
    rows: [0.26, 0.73],
    columns: [0.19, 0.49, 0.8],
    streetWidth: 5,
    margin: 16,
    routeWidth: 4,
  },
} as const;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * The sketch of `points` in a box of `width` by `height`. The route is projected
 * equirectangularly about its middle latitude (longitudes shrink by the cosine of the mean
 * of the least and greatest latitude), scaled to fit inside the margins by its longer
 * side, centred, and drawn with north up.
 */
export function routeSketch(
  points: readonly Position[],
  width: number,
  height: number,
): RouteSketch {
  const small = Math.min(width, height) < 100;
  const layout = small ? layouts.small : layouts.large;
  const streets: SketchLine[] = [
    ...layout.rows.map((f) => ({ from: { x: 0, y: f * height }, to: { x: width, y: f * height } })),
    ...layout.columns.map((f) => ({
      from: { x: f * width, y: 0 },
      to: { x: f * width, y: height },
    })),
  ];
  return {
    small,
    streets,
    streetWidth: layout.streetWidth,
    route: fitRoute(points, width, height, layout.margin),
    routeWidth: layout.routeWidth,
  };
}

function fitRoute(
  points: readonly Position[],
  width: number,
  height: number,
  margin: number,
): SketchPoint[] | null {
  const first = points[0];
  if (first === undefined) return null;
  let minLat = first.lat;
  let maxLat = first.lat;
  let minLng = first.lng;
  let maxLng = first.lng;
  for (const p of points) {
    if (p.lat < minLat) minLat = p.lat;
    if (p.lat > maxLat) maxLat = p.lat;
    if (p.lng < minLng) minLng = p.lng;
    if (p.lng > maxLng) maxLng = p.lng;
  }
  const k = Math.cos(radians((minLat + maxLat) / 2));
  const spanX = (maxLng - minLng) * k;
  const spanY = maxLat - minLat;
  if (spanX === 0 && spanY === 0) return null;

  // An axis without extent sets no limit. A box smaller than its margins draws the route
  // as a dot in the middle rather than mirrored.
  const roomX = Math.max(0, width - 2 * margin);
  const roomY = Math.max(0, height - 2 * margin);
  const scale = Math.min(
    spanX > 0 ? roomX / spanX : Infinity,
    spanY > 0 ? roomY / spanY : Infinity,
  );
  const left = (width - spanX * scale) / 2;
  const top = (height - spanY * scale) / 2;
  return points.map((p) => ({
    x: left + (p.lng - minLng) * k * scale,
    y: top + (maxLat - p.lat) * scale,
  }));
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** An open path from the first point straight through every further point. */
export function sketchPath(route: readonly SketchPoint[]): string {
  return route.map((p, i) => `${i === 0 ? 'M' : 'L'} ${round2(p.x)} ${round2(p.y)}`).join(' ');
}
