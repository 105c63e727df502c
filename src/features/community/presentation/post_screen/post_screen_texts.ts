/*
 * Holds the English and Khmer wording for the post screen as plain data, looked up by key through
 * the localizations. `as const satisfies` keeps the exact keys for callers while checking each
 * entry against TextPair. The counted texts stand apart because their wording depends on a number.
 */
import type { CountedText, TextPair } from '#/l10n/app_localizations';

// The texts of the post screen and its comments. Placeholders: {name} a person's name,
// {count} a number.

export const postScreenTexts = {
  title: { en: 'Post', km: 'ការបង្ហោះ' },
  missing: {
    en: 'This post is not available. It may be private or deleted.',
    km: 'ការបង្ហោះនេះមិនអាចមើលបានទេ។ វាអាចជាឯកជន ឬត្រូវបានលុប។',
  },
  share: { en: 'Share', km: 'ចែករំលែក' },
  moreOptions: { en: 'More options', km: 'ជម្រើសបន្ថែម' },
  reportPost: { en: 'Report post', km: 'រាយការណ៍ការបង្ហោះ' },
  edited: { en: 'Edited', km: 'បានកែ' },
  fullStatistics: { en: 'See full statistics', km: 'មើលស្ថិតិពេញលេញ' },
  tryAgain: { en: 'Try again', km: 'ព្យាយាមម្តងទៀត' },
  noComments: {
    en: 'No comments yet. Say something kind!',
    km: 'មិនទាន់មានមតិនៅឡើយ។ សរសេរពាក្យល្អៗ!',
  },
  commentsOff: {
    en: 'Comments are turned off for this activity.',
    km: 'មតិត្រូវបានបិទសម្រាប់សកម្មភាពនេះ។',
  },
  showMore: { en: 'Show more comments', km: 'បង្ហាញមតិបន្ថែម' },
  authorBadge: { en: '{name} · author', km: '{name} · ម្ចាស់' },
  reply: { en: 'Reply', km: 'ឆ្លើយតប' },
  delete: { en: 'Delete', km: 'លុប' },
  report: { en: 'Report', km: 'រាយការណ៍' },
  reportComment: { en: 'Report comment', km: 'រាយការណ៍មតិ' },
  replyingTo: { en: 'Replying to {name}', km: 'កំពុងឆ្លើយតប {name}' },
  cancel: { en: 'Cancel', km: 'បោះបង់' },
  sendSticker: { en: 'Send a sticker', km: 'ផ្ញើស្ទីគ័រ' },
  hint: { en: 'Write a comment…', km: 'សរសេរមតិ…' },
  postComment: { en: 'Post comment', km: 'បង្ហោះមតិ' },
  deleteTitle: { en: 'Delete comment', km: 'លុបមតិ' },
  deleteMessage: {
    en: 'Delete this comment? Replies to it are deleted too.',
    km: 'លុបមតិនេះ? ការឆ្លើយតបចំពោះវាក៏នឹងត្រូវលុបដែរ។',
  },
} as const satisfies Record<string, TextPair>;

/**
 * Khmer has no `one` form here, as its nouns don't change with number, so a count of 1 falls to
 * `other`. In English 0 gives "No likes yet", 1 gives "1 like" and 5 gives "5 likes".
 */
export const likesText: CountedText = {
  en: { zero: 'No likes yet', one: '1 like', other: '{count} likes' },
  km: { zero: 'មិនទាន់មានអ្នកចូលចិត្ត', other: '{count} ចូលចិត្ត' },
};

/**
 * In Khmer the number follows the noun, which is why `{count}` is part of the text instead of
 * being put in front by the caller.
 */
export const commentsText: CountedText = {
  en: { zero: 'No comments', one: '1 comment', other: '{count} comments' },
  km: { zero: 'គ្មានមតិ', other: 'មតិ {count}' },
};
