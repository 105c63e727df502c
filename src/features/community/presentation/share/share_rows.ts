import type { Activity } from '#/features/activities/domain/activity';
import type { TextPair } from '#/l10n/app_localizations';
import { shareTexts } from './share_texts';

/** What the share sheet offers, in the order it shows them. */
export type ShareChoice = 'repost' | 'group' | 'makePublic' | 'copyLink';

export interface ShareRow {
  readonly choice: ShareChoice;
  readonly title: TextPair;
  readonly explanation: TextPair;
  readonly enabled: boolean;
}

export const isPublic = (post: Activity): boolean => post.visibility === 'public';

/**
 * The rows of the share sheet for a post. Only a public post goes to friends' feeds or a
 * group; a repost made earlier can still be taken back. The owner does not repost their
 * own post and may make it public from here.
 */
export function shareRows(post: Activity, isOwner: boolean): readonly ShareRow[] {
  const open = isPublic(post);
  const rows: ShareRow[] = [];
  if (!isOwner) {
    rows.push({
      choice: 'repost',
      title: post.repostedByMe ? shareTexts.undoRepost : shareTexts.repost,
      explanation: !open
        ? shareTexts.repostNotPublic
        : post.repostedByMe
          ? shareTexts.undoRepostHint
          : shareTexts.repostHint,
      enabled: open || post.repostedByMe,
    });
  }
  rows.push({
    choice: 'group',
    title: shareTexts.group,
    explanation: open ? shareTexts.groupHint : shareTexts.groupNotPublic,
    enabled: open,
  });
  if (isOwner && !open) {
    rows.push({
      choice: 'makePublic',
      title: shareTexts.makePublic,
      explanation: shareTexts.makePublicHint,
      enabled: true,
    });
  }
  rows.push({
    choice: 'copyLink',
    title: shareTexts.copyLink,
    explanation: shareTexts.copyLinkHint,
    enabled: true,
  });
  return rows;
}
