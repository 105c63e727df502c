/*
 * Checks `timeAgo` against a fixed `now`, so the results do not depend on when the tests run. The
 * table probes both sides of the minute and hour limits in two languages; the last test covers the
 * hand-over to `activityWhen`.
 */
import { lookupAppLocalizations } from '#/l10n/app_localizations';
import { activityWhen } from '#/features/activities/presentation/activity_when';
import { timeAgo } from './time_ago';

const en = lookupAppLocalizations('en');
const km = lookupAppLocalizations('km');
/**
 * Months count from zero, so this is 14 March 2025, 20:30:15 local time.
 */
const now = new Date(2025, 2, 14, 20, 30, 15);
/**
 * Negative minutes give a time ahead of `now`: `ago(-5)` is 20:35:15.
 */
const ago = (minutes: number, seconds = 0) =>
  new Date(now.getTime() - minutes * 60_000 - seconds * 1000);

describe('timeAgo', () => {
  it.each([
    ['a moment ago', ago(0, 59), 'Just now', 'ទើបតែឥឡូវ'],
    ['a time ahead of the clock', ago(-5), 'Just now', 'ទើបតែឥឡូវ'],
    ['one minute ago', ago(1), '1 min', '1 នាទី'],
    ['59 minutes 59 seconds ago', ago(59, 59), '59 min', '59 នាទី'],
    ['60 minutes ago', ago(60), '1 h', '1 ម៉ោង'],
    ['2 hours 59 minutes ago', ago(179), '2 h', '2 ម៉ោង'],
    ['11 hours 59 minutes ago', ago(11 * 60 + 59), '11 h', '11 ម៉ោង'],
  ])('labels %s', (_case, time, english, khmer) => {
    expect(timeAgo(en, 'en', time, now)).toBe(english);
    expect(timeAgo(km, 'km', time, now)).toBe(khmer);
  });

  it('gives the day and clock label from 12 hours on', () => {
    // 720 minutes make 12 hours, the first value past the limit of 11; one minute less still gives
    // "11 h".
    const twelve = ago(12 * 60);
    expect(timeAgo(en, 'en', twelve, now)).toBe(activityWhen(en, 'en', twelve, now));
    expect(timeAgo(en, 'en', twelve, now)).toBe('Today, 8:30 AM');
    const days = ago(3 * 24 * 60);
    expect(timeAgo(km, 'km', days, now)).toBe(activityWhen(km, 'km', days, now));
  });
});
