import { reactionAfterPick } from '#/features/community/domain/reactions';
import type { ScreenAnchor } from './anchor_rect';
import { type ReactionBarHost, showReactionBar } from './show_reaction_bar';

/**
 * Opens the reaction bar over a comment's button, bubble or sticker and reacts with what
 * is picked there: the viewer's reaction as it stands when the bar closes is taken away
 * when picked again, another pick replaces it, and a bar sent away changes nothing.
 */
export async function openReactionBar(
  host: ReactionBarHost,
  anchor: ScreenAnchor,
  mine: () => string | null,
  react: (key: string | null) => void,
): Promise<void> {
  const picked = await showReactionBar(host, anchor, mine());
  if (picked === null) return;
  react(reactionAfterPick(mine(), picked));
}
