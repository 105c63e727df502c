/*
 * Checks how a locale text leads to one of the two localisations, and how that localisation then
 * picks the member of a pair or the form of a counted text. The two counted texts differ in which
 * optional forms they have, which covers both the special forms and the fall back to `other`.
 */
import { lookupAppLocalizations, type CountedText } from './app_localizations';

const withZero: CountedText = {
  en: { zero: 'No activities', one: '{count} activity', other: '{count} activities' },
  km: { zero: 'គ្មានសកម្មភាព', other: 'សកម្មភាព {count}' },
};
/**
 * With no zero form in either language, 0 falls to `other`; Khmer has no one form either, so 1
 * does too.
 */
const khmerOtherOnly: CountedText = {
  en: { one: '{count} step', other: '{count} steps' },
  km: { other: '{count} ជំហាន' },
};

describe('lookupAppLocalizations', () => {
  it.each([
    ['en', 'en'],
    ['en-US', 'en'],
    ['km', 'km'],
    ['km-KH', 'km'],
    ['km_KH', 'km'],
  ])('%s gives %s texts', (locale, name) => {
    expect(lookupAppLocalizations(locale).localeName).toBe(name);
  });

  // Unlike `appLanguageOf`, the lookup does not fall back to English.
  it('fails for a language the app does not have, naming it', () => {
    expect(() => lookupAppLocalizations('fr')).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "fr"',
    );
  });

  it('picks the member of a pair', () => {
    const pair = { en: 'Try again', km: 'ព្យាយាមម្តងទៀត' };
    expect(lookupAppLocalizations('en').text(pair)).toBe('Try again');
    expect(lookupAppLocalizations('km').text(pair)).toBe('ព្យាយាមម្តងទៀត');
  });
});

describe('counted texts', () => {
  it.each([
    ['en', withZero, 0, 'No activities'],
    ['en', withZero, 1, '1 activity'],
    ['en', withZero, 2, '2 activities'],
    ['km', withZero, 0, 'គ្មានសកម្មភាព'],
    ['km', withZero, 1, 'សកម្មភាព 1'],
    ['en', khmerOtherOnly, 0, '0 steps'],
    ['en', khmerOtherOnly, 1, '1 step'],
    ['km', khmerOtherOnly, 0, '0 ជំហាន'],
    ['km', khmerOtherOnly, 1, '1 ជំហាន'],
    ['km', khmerOtherOnly, 7, '7 ជំហាន'],
  ] as const)('%s of %#: %d gives %s', (lang, text, count, want) => {
    expect(lookupAppLocalizations(lang).counted(text, count)).toBe(want);
  });
});
