// The arithmetic of the photo viewer's zoom: a pinch scales from where it started, up to
// four times and never below the fitted size; a zoomed photo moves only as far as its edges.

export const maxZoom = 4;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export function touchDistance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** The scale after a pinch that began at `startScale` with the fingers `startDistance` apart. */
export function pinchedScale(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return startScale;
  return Math.min(maxZoom, Math.max(1, (startScale * distance) / startDistance));
}

/**
 * An offset of the photo kept within what the zoom adds on each side, so that no gap opens
 * between the page's edge and the photo's: none at all at the fitted size.
 */
export function clampedOffset(
  offset: Point,
  scale: number,
  page: { width: number; height: number },
) {
  const limitX = ((scale - 1) * page.width) / 2;
  const limitY = ((scale - 1) * page.height) / 2;
  return {
    x: Math.min(limitX, Math.max(-limitX, offset.x)),
    y: Math.min(limitY, Math.max(-limitY, offset.y)),
  };
}
