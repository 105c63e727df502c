/*
 * Checks the grid at widths around its column steps: 388 still fits three columns, since 3 * 120 +
 * 2 * 14 = 388, and 389 needs a fourth.
 */
import { stickerGrid } from './sticker_grid';

describe('stickerGrid', () => {
  it.each<[number, number]>([
    [372, 3],
    [388, 3],
    [389, 4],
    [120, 1],
    [121, 2],
    [0, 1],
  ])('lays %i wide out in %i columns of cells at most 120 wide', (width, columns) => {
    const grid = stickerGrid(width);
    expect(grid.columns).toBe(columns);
    expect(grid.cell).toBeLessThanOrEqual(120);
    expect(grid.cell * columns + 14 * (columns - 1)).toBeCloseTo(width);
  });
});
