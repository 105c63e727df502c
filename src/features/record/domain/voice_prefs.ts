import { preferenceKeys } from '#/core/storage/preference_keys';
import type { KeyValueStore } from '#/platform/key_value_store/key_value_store';

/** The intervals the user can choose between, in metres. */
export const VOICE_INTERVALS_M: readonly number[] = [500, 1000, 2000];
const DEFAULT_EVERY_M = 1000;

/** The voice coach's settings: on or off, and the distance between two summaries. */
export class VoicePrefs {
  constructor(
    readonly enabled: boolean = true,
    /** Whole metres: 500, 1000 or 2000. */
    readonly everyM: number = DEFAULT_EVERY_M,
  ) {}

  /**
   * The stored settings: "voice.enabled" as "true" or "false" (on when absent) and
   * "voice.every_m" as a whole number; an interval that is none of the three reads 1000.
   */
  static load(prefs: KeyValueStore): VoicePrefs {
    const enabled = prefs.getString(preferenceKeys.voiceEnabled) !== 'false';
    const stored = Number(prefs.getString(preferenceKeys.voiceEveryM) ?? Number.NaN);
    return new VoicePrefs(enabled, VOICE_INTERVALS_M.includes(stored) ? stored : DEFAULT_EVERY_M);
  }
}
