/*
 * Gives the first device locale's language code in lower case, or "en" without one.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './device_locale';

export function createDeviceLocale(): DeviceLocale {
  return {
    primaryLanguageCode: () => (getLocales()[0]?.languageCode ?? 'en').toLowerCase(),
  };
}
