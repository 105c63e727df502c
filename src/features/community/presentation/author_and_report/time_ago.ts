import type { AppLocalizations, TextPair } from '#/l10n/app_localizations';
import { activityWhen } from '#/features/activities/presentation/activity_when';

export const justNowText: TextPair = { en: 'Just now', km: 'ទើបតែឥឡូវ' };
export const minutesAgoText: TextPair = { en: '{n} min', km: '{n} នាទី' };
export const hoursAgoText: TextPair = { en: '{n} h', km: '{n} ម៉ោង' };

const msPerMinute = 60_000;

/**
 * The short age of a post or a notification: "Just now" under a minute (and for a time
 * ahead of the clock), whole minutes under an hour, whole hours up to 11, and past that
 * the day and clock label of the activity lists.
 */
export function timeAgo(
  texts: AppLocalizations,
  languageCode: string,
  time: Date,
  now: Date = new Date(),
): string {
  const minutes = Math.trunc((now.getTime() - time.getTime()) / msPerMinute);
  if (minutes < 1) return texts.text(justNowText);
  if (minutes < 60) return texts.text(minutesAgoText).replace('{n}', String(minutes));
  const hours = Math.trunc(minutes / 60);
  if (hours <= 11) return texts.text(hoursAgoText).replace('{n}', String(hours));
  return activityWhen(texts, languageCode, time, now);
}
