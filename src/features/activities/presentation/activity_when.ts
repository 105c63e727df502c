import type { AppLocalizations, TextPair } from '#/l10n/app_localizations';

// The short label of an activity's start that every list shows: "Today, 7:05 AM",
// "Yesterday, 6:40 PM", the weekday within the last week, else the month and day.

export const todayPrefix: TextPair = { en: 'Today, ', km: 'ថ្ងៃនេះ ' };
export const yesterdayPrefix: TextPair = { en: 'Yesterday, ', km: 'ម្សិលមិញ ' };

const msPerDay = 86_400_000;

/** The local calendar date of `time`, as a count of days on a clock without zones. */
function dayNumber(time: Date): number {
  return Date.UTC(time.getFullYear(), time.getMonth(), time.getDate()) / msPerDay;
}

/**
 * Whole calendar days from the date of `time` to the date of `now`, both in local time;
 * negative for a later date. Counted by dates, not by hours between the two midnights,
 * so that the short day of a daylight-saving change still counts as one day.
 */
export function dayDifference(now: Date, time: Date): number {
  return Math.round(dayNumber(now) - dayNumber(time));
}

type Pattern = 'jm' | 'MMMd' | 'E';

const patternOptions: { readonly [pattern in Pattern]: Intl.DateTimeFormatOptions } = {
  // Hour and minutes in the locale's own clock, with its day period where it has one.
  jm: { hour: 'numeric', minute: '2-digit' },
  MMMd: { month: 'short', day: 'numeric' },
  E: { weekday: 'short' },
};

const formats = new Map<string, Intl.DateTimeFormat>();

// Formats are built once per locale and pattern (a list of cards formats hundreds of
// times), and after start-up, so that they come from the polyfills where those are used.
function formatFor(localeCode: string, pattern: Pattern): Intl.DateTimeFormat {
  const key = `${localeCode}|${pattern}`;
  let format = formats.get(key);
  if (format === undefined) {
    // The time is handed over as its local wall-clock reading in UTC (below), so the
    // label follows the device's own clock whatever zone data the Intl engine holds.
    format = new Intl.DateTimeFormat(localeCode, { ...patternOptions[pattern], timeZone: 'UTC' });
    formats.set(key, format);
  }
  return format;
}

/** The moment whose UTC reading is the local reading of `time`. */
function wallClock(time: Date): Date {
  const moment = new Date(0);
  moment.setUTCFullYear(time.getFullYear(), time.getMonth(), time.getDate());
  moment.setUTCHours(time.getHours(), time.getMinutes(), time.getSeconds(), 0);
  return moment;
}

/**
 * `time` in a pattern of the locale. Newer locale data puts a narrow no-break space before
 * "AM" and "PM", older data and some engines a plain one: the label always has the plain
 * one, so it reads the same on every engine.
 */
export function formatPattern(localeCode: string, pattern: Pattern, time: Date): string {
  return formatFor(localeCode, pattern)
    .format(wallClock(time))
    .replace(/\u202f/g, ' ');
}

/**
 * The label of a local time: the words "Today" and "Yesterday" in the app's language, the
 * clock and the dates in the formats of `localeCode`.
 */
export function activityWhen(
  l10n: AppLocalizations,
  localeCode: string,
  time: Date,
  now: Date = new Date(),
): string {
  const days = dayDifference(now, time);
  const clock = formatPattern(localeCode, 'jm', time);
  if (days === 0) return l10n.text(todayPrefix) + clock;
  if (days === 1) return l10n.text(yesterdayPrefix) + clock;
  // A later date (a clock that runs ahead) reads as its weekday too.
  const date = formatPattern(localeCode, days > 6 ? 'MMMd' : 'E', time);
  return `${date}, ${clock}`;
}
