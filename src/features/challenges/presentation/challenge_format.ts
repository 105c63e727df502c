import type { AppLocalizations, CountedText, TextPair } from '#/l10n/app_localizations';
import type { Challenge } from '#/features/challenges/domain/challenge';

// The lines every challenge view shows: when it runs and what kind it is.

export const challengeTexts = {
  join: { en: 'Join', km: 'ចូលរួម' },
  joining: { en: 'Joining…', km: 'កំពុងចូលរួម…' },
  completed: { en: 'Completed!', km: 'បានបញ្ចប់!' },
  ringNotJoined: { en: '–', km: '–' },
  ended: { en: 'Ended', km: 'បានបញ្ចប់' },
  starts: { en: 'Starts {date}', km: 'ចាប់ផ្ដើម {date}' },
  endsToday: { en: 'Ends today', km: 'បញ្ចប់ថ្ងៃនេះ' },
  private: { en: 'Private', km: 'ឯកជន' },
  group: { en: 'A group', km: 'ក្រុម' },
  community: { en: 'Community', km: 'សហគមន៍' },
  daily: { en: 'Daily', km: 'ប្រចាំថ្ងៃ' },
  weekly: { en: 'Weekly', km: 'ប្រចាំសប្ដាហ៍' },
  competition: { en: 'Competition', km: 'ការប្រកួត' },
  monthly: { en: 'Monthly', km: 'ប្រចាំខែ' },
} as const satisfies Record<string, TextPair>;

export const participantsText: CountedText = {
  en: { one: '1 joined', other: '{count} joined' },
  km: { other: '{count} នាក់ចូលរួម' },
};

export const daysLeftText: CountedText = {
  en: { one: '1 day left', other: '{count} days left' },
  km: { other: 'នៅសល់ {count} ថ្ងៃ' },
};

const activityParts = new Map<string, TextPair>([
  ['walk', { en: 'WALK', km: 'ដើរ' }],
  ['run', { en: 'RUN', km: 'រត់' }],
  ['ride', { en: 'RIDE', km: 'ជិះកង់' }],
  ['hike', { en: 'HIKE', km: 'ឡើងភ្នំ' }],
]);

const DAY_MS = 86_400_000;

const dateFormats = new Map<string, Intl.DateTimeFormat>();

/** The start as weekday, day and short month ("Wed 18 Mar") in the language, local time. */
function startDate(time: Date, language: string): string {
  let format = dateFormats.get(language);
  if (format === undefined) {
    // Read in UTC from the local wall-clock reading, so the device's clock decides the day.
    format = new Intl.DateTimeFormat(language === 'km' ? 'km' : 'en', {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
      timeZone: 'UTC',
      numberingSystem: 'latn',
    });
    dateFormats.set(language, format);
  }
  const wall = new Date(
    Date.UTC(time.getFullYear(), time.getMonth(), time.getDate(), time.getHours()),
  );
  const parts = format.formatToParts(wall);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((p) => p.type === type)?.value ?? '';
  return `${part('weekday')} ${part('day')} ${part('month')}`;
}

/** The participant count as the cards show it. */
export function participantsLine(texts: AppLocalizations, count: number): string {
  return texts.counted(participantsText, count);
}

/** "Ended", "Starts" and the date, "Ends today", or the whole days left. */
export function challengeWhen(
  texts: AppLocalizations,
  challenge: Challenge,
  language: string,
  now: number = Date.now(),
): string {
  if (challenge.isOver(now)) return texts.text(challengeTexts.ended);
  if (challenge.isUpcoming(now)) {
    return texts
      .text(challengeTexts.starts)
      .replace('{date}', startDate(challenge.startsAt, language));
  }
  const days = Math.floor((challenge.endsAt.getTime() - now) / DAY_MS);
  if (days < 1) return texts.text(challengeTexts.endsToday);
  return texts.counted(daysLeftText, days);
}

function kindLabel(texts: AppLocalizations, challenge: Challenge): string {
  switch (challenge.audience) {
    case 'private':
      return texts.text(challengeTexts.private);
    case 'group':
      return challenge.groupName ?? texts.text(challengeTexts.group);
    case 'public':
      return texts.text(challengeTexts.community);
  }
  switch (challenge.kind) {
    case 'daily':
      return texts.text(challengeTexts.daily);
    case 'weekly':
      return texts.text(challengeTexts.weekly);
    case 'competition':
      return texts.text(challengeTexts.competition);
    default:
      return texts.text(challengeTexts.monthly);
  }
}

/** The upper-case kind line: who it is for or how often, and the activity it counts. */
export function challengeKindLine(texts: AppLocalizations, challenge: Challenge): string {
  const label = kindLabel(texts, challenge).toUpperCase();
  const activity =
    challenge.activityType === null ? undefined : activityParts.get(challenge.activityType);
  return activity === undefined ? label : `${label} · ${texts.text(activity)}`;
}

/** The whole percent of the progress, as the rings show it: 99.9 % reads 99%. */
export function percentText(fraction: number): string {
  // A tiny allowance, so that 29 of 100 (0.29 × 100 = 28.999…) still reads 29%.
  return `${Math.floor(fraction * 100 + 1e-9)}%`;
}
