import { type JsonMap, requireInt, requireString } from '#/core/json/json';

/** A province of Cambodia as the service names it, such as "KH-12". */
export class Province {
  private constructor(
    readonly id: number,
    readonly code: string,
    readonly nameEn: string,
    readonly nameKm: string,
  ) {}

  static fromJson(json: JsonMap): Province {
    return new Province(
      requireInt(json, 'id'),
      requireString(json, 'code'),
      requireString(json, 'name_en'),
      requireString(json, 'name_km'),
    );
  }

  nameFor(languageCode: string): string {
    return languageCode === 'km' ? this.nameKm : this.nameEn;
  }
}
