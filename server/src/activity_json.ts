import type { StoredActivity } from './activity_store';
import { activityTypeJson } from './activity_types';
import type { Account } from './state';

/** An activity as the service sends it, with its author. */
export function activityJson(activity: StoredActivity, owner: Account | null) {
  const elapsedS = Math.round((activity.endedAt - activity.startedAt) / 1000);
  return {
    id: activity.id,
    kind: 'activity',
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
    likes_count: 0,
    comments_count: 0,
    shares_count: 0,
    liked_by_me: false,
    reposted_by_me: false,
    saved_by_me: false,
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
    photos: [],
    splits: activity.splits,
    edited_at: null,
  };
}
