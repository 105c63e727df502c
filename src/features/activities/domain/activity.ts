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
import type { Position } from '#/core/geo/position';
import { decodePolyline } from '#/shared/polyline';
import { ActivityInsights } from './activity_insights';
import { Author } from './author';
import { Mentioned } from './mentioned';
import { PostPhoto } from './post_photo';
import { Split } from './split';

export interface ActivityFields {
  readonly id: number;
  readonly typeKey: string;
  readonly typeNameEn: string;
  readonly typeNameKm: string;
  readonly showsPace: boolean;
  readonly title: string;
  readonly description: string | null;
  readonly visibility: string;
  readonly status: string;
  readonly flag_reason: string | null;
  readonly started_at: Date;
  readonly distanceM: number;
  readonly moving_time_s: number;
  readonly elapsed_time_s: number;
  readonly avgSpeedMps: number;
  readonly maxSpeedMps: number;
  readonly elevationGainM: number | null;
  readonly calories: number | null;
  readonly provinceNameEn: string | null;
  readonly provinceNameKm: string | null;
  readonly hideRouteEnds: boolean;
  readonly allowComments: boolean;
  readonly likesCount: number;
  readonly commentsCount: number;
  readonly likedByMe: boolean;
  readonly user: Author | null;
  readonly polyline: readonly Position[];
  readonly kind: string;
  readonly repost_of: Activity | null;
  readonly repostedByMe: boolean;
  readonly sharesCount: number;
  readonly mentions: ReadonlyMap<string, Mentioned>;
  readonly savedByMe: boolean;
  readonly pinned: boolean;
  readonly edited_at: Date | null;
  readonly photos: readonly PostPhoto[];
  readonly splits: readonly Split[];
  readonly steps: number | null;
  readonly insights: ActivityInsights | null;
}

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

/**
 * One workout or one text post as the service sends it. Every missing or null optional
 * key takes its default; a value of the wrong JSON type fails the whole parse.
 */
export class Activity implements ActivityFields {
  readonly id: number;
  readonly typeKey: string;
  readonly typeNameEn: string;
  readonly typeNameKm: string;
  readonly showsPace: boolean;
  readonly title: string;
  readonly description: string | null;
  readonly visibility: string;
  readonly status: string;
  readonly flag_reason: string | null;
  readonly started_at: Date;
  readonly distanceM: number;
  readonly moving_time_s: number;
  readonly elapsed_time_s: number;
  readonly avgSpeedMps: number;
  readonly maxSpeedMps: number;
  readonly elevationGainM: number | null;
  readonly calories: number | null;
  readonly provinceNameEn: string | null;
  readonly provinceNameKm: string | null;
  readonly hideRouteEnds: boolean;
  readonly allowComments: boolean;
  readonly likesCount: number;
  readonly commentsCount: number;
  readonly likedByMe: boolean;
  readonly user: Author | null;
  readonly polyline: readonly Position[];
  readonly kind: string;
  readonly repost_of: Activity | null;
  readonly repostedByMe: boolean;
  readonly sharesCount: number;
  readonly mentions: ReadonlyMap<string, Mentioned>;
  readonly savedByMe: boolean;
  readonly pinned: boolean;
  readonly edited_at: Date | null;
  readonly photos: readonly PostPhoto[];
  readonly splits: readonly Split[];
  readonly steps: number | null;
  readonly insights: ActivityInsights | null;

  constructor(fields: ActivityFields) {
    this.id = fields.id;
    this.typeKey = fields.typeKey;
    this.typeNameEn = fields.typeNameEn;
    this.typeNameKm = fields.typeNameKm;
    this.showsPace = fields.showsPace;
    this.title = fields.title;
    this.description = fields.description;
    this.visibility = fields.visibility;
    this.status = fields.status;
    this.flag_reason = fields.flag_reason;
    this.started_at = fields.started_at;
    this.distanceM = fields.distanceM;
    this.moving_time_s = fields.moving_time_s;
    this.elapsed_time_s = fields.elapsed_time_s;
    this.avgSpeedMps = fields.avgSpeedMps;
    this.maxSpeedMps = fields.maxSpeedMps;
    this.elevationGainM = fields.elevationGainM;
    this.calories = fields.calories;
    this.provinceNameEn = fields.provinceNameEn;
    this.provinceNameKm = fields.provinceNameKm;
    this.hideRouteEnds = fields.hideRouteEnds;
    this.allowComments = fields.allowComments;
    this.likesCount = fields.likesCount;
    this.commentsCount = fields.commentsCount;
    this.likedByMe = fields.likedByMe;
    this.user = fields.user;
    this.polyline = fields.polyline;
    this.kind = fields.kind;
    this.repost_of = fields.repost_of;
    this.repostedByMe = fields.repostedByMe;
    this.sharesCount = fields.sharesCount;
    this.mentions = fields.mentions;
    this.savedByMe = fields.savedByMe;
    this.pinned = fields.pinned;
    this.edited_at = fields.edited_at;
    this.photos = fields.photos;
    this.splits = fields.splits;
    this.steps = fields.steps;
    this.insights = fields.insights;
  }

  /** Reads the keys in a fixed order, so the first wrong value is the one reported. */
  static fromJson(map: JsonMap): Activity {
    const id = requireInt(map, 'id');
    const type = optMap(map, 'type') ?? {};
    const typeKey = stringOr(type, 'key', 'run');
    const typeNameEn = stringOr(type, 'name_en', '');
    const typeNameKm = stringOr(type, 'name_km', '');
    // Any value but the exact text "speed" shows the type by pace.
    const showsPace = type.speed_display !== 'speed';
    const title = stringOr(map, 'title', '');
    const description = optString(map, 'description');
    const visibility = stringOr(map, 'visibility', 'friends');
    const status = stringOr(map, 'status', 'completed');
    const flagReason = optString(map, 'flag_reason');
    const startedAt = requireIsoTime(map, 'started_at');
    const distanceM = intOr(map, 'distance_m', 0);
    const movingTimeS = intOr(map, 'moving_time_s', 0);
    const elapsedTimeS = intOr(map, 'elapsed_time_s', 0);
    const avgSpeedMps = numberOr(map, 'avg_speed_mps', 0);
    const maxSpeedMps = numberOr(map, 'max_speed_mps', 0);
    const elevationGainM = optNumber(map, 'elevation_gain_m');
    const calories = optInt(map, 'calories');
    const province = optMap(map, 'province');
    const provinceNameEn = province === null ? null : optString(province, 'name_en');
    const provinceNameKm = province === null ? null : optString(province, 'name_km');
    const hideRouteEnds = boolOr(map, 'hide_route_ends', true);
    const allowComments = boolOr(map, 'allow_comments', true);
    const likesCount = intOr(map, 'likes_count', 0);
    const commentsCount = intOr(map, 'comments_count', 0);
    const likedByMe = boolOr(map, 'liked_by_me', false);
    const userMap = optMap(map, 'user');
    const user = userMap === null ? null : Author.fromJson(userMap);
    const polyline = decodePolyline(optString(map, 'polyline'));
    const kind = stringOr(map, 'kind', 'activity');
    // Only a map is a repost; any other value, of any type, is none.
    const repostOf = isJsonMap(map.repost_of) ? Activity.fromJson(map.repost_of) : null;
    const repostedByMe = boolOr(map, 'reposted_by_me', false);
    const sharesCount = intOr(map, 'shares_count', 0);
    const mentions = Mentioned.parse(map.mentions);
    const savedByMe = boolOr(map, 'saved_by_me', false);
    const pinned = boolOr(map, 'pinned', false);
    const editedAt = optStrictIsoTime(map, 'edited_at');
    const photos = mapList(map, 'photos', PostPhoto.fromJson);
    const splits = mapList(map, 'splits', Split.fromJson);
    const steps = optInt(map, 'steps');
    // A "chart" or "best_efforts" key that is present, even with null, makes insights.
    const insights =
      hasKey(map, 'chart') || hasKey(map, 'best_efforts') ? ActivityInsights.fromJson(map) : null;
    return new Activity({
      id,
      typeKey,
      typeNameEn,
      typeNameKm,
      showsPace,
      title,
      description,
      visibility,
      status,
      flag_reason: flagReason,
      started_at: startedAt,
      distanceM,
      moving_time_s: movingTimeS,
      elapsed_time_s: elapsedTimeS,
      avgSpeedMps,
      maxSpeedMps,
      elevationGainM,
      calories,
      provinceNameEn,
      provinceNameKm,
      hideRouteEnds,
      allowComments,
      likesCount,
      commentsCount,
      likedByMe,
      user,
      polyline,
      kind,
      repost_of: repostOf,
      repostedByMe,
      sharesCount,
      mentions,
      savedByMe,
      pinned,
      edited_at: editedAt,
      photos,
      splits,
      steps,
      insights,
    });
  }

  /** A copy with up to eight fields replaced; one not given (or null) keeps its value. */
  private _copy(changes: CopyChanges): Activity {
    return new Activity({
      ...this.fields(),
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

  private fields(): ActivityFields {
    return this;
  }

  /** After the post was made public. */
  withVisibility(): Activity {
    return this._copy({ visibility: 'public' });
  }

  withLike(likedByMe: boolean, likesCount: number): Activity {
    return this._copy({ likedByMe, likesCount });
  }

  withCommentCount(commentsCount: number): Activity {
    return this._copy({ commentsCount });
  }

  withReposted(repostedByMe: boolean, sharesCount: number): Activity {
    return this._copy({ repostedByMe, sharesCount });
  }

  withSharesCount(sharesCount: number): Activity {
    return this._copy({ sharesCount });
  }

  withSaved(savedByMe: boolean): Activity {
    return this._copy({ savedByMe });
  }

  withPinned(pinned: boolean): Activity {
    return this._copy({ pinned });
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
