/** The device's language settings. */
export interface DeviceLocale {
  /** The language code of the device's primary locale, such as "en" or "fr". */
  primaryLanguageCode(): string;
}
