/*
 * Pins the wording of best efforts and the choice of records as plain values, without rendering a
 * card. Names come from the text table or else from the distance, and effortRate builds its pace
 * line on paceText, so the rounding cases hold for both. The record cases turn on rank and
 * distance; the times given there have no influence.
 */
import { BestEffort } from '#/features/activities/domain/best_effort';
import { lookupAppLocalizations } from '#/l10n/app_localizations';
import { effortName, effortRate, paceText } from './effort_texts';
import { medalColor, medalColors, recordsOf } from './records';

const en = lookupAppLocalizations('en');
const km = lookupAppLocalizations('km');
const effort = (key: string, distanceM: number, elapsedS = 600, rank: number | null = null) =>
  new BestEffort(key, distanceM, elapsedS, rank);

describe('paceText', () => {
  // Rounding comes before the split into minutes and seconds: 59.5 becomes 60 and then 1:00, where
  // splitting first could write 0:60.
  it.each([
    [245, '4:05'],
    [299.5, '5:00'],
    [299.49, '4:59'],
    [59.5, '1:00'],
    [0, '0:00'],
    // No hour part.
    [4500, '75:00'],
    [NaN, '–:––'],
    [Infinity, '–:––'],
  ])('writes %d s/km as %s', (seconds, text) => {
    expect(paceText(seconds)).toBe(text);
  });
});

describe('effortName', () => {
  // The key decides before the distance: 21097 m reads "Half marathon" or "21K" depending on it. A
  // plain lookup of "toString" would find the inherited function and never reach the fallback.
  it.each([
    ['400m', 400, '400 m', '400 m'],
    ['half_mile', 805, '½ mile', '½ ម៉ាយ'],
    ['1_mile', 1609, '1 mile', '1 ម៉ាយ'],
    ['2_mile', 3219, '2 miles', '2 ម៉ាយ'],
    ['10_mile', 16093, '10 miles', '10 ម៉ាយ'],
    ['half_marathon', 21097, 'Half marathon', 'កន្លះម៉ារ៉ាតុង'],
    ['marathon', 42195, 'Marathon', 'ម៉ារ៉ាតុង'],
    ['5k', 5000, '5K', '5K'],
    ['21k', 21097, '21K', '21K'],
    // A key that names a member of every object is still a key outside the table.
    ['toString', 10000, '10K', '10K'],
  ])('names %s (%i m) "%s", in Khmer "%s"', (key, distance, english, khmer) => {
    expect(effortName(en, effort(key, distance))).toBe(english);
    expect(effortName(km, effort(key, distance))).toBe(khmer);
  });
});

describe('effortRate', () => {
  it.each([
    [true, en, '4:05 /km'],
    [false, en, '14.7 km/h'],
    [true, km, '4:05 /គ.ម'],
    [false, km, '14.7 គ.ម/ម៉'],
  ])('shows 1000 m in 245 s (pace %s) as %#', (showsPace, l10n, text) => {
    expect(effortRate(l10n, effort('1k', 1000, 245), showsPace)).toBe(text);
  });

  // Only the speed divides by the time, so zero seconds still gives a pace.
  it('shows nothing for an effort over no distance, nor a speed over no time', () => {
    expect(effortRate(en, effort('0k', 0, 245), true)).toBeNull();
    expect(effortRate(en, effort('0k', 0, 245), false)).toBeNull();
    expect(effortRate(en, effort('1k', 1000, 0), false)).toBeNull();
    expect(effortRate(en, effort('1k', 1000, 0), true)).toBe('0:00 /km');
  });
});

describe('records', () => {
  // tenK displaces the shorter fiveK; otherTenK is faster but not longer, so the first of the two
  // stays. The rank 2 effort is not counted.
  it('features the longest record, the first of equal ones, and counts them', () => {
    const fiveK = effort('5k', 5000, 1500, 1);
    const tenK = effort('10k', 10000, 3100, 1);
    const otherTenK = effort('10k_b', 10000, 3000, 1);
    expect(recordsOf([fiveK, effort('1k', 1000, 240, 2), tenK, otherTenK])).toEqual({
      featured: tenK,
      count: 3,
    });
    expect(recordsOf([effort('1k', 1000, 240, 2), effort('5k', 5000, 1500)])).toBeNull();
  });

  it('gives gold to a record, silver to the second best and bronze to the rest', () => {
    expect([1, 2, 3, 7].map(medalColor)).toEqual([
      medalColors.gold,
      medalColors.silver,
      medalColors.bronze,
      medalColors.bronze,
    ]);
  });
});
