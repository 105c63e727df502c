/*
 * Checks the text of challenge amounts and their units in both languages, including the rounding
 * to tenths and the unit used for an unlisted metric.
 */
import { lookupAppLocalizations } from '#/l10n/app_localizations';
import { challengeNumber, challengeUnit } from './challenge_amounts';

describe('challengeNumber', () => {
  // Rounding is done in whole tenths: 50 m is 0.5 tenths of a kilometre, which rounds up to 1 and
  // reads 0.1, and 1250 m is 12.5 tenths, giving 1.3.
  it.each<[string, number, string, string]>([
    ['distance_m', 12345, 'en', '12.3'],
    ['distance_m', 12000, 'en', '12'],
    ['distance_m', 50, 'en', '0.1'],
    ['distance_m', 1250, 'km', '1.3'],
    ['distance_m', 0, 'en', '0'],
    ['moving_time_s', 5400, 'km', '1.5'],
    ['moving_time_s', 3600, 'en', '1'],
    ['steps', 12345, 'en', '12,345'],
    ['activities_count', 7, 'en', '7'],
    ['steps', 1000, '', '1,000'],
  ])('%s of %d in %s is %s', (metric, value, language, text) => {
    expect(challengeNumber(metric, value, language)).toBe(text);
  });
});

describe('challengeUnit', () => {
  // The metric "constructor" is a name that plain objects inherit; it must still fall through to
  // steps, which the Map lookup ensures.
  it.each<[string, string, string]>([
    ['distance_m', 'km', 'គ.ម'],
    ['moving_time_s', 'h', 'ម៉ោង'],
    ['activities_count', 'activities', 'សកម្មភាព'],
    ['steps', 'steps', 'ជំហាន'],
    ['constructor', 'steps', 'ជំហាន'],
  ])('of %s', (metric, english, khmer) => {
    expect(challengeUnit(lookupAppLocalizations('en'), metric)).toBe(english);
    expect(challengeUnit(lookupAppLocalizations('km'), metric)).toBe(khmer);
  });
});
