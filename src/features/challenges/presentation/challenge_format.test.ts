/*
 * Compares the challenge lines in English and Khmer with fixed strings. Cases build a challenge
 * from JSON, hand it with either text set to the function under test and compare the whole result,
 * save for one Khmer date. The time is passed in as NOW, so the outcome doesn't depend on when the
 * tests run.
 */
import { lookupAppLocalizations } from '#/l10n/app_localizations';
import { Challenge } from '#/features/challenges/domain/challenge';
import {
  challengeKindLine,
  challengeWhen,
  participantsLine,
  percentText,
} from './challenge_format';

const en = lookupAppLocalizations('en');
const km = lookupAppLocalizations('km');
const HOUR = 3_600_000;
/**
 * Built from local parts because the start date is written from the local clock; the expected day
 * then holds in the time zone of the machine.
 */
const NOW = new Date(2026, 2, 18, 9, 30).getTime(); // Wednesday 18 March, local time

function challenge(extra: Record<string, unknown>): Challenge {
  // Running at NOW by default. The extra fields are spread last, so a case can replace either
  // time.
  return Challenge.fromJson({
    id: 1,
    starts_at: new Date(NOW - 48 * HOUR).toISOString(),
    ends_at: new Date(NOW + 48 * HOUR).toISOString(),
    ...extra,
  });
}

describe('challengeWhen', () => {
  // Days left are full 24-hour spans rounded down: 23 h gives 0 and reads as ending today, 25 h
  // gives 1, 49 h gives 2.
  const endingIn = (hours: number) =>
    challenge({ ends_at: new Date(NOW + hours * HOUR).toISOString() });
  it.each<[string, Challenge, string, string]>([
    ['ends in 23 hours', endingIn(23), 'Ends today', 'បញ្ចប់ថ្ងៃនេះ'],
    ['ends in 25 hours', endingIn(25), '1 day left', 'នៅសល់ 1 ថ្ងៃ'],
    ['ends in 49 hours', endingIn(49), '2 days left', 'នៅសល់ 2 ថ្ងៃ'],
    [
      'ended a minute ago',
      challenge({ ends_at: new Date(NOW - 60_000).toISOString() }),
      'Ended',
      'បានបញ្ចប់',
    ],
  ])('%s', (_, c, english, khmer) => {
    expect(challengeWhen(en, c, 'en', NOW)).toBe(english);
    expect(challengeWhen(km, c, 'km', NOW)).toBe(khmer);
  });

  it('reads "Starts" and the weekday, day and month of an upcoming start', () => {
    const c = challenge({ starts_at: new Date(2026, 2, 19, 6).toISOString() });
    expect(challengeWhen(en, c, 'en', NOW)).toBe('Starts Thu 19 Mar');
    // The Khmer weekday and month names come from the runtime's locale data, so just the prefix
    // and the day in Latin digits are checked.
    const khmer = challengeWhen(km, c, 'km', NOW);
    expect(khmer.startsWith('ចាប់ផ្ដើម ')).toBe(true);
    expect(khmer).toContain(' 19 ');
  });
});

describe('challengeKindLine', () => {
  // The last two rows pin the fallbacks: 'yearly' takes the monthly label and 'swim' adds no
  // activity part, while the audience 'partners' falls through to the kind.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'a named group for runs',
      { audience: 'group', group: { id: 1, name: 'Morning Runners' }, activity_type: 'run' },
      'MORNING RUNNERS · RUN',
      'MORNING RUNNERS · រត់',
    ],
    ['a group without a name', { audience: 'group', group: { id: 1 } }, 'A GROUP', 'ក្រុម'],
    [
      'a private ride',
      { audience: 'private', activity_type: 'ride' },
      'PRIVATE · RIDE',
      'ឯកជន · ជិះកង់',
    ],
    [
      'a public hike',
      { audience: 'public', activity_type: 'hike' },
      'COMMUNITY · HIKE',
      'សហគមន៍ · ឡើងភ្នំ',
    ],
    ['official weekly, any type', { kind: 'weekly' }, 'WEEKLY', 'ប្រចាំសប្ដាហ៍'],
    [
      'official daily walk',
      { kind: 'daily', activity_type: 'walk' },
      'DAILY · WALK',
      'ប្រចាំថ្ងៃ · ដើរ',
    ],
    ['official competition', { kind: 'competition' }, 'COMPETITION', 'ការប្រកួត'],
    ['an official kind not listed', { kind: 'yearly', activity_type: 'swim' }, 'MONTHLY', 'ប្រចាំខែ'],
    ['an audience not listed', { audience: 'partners', kind: 'daily' }, 'DAILY', 'ប្រចាំថ្ងៃ'],
  ])('of %s', (_, extra, english, khmer) => {
    expect(challengeKindLine(en, challenge(extra))).toBe(english);
    // Khmer script has no letter case, so upper-casing alters just the Latin group name here.
    expect(challengeKindLine(km, challenge(extra))).toBe(khmer);
  });
});

describe('counts and percents', () => {
  it.each<[number, string, string]>([
    [0, '0 joined', '0 នាក់ចូលរួម'],
    [1, '1 joined', '1 នាក់ចូលរួម'],
    [12, '12 joined', '12 នាក់ចូលរួម'],
  ])('%d participants', (n, english, khmer) => {
    expect([participantsLine(en, n), participantsLine(km, n)]).toEqual([english, khmer]);
  });

  it.each<[number, string]>([
    [0, '0%'],
    [0.29, '29%'],
    [0.999, '99%'],
    [1, '100%'],
  ])('%p reads %s', (fraction, text) => {
    // Rounding down matters near the end: 0.999 gives 99.9, and rounding to nearest would show
    // 100% too early.
    expect(percentText(fraction)).toBe(text);
  });
});
