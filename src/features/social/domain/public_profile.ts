import {
  asJsonMap,
  boolOr,
  type JsonMap,
  optInt,
  optMap,
  optString,
  requireInt,
  requireString,
  stringOr,
} from '#/core/json/json';
import { Relationship } from './relationship';

/** A profile's figures; each is none when the service sent no such figure. */
export interface ProfileStats {
  readonly activitiesCount: number | null;
  /** Metres. */
  readonly distanceM: number | null;
  readonly followersCount: number | null;
  readonly followingCount: number | null;
}

const noStats: ProfileStats = {
  activitiesCount: null,
  distanceM: null,
  followersCount: null,
  followingCount: null,
};

function statsOf(map: JsonMap | null): ProfileStats {
  if (map === null) return noStats;
  return {
    activitiesCount: optInt(map, 'activities_count'),
    distanceM: optInt(map, 'distance_m'),
    followersCount: optInt(map, 'followers_count'),
    followingCount: optInt(map, 'following_count'),
  };
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The first user-perceived character, so a letter with its combining marks stays whole. */
function firstCharacter(word: string): string {
  const first = graphemes.segment(word)[Symbol.iterator]().next();
  return first.done === true ? '' : first.value.segment;
}

/** A user as others see them; also the user's own profile. */
export class PublicProfile {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly username: string,
    readonly avatarUrl: string | null,
    readonly bio: string | null,
    readonly provinceNameEn: string | null,
    readonly provinceNameKm: string | null,
    /** The service withholds the figures. */
    readonly detailsHidden: boolean,
    readonly stats: ProfileStats,
    readonly relationship: Relationship,
  ) {}

  static fromJson(map: JsonMap): PublicProfile {
    const province = optMap(map, 'province');
    return new PublicProfile(
      requireInt(map, 'id'),
      requireString(map, 'name'),
      stringOr(map, 'username', ''),
      optString(map, 'avatar_url'),
      optString(map, 'bio'),
      province === null ? null : optString(province, 'name_en'),
      province === null ? null : optString(province, 'name_km'),
      boolOr(map, 'details_hidden', false),
      statsOf(optMap(map, 'stats')),
      Relationship.fromJson(asJsonMap(map.relationship, 'relationship')),
    );
  }

  /** The first letters of the first and the last word of the name, or "?" for no name. */
  get initials(): string {
    const words = this.name
      .trim()
      .split(/\s+/u)
      .filter((w) => w !== '');
    const first = words[0];
    if (first === undefined) return '?';
    const last = words.length > 1 ? words[words.length - 1] : undefined;
    return (firstCharacter(first) + (last === undefined ? '' : firstCharacter(last))).toUpperCase();
  }
}
