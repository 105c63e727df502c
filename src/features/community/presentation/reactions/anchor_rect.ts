import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { ScreenRect } from './reaction_bar_placement';

/** A view that something opens over, such as the reaction bar. */
export type ScreenAnchor = RefObject<View | null>;

/** Where the anchor stands on the screen; none when it is not on screen. */
export function measureAnchor(anchor: ScreenAnchor): Promise<ScreenRect | null> {
  const view = anchor.current;
  if (view === null) return Promise.resolve(null);
  return new Promise((resolve) => {
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}
