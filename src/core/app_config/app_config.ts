import { geodesicDistanceM } from '#/core/geo/geodesic';
import { isOnEarth, type Position } from '#/core/geo/position';
import { isJsonMap, type JsonMap, mapList, optMap, stringOr } from '#/core/json/json';
import { City } from './city';
import { MapStyle, OSM_TILE_URL } from './map_style';

const BUILT_IN_PROVINCE = 'KH-12';

function builtInCities(): City[] {
  return [new City('KH-12', 'Phnom Penh', 'ភ្នំពេញ', { lat: 11.5564, lng: 104.9282 })];
}

/** The part of the app's behaviour that the service configures. */
export class AppConfig {
  private constructor(
    /** Never empty, in the service's order. */
    readonly cities: readonly City[],
    /** Province code of the default city. */
    readonly defaultProvince: string,
    readonly map: MapStyle,
  ) {}

  /** The configuration built into the app, with the build's tile template. */
  static builtIn(tileUrl: string = OSM_TILE_URL): AppConfig {
    return new AppConfig(builtInCities(), BUILT_IN_PROVINCE, MapStyle.defaults(tileUrl));
  }

  /** Parses the "data" object of the configuration reply; `tileUrl` is the build's default. */
  static fromJson(json: JsonMap, tileUrl: string = OSM_TILE_URL): AppConfig {
    const signIn = optMap(json, 'sign_in') ?? {};
    // A city without a centre reads as latitude 0 and cannot be placed: leave it out.
    const cities = mapList(signIn, 'cities', City.fromJson).filter((c) => c.center.lat !== 0);
    const map = json.map;
    return new AppConfig(
      cities.length > 0 ? cities : builtInCities(),
      stringOr(signIn, 'default_province', BUILT_IN_PROVINCE),
      // Only an object is a map style; any other value means the built-in one.
      isJsonMap(map) ? MapStyle.fromJson(map, tileUrl) : MapStyle.defaults(tileUrl),
    );
  }

  /** The first city of the default province, else the first city. */
  get defaultCity(): City {
    const first = this.cities[0];
    if (first === undefined) throw new RangeError('AppConfig has no cities');
    return this.cities.find((c) => c.code === this.defaultProvince) ?? first;
  }

  /**
   * The city nearest to a position; of equally near cities (to the metre) the first. A city
   * whose centre is no place on earth is passed over; with no other city, the default one.
   */
  nearestTo(position: Position): City {
    let best = this.defaultCity;
    let bestM = Number.POSITIVE_INFINITY;
    for (const city of this.cities) {
      if (!isOnEarth(city.center)) continue;
      const metres = Math.round(geodesicDistanceM(position, city.center));
      if (metres < bestM) {
        best = city;
        bestM = metres;
      }
    }
    return best;
  }
}
