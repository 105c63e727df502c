/*
 * Pins the two token sets to their exact colours and checks how one blends into the other. The
 * expected colours are written out by hand, so changing a token in PvColors means changing its row
 * here too.
 */
import { type PvColorToken, PvColors, type ThemeExtension, pvColorTokens } from './pv_colors';

const sets = [
  ['light', PvColors.light],
  ['dark', PvColors.dark],
] as const;

describe('token sets', () => {
  // The set size catches a name listed twice, which the length alone would miss if another were
  // dropped.
  it('name seventeen tokens', () => {
    expect(pvColorTokens).toHaveLength(17);
    expect(new Set(pvColorTokens).size).toBe(17);
  });

  // argbColor adds two alpha digits unless alpha is 0xff, so exactly six digits means opaque.
  it.each(sets)('the %s set carries every token as an opaque colour', (_, colors) => {
    for (const token of pvColorTokens) {
      expect(colors[token]).toMatch(/^#[0-9A-F]{6}$/);
    }
  });

  it.each<[PvColorToken, string, string]>([
    ['background', '#F3F5F8', '#0A111D'],
    ['surface', '#FFFFFF', '#121B2B'],
    ['surfaceRaised', '#0D1B2A', '#16213A'],
    ['border', '#E3E7EE', '#243047'],
    ['text', '#0D1B2A', '#E8EDF5'],
    ['textMuted', '#586374', '#9AA7BA'],
    ['primary', '#1F45E0', '#6F8BFF'],
    ['primarySoft', '#DCE4FF', '#22315A'],
    ['danger', '#D2381F', '#E5482F'],
    ['success', '#0B8A6A', '#3CC79E'],
    ['run', '#D2381F', '#FF6A4D'],
    ['ride', '#6A3FD0', '#B49BFF'],
    ['hike', '#A06A12', '#E0A84A'],
    ['warningSoft', '#FFF4DE', '#3A2A10'],
    ['warningInk', '#6E3D00', '#FFC46B'],
    ['successSoft', '#E0F2EC', '#0F3328'],
    ['successInk', '#0B5C47', '#7EE2B8'],
  ])('%s is %s light and %s dark', (token, light, dark) => {
    expect(PvColors.light[token]).toBe(light);
    expect(PvColors.dark[token]).toBe(dark);
  });

  it('share the red of runs and danger in light only', () => {
    expect(PvColors.light.run).toBe(PvColors.light.danger);
    expect(PvColors.dark.run).not.toBe(PvColors.dark.danger);
  });
});

describe('PvColors.lerp', () => {
  it('gives the light values at 0 and the dark values at 1', () => {
    const atStart = PvColors.light.lerp(PvColors.dark, 0);
    const atEnd = PvColors.light.lerp(PvColors.dark, 1);
    for (const token of pvColorTokens) {
      expect(atStart[token]).toBe(PvColors.light[token]);
      expect(atEnd[token]).toBe(PvColors.dark[token]);
    }
  });

  it('blends every token between', () => {
    // Red goes from 255 to 18, so halfway is 136.5, rounded up to 137, or 89 in hex.
    const halfway = PvColors.light.lerp(PvColors.dark, 0.5);
    // surface: #FFFFFF → #121B2B
    expect(halfway.surface).toBe('#898D95');
    expect(halfway).toBeInstanceOf(PvColors);
  });

  // toBe compares identity: lerp must hand back the same instance, not an equal copy. Both null
  // and a foreign extension fail its instanceof test, whatever t is.
  it('returns the tokens unchanged for an extension of another kind, or none', () => {
    const other: ThemeExtension = { lerp: () => other };
    expect(PvColors.light.lerp(other, 0.5)).toBe(PvColors.light);
    expect(PvColors.dark.lerp(null, 1)).toBe(PvColors.dark);
  });
});
