/*
 * Checks that the two blended layers reproduce the colour matrix on sample channel values from 0
 * to 255.
 */
import { parseArgb } from '#/core/theme/argb_color';
import { blendChannel, cityMapTint, tintLayers } from './city_map_tint';

const channels = (color: string) => {
  const argb = parseArgb(color);
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
};

describe('tintLayers', () => {
  it('gives the layers whose blend is the colour matrix, to within rounding', () => {
    const layers = tintLayers(cityMapTint);
    const multiply = channels(layers.multiply);
    const screen = channels(layers.screen);
    const tints = [cityMapTint.red, cityMapTint.green, cityMapTint.blue];
    for (const value of [0, 1, 64, 128, 200, 224, 255]) {
      tints.forEach((tint, i) => {
        const expected = value * tint.scale + tint.offset;
        // The layer colours are whole bytes, so exact equality is impossible: blue 200 should give
        // 138, but layers 165 and 18 give about 138.28.
        expect(
          Math.abs(blendChannel(value, multiply[i] ?? 0, screen[i] ?? 0) - expected),
        ).toBeLessThan(1);
      });
    }
  });
});
