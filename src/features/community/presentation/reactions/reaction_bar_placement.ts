/** A rectangle on the screen, in logical pixels from its top left corner. */
export interface ScreenRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The bar at full size: six cells of 46 and 6 on each side. */
export const REACTION_BAR_WIDTH = 288;
/** The room the bar takes above or below its anchor. */
export const REACTION_BAR_HEIGHT = 56;
/** The least space between the bar and the screen's side or top. */
const EDGE = 8;
/** Between the bar and its anchor. */
const GAP = 6;

export interface ReactionBarPlacement {
  readonly left: number;
  readonly top: number;
  /** Whether the bar opens under its anchor (there is no room above). */
  readonly below: boolean;
  /** The bar's size: 1 where the screen holds it with its margins, less where it is shrunk. */
  readonly scale: number;
  /**
   * Where on the bar it grows from, across: −1 its left edge, +1 its right edge, above or
   * below the anchor's centre.
   */
  readonly originX: number;
}

/**
 * Where the reaction bar opens over an anchor: 8 to the left of it, above it when there is
 * room under the top inset, else below. It keeps 8 from either side of the screen; a
 * screen too narrow for that (under 304) gets the bar shrunk to fit, so it stays whole.
 */
export function placeReactionBar(
  anchor: ScreenRect,
  screenWidth: number,
  topInset: number,
): ReactionBarPlacement {
  const scale = Math.max(0, Math.min(1, (screenWidth - 2 * EDGE) / REACTION_BAR_WIDTH));
  const width = REACTION_BAR_WIDTH * scale;
  const left = Math.max(EDGE, Math.min(anchor.x - EDGE, screenWidth - width - EDGE));
  const above = anchor.y - REACTION_BAR_HEIGHT * scale - GAP;
  const below = above <= topInset + EDGE;
  const top = below ? anchor.y + anchor.height + GAP : above;
  const originX = width === 0 ? 0 : ((anchor.x + anchor.width / 2 - left) / width) * 2 - 1;
  return { left, top, below, scale, originX };
}
