import type { Activity } from '#/features/activities/domain/activity';
import type { AppLocalizations } from '#/l10n/app_localizations';
import { timeAgo } from '#/features/community/presentation/author_and_report/time_ago';
import { filled, postCardTexts, shareCountText } from './post_card_texts';

// What a post card says, worked out from the post and the viewer without any view.

const separator = ' · ';

/** A post without an author counts as the viewer's own, as does one the viewer wrote. */
export function isOwnPost(post: Activity, viewerId: number): boolean {
  return post.user === null || post.user.id === viewerId;
}

/** The header of a repost entry: who reposted it. */
export function repostHeader(texts: AppLocalizations, entry: Activity, viewerId: number): string {
  const reposter = entry.user;
  if (reposter === null || reposter.id === viewerId) return texts.text(postCardTexts.youReposted);
  return filled(texts.text(postCardTexts.someoneReposted), { name: reposter.name });
}

/** The repost header with the age of the entry. */
export function repostLine(
  texts: AppLocalizations,
  entry: Activity,
  viewerId: number,
  now: Date = new Date(),
): string {
  return [
    repostHeader(texts, entry, viewerId),
    timeAgo(texts, texts.localeName, entry.started_at, now),
  ].join(separator);
}

export interface MetaLine {
  /** A workout's type name, shown in the type's colour; none for a text post or no name. */
  readonly typeName: string | null;
  /** The age, the province and "Edited", each only where it applies. */
  readonly rest: string;
}

/** The line under the author's name, without its visibility icon. */
export function metaLine(
  texts: AppLocalizations,
  post: Activity,
  now: Date = new Date(),
): MetaLine {
  const lang = texts.localeName;
  const typeName = post.isPost ? '' : post.typeName(lang);
  const province = post.provinceName(lang);
  const parts = [timeAgo(texts, lang, post.started_at, now)];
  if (province !== null && province !== '') parts.push(province);
  if (post.edited_at !== null) parts.push(texts.text(postCardTexts.edited));
  return { typeName: typeName === '' ? null : typeName, rest: parts.join(separator) };
}

export const metaSeparator = separator;

export function likeLabel(texts: AppLocalizations, post: Activity): string {
  const text = post.likedByMe ? postCardTexts.unlike : postCardTexts.like;
  return filled(texts.text(text), { count: post.likesCount });
}

export function commentsLabel(texts: AppLocalizations, post: Activity): string {
  return filled(texts.text(postCardTexts.comments), { count: post.commentsCount });
}

export function shareLabel(texts: AppLocalizations, post: Activity): string {
  return texts.counted(shareCountText, post.sharesCount);
}

/** The share count beside the icon: none until the post was shared. */
export function shareCountShown(post: Activity): string {
  return post.sharesCount >= 1 ? String(post.sharesCount) : '';
}
