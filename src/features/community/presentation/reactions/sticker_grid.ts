/** The widest a cell of the sticker grid may be. */
const MAX_CELL = 120;
/** Between cells, across and down. */
export const STICKER_GRID_GAP = 14;

/**
 * The sticker grid across `width`: as few columns as keep every square cell at most 120
 * wide, the cells sharing what the gaps leave.
 */
export function stickerGrid(width: number): { columns: number; cell: number } {
  const columns = Math.max(
    1,
    Math.ceil((width + STICKER_GRID_GAP) / (MAX_CELL + STICKER_GRID_GAP)),
  );
  return { columns, cell: (width - STICKER_GRID_GAP * (columns - 1)) / columns };
}
