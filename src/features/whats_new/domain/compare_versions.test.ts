/*
 * Pins down how version texts are split and compared, mostly by the sign of the result.
 */
import { compareVersions } from './compare_versions';

describe('compareVersions', () => {
  it.each([
    ['1.10.0', '1.9.9', 1],
    ['1.9.9', '1.10.0', -1],
    ['2.0', '2.0.0', 0],
    ['1.2.3+45', '1.2.3', 0],
    ['1.2.3-beta', '1.2.3', 0],
    ['1.2+5', '1.2.5', 0],
    ['1.3rc', '1.0', 0],
    ['', '0.0.0', 0],
    ['1.2.3.9', '1.2.3', 0],
    ['1.4.0', '1.5.0', -1],
  ])('%s against %s has the sign %i', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  it('gives the difference at the first differing part', () => {
    // The second parts decide, 7 - 4 = 3; the third parts, 0 and 9, are not reached.
    expect(compareVersions('1.7.0', '1.4.9')).toBe(3);
  });
});
