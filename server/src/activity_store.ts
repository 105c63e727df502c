/*
 * Holds activities, text posts, uploads and goals for the routes, and turns a finished upload into
 * a stored activity. `finish` orders the received points, has `trackFigures` measure them and
 * files the result under `activities`. Ids for activities and posts come from one counter, so
 * `find` and `remove` can work across both lists by id alone. The injected clock drives seeding,
 * new posts and the day boundaries of the summary.
 */
import { type ChartRecord, chartOf } from './activity_chart';
import { encodePolyline, haversineM } from './geo';
import {
  FIRST_SEED_ACTIVITY_ID,
  FIRST_SEED_POST_ID,
  SEED_GOALS,
  seedActivities,
  seedPosts,
} from './seeds';
import { DAY_MS, dayStart, weekStart } from './service_time';
import type { Visibility } from './state';

// The stand-in's activities and uploads, in memory, seeded anew on every reset.

export interface UploadedPoint {
  seq: number;
  /**
   * Distance and time are counted only between neighbours with the same segment number.
   */
  segment: number;
  /**
   * Milliseconds; `trackFigures` divides differences by 1000 to get seconds.
   */
  t: number;
  lat: number;
  lng: number;
  alt?: number;
  acc?: number;
  speed?: number;
  heading?: number;
}

/**
 * One stretch of the track: `index` counts from 1, and `distance_m` is 1000 except in a shorter
 * last split.
 */
export interface SplitRecord {
  index: number;
  distance_m: number;
  duration_s: number;
}

export interface StoredActivity {
  id: number;
  ownerId: number;
  /** A text post rather than a recorded workout. */
  kind?: 'post';
  /** Photos by file name under the stand-in's media path. */
  photos?: StoredPhoto[];
  typeKey: string;
  title: string;
  description: string | null;
  visibility: Visibility;
  startedAt: number;
  endedAt: number;
  distanceM: number;
  movingTimeS: number;
  maxSpeedMps: number;
  /**
   * Null from `finish` when fewer than two points carried an altitude, which differs from a flat
   * track with 0.
   */
  elevationGainM: number | null;
  /**
   * Null counts as 0 in the summary's totals, as do missing steps.
   */
  calories: number | null;
  steps: number | null;
  polyline: string;
  splits: SplitRecord[];
  /** The samples of the pace and elevation charts of an uploaded recording. */
  chart?: ChartRecord;
  hideRouteEnds: boolean;
  allowComments: boolean;
  pinned: boolean;
}

export interface StoredPhoto {
  id: number;
  file: string;
  width: number;
  height: number;
}

export interface Upload {
  clientUuid: string;
  ownerId: number;
  typeKey: string;
  startedAt: number;
  title: string | null;
  visibility: Visibility | null;
  routePlanId: number | null;
  points: Map<number, UploadedPoint>;
  /**
   * `finish` writes the id of the activity it made here, which ties the upload to its result.
   */
  activityId: number | null;
}

export interface FinishDetails {
  endedAt: number;
  title: string;
  description: string | null;
  visibility: Visibility;
  hideRouteEnds: boolean;
  allowComments: boolean;
  steps: number | null;
}

/** Distance, moving time, top speed and splits of the points as received, segment by segment. */
export function trackFigures(points: readonly UploadedPoint[]): {
  distanceM: number;
  movingTimeS: number;
  maxSpeedMps: number;
  splits: SplitRecord[];
} {
  // The points must already be in recording order, since each one is compared with the one before.
  // No points, or a single one, give zeros and no splits.
  let distanceM = 0;
  let movingMs = 0;
  let maxSpeedMps = 0;
  const splits: SplitRecord[] = [];
  let splitStartMs = 0;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1]!;
    const b = points[i]!;
    // The gap between two segments adds neither distance nor moving time, so a pause does not
    // count as movement.
    if (a.segment !== b.segment) continue;
    const d = haversineM(a, b);
    const dt = b.t - a.t;
    distanceM += d;
    movingMs += dt;
    // Points with equal times still add distance but are left out of the top speed, where they
    // would divide by zero. A step of 30 m in 10,000 ms gives 30 / 10 = 3 m/s.
    if (dt > 0) maxSpeedMps = Math.max(maxSpeedMps, d / (dt / 1000));
    // A split closes at the point that reaches the next full kilometre, without interpolating. If
    // the total goes from 990 m to 1,010 m, the first split takes the moving time up to the 1,010
    // m point and the second starts from there.
    while (distanceM >= (splits.length + 1) * 1000) {
      splits.push({
        index: splits.length + 1,
        distance_m: 1000,
        duration_s: Math.round((movingMs - splitStartMs) / 1000),
      });
      splitStartMs = movingMs;
    }
  }
  // What is left after the full kilometres: 2,350 m gives two splits of 1000 and one of 350, while
  // exactly 2,000 m leaves 0 and adds none.
  const rest = Math.round(distanceM - splits.length * 1000);
  if (rest > 0) {
    splits.push({
      index: splits.length + 1,
      distance_m: rest,
      duration_s: Math.round((movingMs - splitStartMs) / 1000),
    });
  }
  return { distanceM, movingTimeS: movingMs / 1000, maxSpeedMps, splits };
}

export class ActivityStore {
  /** The seeded user's activities and every uploaded one. */
  activities: StoredActivity[] = [];
  /** The other people's seeded activities and every text post. */
  posts: StoredActivity[] = [];
  uploads = new Map<string, Upload>();
  goals = new Map<number, { daily: number | null; weekly: number | null }>();
  private nextId = 1;
  private nextPhotoId = 1;

  constructor(private readonly now: () => number = Date.now) {
    this.seed();
  }

  seed(): void {
    this.activities = seedActivities(this.now());
    this.posts = seedPosts(this.now());
    this.uploads.clear();
    // Each goal pair is copied, so changing a stored pair cannot alter the seed constants and leak
    // into the next reset.
    this.goals = new Map(SEED_GOALS.map(([id, goals]) => [id, { ...goals }]));
    // Runs after both lists are filled, because the counter must start above the highest seeded
    // id. The two constants keep a minimum even if a list is empty.
    this.nextId =
      Math.max(FIRST_SEED_ACTIVITY_ID - 1, ...this.all().map((a) => a.id), FIRST_SEED_POST_ID) + 1;
    this.nextPhotoId =
      1 +
      Math.max(
        0,
        ...this.all()
          .flatMap((a) => a.photos ?? [])
          .map((p) => p.id),
      );
  }

  /** The owner's activities, newest start first. */
  listOf(ownerId: number): StoredActivity[] {
    // Reads `activities` only, so entries in `posts` do not show in the owner's list or count in
    // the summary. `filter` makes a new array, so sorting leaves the stored order alone; equal
    // starts put the higher id first.
    return this.activities
      .filter((a) => a.ownerId === ownerId)
      .sort((a, b) => b.startedAt - a.startedAt || b.id - a.id);
  }

  /** Every activity and post of everyone. */
  all(): StoredActivity[] {
    return [...this.activities, ...this.posts];
  }

  find(id: number): StoredActivity | null {
    return this.all().find((a) => a.id === id) ?? null;
  }

  /** A photo id for a new photo. */
  photoId(): number {
    return this.nextPhotoId++;
  }

  /** A new text post of the owner, started now. */
  addPost(ownerId: number, text: string, visibility: Visibility): StoredActivity {
    // Read once so that start and end are the same instant.
    const now = this.now();
    const post: StoredActivity = {
      id: this.nextId++,
      ownerId,
      kind: 'post',
      typeKey: 'run',
      title: '',
      description: text,
      visibility,
      startedAt: now,
      endedAt: now,
      distanceM: 0,
      movingTimeS: 0,
      maxSpeedMps: 0,
      elevationGainM: null,
      calories: null,
      steps: null,
      polyline: '',
      splits: [],
      hideRouteEnds: false,
      allowComments: true,
      pinned: false,
    };
    this.posts.push(post);
    return post;
  }

  remove(id: number): void {
    this.activities = this.activities.filter((a) => a.id !== id);
    this.posts = this.posts.filter((a) => a.id !== id);
  }

  /** Everything of a deleted account: its activities, uploads and goals. */
  removeOwner(ownerId: number): void {
    this.activities = this.activities.filter((a) => a.ownerId !== ownerId);
    this.posts = this.posts.filter((a) => a.ownerId !== ownerId);
    // Uploads are keyed by uuid, so the owner's ones have to be found by scanning.
    for (const [uuid, upload] of [...this.uploads]) {
      if (upload.ownerId === ownerId) this.uploads.delete(uuid);
    }
    this.goals.delete(ownerId);
  }

  /** Makes the activity of a finished upload from the points the service holds. */
  finish(upload: Upload, details: FinishDetails): StoredActivity {
    // A map yields its values in the order they were inserted, and points may arrive out of order;
    // `trackFigures`, the polyline and the chart all get the sorted list.
    const points = [...upload.points.values()].sort((a, b) => a.seq - b.seq);
    const figures = trackFigures(points);
    const altitudes = points.map((p) => p.alt).filter((alt): alt is number => alt !== undefined);
    // Only rises are added up: altitudes 10, 14, 12, 15 give 4 + 0 + 3 = 7. Points without an
    // altitude are dropped first, so their neighbours are compared directly.
    let climb = 0;
    for (let i = 1; i < altitudes.length; i++)
      climb += Math.max(0, altitudes[i]! - altitudes[i - 1]!);
    const activity: StoredActivity = {
      id: this.nextId++,
      ownerId: upload.ownerId,
      typeKey: upload.typeKey,
      title: details.title,
      description: details.description,
      visibility: details.visibility,
      startedAt: upload.startedAt,
      endedAt: details.endedAt,
      distanceM: figures.distanceM,
      movingTimeS: figures.movingTimeS,
      maxSpeedMps: figures.maxSpeedMps,
      elevationGainM: altitudes.length >= 2 ? climb : null,
      calories: null,
      steps: details.steps,
      polyline: encodePolyline(points),
      splits: figures.splits,
      chart: chartOf(points),
      hideRouteEnds: details.hideRouteEnds,
      allowComments: details.allowComments,
      pinned: false,
    };
    this.activities.push(activity);
    upload.activityId = activity.id;
    return activity;
  }

  /**
   * An owner who never set goals gets the same shape with two nulls, so callers need no missing
   * case.
   */
  goalsOf(ownerId: number): { daily: number | null; weekly: number | null } {
    return this.goals.get(ownerId) ?? { daily: null, weekly: null };
  }

  /** Today's and this week's totals of the owner, the streak of days up to today, the goals. */
  summaryOf(ownerId: number) {
    const now = this.now();
    const today = dayStart(now);
    const monday = weekStart(now);
    const mine = this.listOf(ownerId);
    // The end of the day is excluded, so an activity starting exactly at midnight counts for the
    // new day only.
    const onDay = (start: number) =>
      mine.filter((a) => a.startedAt >= start && a.startedAt < start + DAY_MS);
    const sum = (list: StoredActivity[], pick: (a: StoredActivity) => number) =>
      Math.round(list.reduce((total, a) => total + pick(a), 0));
    const todays = onDay(today);
    const days = Array.from({ length: 7 }, (_, i) => {
      const list = onDay(monday + i * DAY_MS);
      return { distance_m: sum(list, (a) => a.distanceM), activities_count: list.length };
    });
    let streak = 0;
    // A day without activity does not break the streak while it is still today: with activities
    // yesterday and the day before but none today, counting starts yesterday and gives 2.
    let day = onDay(today).length > 0 ? today : today - DAY_MS;
    while (onDay(day).length > 0) {
      streak += 1;
      day -= DAY_MS;
    }
    const goals = this.goalsOf(ownerId);
    // The week's distance adds the already rounded day figures, so it equals the sum of the seven
    // `days` a client shows.
    return {
      today: {
        distance_m: sum(todays, (a) => a.distanceM),
        moving_time_s: sum(todays, (a) => a.movingTimeS),
        calories: sum(todays, (a) => a.calories ?? 0),
        steps: sum(todays, (a) => a.steps ?? 0),
      },
      week: { distance_m: days.reduce((total, d) => total + d.distance_m, 0), days },
      streak_days: streak,
      goals: { daily_distance_m: goals.daily, weekly_distance_m: goals.weekly },
    };
  }
}
