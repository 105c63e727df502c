import { createStore, type StoreApi } from 'zustand/vanilla';

import { provider } from '#/core/container/provider';
import { languageCodeOf } from '#/l10n/app_localizations';
import type { DeviceLocale } from '#/platform/device_locale/device_locale';
import type { KeyValueStore } from '#/platform/key_value_store/key_value_store';
import { AppPrefs, parseThemeMode, type ThemeMode } from './app_prefs';
import { preferenceKeys } from './preference_keys';
import { sharedPreferencesProvider } from './shared_preferences';

/**
 * Holds the app's language and theme. Both are read once when the controller is built and
 * afterwards change only through the setters, which change the state before they write, so
 * screens follow at once even when the write is slow.
 */
export class AppPreferences {
  readonly store: StoreApi<AppPrefs>;

  constructor(
    private readonly prefs: KeyValueStore,
    deviceLocale: DeviceLocale,
  ) {
    // A stored language is taken as it is; without one, only an English device starts in
    // English and every other device language starts in Khmer.
    const locale =
      prefs.getString(preferenceKeys.locale) ??
      (languageCodeOf(deviceLocale.primaryLanguageCode()) === 'en' ? 'en' : 'km');
    const themeMode = parseThemeMode(prefs.getString(preferenceKeys.themeMode));
    this.store = createStore<AppPrefs>()(() => new AppPrefs(locale, themeMode));
  }

  get state(): AppPrefs {
    return this.store.getState();
  }

  /** Switches to "en" or "km" and stores the code; any other code changes nothing. */
  async setLocale(code: string): Promise<void> {
    if (code !== 'en' && code !== 'km') return;
    this.store.setState(this.state.copyWith({ locale: code }), true);
    await this.prefs.setString(preferenceKeys.locale, code);
  }

  async setThemeMode(mode: ThemeMode): Promise<void> {
    this.store.setState(this.state.copyWith({ themeMode: mode }), true);
    await this.prefs.setString(preferenceKeys.themeMode, mode);
  }
}

export const appPreferencesProvider = provider(
  'appPreferences',
  (c) => new AppPreferences(c.read(sharedPreferencesProvider), c.device.deviceLocale),
);
