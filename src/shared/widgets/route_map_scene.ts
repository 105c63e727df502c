import type { Position } from '#/core/geo/position';
import { argbColor, withOpacity } from '#/core/theme/argb_color';

// What the route map shows, worked out apart from any map library: the camera it opens
// with, the lines and markers it draws, the tiles it loads and the gestures it allows.
// The Android map (MapLibre) and the browser map (Leaflet) both draw from this.

/** The style of every map: raster tiles from a URL template with {z}, {x} and {y}. */
export interface MapStyleInput {
  readonly tileUrl: string;
  /** Shown unchanged behind the attribution button. */
  readonly attribution: string;
  readonly maxZoom: number;
}

export const osmAttribution = '© OpenStreetMap contributors';
export const defaultMaxZoom = 19;

/** The built-in style, tiles from the build's template. */
export function defaultMapStyle(tileTemplate: string): MapStyleInput {
  return { tileUrl: tileTemplate, attribution: osmAttribution, maxZoom: defaultMaxZoom };
}

/**
 * Where a map looks when it knows nothing else: the default city of the configuration
 * built into the app (Phnom Penh), never that of a fetched configuration.
 */
export const builtInCityCenter: Position = { lat: 11.5564, lng: 104.9282 };

export interface RouteMapInput {
  /** The route, one list per stretch (a recording paused and resumed has several). */
  readonly routes: readonly (readonly Position[])[];
  readonly position?: Position | null;
  readonly follow: boolean;
  readonly interactive: boolean;
  readonly fallbackCenter?: Position | null;
  /** A planned route drawn dashed under the route. */
  readonly guide: readonly Position[];
}

/** Zoom levels count 256-pixel tiles: at level z the world is 256 × 2^z pixels wide. */
export interface MapCamera {
  readonly center: Position;
  readonly zoom: number;
}

export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

export const initialZoom = 16;
export const fitPadding = 36;
export const fitMaxZoom = 17;
const tileSize = 256;
/** The highest zoom the tile servers draw; beyond it tiles are enlarged. */
const nativeTileZoom = 19;

/** Every point of every stretch, in order. */
export function allRoutePoints(routes: readonly (readonly Position[])[]): Position[] {
  return routes.flat();
}

/** The position, else the route's last point, else the fallback, else the built-in city. */
export function initialCenter(input: RouteMapInput): Position {
  const points = allRoutePoints(input.routes);
  return input.position ?? points.at(-1) ?? input.fallbackCenter ?? builtInCityCenter;
}

/**
 * The points the camera opens fitted to, or null for no fit: while following, the guide
 * alone (and no fit at all once a position is known); otherwise the route, then the guide.
 * Fewer than two points are never fitted.
 */
export function pointsToFit(input: RouteMapInput): Position[] | null {
  if (input.follow && input.position != null) return null;
  const points = input.follow
    ? [...input.guide]
    : [...allRoutePoints(input.routes), ...input.guide];
  return points.length < 2 ? null : points;
}

// Web Mercator, as a fraction of the world's width (x from the antimeridian eastwards,
// y from the top).
function projectX(lng: number): number {
  return (lng + 180) / 360;
}

function projectY(lat: number): number {
  const sin = Math.sin((lat * Math.PI) / 180);
  return 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
}

function unprojectY(y: number): number {
  return (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;
}

/**
 * The camera that shows every point inside the view less `padding` on every side, at
 * the largest zoom that does so but never above `maxZoom`.
 */
export function fitCamera(
  points: readonly Position[],
  view: ViewSize,
  padding: number = fitPadding,
  maxZoom: number = fitMaxZoom,
): MapCamera {
  if (points.length === 0) throw new RangeError('No points to fit');
  const xs = points.map((point) => projectX(point.lng));
  const ys = points.map((point) => projectY(point.lat));
  const [west, east] = [Math.min(...xs), Math.max(...xs)];
  const [north, south] = [Math.min(...ys), Math.max(...ys)];
  // A view smaller than its padding still shows the points, as if it had one pixel left.
  const width = Math.max(1, view.width - 2 * padding);
  const height = Math.max(1, view.height - 2 * padding);
  const scales = [
    east > west ? width / ((east - west) * tileSize) : Infinity,
    south > north ? height / ((south - north) * tileSize) : Infinity,
  ];
  const zoom = Math.max(0, Math.min(maxZoom, Math.log2(Math.min(...scales))));
  return {
    center: { lat: unprojectY((north + south) / 2), lng: ((west + east) / 2) * 360 - 180 },
    zoom,
  };
}

/** The camera a map opens with in a view of `view`'s size. */
export function initialCamera(input: RouteMapInput, view: ViewSize): MapCamera {
  const fit = pointsToFit(input);
  return fit === null ? { center: initialCenter(input), zoom: initialZoom } : fitCamera(fit, view);
}

export interface MapLine {
  readonly id: string;
  readonly points: readonly Position[];
  /** An opaque colour text; `opacity` says how strongly it is drawn. */
  readonly color: string;
  readonly opacity: number;
  readonly width: number;
  /** Dashes and gaps in pixels, for a dashed line. */
  readonly dash?: { readonly dash: number; readonly gap: number };
}

export interface LineColors {
  /** The route's colour (the `danger` token unless the caller gives one). */
  readonly route: string;
  /** The guide's colour (the `primary` token). */
  readonly guide: string;
}

export const casingColor = argbColor(0xffffffff);

/**
 * The lines bottom to top: the guide dashed, when it has two points or more; then each
 * stretch of two points or more as a white casing with the route line over it.
 */
export function routeMapLines(input: RouteMapInput, colors: LineColors): MapLine[] {
  const lines: MapLine[] = [];
  if (input.guide.length >= 2) {
    lines.push({
      id: 'guide',
      points: input.guide,
      color: colors.guide,
      opacity: 0.75,
      width: 5,
      dash: { dash: 10, gap: 8 },
    });
  }
  input.routes.forEach((stretch, index) => {
    if (stretch.length < 2) return;
    lines.push({
      id: `casing-${index}`,
      points: stretch,
      color: casingColor,
      opacity: 1,
      width: 8,
    });
    lines.push({
      id: `route-${index}`,
      points: stretch,
      color: colors.route,
      opacity: 1,
      width: 5,
    });
  });
  return lines;
}

export type MarkerKind = 'start' | 'end' | 'position';

export interface MapMarker {
  readonly kind: MarkerKind;
  readonly point: Position;
  /** Drawn instead of the kind's dot: a disc with a short text in it. */
  readonly badge?: MarkerBadge;
  /** Tells markers of one kind apart; the kind when not given. */
  readonly id?: string;
}

/** A disc of `size` pixels in `fill` with `text` in it, or a white ring without text. */
export interface MarkerBadge {
  readonly size: number;
  readonly fill: string;
  readonly text: string;
  readonly textColor: string;
  readonly fontSize: number;
  /** A white ring of this width around the disc. */
  readonly ringWidth: number;
}

/** The key of a marker among the markers of a map. */
export function markerKey(marker: MapMarker): string {
  return marker.id ?? marker.kind;
}

/**
 * Markers bottom to top: the start dot at the first route point; the end dot at the last
 * when the route has two points or more and no position is known; the position marker.
 */
export function routeMapMarkers(input: RouteMapInput): MapMarker[] {
  const points = allRoutePoints(input.routes);
  const markers: MapMarker[] = [];
  const first = points[0];
  const last = points.at(-1);
  if (first !== undefined) markers.push({ kind: 'start', point: first });
  if (points.length >= 2 && last !== undefined && input.position == null) {
    markers.push({ kind: 'end', point: last });
  }
  if (input.position != null) markers.push({ kind: 'position', point: input.position });
  return markers;
}

/** How a marker looks: a dot with a white ring, and for the position a soft halo around it. */
export interface MarkerLook {
  /** The square the marker takes, centred on its point. */
  readonly size: number;
  readonly dotSize: number;
  readonly fill: string;
  readonly ringWidth: number;
  readonly ringColor: string;
  readonly halo?: string;
}

export interface MarkerColors {
  readonly success: string;
  readonly text: string;
  readonly primary: string;
}

export function markerLook(kind: MarkerKind, colors: MarkerColors): MarkerLook {
  const ring = { ringWidth: 3, ringColor: casingColor };
  switch (kind) {
    case 'start':
      return { size: 22, dotSize: 22, fill: colors.success, ...ring };
    case 'end':
      return { size: 22, dotSize: 22, fill: colors.text, ...ring };
    case 'position':
      return {
        size: 44,
        dotSize: 18,
        fill: colors.primary,
        ...ring,
        halo: withOpacity(colors.primary, 0.18),
      };
  }
}

/**
 * Where the camera moves when the position changes: to the new position, at the current
 * zoom, once the map is ready and while following; nowhere otherwise (the marker moves).
 */
export function followTarget(
  previous: Position | null | undefined,
  next: Position | null | undefined,
  ready: boolean,
  follow: boolean,
): Position | null {
  if (!ready || !follow || next == null) return null;
  if (previous != null && previous.lat === next.lat && previous.lng === next.lng) return null;
  return next;
}

export interface MapGestures {
  readonly drag: boolean;
  readonly fling: boolean;
  readonly pinchZoom: boolean;
  readonly doubleTapZoom: boolean;
  readonly doubleTapDragZoom: boolean;
  readonly scrollWheelZoom: boolean;
  /** No map of the app ever rotates. */
  readonly rotate: false;
}

export function mapGestures(interactive: boolean): MapGestures {
  return {
    drag: interactive,
    fling: interactive,
    pinchZoom: interactive,
    doubleTapZoom: interactive,
    doubleTapDragZoom: interactive,
    scrollWheelZoom: interactive,
    rotate: false,
  };
}

export interface TileLayer {
  readonly urlTemplate: string;
  /** The map zooms no further than this. */
  readonly maxZoom: number;
  /** Tiles above this zoom are the tiles of this zoom, enlarged. */
  readonly maxNativeZoom: number;
}

export function tileLayer(style: MapStyleInput): TileLayer {
  return {
    urlTemplate: style.tileUrl,
    maxZoom: style.maxZoom,
    maxNativeZoom: Math.min(style.maxZoom, nativeTileZoom),
  };
}

/** The User-Agent of tile requests: the app named by its Android application id. */
export function tileUserAgent(applicationId: string): string {
  return applicationId;
}

/**
 * MapLibre counts zoom in 512-pixel tiles, one level below the 256-pixel levels used
 * here, so the same view is one MapLibre level lower.
 */
export function toMapLibreZoom(zoom: number): number {
  return zoom - 1;
}

/**
 * MapLibre measures dashes in line widths; a 5 wide line with dashes of 10 and gaps of
 * 8 pixels is [2, 1.6].
 */
export function mapLibreDashArray(line: MapLine): [number, number] | undefined {
  if (line.dash === undefined) return undefined;
  return [line.dash.dash / line.width, line.dash.gap / line.width];
}
