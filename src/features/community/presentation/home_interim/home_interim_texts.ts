/*
 * Holds the Home tab labels in English and Khmer; `satisfies` checks each pair while keeping the
 * exact keys.
 */
import type { TextPair } from '#/l10n/app_localizations';

export const homeInterimTexts = {
  everyone: { en: 'Everyone', km: 'គ្រប់គ្នា' },
  groups: { en: 'Groups', km: 'ក្រុម' },
} as const satisfies Record<string, TextPair>;
