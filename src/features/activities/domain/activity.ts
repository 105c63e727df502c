import {
  boolOr,
  isJsonMap,
  type JsonMap,
  mapList,
  numberOr,
  intOr,
  optInt,
  optMap,
  optNumber,
  optString,
  requireInt,
  stringOr,
} from '#/core/json/json';
import { optStrictIsoTime, requireIsoTime } from '#/core/json/iso_time';
import { activityExtraMark } from '#/routing/route_extras';
import { decodePolyline } from '#/shared/polyline';
import { ActivityInsights } from './activity_insights';
import { Author } from './author';
import { Mentioned } from './mentioned';
import { PostPhoto } from './post_photo';
import { Split } from './split';

/** The fields that a copy may replace: the visibility, the counters and the viewer's flags. */
interface CopyChanges {
  readonly visibility?: string | null;
  readonly likesCount?: number | null;
  readonly likedByMe?: boolean | null;
  readonly commentsCount?: number | null;
  readonly sharesCount?: number | null;
  readonly repostedByMe?: boolean | null;
  readonly savedByMe?: boolean | null;
  readonly pinned?: boolean | null;
}

const hasKey = (map: JsonMap, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(map, key);

/** A list or map as the model keeps it: read, never changed in place. */
const keptList = <T>(list: readonly T[]): readonly T[] => list;
const keptMap = <K, V>(map: ReadonlyMap<K, V>): ReadonlyMap<K, V> => map;

const typeMap = (map: JsonMap): JsonMap => optMap(map, 'type') ?? {};

function provinceName(map: JsonMap, key: 'name_en' | 'name_km'): string | null {
  const province = optMap(map, 'province');
  return province === null ? null : optString(province, key);
}

/** Only a map is a repost; any other value, of any type, is none. */
function repostOf(map: JsonMap): Activity | null {
  return isJsonMap(map.repost_of) ? Activity.fromJson(map.repost_of) : null;
}

/**
 * Every field of an activity and how it is read: the one place the fields are written.
 * The keys are read in this order, so the first wrong value is the one reported.
 */
function fieldsFromJson(map: JsonMap) {
  return {
    id: requireInt(map, 'id'),
    typeKey: stringOr(typeMap(map), 'key', 'run'),
    typeNameEn: stringOr(typeMap(map), 'name_en', ''),
    typeNameKm: stringOr(typeMap(map), 'name_km', ''),
    /** Any value but the exact text "speed" shows the type by pace. */
    showsPace: typeMap(map).speed_display !== 'speed',
    title: stringOr(map, 'title', ''),
    description: optString(map, 'description'),
    visibility: stringOr(map, 'visibility', 'friends'),
    status: stringOr(map, 'status', 'completed'),
    flag_reason: optString(map, 'flag_reason'),
    started_at: requireIsoTime(map, 'started_at'),
    distanceM: intOr(map, 'distance_m', 0),
    moving_time_s: intOr(map, 'moving_time_s', 0),
    elapsed_time_s: intOr(map, 'elapsed_time_s', 0),
    avgSpeedMps: numberOr(map, 'avg_speed_mps', 0),
    maxSpeedMps: numberOr(map, 'max_speed_mps', 0),
    elevationGainM: optNumber(map, 'elevation_gain_m'),
    calories: optInt(map, 'calories'),
    provinceNameEn: provinceName(map, 'name_en'),
    provinceNameKm: provinceName(map, 'name_km'),
    hideRouteEnds: boolOr(map, 'hide_route_ends', true),
    allowComments: boolOr(map, 'allow_comments', true),
    likesCount: intOr(map, 'likes_count', 0),
    commentsCount: intOr(map, 'comments_count', 0),
    likedByMe: boolOr(map, 'liked_by_me', false),
    user: authorOf(optMap(map, 'user')),
    polyline: keptList(decodePolyline(optString(map, 'polyline'))),
    kind: stringOr(map, 'kind', 'activity'),
    repost_of: repostOf(map),
    repostedByMe: boolOr(map, 'reposted_by_me', false),
    sharesCount: intOr(map, 'shares_count', 0),
    mentions: keptMap(Mentioned.parse(map.mentions)),
    savedByMe: boolOr(map, 'saved_by_me', false),
    pinned: boolOr(map, 'pinned', false),
    edited_at: optStrictIsoTime(map, 'edited_at'),
    photos: keptList(mapList(map, 'photos', PostPhoto.fromJson)),
    splits: keptList(mapList(map, 'splits', Split.fromJson)),
    steps: optInt(map, 'steps'),
    /** A "chart" or "best_efforts" key that is present, even with null, makes insights. */
    insights:
      hasKey(map, 'chart') || hasKey(map, 'best_efforts') ? ActivityInsights.fromJson(map) : null,
  };
}

const authorOf = (map: JsonMap | null): Author | null =>
  map === null ? null : Author.fromJson(map);

export type ActivityFields = Readonly<ReturnType<typeof fieldsFromJson>>;

// The class declares its fields through this interface, so they are written once above.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members are the fields
export interface Activity extends ActivityFields {}

/**
 * One workout or one text post as the service sends it. Every missing or null optional
 * key takes its default; a value of the wrong JSON type fails the whole parse.
 */
export class Activity {
  constructor(fields: ActivityFields) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): Activity {
    return new Activity(fieldsFromJson(map));
  }

  /** Lets the routes that take an activity or a post recognise one. */
  get [activityExtraMark](): true {
    return true;
  }

  /** A copy with up to eight fields replaced; one not given (or null) keeps its value. */
  private copy(changes: CopyChanges): Activity {
    return new Activity({
      ...this,
      visibility: changes.visibility ?? this.visibility,
      likesCount: changes.likesCount ?? this.likesCount,
      likedByMe: changes.likedByMe ?? this.likedByMe,
      commentsCount: changes.commentsCount ?? this.commentsCount,
      sharesCount: changes.sharesCount ?? this.sharesCount,
      repostedByMe: changes.repostedByMe ?? this.repostedByMe,
      savedByMe: changes.savedByMe ?? this.savedByMe,
      pinned: changes.pinned ?? this.pinned,
    });
  }

  /** After the post was made public. */
  withVisibility(): Activity {
    return this.copy({ visibility: 'public' });
  }

  withLike(likedByMe: boolean, likesCount: number): Activity {
    return this.copy({ likedByMe, likesCount });
  }

  withCommentCount(commentsCount: number): Activity {
    return this.copy({ commentsCount });
  }

  withReposted(repostedByMe: boolean, sharesCount: number): Activity {
    return this.copy({ repostedByMe, sharesCount });
  }

  withSharesCount(sharesCount: number): Activity {
    return this.copy({ sharesCount });
  }

  withSaved(savedByMe: boolean): Activity {
    return this.copy({ savedByMe });
  }

  withPinned(pinned: boolean): Activity {
    return this.copy({ pinned });
  }

  /** The type's name in the language; an empty Khmer name stays empty. */
  typeName(languageCode: string): string {
    return languageCode === 'km' ? this.typeNameKm : this.typeNameEn;
  }

  provinceName(languageCode: string): string | null {
    return languageCode === 'km' ? this.provinceNameKm : this.provinceNameEn;
  }

  get isPost(): boolean {
    return this.kind === 'post';
  }
}
