import type { Comment } from '#/features/community/domain/comment';
import { recountReactions } from '#/features/community/domain/reactions';
import type { SnackBar } from '#/shared/widgets/snack_bar';

/** The screen whose list of comments holds the comment reacted to. */
export interface CommentReactionHost {
  /** Whether the screen is still shown; replies after it went change nothing. */
  readonly mounted: boolean;
  /** Puts `comment` in place of every comment with its id in the screen's list. */
  replace(comment: Comment): void;
  readonly snackBar: SnackBar;
  errorText(error: unknown): string;
}

/** What sets or takes away the viewer's reaction: the service's counts and own reaction. */
export type ReactionSender = (
  commentId: number,
  reaction: string | null,
) => Promise<[Comment['reactions'], string | null]>;

/**
 * Sets the viewer's reaction to `key`, or takes it away for none. The row shows the
 * recounted reactions at once; the service's counts then replace them, or a failure puts
 * the comment back as it was and says why in a snack bar. Each change starts from the
 * comment as the row shows it, and each reply, whenever it comes, sets that reply's values.
 */
export async function reactToComment(
  host: CommentReactionHost,
  send: ReactionSender,
  comment: Comment,
  key: string | null,
): Promise<void> {
  host.replace(
    comment.withReactions(recountReactions(comment.reactions, comment.myReaction, key), key),
  );
  try {
    const [reactions, mine] = await send(comment.id, key);
    if (host.mounted) host.replace(comment.withReactions(reactions, mine));
  } catch (error) {
    if (!host.mounted) return;
    host.replace(comment);
    host.snackBar.show(host.errorText(error));
  }
}
