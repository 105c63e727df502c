import {
  asJsonMap,
  optBool,
  optString,
  requireNumber,
  requireString,
  type JsonMap,
} from '#/core/json/json';

/** Keys whose types count steps when the service does not say. */
const STEP_KEYS: readonly string[] = ['walk', 'run', 'hike'];

export interface ActivityKindFields {
  readonly key: string;
  readonly name_en: string;
  readonly name_km: string;
  /** true: pace (minutes per kilometre) is shown; false: speed (km/h). */
  readonly usesPace: boolean;
  readonly met_value: number;
  /** Highest plausible speed, km/h; faster steps are jumps of the fix. */
  readonly max_plausible_kmh: number;
  readonly tracks_steps: boolean;
}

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
 * An activity type: how a recording of that kind is measured and shown. Its names in
 * both languages, pace or speed, the MET value for calories, the highest plausible speed
 * and whether steps are counted.
 */
export class ActivityKind implements ActivityKindFields {
  readonly key: string;
  readonly name_en: string;
  readonly name_km: string;
  readonly usesPace: boolean;
  readonly met_value: number;
  readonly max_plausible_kmh: number;
  readonly tracks_steps: boolean;

  constructor(fields: ActivityKindFields) {
    this.key = fields.key;
    this.name_en = fields.name_en;
    this.name_km = fields.name_km;
    this.usesPace = fields.usesPace;
    this.met_value = fields.met_value;
    this.max_plausible_kmh = fields.max_plausible_kmh;
    this.tracks_steps = fields.tracks_steps;
  }

  /**
   * Keys and names must be texts and the two figures numbers. Only "speed_display":
   * "speed" shows speed; without "tracks_steps" walks, runs and hikes count steps.
   */
  static fromJson(json: unknown): ActivityKind {
    const map: JsonMap = asJsonMap(json, 'activity type');
    const key = requireString(map, 'key');
    return new ActivityKind({
      key,
      name_en: requireString(map, 'name_en'),
      name_km: requireString(map, 'name_km'),
      usesPace: optString(map, 'speed_display') !== 'speed',
      met_value: requireNumber(map, 'met_value'),
      max_plausible_kmh: requireNumber(map, 'max_plausible_kmh'),
      tracks_steps: optBool(map, 'tracks_steps') ?? STEP_KEYS.includes(key),
    });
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
