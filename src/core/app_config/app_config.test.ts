/*
 * Feeds JSON in the service's form to the parsers of cities, map style and whole configuration,
 * then asks the parsed configuration for the nearest city. The cases separate values that are
 * forgiven, such as a missing centre or a map that is no object, from wrong types that fail the
 * whole parse. Tests vary the shared city objects by spreading them and overriding a key, so the
 * originals stay unchanged.
 */
import { JsonTypeError } from '#/core/json/json';
import { AppConfig } from './app_config';
import { City } from './city';
import { MapStyle } from './map_style';

const siemReap = {
  code: 'KH-17',
  name_en: 'Siem Reap',
  name_km: 'សៀមរាប',
  center: { lat: 13.3633, lng: 103.8564 },
};
const battambang = {
  code: 'KH-2',
  name_en: 'Battambang',
  name_km: 'បាត់ដំបង',
  center: { lat: 13.0957, lng: 103.2022 },
};
const kampot = {
  code: 'KH-7',
  name_en: 'Kampot',
  name_km: 'កំពត',
  center: { lat: 10.6104, lng: 104.1815 },
};

describe('City.fromJson', () => {
  it('reads a city with photo and credit', () => {
    const city = City.fromJson({
      ...siemReap,
      image_url: 'https://img.test/sr.jpg',
      credit: 'Photo: A',
    });
    expect(city).toMatchObject({
      code: 'KH-17',
      nameEn: 'Siem Reap',
      nameKm: 'សៀមរាប',
      imageUrl: 'https://img.test/sr.jpg',
      credit: 'Photo: A',
    });
    expect(city.center).toEqual({ lat: 13.3633, lng: 103.8564 });
    expect(city.nameFor('km')).toBe('សៀមរាប');
    expect(city.nameFor('en')).toBe('Siem Reap');
  });

  it('counts a missing centre, latitude or longitude as 0', () => {
    // The zeros matter further on: AppConfig takes a latitude of 0 to mean that the city has no
    // centre and leaves it out.
    expect(City.fromJson({ ...siemReap, center: null }).center).toEqual({ lat: 0, lng: 0 });
    expect(City.fromJson({ ...siemReap, center: { lat: 13 } }).center).toEqual({ lat: 13, lng: 0 });
    expect(City.fromJson({ ...siemReap, center: { lat: null, lng: 5 } }).center).toEqual({
      lat: 0,
      lng: 5,
    });
  });

  it.each([
    ['code missing', { name_en: 'A', name_km: 'B' }],
    ['name_km missing', { code: 'X', name_en: 'A' }],
    ['centre a list', { ...siemReap, center: [13, 103] }],
    ['lat a text', { ...siemReap, center: { lat: '13', lng: 103 } }],
    ['image_url a number', { ...siemReap, image_url: 1 }],
  ])('fails with a type error: %s', (_, json) => {
    expect(() => City.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('MapStyle.fromJson', () => {
  it('reads the keys, truncating the zoom, and falls back to the build defaults', () => {
    expect(
      MapStyle.fromJson({
        tile_url: 'https://t.test/{z}/{x}/{y}.png',
        attribution: '© T',
        max_zoom: 17.8,
      }),
    ).toEqual(new MapStyle('https://t.test/{z}/{x}/{y}.png', '© T', 17));
    // The second argument stands in for a missing `tile_url` only; the case above shows a given
    // one being kept.
    expect(MapStyle.fromJson({}, 'https://own.test/{z}/{x}/{y}.png')).toEqual(
      new MapStyle('https://own.test/{z}/{x}/{y}.png', '© OpenStreetMap contributors', 19),
    );
  });

  it('fails on a key of the wrong type', () => {
    expect(() => MapStyle.fromJson({ max_zoom: '19' })).toThrow(JsonTypeError);
  });
});

describe('AppConfig.fromJson', () => {
  it('reads cities in order, the default province and the map', () => {
    const config = AppConfig.fromJson({
      sign_in: { default_province: 'KH-2', cities: [siemReap, battambang] },
      map: { tile_url: 'http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png', max_zoom: 18 },
    });
    expect(config.cities.map((c) => c.code)).toEqual(['KH-17', 'KH-2']);
    expect(config.defaultProvince).toBe('KH-2');
    // The default city is second in the list, so it must have been found by its code and not by
    // its place.
    expect(config.defaultCity.code).toBe('KH-2');
    expect(config.map.tileUrl).toBe('http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png');
    expect(config.map.maxZoom).toBe(18);
  });

  it("gives the built-in city, with the reply's province, when no city has a centre", () => {
    const config = AppConfig.fromJson({
      sign_in: {
        default_province: 'KH-17',
        cities: [
          { ...siemReap, center: null },
          { ...kampot, center: { lat: 0, lng: 104 } },
        ],
      },
    });
    // Kampot has a longitude of 104 here and is still dropped, since the latitude alone decides.
    // With both cities gone the list would be empty, so the built-in city takes their place.
    expect(config.cities).toHaveLength(1);
    expect(config.cities[0]).toMatchObject({
      code: 'KH-12',
      nameEn: 'Phnom Penh',
      nameKm: 'ភ្នំពេញ',
    });
    expect(config.cities[0]?.center).toEqual({ lat: 11.5564, lng: 104.9282 });
    // The province still comes from the reply and matches no city in the list, so `defaultCity`
    // falls through to the first one, KH-12.
    expect(config.defaultProvince).toBe('KH-17');
    expect(config.defaultCity.code).toBe('KH-12');
  });

  it('drops only the cities without a centre', () => {
    const config = AppConfig.fromJson({
      sign_in: { cities: [{ ...siemReap, center: { lng: 103 } }, kampot] },
    });
    expect(config.cities.map((c) => c.code)).toEqual(['KH-7']);
  });

  it('makes the first city the default when the province matches none', () => {
    const config = AppConfig.fromJson({
      sign_in: { default_province: 'KH-99', cities: [kampot, siemReap] },
    });
    expect(config.defaultCity.code).toBe('KH-7');
  });

  // Each row is an array of arguments, so the list value needs a second pair of brackets: `[[1,
  // 2]]` passes `[1, 2]` as the one `map` argument.
  it.each([[undefined], [null], ['dark'], [[1, 2]]])(
    'gives the default style for a map of %j, keeping the cities',
    (map) => {
      const config = AppConfig.fromJson(
        { sign_in: { cities: [kampot] }, map },
        'https://own.test/{z}/{x}/{y}.png',
      );
      expect(config.map).toEqual(MapStyle.defaults('https://own.test/{z}/{x}/{y}.png'));
      expect(config.cities.map((c) => c.code)).toEqual(['KH-7']);
    },
  );

  it('is the built-in configuration for an empty object', () => {
    expect(AppConfig.fromJson({})).toEqual(AppConfig.builtIn());
    expect(AppConfig.builtIn().defaultProvince).toBe('KH-12');
    expect(AppConfig.builtIn().map).toEqual(
      new MapStyle(
        'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
        '© OpenStreetMap contributors',
        19,
      ),
    );
  });

  // Cities are parsed before those without a centre are filtered out, so one malformed city fails
  // the whole configuration. The last row differs from a map of 'dark': an object is parsed as a
  // style, and its wrong key then throws instead of giving the default.
  it.each([
    ['sign_in a list', { sign_in: [] }],
    ['cities an object', { sign_in: { cities: {} } }],
    ['a city a text', { sign_in: { cities: ['KH-12'] } }],
    [
      'a city without a name',
      { sign_in: { cities: [{ code: 'KH-12', center: { lat: 11, lng: 104 } }] } },
    ],
    ['default_province a number', { sign_in: { default_province: 12 } }],
    ['a map key of the wrong type', { map: { tile_url: 5 } }],
  ])('fails with a type error: %s', (_, json) => {
    expect(() => AppConfig.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('AppConfig.nearestTo', () => {
  // The default province is the last city in the list, so an answer of KH-17 or KH-2 can come
  // neither from the default nor from falling back to the first city.
  const config = AppConfig.fromJson({
    sign_in: { default_province: 'KH-7', cities: [siemReap, battambang, kampot] },
  });

  it.each([
    [{ lat: 13.41, lng: 103.87 }, 'KH-17'],
    [{ lat: 13.1, lng: 103.2 }, 'KH-2'],
    [{ lat: 11.5564, lng: 104.9282 }, 'KH-7'],
    [{ lat: 10.61, lng: 104.18 }, 'KH-7'],
  ])('chooses the city nearest to %j', (position, code) => {
    expect(config.nearestTo(position).code).toBe(code);
  });

  it('keeps the first of two cities at the same rounded distance', () => {
    // Mirror images across the equator are equally far from a point on it.
    const north = { code: 'N', name_en: 'North', name_km: 'ជើង', center: { lat: 1, lng: 104 } };
    // A latitude of -1 passes the filter, which removes exactly 0 only. Both orders are tried
    // because `nearestTo` replaces its best city on a strictly smaller distance, so a tie must
    // follow the list's order.
    const south = { code: 'S', name_en: 'South', name_km: 'ត្បូង', center: { lat: -1, lng: 104 } };
    const onEquator = { lat: 0, lng: 104 };
    expect(
      AppConfig.fromJson({ sign_in: { cities: [north, south] } }).nearestTo(onEquator).code,
    ).toBe('N');
    expect(
      AppConfig.fromJson({ sign_in: { cities: [south, north] } }).nearestTo(onEquator).code,
    ).toBe('S');
  });

  it('compares distances on the ellipsoid, not on a sphere', () => {
    // From the equator, 1° of latitude north (about 110.57 km on WGS-84) is shorter than
    // 0.9934° of longitude along the equator (about 110.58 km); a sphere would say otherwise.
    const up = { code: 'UP', name_en: 'Up', name_km: 'លើ', center: { lat: 1, lng: 100 } };
    // The latitude is 1e-9 because an exact 0 would have the city dropped as having no centre.
    // This city is listed first, so UP has to win by being nearer: the gap is about 10 m, well
    // above the rounding to whole metres.
    const east = {
      code: 'EAST',
      name_en: 'East',
      name_km: 'កើត',
      center: { lat: 1e-9, lng: 100.9934 },
    };
    expect(
      AppConfig.fromJson({ sign_in: { cities: [east, up] } }).nearestTo({ lat: 0, lng: 100 }).code,
    ).toBe('UP');
  });

  // The two odd longitudes are 103.2 + 360 and 103.2 - 360, the same meridian as the position
  // asked about. A distance that wraps around would make that city 0 m away, so it has to be
  // excluded by its range.
  it.each([
    ['a latitude above 90', { lat: 95, lng: 103.2 }],
    ['a latitude below -90', { lat: -90.5, lng: 103.2 }],
    ['a longitude above 180', { lat: 13.1, lng: 463.2 }],
    ['a longitude below -180', { lat: 13.1, lng: -256.8 }],
  ])('passes over a city whose centre has %s', (_name, center) => {
    const odd = { ...battambang, code: 'ODD', center };
    // No default province is given and KH-12 is not in the list, so the odd city, being first, is
    // the default and the starting best. Siem Reap must still displace it.
    const cities = [odd, siemReap, kampot];
    const where = { lat: 13.1, lng: 103.2 };
    const nearest = AppConfig.fromJson({ sign_in: { cities } }).nearestTo(where);
    expect(nearest.code).toBe('KH-17');
    // With this city alone the loop skips everything, and the default it started from is returned.
    const onlyOdd = AppConfig.fromJson({ sign_in: { default_province: 'ODD', cities: [odd] } });
    expect(onlyOdd.nearestTo(where).code).toBe('ODD');
  });
});
