import type { Position } from '#/core/geo/position';

// What an activity's cover shows, from its photos, its route, its form and its state:
// the main view, the inset in the lower left corner and the photo count.

export interface CoverInput {
  readonly photoCount: number;
  readonly points: readonly Position[];
  /** The detail screen's cover; the post card's is small. */
  readonly large: boolean;
}

export interface CoverState {
  /** The photo the pager last turned to; it may lie beyond a list that became shorter. */
  readonly photoIndex: number;
  /** Set only by a tap on the large cover's inset. */
  readonly routeShown: boolean;
}

export interface CoverLayout {
  /** The route map, a pager of every photo, or the first photo alone. */
  readonly main: 'route' | 'pager' | 'first';
  /** The current photo over the route map, the route sketch over the photos, or no inset. */
  readonly inset: 'photo' | 'sketch' | null;
  /** Dots on the large cover, a pill on the small one, from two photos on. */
  readonly count: 'dots' | 'pill' | null;
  /** The current photo: the stored one while the list still holds it, else the first. */
  readonly photoIndex: number;
}

/** Whether there is a route to draw: two positions at least. */
export function hasRoute(points: readonly Position[]): boolean {
  return points.length >= 2;
}

export function coverLayout(input: CoverInput, state: CoverState): CoverLayout {
  const route = hasRoute(input.points);
  const routeShown = state.routeShown && route;
  const photoIndex =
    state.photoIndex >= 0 && state.photoIndex < input.photoCount ? state.photoIndex : 0;
  let main: CoverLayout['main'] = 'first';
  if (routeShown) main = 'route';
  else if (input.large && input.photoCount !== 1) main = 'pager';
  let count: CoverLayout['count'] = null;
  if (!routeShown && input.photoCount >= 2) count = input.large ? 'dots' : 'pill';
  return { main, inset: route ? (routeShown ? 'photo' : 'sketch') : null, count, photoIndex };
}
