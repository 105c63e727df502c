import { encodePolyline, haversineM, type LatLng } from './geo';

// The stand-in's activities and uploads, in memory, seeded anew on every reset. The
// service's own day is Phnom Penh's (UTC+7 all year).

export const ZONE_OFFSET_MS = 7 * 3600_000;
const DAY_MS = 86_400_000;

export interface ActivityType {
  key: string;
  name_en: string;
  name_km: string;
  speed_display: 'pace' | 'speed';
}

export const ACTIVITY_TYPES: readonly ActivityType[] = [
  { key: 'walk', name_en: 'Walking', name_km: 'ដើរ', speed_display: 'pace' },
  { key: 'run', name_en: 'Running', name_km: 'រត់', speed_display: 'pace' },
  { key: 'ride', name_en: 'Cycling', name_km: 'ជិះកង់', speed_display: 'speed' },
  { key: 'hike', name_en: 'Hiking', name_km: 'ឡើងភ្នំ', speed_display: 'pace' },
];

export const VISIBILITIES = ['public', 'friends', 'private'] as const;
export type Visibility = (typeof VISIBILITIES)[number];

export interface UploadedPoint {
  seq: number;
  segment: number;
  t: number;
  lat: number;
  lng: number;
  alt?: number;
  acc?: number;
  speed?: number;
  heading?: number;
}

export interface SplitRecord {
  index: number;
  distance_m: number;
  duration_s: number;
}

export interface StoredActivity {
  id: number;
  ownerId: number;
  typeKey: string;
  title: string;
  description: string | null;
  visibility: Visibility;
  startedAt: number;
  endedAt: number;
  distanceM: number;
  movingTimeS: number;
  maxSpeedMps: number;
  elevationGainM: number | null;
  calories: number | null;
  steps: number | null;
  polyline: string;
  splits: SplitRecord[];
  hideRouteEnds: boolean;
  allowComments: boolean;
  pinned: boolean;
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
  let distanceM = 0;
  let movingMs = 0;
  let maxSpeedMps = 0;
  const splits: SplitRecord[] = [];
  let splitStartMs = 0;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1]!;
    const b = points[i]!;
    if (a.segment !== b.segment) continue;
    const d = haversineM(a, b);
    const dt = b.t - a.t;
    distanceM += d;
    movingMs += dt;
    if (dt > 0) maxSpeedMps = Math.max(maxSpeedMps, d / (dt / 1000));
    while (distanceM >= (splits.length + 1) * 1000) {
      splits.push({
        index: splits.length + 1,
        distance_m: 1000,
        duration_s: Math.round((movingMs - splitStartMs) / 1000),
      });
      splitStartMs = movingMs;
    }
  }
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

/** The start of the service's day that holds `ms`, as epoch milliseconds. */
export function dayStart(ms: number): number {
  return Math.floor((ms + ZONE_OFFSET_MS) / DAY_MS) * DAY_MS - ZONE_OFFSET_MS;
}

/** Monday 00:00 of the service's week that holds `ms`. */
export function weekStart(ms: number): number {
  const day = dayStart(ms);
  const weekday = (new Date(day + ZONE_OFFSET_MS).getUTCDay() + 6) % 7; // Monday 0
  return day - weekday * DAY_MS;
}

function loop(center: LatLng, radiusM: number, steps: number): LatLng[] {
  const points: LatLng[] = [];
  for (let i = 0; i <= steps; i++) {
    const angle = (2 * Math.PI * i) / steps;
    points.push({
      lat: center.lat + (radiusM * Math.cos(angle)) / 111_195,
      lng:
        center.lng +
        (radiusM * Math.sin(angle)) / (111_195 * Math.cos((center.lat * Math.PI) / 180)),
    });
  }
  return points;
}

export class ActivityStore {
  activities: StoredActivity[] = [];
  uploads = new Map<string, Upload>();
  goals = new Map<number, { daily: number | null; weekly: number | null }>();
  private nextId = 1;

  constructor(private readonly now: () => number = Date.now) {
    this.seed();
  }

  /** A few activities of the first account (dara) in the last days, one of them pinned. */
  seed(): void {
    this.activities = [];
    this.uploads.clear();
    this.goals.clear();
    this.nextId = 101;
    const now = this.now();
    const today = dayStart(now);
    const seeds: [number, string, string, number, number, boolean][] = [
      [0, 'run', 'Riverside run', 5200, 1680, false],
      [1, 'walk', 'Evening walk', 3100, 2460, false],
      [3, 'ride', 'Koh Dach loop', 24_500, 3900, true],
      [9, 'hike', 'Phnom Chisor steps', 6400, 5400, false],
    ];
    for (const [daysAgo, typeKey, title, distanceM, movingTimeS, pinned] of seeds) {
      // Today's starts two hours ago (not before midnight), the others at 6:00.
      const startedAt =
        daysAgo === 0
          ? Math.max(today, now - 2 * 3600_000)
          : today - daysAgo * DAY_MS + 6 * 3600_000;
      const line = loop({ lat: 11.5564, lng: 104.9282 }, distanceM / (2 * Math.PI), 24);
      const splits: SplitRecord[] = [];
      for (let km = 1; km * 1000 <= distanceM; km++) {
        splits.push({
          index: km,
          distance_m: 1000,
          duration_s: Math.round((movingTimeS * 1000) / distanceM),
        });
      }
      this.activities.push({
        id: this.nextId++,
        ownerId: 1,
        typeKey,
        title,
        description: null,
        visibility: 'friends',
        startedAt,
        endedAt: startedAt + (movingTimeS + 120) * 1000,
        distanceM,
        movingTimeS,
        maxSpeedMps: (distanceM / movingTimeS) * 1.4,
        elevationGainM: 18,
        calories: Math.round(movingTimeS / 8),
        steps: typeKey === 'ride' ? null : Math.round(distanceM * 1.3),
        polyline: encodePolyline(line),
        splits,
        hideRouteEnds: true,
        allowComments: true,
        pinned,
      });
    }
    this.goals.set(1, { daily: 5000, weekly: 30_000 });
  }

  /** The owner's activities, newest start first. */
  listOf(ownerId: number): StoredActivity[] {
    return this.activities
      .filter((a) => a.ownerId === ownerId)
      .sort((a, b) => b.startedAt - a.startedAt || b.id - a.id);
  }

  find(id: number): StoredActivity | null {
    return this.activities.find((a) => a.id === id) ?? null;
  }

  remove(id: number): void {
    this.activities = this.activities.filter((a) => a.id !== id);
  }

  /** Makes the activity of a finished upload from the points the service holds. */
  finish(upload: Upload, details: FinishDetails): StoredActivity {
    const points = [...upload.points.values()].sort((a, b) => a.seq - b.seq);
    const figures = trackFigures(points);
    const altitudes = points.map((p) => p.alt).filter((alt): alt is number => alt !== undefined);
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
      hideRouteEnds: details.hideRouteEnds,
      allowComments: details.allowComments,
      pinned: false,
    };
    this.activities.push(activity);
    upload.activityId = activity.id;
    return activity;
  }

  goalsOf(ownerId: number): { daily: number | null; weekly: number | null } {
    return this.goals.get(ownerId) ?? { daily: null, weekly: null };
  }

  /** Today's and this week's totals of the owner, the streak of days up to today, the goals. */
  summaryOf(ownerId: number) {
    const now = this.now();
    const today = dayStart(now);
    const monday = weekStart(now);
    const mine = this.listOf(ownerId);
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
    let day = onDay(today).length > 0 ? today : today - DAY_MS;
    while (onDay(day).length > 0) {
      streak += 1;
      day -= DAY_MS;
    }
    const goals = this.goalsOf(ownerId);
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
