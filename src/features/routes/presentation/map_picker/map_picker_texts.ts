/*
 * Holds the map picker's wording in English and Khmer, with the label of its Done button built
 * from a count.
 */
import type { AppLocalizations, TextPair } from '#/l10n/app_localizations';

export const mapPickerTexts = {
  undo: { en: 'Undo', km: 'ត្រឡប់ក្រោយ' },
  hint: {
    en: 'Tap the map to add checkpoints in order.',
    km: 'ចុចលើផែនទី ដើម្បីបន្ថែមចំណុចឆ្លងកាត់តាមលំដាប់។',
  },
  usePoint: { en: 'Use this point', km: 'ប្រើចំណុចនេះ' },
  checkpoints: { en: 'Checkpoints', km: 'ចំណុចឆ្លងកាត់' },
} as const satisfies Record<string, TextPair>;

/** "Done · 3 checkpoints"; the English form is the same for one checkpoint. */
export function doneWithCheckpoints(l10n: AppLocalizations, count: number): string {
  // Each language has its own template because the count stands in a different place.
  return l10n.isKhmer ? `រួចរាល់ · ចំណុចឆ្លងកាត់ ${count}` : `Done · ${count} checkpoints`;
}
