/*
 * Turns a notification into one line of text in English or Khmer. The kind selects a template
 * pair, the localizations pick the language, and each placeholder in the result is replaced by a
 * value read from the notification's data. Those values come through lenient readers, so
 * incomplete data yields gaps or zeros and not an error. A new placeholder needs an entry in the
 * map of values, since an unknown one stays in the text as written.
 */
import { isJsonMap } from '#/core/json/json';
import type { AppLocalizations, TextPair } from '#/l10n/app_localizations';
import { challengeNumber, challengeUnit } from '#/features/challenges/domain/challenge_amounts';
import { reactionFor } from '#/features/community/domain/reactions';
import { stickerFor } from '#/features/community/domain/stickers';
import type { AppNotification } from './app_notification';
import { textIn, wholeIn } from './notification_values';
import { notificationTexts as t } from './notification_texts';

/**
 * Picks the template by kind; a mention also depends on whether its data holds a comment object.
 */
function pairFor(notification: AppNotification): TextPair {
  switch (notification.kind) {
    case 'mention':
      return isJsonMap(notification.data.comment) ? t.mentionInComment : t.mentionInPost;
    case 'friend_request':
    case 'friend_accepted':
    case 'like':
    case 'repost':
    case 'comment_reaction':
    case 'comment':
    case 'reply':
    case 'achievement':
    case 'challenge_completed':
    case 'challenge_milestone':
    case 'challenge_ending':
    case 'challenge_new':
    case 'challenge_joined':
    case 'group_request':
    case 'group_approved':
    case 'group_invite':
      // The case labels narrow the kind to keys of `t`. A kind sent as "mentionInPost", which is a
      // key but not a kind, therefore ends in the default and not here.
      return t[notification.kind];
    default:
      return t.other;
  }
}

/** The comment's text; a blank comment with a known sticker reads as the sticker. */
function bodyOf(notification: AppNotification, languageCode: string): string {
  const comment = notification.part('comment');
  const body = textIn(comment, 'body');
  if (body.trim() !== '') return body;
  const sticker = stickerFor(textIn(comment, 'sticker'));
  // An unknown sticker returns the blank body unchanged.
  return sticker === null ? body : `${sticker.emoji} ${sticker.caption(languageCode)}`;
}

/**
 * The one-line text of a notification in the app's language. It never fails: a missing
 * part or value reads as the empty text, a missing number as 0.
 */
export function notificationText(
  localizations: AppLocalizations,
  notification: AppNotification,
  languageCode: string,
): string {
  const khmer = languageCode === 'km';
  const challenge = notification.part('challenge');
  const achievement = notification.part('achievement');
  // A missing metric counts as distance, so `remaining` and `unit` still agree with each other.
  const metric = typeof challenge.metric === 'string' ? challenge.metric : 'distance_m';
  // The values are functions so that only those named by the chosen template are worked out.
  const values = new Map<string, () => string>([
    ['actor', () => notification.actor?.name ?? ''],
    ['title', () => textIn(notification.part('activity'), 'title')],
    ['body', () => bodyOf(notification, languageCode)],
    ['group', () => textIn(notification.part('group'), 'name')],
    ['challenge', () => textIn(challenge, khmer ? 'title_km' : 'title_en')],
    ['badge', () => textIn(achievement, khmer ? 'name_km' : 'name_en')],
    ['emoji', () => reactionFor(textIn(notification.data, 'reaction'))?.emoji ?? ''],
    ['percent', () => String(wholeIn(notification.data, 'percent'))],
    [
      'remaining',
      () => challengeNumber(metric, wholeIn(notification.data, 'remaining'), languageCode),
    ],
    ['unit', () => challengeUnit(localizations, metric)],
  ]);
  // One pass over the text, so a name that itself holds "{title}" stays as written.
  return localizations
    .text(pairFor(notification))
    .replace(/\{(\w+)\}/g, (whole, name: string) => values.get(name)?.() ?? whole);
}
