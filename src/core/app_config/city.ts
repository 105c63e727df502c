import type { Position } from '#/core/geo/position';
import { type JsonMap, numberOr, optMap, optString, requireString } from '#/core/json/json';

/** A city that the sign-in header can show, with its centre and photo. */
export class City {
  constructor(
    readonly code: string,
    readonly nameEn: string,
    readonly nameKm: string,
    readonly center: Position,
    readonly imageUrl: string | null = null,
    readonly credit: string | null = null,
  ) {}

  static fromJson(json: JsonMap): City {
    // A missing centre, or a missing half of it, counts as 0.
    const center = optMap(json, 'center') ?? {};
    return new City(
      requireString(json, 'code'),
      requireString(json, 'name_en'),
      requireString(json, 'name_km'),
      { lat: numberOr(center, 'lat', 0), lng: numberOr(center, 'lng', 0) },
      optString(json, 'image_url'),
      optString(json, 'credit'),
    );
  }

  nameFor(languageCode: string): string {
    return languageCode === 'km' ? this.nameKm : this.nameEn;
  }
}
