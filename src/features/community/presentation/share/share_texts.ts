/*
 * Holds the English and Khmer wording for sharing, saving, pinning and deleting a post. Fixed
 * texts are pairs in one constant, a function builds the pair that contains a name, and the member
 * count has its forms by plural category. No language is chosen here: a caller hands a pair to the
 * localizations, as the share sheet does with its title.
 */
import type { CountedText, TextPair } from '#/l10n/app_localizations';

/**
 * `satisfies` makes the compiler demand a text pair of every entry, while `as const` keeps the
 * exact keys. A misspelt key is therefore a compile error, which a plain `Record<string,
 * TextPair>` annotation would let through.
 */
export const shareTexts = {
  sheetTitle: { en: 'Share post', km: 'ចែករំលែកប្រកាស' },
  repost: { en: 'Repost', km: 'ចែករំលែកឡើងវិញ' },
  undoRepost: { en: 'Undo repost', km: 'ដកការចែករំលែកឡើងវិញ' },
  repostHint: {
    en: "Show it in your friends' feeds too",
    km: 'បង្ហាញវានៅក្នុងព័ត៌មានរបស់មិត្តភក្តិអ្នកផងដែរ',
  },
  undoRepostHint: {
    en: "Remove it from your friends' feeds",
    km: 'ដកវាចេញពីព័ត៌មានរបស់មិត្តភក្តិអ្នក',
  },
  repostNotPublic: {
    en: 'Only public posts can be reposted.',
    km: 'មានតែប្រកាសសាធារណៈទេដែលអាចចែករំលែកឡើងវិញបាន។',
  },
  group: { en: 'Share to a group', km: 'ចែករំលែកទៅក្រុម' },
  groupHint: { en: "Show it in a group's feed", km: 'បង្ហាញវានៅក្នុងព័ត៌មានរបស់ក្រុម' },
  groupNotPublic: {
    en: 'Only public posts can be shared to a group. Make it public first.',
    km: 'មានតែប្រកាសសាធារណៈទេដែលអាចចែករំលែកទៅក្រុមបាន។ សូមធ្វើវាជាសាធារណៈជាមុនសិន។',
  },
  makePublic: { en: 'Make public', km: 'ធ្វើជាសាធារណៈ' },
  makePublicHint: {
    en: 'Everyone on PLOVETA can see it',
    km: 'អ្នកគ្រប់គ្នានៅលើ PLOVETA អាចមើលបាន',
  },
  copyLink: { en: 'Copy link', km: 'ចម្លងតំណ' },
  copyLinkHint: {
    en: 'Paste it in a chat or another app',
    km: 'បិទភ្ជាប់វាក្នុងការជជែក ឬកម្មវិធីផ្សេង',
  },
  reposted: {
    en: 'Reposted. Your friends will see it.',
    km: 'បានចែករំលែកឡើងវិញ។ មិត្តភក្តិរបស់អ្នកនឹងឃើញវា។',
  },
  repostRemoved: { en: 'Repost removed', km: 'បានដកការចែករំលែកឡើងវិញ' },
  madePublic: { en: 'Now visible to everyone', km: 'ឥឡូវអ្នកគ្រប់គ្នាអាចមើលបាន' },
  linkCopied: { en: 'Link copied', km: 'បានចម្លងតំណ' },
  pickerTitle: { en: 'Choose a group', km: 'ជ្រើសរើសក្រុម' },
  noGroup: {
    en: 'Join a group to share posts there.',
    km: 'ចូលរួមក្រុមមួយ ដើម្បីចែករំលែកប្រកាសនៅទីនោះ។',
  },
  saved: { en: 'Saved', km: 'បានរក្សាទុក' },
  view: { en: 'View', km: 'មើល' },
  unsaved: { en: 'Removed from saved', km: 'បានដកចេញពីអ្វីដែលបានរក្សាទុក' },
  pinned: {
    en: 'Pinned to the top of your profile',
    km: 'បានខ្ទាស់នៅខាងលើប្រវត្តិរូបរបស់អ្នក',
  },
  unpinned: { en: 'Unpinned', km: 'បានឈប់ខ្ទាស់' },
  deleteTitle: { en: 'Delete post', km: 'លុបប្រកាស' },
  deleteMessage: {
    en: 'Delete this post? Likes and comments go with it.',
    km: 'លុបប្រកាសនេះ? ការចូលចិត្ត និងមតិយោបល់នឹងត្រូវលុបផងដែរ។',
  },
  cancel: { en: 'Cancel', km: 'បោះបង់' },
  delete: { en: 'Delete', km: 'លុប' },
  deleted: { en: 'Post deleted', km: 'បានលុបប្រកាស' },
} as const satisfies Record<string, TextPair>;

/** "Shared to {name}". */
export function sharedToText(name: string): TextPair {
  // The name goes into both languages as it is: 'Koh Dach Riders' gives 'Shared to Koh Dach
  // Riders' in English.
  return { en: `Shared to ${name}`, km: `បានចែករំលែកទៅ ${name}` };
}

/**
 * English has a form of its own for one, as in '1 member' against '5 members'. Khmer has a single
 * plural category, so `other` serves a count of 1 as well.
 */
export const memberCountText: CountedText = {
  en: { one: '1 member', other: '{count} members' },
  km: { other: 'សមាជិក {count}' },
};
