/*
 * Holds the place search's field hint and its empty-result message in English and Khmer.
 */
import type { TextPair } from '#/l10n/app_localizations';

export const placeSearchTexts = {
  hint: { en: 'Search a place in Cambodia', km: 'ស្វែងរកទីកន្លែងក្នុងប្រទេសកម្ពុជា' },
  noPlaces: { en: 'No places found', km: 'រកមិនឃើញទីកន្លែង' },
} as const satisfies Record<string, TextPair>;
