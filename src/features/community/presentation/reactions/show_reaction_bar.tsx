import type { ReactElement } from 'react';

import { type ModalOpener, useModalOpening } from '#/shared/widgets/use_modal_opening';
import { measureAnchor, type ScreenAnchor } from './anchor_rect';
import { ReactionBarOverlay } from './reaction_bar';
import type { ScreenRect } from './reaction_bar_placement';

export interface ReactionBarRequest {
  readonly anchor: ScreenRect;
  readonly mine: string | null;
}

/** Where the reaction bar opens: the screen that holds it. */
export type ReactionBarHost = ModalOpener<ReactionBarRequest, string | null>;

/**
 * Opens the reaction bar over `anchor` with the viewer's reaction `mine` marked; completes
 * with the key tapped, or none when the bar is sent away or the anchor is not on screen.
 */
export async function showReactionBar(
  host: ReactionBarHost,
  anchor: ScreenAnchor,
  mine: string | null,
): Promise<string | null> {
  const rect = await measureAnchor(anchor);
  if (rect === null || !host.mounted) return null;
  return host.open({ anchor: rect, mine });
}

/** A place for the reaction bar in a screen: the screen renders `bar`. */
export function useReactionBar(): { host: ReactionBarHost; bar: ReactElement | null } {
  const { opener, shown } = useModalOpening<ReactionBarRequest, string | null>(null);
  const bar =
    shown === null ? null : (
      <ReactionBarOverlay
        key={shown.key}
        anchor={shown.request.anchor}
        mine={shown.request.mine}
        onPick={shown.settle}
        onGone={() => shown.close(null)}
      />
    );
  return { host: opener, bar };
}
