import { placeReactionBar, REACTION_BAR_WIDTH } from './reaction_bar_placement';

describe('placeReactionBar', () => {
  // Anchors of 36 × 32 (the reaction button) unless said, on a screen with a top inset of 24.
  it.each<[string, number, number, number, number, number, boolean, number]>([
    // name, anchor x, anchor y, anchor width, screen width, left, below, top
    ['above the anchor, 8 to its left', 100, 400, 36, 400, 92, false, 338],
    ['kept 8 from the left edge', 2, 400, 36, 400, 8, false, 338],
    ['kept 8 from the right edge', 380, 400, 36, 400, 400 - 288 - 8, false, 338],
    ['below an anchor near the top', 100, 90, 36, 400, 92, true, 128],
    ['above when just clear of the inset', 100, 95, 36, 400, 92, false, 33],
    ['on a screen 304 wide, the only place', 200, 400, 36, 304, 8, false, 338],
  ])('%s', (_, x, y, width, screen, left, below, top) => {
    const placed = placeReactionBar({ x, y, width, height: 32 }, screen, 24);
    expect([placed.left, placed.below, placed.top, placed.scale]).toEqual([left, below, top, 1]);
  });

  it.each([300, 288, 240, 120])('keeps the whole bar on a screen %i wide', (screen) => {
    for (const x of [0, screen / 2, screen - 36]) {
      const placed = placeReactionBar({ x, y: 400, width: 36, height: 32 }, screen, 0);
      const width = REACTION_BAR_WIDTH * placed.scale;
      expect(placed.left).toBeCloseTo(8);
      expect(placed.left + width).toBeCloseTo(screen - 8);
    }
  });

  it('grows from above or below the anchor centre', () => {
    const mid = placeReactionBar({ x: 200, y: 400, width: 36, height: 32 }, 500, 0);
    // The centre, 218, lies 26 into the bar that starts at 192.
    expect(mid.originX).toBeCloseTo((26 / 288) * 2 - 1);
    const edge = placeReactionBar({ x: 460, y: 400, width: 36, height: 32 }, 500, 0);
    expect(edge.originX).toBeCloseTo(((478 - 204) / 288) * 2 - 1);
  });
});
