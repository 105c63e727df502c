import { optStrictIsoTime } from '#/core/json/iso_time';
import { type JsonMap, optInt, optString, requireString, stringOr } from '#/core/json/json';

/** One badge of the viewer, earned or still to earn. */
export class Achievement {
  constructor(
    /** The badge's identity; it also picks the badge's colours. */
    readonly key: string,
    readonly nameEn: string,
    readonly nameKm: string,
    readonly descriptionEn: string | null,
    readonly descriptionKm: string | null,
    readonly icon: string | null,
    /** None while still to earn. */
    readonly earnedAt: Date | null,
    readonly activityId: number | null,
  ) {}

  static fromJson(map: JsonMap): Achievement {
    return new Achievement(
      requireString(map, 'key'),
      stringOr(map, 'name_en', ''),
      stringOr(map, 'name_km', ''),
      optString(map, 'description_en'),
      optString(map, 'description_km'),
      optString(map, 'icon'),
      optStrictIsoTime(map, 'earned_at'),
      optInt(map, 'activity_id'),
    );
  }

  /** The name in the language; no fall-back from one language to the other. */
  name(language: string): string {
    return language === 'km' ? this.nameKm : this.nameEn;
  }

  description(language: string): string | null {
    return language === 'km' ? this.descriptionKm : this.descriptionEn;
  }

  get earned(): boolean {
    return this.earnedAt !== null;
  }
}
