/*
 * Checks the start labels of activities, and the day count behind them, against a fixed Wednesday
 * morning. Each label case runs twice, in English and in Khmer, and one more test mixes the two.
 * The day counts cover both ends of a day, the turn of a year and a clock change.
 */
import { lookupAppLocalizations } from '#/l10n/app_localizations';
import { activityWhen, dayDifference } from './activity_when';

// Local times, so that the cases hold in whatever zone the tests run.
const now = new Date(2025, 2, 12, 9, 30); // Wednesday 12 March 2025, 9:30
/**
 * Takes the month as 1 to 12 and lowers it for Date, which counts months from 0; `now` above
 * passes 2 for March directly.
 */
const at = (month: number, day: number, hour: number, minute: number, year = 2025) =>
  new Date(year, month - 1, day, hour, minute);

describe('activityWhen', () => {
  // More than 6 days back picks the date: 6 March gives 6 and reads as Thu, 5 March gives 7 and
  // reads as Mar 5. 20 March gives -8, so it stays a weekday.
  it.each([
    ['five minutes after midnight today', at(3, 12, 0, 5), 'Today, 12:05 AM', 'ថ្ងៃនេះ 12:05 AM'],
    ['later today', at(3, 12, 17, 45), 'Today, 5:45 PM', 'ថ្ងៃនេះ 5:45 PM'],
    [
      'ten minutes before midnight yesterday',
      at(3, 11, 23, 50),
      'Yesterday, 11:50 PM',
      'ម្សិលមិញ 11:50 PM',
    ],
    ['two days back', at(3, 10, 7, 5), 'Mon, 7:05 AM', 'ចន្ទ, 7:05 AM'],
    ['six days back', at(3, 6, 18, 0), 'Thu, 6:00 PM', 'ព្រហ, 6:00 PM'],
    ['seven days back', at(3, 5, 6, 15), 'Mar 5, 6:15 AM', '5 មីនា, 6:15 AM'],
    ['the same day a year earlier', at(3, 12, 8, 0, 2024), 'Mar 12, 8:00 AM', '12 មីនា, 8:00 AM'],
    ['a time after today (a clock running ahead)', at(3, 13, 6, 0), 'Thu, 6:00 AM', 'ព្រហ, 6:00 AM'],
    ['a week ahead', at(3, 20, 6, 0), 'Thu, 6:00 AM', 'ព្រហ, 6:00 AM'],
  ])('%s', (_case, time, english, khmer) => {
    expect(activityWhen(lookupAppLocalizations('en'), 'en', time, now)).toBe(english);
    expect(activityWhen(lookupAppLocalizations('km'), 'km', time, now)).toBe(khmer);
  });

  it('takes the words from the app language and the dates from the locale code', () => {
    const km = lookupAppLocalizations('km');
    expect(activityWhen(km, 'en', at(3, 12, 7, 0), now)).toBe('ថ្ងៃនេះ 7:00 AM');
    expect(activityWhen(km, 'en', at(3, 1, 7, 0), now)).toBe('Mar 1, 7:00 AM');
  });
});

describe('dayDifference', () => {
  // From 31 December 2024 it is 31 + 28 + 12 = 71 days. Hours do not count, so 23:59 today is
  // still 0.
  it.each([
    [at(3, 12, 23, 59), 0],
    [at(3, 11, 0, 0), 1],
    [at(2, 28, 12, 0), 12],
    [at(12, 31, 23, 0, 2024), 71],
    [at(3, 13, 0, 1), -1],
  ])('from %s to now is %i days', (time, days) => {
    expect(dayDifference(now, time)).toBe(days);
  });

  it('counts the short day of a clock change as a whole day', () => {
    // Where clocks change (run with TZ=Europe/Berlin), midnight to midnight across the
    // spring change is 23 hours, which a count of whole 24-hour days would call 0.
    const before = new Date(2025, 2, 29, 0, 0);
    const after = new Date(2025, 2, 31, 0, 0);
    expect(dayDifference(after, before)).toBe(2);
    // About 13 hours apart, yet on neighbouring dates, so the count is 1.
    expect(dayDifference(new Date(2025, 2, 30, 12, 0), new Date(2025, 2, 29, 23, 0))).toBe(1);
  });
});
