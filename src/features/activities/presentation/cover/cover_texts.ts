import type { TextPair } from '#/l10n/app_localizations';

// The texts of an activity's photo cover besides the photo labels.

export const coverTexts = {
  showRoute: { en: 'Show route map', km: 'បង្ហាញផែនទីផ្លូវ' },
  showPhotos: { en: 'Show photos', km: 'បង្ហាញរូបថត' },
} as const satisfies Record<string, TextPair>;
