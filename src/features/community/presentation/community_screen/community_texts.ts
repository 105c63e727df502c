/*
 * Holds the English and Khmer wording of the Home screen, its create sheet and its feeds as plain
 * data. Components pass a pair to l10n.text, which gives the string for the current language.
 */
import type { TextPair } from '#/l10n/app_localizations';

/**
 * `satisfies` makes the compiler reject an entry that is not a valid TextPair, while `as const`
 * keeps the exact keys, so a mistyped key fails to compile where it is used.
 */
export const communityTexts = {
  search: { en: 'Search', km: 'ស្វែងរក' },
  everyone: { en: 'Everyone', km: 'គ្រប់គ្នា' },
  friends: { en: 'Friends', km: 'មិត្តភក្តិ' },
  groups: { en: 'Groups', km: 'ក្រុម' },
  create: { en: 'Create', km: 'បង្កើត' },
  newPost: { en: 'New post', km: 'ប្រកាសថ្មី' },
  newPostDetail: { en: 'Share text and photos', km: 'ចែករំលែកអត្ថបទ និងរូបថត' },
  start: { en: 'Start', km: 'ចាប់ផ្តើម' },
  startDetail: {
    en: 'Track a run, walk or ride with GPS',
    km: 'តាមដានការរត់ ដើរ ឬជិះកង់ដោយ GPS',
  },
} as const satisfies Record<string, TextPair>;

/**
 * The empty texts come in a title and text pair for each feed scope.
 */
export const feedTexts = {
  emptyFriendsTitle: {
    en: "Your friends' activities show up here",
    km: 'សកម្មភាពរបស់មិត្តភក្តិនឹងបង្ហាញនៅទីនេះ',
  },
  emptyFriendsText: {
    en: 'Follow people by scanning their QR code, or share yours. Your own posts appear here too.',
    km: 'តាមដានអ្នកដទៃដោយស្កេនកូដ QR របស់គេ ឬចែករំលែកកូដរបស់អ្នក។ ការបង្ហោះរបស់អ្នកក៏បង្ហាញនៅទីនេះដែរ។',
  },
  emptyEveryoneTitle: { en: 'No public activities yet', km: 'មិនទាន់មានសកម្មភាពសាធារណៈនៅឡើយ' },
  emptyEveryoneText: {
    en: 'Activities shared with Everyone appear here.',
    km: 'សកម្មភាពដែលចែករំលែកជាមួយគ្រប់គ្នានឹងបង្ហាញនៅទីនេះ។',
  },
  tryAgain: { en: 'Try again', km: 'ព្យាយាមម្តងទៀត' },
} as const satisfies Record<string, TextPair>;
