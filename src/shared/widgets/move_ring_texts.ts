import type { TextPair } from '#/l10n/app_localizations';

export const moveRingTexts = {
  loading: { en: 'Loading…', km: 'កំពុងផ្ទុក…' },
  // The brand name reads the same in both languages.
  logo: { en: 'PLOVETA', km: 'PLOVETA' },
} as const satisfies Record<string, TextPair>;
