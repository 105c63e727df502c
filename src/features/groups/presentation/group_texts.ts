/*
 * Holds the English and Khmer wording for groups as plain data, looked up by key and turned into
 * one language by the caller. The activity map also decides which types count as known: a type
 * without an entry gets no word in the detail line and the primary colour.
 */
import type { CountedText, TextPair } from '#/l10n/app_localizations';

// The texts of the groups page and of a group's card.

export const groupsViewTexts = {
  create: { en: 'Create group', km: 'បង្កើតក្រុម' },
  yours: { en: 'Your groups', km: 'ក្រុមរបស់អ្នក' },
  noneOfYours: { en: "You haven't joined a group yet.", km: 'អ្នកមិនទាន់បានចូលក្រុមណាទេ។' },
  discover: { en: 'Discover groups', km: 'ស្វែងរកក្រុម' },
  searchHint: { en: 'Search groups', km: 'ស្វែងរកក្រុម' },
  noneFound: { en: 'No groups found. Start one!', km: 'រកមិនឃើញក្រុម។ បង្កើតមួយ!' },
} as const satisfies Record<string, TextPair>;

/**
 * The keys are the values groupBadge can return, so a new badge needs an entry here too.
 */
export const groupBadgeTexts = {
  owner: { en: 'Owner', km: 'ម្ចាស់' },
  admin: { en: 'Admin', km: 'អ្នកគ្រប់គ្រង' },
  joined: { en: 'Joined', km: 'បានចូល' },
  requested: { en: 'Requested', km: 'បានស្នើ' },
  invited: { en: 'Invited', km: 'ត្រូវបានអញ្ជើញ' },
} as const satisfies Record<string, TextPair>;

export const groupPrivacyTexts = {
  private: { en: 'Private', km: 'ឯកជន' },
  public: { en: 'Public', km: 'សាធារណៈ' },
} as const satisfies Record<string, TextPair>;

/** What a group's members do, by activity type key. */
export const groupActivityTexts: ReadonlyMap<string, TextPair> = new Map([
  ['walk', { en: 'Walking', km: 'ដើរ' }],
  ['run', { en: 'Running', km: 'រត់' }],
  ['ride', { en: 'Cycling', km: 'ជិះកង់' }],
  ['hike', { en: 'Hiking', km: 'ឡើងភ្នំ' }],
]);

/**
 * Khmer has one form for any count, so 1 gives "សមាជិក 1" where English switches to "1 member".
 */
export const membersText: CountedText = {
  en: { one: '1 member', other: '{count} members' },
  km: { other: 'សមាជិក {count}' },
};
