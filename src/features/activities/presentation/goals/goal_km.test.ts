/*
 * Checks how goal distances are written and which chip values come from the presets, including
 * goals that fall between them.
 */
import { dailyPresetsKm, goalChoices, weeklyPresetsKm } from './goal_choices';
import { goalKm } from './goal_km';

describe('goalKm', () => {
  // 1250 m is 12.5 tenths and goes up to 13, while 1999 m becomes 20 tenths and keeps its decimal.
  it.each([
    [5000, '5'],
    [2500, '2.5'],
    [1234, '1.2'],
    [1250, '1.3'],
    [1999, '2.0'],
    [100000, '100'],
    [0, '0'],
  ])('writes %i m as "%s"', (metres, text) => {
    expect(goalKm(metres)).toBe(text);
  });
});

describe('goalChoices', () => {
  it.each([
    ['no goal', dailyPresetsKm, null, [null, 2000, 3000, 5000, 8000, 10000]],
    ['a preset', dailyPresetsKm, 5000, [null, 2000, 3000, 5000, 8000, 10000]],
    ['4000 m, not a preset', dailyPresetsKm, 4000, [null, 2000, 3000, 5000, 8000, 10000, 4000]],
    // Its whole kilometres (5) are a preset: no chip of its own.
    ['5500 m', dailyPresetsKm, 5500, [null, 2000, 3000, 5000, 8000, 10000]],
    ['12500 m weekly', weeklyPresetsKm, 12500, [null, 10000, 20000, 30000, 50000, 100000, 12500]],
  ] as const)('offers for %s: %j', (_name, presets, current, choices) => {
    expect(goalChoices(presets, current)).toEqual(choices);
  });
});
