import type { TextPair } from './app_localizations';

/**
 * The units the app writes after a figure, in both languages, for every screen and
 * notification that shows one. A unit follows its figure after one space ("5.2 km"),
 * except where a screen sets it apart in a style of its own.
 */
export const unitTexts = {
  km: { en: 'km', km: 'គ.ម' },
  metre: { en: 'm', km: 'ម' },
  perKm: { en: '/km', km: '/គ.ម' },
  kmh: { en: 'km/h', km: 'គ.ម/ម៉' },
  hours: { en: 'h', km: 'ម៉ោង' },
  // The same in both languages.
  kcal: { en: 'kcal', km: 'kcal' },
  steps: { en: 'steps', km: 'ជំហាន' },
} as const satisfies Record<string, TextPair>;
