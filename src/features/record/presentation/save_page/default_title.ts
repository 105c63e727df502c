import type { AppLocalizations } from '#/l10n/app_localizations';
import { type ActivityKind, kindFor } from '#/features/record/domain/activity_kind';
import { partOfDayEn, partOfDayKm } from './save_activity_texts';

type PartOfDay = keyof typeof partOfDayEn;

const ENGLISH_WORDS: { readonly [key: string]: string } = {
  walk: 'walk',
  run: 'run',
  ride: 'ride',
  hike: 'hike',
};

function partOfDay(hour: number): PartOfDay {
  if (hour < 12) return 'morning';
  if (hour < 18) return 'afternoon';
  return 'evening';
}

/**
 * The title proposed for a recording: the part of the day of its local start and its
 * type, "Morning run" in English, the type's name and then the part of the day in Khmer.
 * Without a start time the recording counts as starting now.
 */
export function defaultTitle(
  localizations: AppLocalizations,
  kinds: readonly ActivityKind[],
  typeKey: string,
  startedAtMs: number | null,
  now: () => number = Date.now,
): string {
  const start = new Date(startedAtMs ?? now());
  const part = partOfDay(start.getHours());
  if (localizations.isKhmer) return kindFor(kinds, typeKey).name_km + partOfDayKm[part];
  const word = Object.hasOwn(ENGLISH_WORDS, typeKey)
    ? ENGLISH_WORDS[typeKey]
    : kindFor(kinds, typeKey).name_en.toLowerCase();
  return partOfDayEn[part] + word;
}
