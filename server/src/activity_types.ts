// The service's activity types: the four the app also has built in. The meta call sends
// them whole; an activity carries the part of its type that the lists show. Tests script
// an empty list, an error or a slow reply through /__test/next.

export interface ActivityType {
  key: string;
  name_en: string;
  name_km: string;
  speed_display: 'pace' | 'speed';
  met_value: number;
  max_plausible_kmh: number;
  tracks_steps: boolean;
}

export const ACTIVITY_TYPES: readonly ActivityType[] = [
  {
    key: 'walk',
    name_en: 'Walking',
    name_km: 'ដើរ',
    speed_display: 'pace',
    met_value: 3.5,
    max_plausible_kmh: 12,
    tracks_steps: true,
  },
  {
    key: 'run',
    name_en: 'Running',
    name_km: 'រត់',
    speed_display: 'pace',
    met_value: 9.8,
    max_plausible_kmh: 30,
    tracks_steps: true,
  },
  {
    key: 'ride',
    name_en: 'Cycling',
    name_km: 'ជិះកង់',
    speed_display: 'speed',
    met_value: 7.5,
    max_plausible_kmh: 70,
    tracks_steps: false,
  },
  {
    key: 'hike',
    name_en: 'Hiking',
    name_km: 'ឡើងភ្នំ',
    speed_display: 'pace',
    met_value: 6.0,
    max_plausible_kmh: 10,
    tracks_steps: true,
  },
];

export function activityTypeOf(key: unknown): ActivityType | null {
  return ACTIVITY_TYPES.find((t) => t.key === key) ?? null;
}

/** The type as an activity carries it; a key the service no longer knows reads as pace. */
export function activityTypeJson(key: string) {
  const type = activityTypeOf(key);
  if (type === null) return { key, name_en: key, name_km: key, speed_display: 'pace' };
  const { name_en, name_km, speed_display } = type;
  return { key, name_en, name_km, speed_display };
}
