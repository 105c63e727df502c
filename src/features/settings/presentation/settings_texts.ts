/*
 * Holds the wording of the settings page and the visibility sheet as English and Khmer pairs.
 * Nothing is translated here: callers pick an entry by key, or build one from a number, and give
 * the pair to the localizations, which choose the language at render time. The key types tie both
 * components to these tables, so a missing text shows up when the types are checked.
 */
import type { PostVisibility } from '#/features/auth/domain/post_visibility';
import type { TextPair } from '#/l10n/app_localizations';

/**
 * The const assertion keeps the exact keys, from which the page derives the keys it accepts, while
 * the satisfies clause still checks that each entry has the shape of a pair. The entry called km
 * is the unit label for kilometres; inside a pair, km is the Khmer text.
 */
export const settingsTexts = {
  title: { en: 'Settings', km: 'ការកំណត់' },
  preferences: { en: 'Preferences', km: 'ចំណូលចិត្ត' },
  language: { en: 'Language', km: 'ភាសា' },
  theme: { en: 'Theme', km: 'រចនាប័ទ្ម' },
  light: { en: 'Light', km: 'ភ្លឺ' },
  dark: { en: 'Dark', km: 'ងងឹត' },
  system: { en: 'System', km: 'តាមប្រព័ន្ធ' },
  units: { en: 'Units', km: 'ឯកតា' },
  unitsValue: { en: 'km · min/km · kcal', km: 'គ.ម. · នាទី/គ.ម. · kcal' },
  recording: { en: 'Recording', km: 'ការកត់ត្រា' },
  voiceFeedback: { en: 'Voice feedback', km: 'សំឡេងប្រាប់' },
  speakEvery: { en: 'Speak every', km: 'និយាយរៀងរាល់' },
  km: { en: 'km', km: 'គ.ម' },
  hearExample: { en: 'Hear an example', km: 'ស្ដាប់ឧទាហរណ៍' },
  readyToRecord: { en: 'Ready to record', km: 'រៀបចំសម្រាប់ការកត់ត្រា' },
  privacy: { en: 'Privacy', km: 'ឯកជនភាព' },
  defaultVisibility: { en: 'Default visibility', km: 'អ្នកដែលអាចមើលឃើញ (លំនាំដើម)' },
  hideEnds: { en: 'Hide start and finish', km: 'លាក់ចំណុចចាប់ផ្តើម និងចំណុចបញ្ចប់' },
  allowComments: {
    en: 'Allow comments on my activities',
    km: 'អនុញ្ញាតឱ្យផ្តល់មតិលើសកម្មភាពរបស់ខ្ញុំ',
  },
  leaderboards: { en: 'Show me on leaderboards', km: 'បង្ហាញខ្ញុំនៅលើតារាងចំណាត់ថ្នាក់' },
  about: { en: 'About', km: 'អំពី' },
  whatsNew: { en: "What's new", km: 'មានអ្វីថ្មី' },
  account: { en: 'Account', km: 'គណនី' },
  deleteAccount: { en: 'Delete account', km: 'លុបគណនី' },
} as const satisfies Record<string, TextPair>;

/**
 * Puts the distance in as given, without rounding or converting it, so 200 reads "The first and
 * last 200 m are never shown to others".
 */
export function hideEndsDetail(metres: number): TextPair {
  return {
    en: `The first and last ${metres} m are never shown to others`,
    km: `${metres} ម៉ែត្រដំបូង និងចុងក្រោយ មិនបង្ហាញដល់អ្នកដទៃឡើយ`,
  };
}

/**
 * Keyed by the visibility type, so a new visibility cannot be added there without giving its texts
 * here. The settings row shows the title alone; the sheet shows both.
 */
export const visibilityTexts: Readonly<
  Record<PostVisibility, { readonly title: TextPair; readonly detail: TextPair }>
> = {
  public: {
    title: { en: 'Everyone', km: 'គ្រប់គ្នា' },
    detail: {
      en: 'Anyone on PLOVETA can see, like and comment',
      km: 'អ្នកប្រើ PLOVETA ទាំងអស់អាចមើល ចូលចិត្ត និងផ្តល់មតិ',
    },
  },
  friends: {
    title: { en: 'Friends', km: 'មិត្តភក្តិ' },
    detail: {
      en: 'People you follow who follow you back',
      km: 'អ្នកដែលអ្នកតាមដាន ហើយពួកគេតាមដានអ្នកវិញ',
    },
  },
  private: {
    title: { en: 'Only me', km: 'តែខ្ញុំ' },
    detail: {
      en: 'Private. Saved to your history only',
      km: 'ឯកជន។ រក្សាទុកតែក្នុងប្រវត្តិរបស់អ្នក',
    },
  },
};

/** The languages offered, each named in its own script whatever the app's language. */
export const LANGUAGE_OPTIONS: readonly (readonly [string, string])[] = [
  ['en', 'English'],
  ['km', 'ខ្មែរ'],
];
