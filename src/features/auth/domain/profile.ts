import { optIsoTime } from '#/core/json/iso_time';
import { isJsonMap, type JsonMap, optInt, optNumber, optString } from '#/core/json/json';
import { Province } from './province';

/** The personal part of the account; every key is optional. */
export class Profile {
  private constructor(
    readonly avatarUrl: string | null,
    readonly bio: string | null,
    readonly gender: string | null,
    readonly birthDate: Date | null,
    readonly heightCm: number | null,
    readonly weightKg: number | null,
    readonly province: Province | null,
  ) {}

  static fromJson(json: JsonMap): Profile {
    const province = json.province;
    return new Profile(
      optString(json, 'avatar_url'),
      optString(json, 'bio'),
      optString(json, 'gender'),
      optIsoTime(json, 'birth_date'),
      optInt(json, 'height_cm'),
      optNumber(json, 'weight_kg'),
      // Only an object names a province; a stray value of another kind means none.
      isJsonMap(province) ? Province.fromJson(province) : null,
    );
  }
}
