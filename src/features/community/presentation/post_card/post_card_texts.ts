/*
 * Holds the English and Khmer wording of a post card and its action buttons, and fills in the
 * placeholders some of them carry. The entries are plain data: a component takes a pair, lets the
 * app's localizations give the text, and a text with a name or number goes through the fill step
 * last. The share count stands outside the table because its wording changes with the number, with
 * forms of its own for zero and for one in English.
 */
import type { CountedText, TextPair } from '#/l10n/app_localizations';

// The texts of a post card and its actions. Placeholders: {name} a person's name,
// {count} a number.

export const postCardTexts = {
  pinned: { en: 'Pinned', km: 'បានខ្ទាស់' },
  edited: { en: 'Edited', km: 'បានកែ' },
  moreOptions: { en: 'More options', km: 'ជម្រើសបន្ថែម' },
  reportPost: { en: 'Report post', km: 'រាយការណ៍ការបង្ហោះ' },
  youReposted: { en: 'You reposted', km: 'អ្នកបានចែករំលែកឡើងវិញ' },
  someoneReposted: { en: '{name} reposted', km: '{name} បានចែករំលែកឡើងវិញ' },
  distance: { en: 'Distance', km: 'ចម្ងាយ' },
  time: { en: 'Time', km: 'រយៈពេល' },
  pace: { en: 'Pace', km: 'ល្បឿន' },
  avgSpeed: { en: 'Avg speed', km: 'ល្បឿនមធ្យម' },
  save: { en: 'Save', km: 'រក្សាទុក' },
  removeFromSaved: { en: 'Remove from saved', km: 'ដកចេញពីអ្វីដែលបានរក្សាទុក' },
  share: { en: 'Share', km: 'ចែករំលែក' },
  comments: { en: 'Comments, {count}', km: 'មតិ, {count}' },
  like: { en: 'Like, {count} likes', km: 'ចូលចិត្ត, {count} ចូលចិត្ត' },
  unlike: { en: 'Unlike, {count} likes', km: 'លែងចូលចិត្ត, {count} ចូលចិត្ត' },
  updating: { en: 'Updating…', km: 'កំពុងធ្វើបច្ចុប្បន្នភាព…' },
  following: { en: 'Following', km: 'កំពុងតាមដាន' },
  friends: { en: 'Friends', km: 'មិត្តភក្តិ' },
  followBack: { en: 'Follow back', km: 'តាមដានវិញ' },
  follow: { en: 'Follow {name}', km: 'តាមដាន {name}' },
  followNameBack: { en: 'Follow {name} back', km: 'តាមដាន {name} វិញ' },
  nowFriends: {
    en: 'You and {name} are now friends',
    km: 'អ្នក និង {name} ឥឡូវជាមិត្តភក្តិហើយ',
  },
  nowFollowing: { en: "You're now following {name}", km: 'អ្នកកំពុងតាមដាន {name}' },
  editPost: { en: 'Edit post', km: 'កែប្រកាស' },
  editActivity: { en: 'Edit activity', km: 'កែសកម្មភាព' },
  unpin: { en: 'Unpin from profile', km: 'ឈប់ខ្ទាស់ពីប្រវត្តិរូប' },
  pin: { en: 'Pin to profile', km: 'ខ្ទាស់នៅលើប្រវត្តិរូប' },
  deletePost: { en: 'Delete post', km: 'លុបប្រកាស' },
} as const satisfies Record<string, TextPair>;

/** The share button's spoken label by the number of shares. */
export const shareCountText: CountedText = {
  en: { zero: 'Share', one: 'Share, shared once', other: 'Share, shared {count} times' },
  km: { zero: 'ចែករំលែក', other: 'ចែករំលែក, បានចែករំលែក {count} ដង' },
};

/** A text with its {name} or {count} placeholder filled in. */
export function filled(text: string, values: { name?: string; count?: number }): string {
  // A placeholder is replaced only when its value is given, otherwise it stays in the text as
  // written. The test is against undefined, so a count of 0 still counts as given: "Comments,
  // {count}" with 0 becomes "Comments, 0".
  let out = text;
  // Splitting and joining replaces each occurrence and inserts the name literally; a string passed
  // to `replace` would give sequences such as "$&" a special meaning.
  if (values.name !== undefined) out = out.split('{name}').join(values.name);
  if (values.count !== undefined) out = out.split('{count}').join(String(values.count));
  return out;
}
