import { createStore, type StoreApi } from 'zustand/vanilla';

import { provider } from '#/core/container/provider';
import { preferenceKeys } from '#/core/storage/preference_keys';
import { sharedPreferencesProvider } from '#/core/storage/shared_preferences';
import type { KeyValueStore } from '#/platform/key_value_store/key_value_store';
import { VoicePrefs } from '#/features/record/domain/voice_prefs';

/**
 * Holds the voice coach's settings. The setters change the state first and then store
 * it, so the coach and the screens follow at once even when the write is slow.
 */
export class VoicePrefsNotifier {
  readonly store: StoreApi<VoicePrefs>;

  constructor(private readonly prefs: KeyValueStore) {
    this.store = createStore<VoicePrefs>()(() => VoicePrefs.load(prefs));
  }

  get state(): VoicePrefs {
    return this.store.getState();
  }

  async setEnabled(enabled: boolean): Promise<void> {
    this.store.setState(new VoicePrefs(enabled, this.state.everyM), true);
    await this.prefs.setString(preferenceKeys.voiceEnabled, String(enabled));
  }

  /** The interval in metres; callers offer only 500, 1000 and 2000. */
  async setEvery(metres: number): Promise<void> {
    this.store.setState(new VoicePrefs(this.state.enabled, metres), true);
    await this.prefs.setString(preferenceKeys.voiceEveryM, String(Math.trunc(metres)));
  }
}

/** The voice settings, kept for the life of the app. */
export const voicePrefsProvider = provider(
  'voicePrefs',
  (c) => new VoicePrefsNotifier(c.read(sharedPreferencesProvider)),
);
