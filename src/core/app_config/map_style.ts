import { intOr, type JsonMap, stringOr } from '#/core/json/json';

/** The public OpenStreetMap tile server; builds may name another host (a build setting). */
export const OSM_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
export const OSM_ATTRIBUTION = '© OpenStreetMap contributors';
export const DEFAULT_MAX_ZOOM = 19;

/** The style of every map in the app: raster tiles from a URL template. */
export class MapStyle {
  constructor(
    /** A URL template with {z}, {x} and {y}. */
    readonly tileUrl: string,
    readonly attribution: string,
    readonly maxZoom: number,
  ) {}

  /** The built-in style, with the build's tile template. */
  static defaults(tileUrl: string = OSM_TILE_URL): MapStyle {
    return new MapStyle(tileUrl, OSM_ATTRIBUTION, DEFAULT_MAX_ZOOM);
  }

  static fromJson(json: JsonMap, defaultTileUrl: string = OSM_TILE_URL): MapStyle {
    return new MapStyle(
      stringOr(json, 'tile_url', defaultTileUrl),
      stringOr(json, 'attribution', OSM_ATTRIBUTION),
      intOr(json, 'max_zoom', DEFAULT_MAX_ZOOM),
    );
  }
}
