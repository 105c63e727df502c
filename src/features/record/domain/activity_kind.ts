import { asJsonMap, optBool, requireNumber, requireString, type JsonMap } from '#/core/json/json';

/** Keys whose types count steps when the service does not say. */
const STEP_KEYS: readonly string[] = ['walk', 'run', 'hike'];

/** The JSON map of a type, as the service sends it and the preference cache keeps it. */
export interface ActivityKindJson {
  readonly key: string;
  readonly name_en: string;
  readonly name_km: string;
  readonly speed_display: 'pace' | 'speed';
  readonly met_value: number;
  readonly max_plausible_kmh: number;
  readonly tracks_steps: boolean;
}

/**
 * Every field of a type and how it is read: the one place the fields are written. Keys
 * and names must be texts and the two figures numbers, or the parse fails.
 */
function fieldsFromJson(map: JsonMap) {
  const key = requireString(map, 'key');
  return {
    key,
    name_en: requireString(map, 'name_en'),
    name_km: requireString(map, 'name_km'),
    /**
     * true: pace (minutes per kilometre) is shown; false: speed (km/h). Only the exact text
     * "speed" shows speed; a missing value, another text or a value of any other JSON type
     * means pace.
     */
    usesPace: map.speed_display !== 'speed',
    met_value: requireNumber(map, 'met_value'),
    /** Highest plausible speed, km/h; faster steps are jumps of the fix. */
    max_plausible_kmh: requireNumber(map, 'max_plausible_kmh'),
    /** Without "tracks_steps" walks, runs and hikes count steps. */
    tracks_steps: optBool(map, 'tracks_steps') ?? STEP_KEYS.includes(key),
  };
}

export type ActivityKindFields = Readonly<ReturnType<typeof fieldsFromJson>>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members are the fields
export interface ActivityKind extends ActivityKindFields {}

/**
 * An activity type: how a recording of that kind is measured and shown. Its names in
 * both languages, pace or speed, the MET value for calories, the highest plausible speed
 * and whether steps are counted.
 */
export class ActivityKind {
  constructor(fields: ActivityKindFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ActivityKind {
    return new ActivityKind(fieldsFromJson(asJsonMap(json, 'activity type')));
  }

  toJson(): ActivityKindJson {
    return {
      key: this.key,
      name_en: this.name_en,
      name_km: this.name_km,
      speed_display: this.usesPace ? 'pace' : 'speed',
      met_value: this.met_value,
      max_plausible_kmh: this.max_plausible_kmh,
      tracks_steps: this.tracks_steps,
    };
  }

  /** The Khmer name for "km", else the English one. */
  nameFor(languageCode: string): string {
    return languageCode === 'km' ? this.name_km : this.name_en;
  }
}

const walk = new ActivityKind({
  key: 'walk',
  name_en: 'Walking',
  name_km: 'ដើរ',
  usesPace: true,
  met_value: 3.5,
  max_plausible_kmh: 12,
  tracks_steps: true,
});
const run = new ActivityKind({
  key: 'run',
  name_en: 'Running',
  name_km: 'រត់',
  usesPace: true,
  met_value: 9.8,
  max_plausible_kmh: 30,
  tracks_steps: true,
});
const ride = new ActivityKind({
  key: 'ride',
  name_en: 'Cycling',
  name_km: 'ជិះកង់',
  usesPace: false,
  met_value: 7.5,
  max_plausible_kmh: 70,
  tracks_steps: false,
});
const hike = new ActivityKind({
  key: 'hike',
  name_en: 'Hiking',
  name_km: 'ឡើងភ្នំ',
  usesPace: true,
  met_value: 6.0,
  max_plausible_kmh: 10,
  tracks_steps: true,
});

/** The four types the app knows without the service, in this order. */
export const builtInActivityKinds: readonly ActivityKind[] = [walk, run, ride, hike];

/** The list's type of that key; else the built-in one; else the built-in run. */
export function kindFor(list: readonly ActivityKind[], key: string): ActivityKind {
  return list.find((k) => k.key === key) ?? builtInActivityKinds.find((k) => k.key === key) ?? run;
}
