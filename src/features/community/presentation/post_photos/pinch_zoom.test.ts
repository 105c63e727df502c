/*
 * Checks the zoom arithmetic on plain numbers, without rendering anything.
 */
import { clampedOffset, pinchedScale, touchDistance } from './pinch_zoom';

describe('pinch zoom', () => {
  // The columns are start scale, first distance, new distance and expected scale. The raw results
  // 2 × 400 / 100 = 8 and 1.5 × 50 / 200 = 0.375 are held at 4 and 1.
  it.each([
    ['spreads to twice the distance', 1, 100, 200, 2],
    ['goes on from an earlier zoom', 2, 100, 150, 3],
    ['stops at four times', 2, 100, 400, 4],
    ['never shrinks below the fitted size', 1.5, 200, 50, 1],
    ['ignores a pinch without a distance', 2, 0, 80, 2],
  ])('%s', (_case, start, from, to, scale) => {
    expect(pinchedScale(start, from, to)).toBeCloseTo(scale);
  });

  it('measures between two fingers', () => {
    expect(touchDistance({ x: 0, y: 0 }, { x: 30, y: 40 })).toBe(50);
  });

  it('keeps a zoomed photo against its edges and a fitted one in place', () => {
    // At scale 2 the limits are 200 sideways and 400 up or down, half of what the zoom adds.
    const page = { width: 400, height: 800 };
    expect(clampedOffset({ x: 500, y: -900 }, 2, page)).toEqual({ x: 200, y: -400 });
    expect(clampedOffset({ x: 50, y: 60 }, 2, page)).toEqual({ x: 50, y: 60 });
    expect(clampedOffset({ x: 50, y: 60 }, 1, page)).toEqual({ x: 0, y: 0 });
  });
});
