/*
 * Builds the JSON for one activity from the stored record, its author and the viewer's social
 * figures. Distances and times are rounded to whole units, while speeds are sent as they are. The
 * average speed divides by moving time and is 0 when there is none. Status, province, mentions and
 * `edited_at` are the same for every activity, and the `chart` key is left out altogether when the
 * record has no chart.
 */
import type { StoredActivity } from './activity_store';
import { activityTypeJson } from './activity_types';
import type { Account } from './state';

/** How the viewer and everyone else stand to an activity; none of it for a plain listing. */
export interface ActivitySocial {
  likesCount: number;
  commentsCount: number;
  sharesCount: number;
  /**
   * This flag and the two after it depend on who is asking, so the object must be built per
   * viewer.
   */
  likedByMe: boolean;
  repostedByMe: boolean;
  savedByMe: boolean;
  /** The media address the photo files are served under, ending in "/". */
  mediaBase: string;
}

/**
 * Used when the caller passes no social figures, so its zeros do not show that an activity has no
 * likes.
 */
const NO_SOCIAL: ActivitySocial = {
  likesCount: 0,
  commentsCount: 0,
  sharesCount: 0,
  likedByMe: false,
  repostedByMe: false,
  savedByMe: false,
  mediaBase: '/media/',
};

/** An activity as the service sends it, with its author. */
export function activityJson(
  activity: StoredActivity,
  owner: Account | null,
  social: ActivitySocial = NO_SOCIAL,
) {
  // Timestamps are in milliseconds: a span of 1,800,400 ms gives 1800 s. Pauses count here, unlike
  // in the moving time.
  const elapsedS = Math.round((activity.endedAt - activity.startedAt) / 1000);
  return {
    id: activity.id,
    kind: activity.kind ?? 'activity',
    type: activityTypeJson(activity.typeKey),
    title: activity.title,
    description: activity.description,
    visibility: activity.visibility,
    status: 'completed',
    started_at: new Date(activity.startedAt).toISOString(),
    distance_m: Math.round(activity.distanceM),
    moving_time_s: Math.round(activity.movingTimeS),
    elapsed_time_s: elapsedS,
    avg_speed_mps: activity.movingTimeS > 0 ? activity.distanceM / activity.movingTimeS : 0,
    max_speed_mps: activity.maxSpeedMps,
    elevation_gain_m: activity.elevationGainM,
    calories: activity.calories,
    steps: activity.steps,
    province: { name_en: 'Phnom Penh', name_km: 'ភ្នំពេញ' },
    hide_route_ends: activity.hideRouteEnds,
    allow_comments: activity.allowComments,
    likes_count: social.likesCount,
    comments_count: social.commentsCount,
    shares_count: social.sharesCount,
    liked_by_me: social.likedByMe,
    reposted_by_me: social.repostedByMe,
    saved_by_me: social.savedByMe,
    pinned: activity.pinned,
    user:
      owner === null
        ? null
        : {
            id: owner.id,
            name: owner.name,
            username: owner.username,
            avatar_url: owner.profile.avatarUrl,
          },
    polyline: activity.polyline,
    mentions: [],
    photos: (activity.photos ?? []).map((p) => ({
      id: p.id,
      url: `${social.mediaBase}${p.file}`,
      width: p.width,
      height: p.height,
    })),
    splits: activity.splits,
    ...(activity.chart === undefined ? {} : { chart: activity.chart }),
    edited_at: null,
  };
}
