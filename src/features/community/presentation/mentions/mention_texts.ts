/*
 * Holds one label about mentioning people, in English and Khmer.
 */
import type { TextPair } from '#/l10n/app_localizations';

export const peopleToMention: TextPair = { en: 'People to mention', km: 'អ្នកដែលអាចលើកឈ្មោះ' };
