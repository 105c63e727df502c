/*
 * Reports a language code that tests can change at any time.
 */
import type { DeviceLocale } from './device_locale';

export class FakeDeviceLocale implements DeviceLocale {
  constructor(public languageCode = 'en') {}
  primaryLanguageCode(): string {
    return this.languageCode;
  }
}
