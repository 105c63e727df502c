import type { AppLocalizations, TextPair } from '#/l10n/app_localizations';

export const photoTexts = {
  photoOf: { en: 'Photo {i} of {n}', km: 'រូបថត {i} នៃ {n}' },
  viewerTitle: { en: '{i} / {n}', km: '{i} / {n}' },
  close: { en: 'Close', km: 'បិទ' },
  makeCover: { en: 'Make cover photo', km: 'ដាក់ជារូបគម្រប' },
  crop: { en: 'Crop', km: 'កាត់រូប' },
  cover: { en: 'Cover', km: 'រូបគម្រប' },
  remove: { en: 'Remove photo', km: 'លុបរូបថត' },
} as const satisfies Record<string, TextPair>;

/** A text with "{i}" and "{n}" for the photo counted from 1 and the number of photos. */
export function photoCounted(
  texts: AppLocalizations,
  pair: TextPair,
  index: number,
  count: number,
) {
  return texts
    .text(pair)
    .replace('{i}', String(index + 1))
    .replace('{n}', String(count));
}
