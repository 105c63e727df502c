import {
  boolOr,
  type JsonMap,
  optMap,
  optString,
  requireTruncInt,
  stringOr,
} from '#/core/json/json';

/** A person in a list: search hits, followers, followed people, friends, new followers. */
export class Person {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly username: string,
    readonly avatarUrl: string | null,
    readonly provinceNameEn: string | null,
    readonly provinceNameKm: string | null,
    /** The user follows this person. */
    readonly following: boolean,
    /** This person follows the user. */
    readonly followsMe: boolean,
  ) {}

  static fromJson(map: JsonMap): Person {
    const province = optMap(map, 'province');
    return new Person(
      requireTruncInt(map, 'id'),
      stringOr(map, 'name', ''),
      stringOr(map, 'username', ''),
      optString(map, 'avatar_url'),
      province === null ? null : optString(province, 'name_en'),
      province === null ? null : optString(province, 'name_km'),
      boolOr(map, 'following', false),
      boolOr(map, 'follows_me', false),
    );
  }
}
