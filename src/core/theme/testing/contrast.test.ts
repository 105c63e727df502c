import { contrastRatio } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#000000', '#FFFFFF', 21],
    ['#777777', '#777777', 1],
    // The guidelines' own worked example: #767676 on white just passes for body text.
    ['#767676', '#FFFFFF', 4.54],
    // An animated colour as the views hand it on.
    ['rgba(118, 118, 118, 1)', 'rgb(255,255,255)', 4.54],
  ])('%s on %s is %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('refuses a translucent colour, whose contrast depends on what lies under it', () => {
    expect(() => contrastRatio('#00000080', '#FFFFFF')).toThrow(RangeError);
    expect(() => contrastRatio('rgba(0, 0, 0, 0.5)', '#FFFFFF')).toThrow(RangeError);
  });
});
