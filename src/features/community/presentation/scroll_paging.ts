import type { NativeScrollEvent } from 'react-native';

/** A next page is asked for while less than this remains to scroll. */
export const PAGE_AHEAD_PX = 600;

/** How far is left to scroll below what shows, never below 0. */
export function remainingScroll(event: NativeScrollEvent): number {
  const extent = Math.max(event.contentSize.height - event.layoutMeasurement.height, 0);
  return Math.max(extent - event.contentOffset.y, 0);
}

/** Whether a scroll has come near enough to the end of a list to ask for its next page. */
export const nearListEnd = (event: NativeScrollEvent): boolean =>
  remainingScroll(event) < PAGE_AHEAD_PX;
