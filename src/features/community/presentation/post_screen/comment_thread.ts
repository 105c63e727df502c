import type { Activity } from '#/features/activities/domain/activity';
import type { Comment } from '#/features/community/domain/comment';

// How the comments of a post form two-level threads, and what the viewer may do with them,
// without any view.

/**
 * The parent a new comment answering `target` is sent with: a reply to a reply joins the
 * same top-level comment, so threads stay two levels deep.
 */
export function replyParentId(target: Comment | null): number | null {
  if (target === null) return null;
  return target.parentId ?? target.id;
}

/**
 * The list with a comment just sent in its place: a top-level comment at the end, a reply
 * after the last comment of its thread, or at the end when its thread is not loaded.
 */
export function placeComment(list: readonly Comment[], comment: Comment): readonly Comment[] {
  const parent = comment.parentId;
  if (parent === null) return [...list, comment];
  let last = -1;
  list.forEach((c, i) => {
    if (c.id === parent || c.parentId === parent) last = i;
  });
  if (last < 0) return [...list, comment];
  return [...list.slice(0, last + 1), comment, ...list.slice(last + 1)];
}

/**
 * A next page after the loaded comments. A comment sent meanwhile can come again in it,
 * so one already shown is not shown twice.
 */
export function appendComments(
  list: readonly Comment[],
  page: readonly Comment[],
): readonly Comment[] {
  const shown = new Set(list.map((c) => c.id));
  return [...list, ...page.filter((c) => !shown.has(c.id))];
}

/** The list without a deleted comment and the replies to it. */
export function removeThread(list: readonly Comment[], id: number): readonly Comment[] {
  return list.filter((c) => c.id !== id && c.parentId !== id);
}

/** Whether deleting comment `id` takes the reply target away with it. */
export function deletionClearsTarget(target: Comment | null, id: number): boolean {
  return target !== null && (target.id === id || target.parentId === id);
}

/** The list with `comment` in place of every comment with its id. */
export function replaceComment(list: readonly Comment[], comment: Comment): readonly Comment[] {
  return list.map((c) => (c.id === comment.id ? comment : c));
}

/** What the viewer may do on a post's comments. */
export interface CommentRights {
  /** Whether the composer takes comments. */
  readonly composerEnabled: boolean;
  /** Whether comments get a Reply button. */
  readonly mayReply: boolean;
  mayDelete(comment: Comment): boolean;
  /** Whether the comment's author wrote the post. */
  isPostAuthor(comment: Comment): boolean;
}

/**
 * The rights of viewer `viewerId` on the comments of `post`, with comments allowed or not
 * as the last page said. A post without an author counts as the viewer's for its menu and
 * the composer, but grants no rights on single comments: only the author does.
 */
export function commentRights(
  post: Activity,
  viewerId: number,
  allowComments: boolean,
): CommentRights {
  const authorId = post.user?.id ?? null;
  const isOwner = authorId === null || authorId === viewerId;
  const wrotePost = authorId !== null && authorId === viewerId;
  return {
    composerEnabled: allowComments || isOwner,
    mayReply: allowComments || wrotePost,
    mayDelete: (comment) => comment.isMine || wrotePost,
    isPostAuthor: (comment) => authorId !== null && comment.user.id === authorId,
  };
}
