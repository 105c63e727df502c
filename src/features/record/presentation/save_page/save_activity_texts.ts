/*
 * Holds the wording of the save page as pairs of English and Khmer, which the page resolves to the
 * current language when it draws. Texts that depend on the visibility are tables keyed by its
 * values, so the page looks them up without branching.
 */
import type { TextPair } from '#/l10n/app_localizations';
import type { PostVisibility } from '#/features/auth/domain/post_visibility';

export const saveActivityTitle: TextPair = { en: 'Save activity', km: 'រក្សាទុកសកម្មភាព' };
/**
 * Shown above the form while the distance is under the page's limit; it informs and does not block
 * saving.
 */
export const shortDistanceWarning: TextPair = {
  en: 'This activity has almost no distance. GPS distance only builds up when the phone moves (a computer browser stays in one place). Save it anyway, or discard it.',
  km: 'សកម្មភាពនេះស្ទើរតែគ្មានចម្ងាយ។ ចម្ងាយ GPS កើនឡើងតែនៅពេលទូរសព្ទផ្លាស់ទី (កម្មវិធីរុករកលើកុំព្យូទ័រនៅតែមួយកន្លែង)។ រក្សាទុកវាដដែល ឬបោះបង់។',
};
export const titleLabel: TextPair = { en: 'Title', km: 'ចំណងជើង' };
export const captionLabel: TextPair = { en: 'Caption', km: 'ចំណងជើងរង' };
/**
 * The leading space belongs to the text, since the page sets it directly after the caption label.
 */
export const optionalSuffix: TextPair = { en: ' (optional)', km: ' (ស្រេចចិត្ត)' };
export const captionHint: TextPair = {
  en: 'How did it go? Type @ to tag who came along',
  km: 'តើវាយ៉ាងម៉េចដែរ? វាយ @ ដើម្បីដាក់ស្លាកអ្នកដែលមកជាមួយ',
};
export const captionHelp: TextPair = {
  en: 'Type @ to mention someone',
  km: 'វាយ @ ដើម្បីលើកឈ្មោះនរណាម្នាក់',
};
export const whoCanSeeLabel: TextPair = { en: 'Who can see this', km: 'អ្នកណាអាចមើលឃើញ' };

/**
 * The mapped type demands an entry for each visibility, so adding a value to PostVisibility fails
 * to compile until it has a text here.
 */
export const visibilityTitles: { readonly [v in PostVisibility]: TextPair } = {
  public: { en: 'Everyone', km: 'គ្រប់គ្នា' },
  friends: { en: 'Friends', km: 'មិត្តភក្តិ' },
  private: { en: 'Only me', km: 'តែខ្ញុំ' },
};
export const visibilityLines: { readonly [v in PostVisibility]: TextPair } = {
  public: {
    en: 'Anyone on PLOVETA can see, like and comment',
    km: 'អ្នកប្រើ PLOVETA ទាំងអស់អាចមើល ចូលចិត្ត និងផ្តល់មតិ',
  },
  friends: {
    en: 'People you follow who follow you back',
    km: 'អ្នកដែលអ្នកតាមដាន ហើយពួកគេតាមដានអ្នកវិញ',
  },
  private: {
    en: 'Private. Saved to your history only',
    km: 'ឯកជន។ រក្សាទុកតែក្នុងប្រវត្តិរបស់អ្នក',
  },
};

/**
 * Takes the place of the two sharing switches while 'private' is chosen.
 */
export const privateNote: TextPair = {
  en: 'Only you will see this activity. It still counts toward your goals and stats.',
  km: 'មានតែអ្នកទេដែលនឹងឃើញសកម្មភាពនេះ។ វានៅតែរាប់បញ្ចូលក្នុងគោលដៅ និងស្ថិតិរបស់អ្នក។',
};
export const hideEndsLabel: TextPair = {
  en: 'Hide start and finish',
  km: 'លាក់ចំណុចចាប់ផ្តើម និងចំណុចបញ្ចប់',
};
export const allowCommentsLabel: TextPair = {
  en: 'Allow comments on my activities',
  km: 'អនុញ្ញាតឱ្យផ្តល់មតិលើសកម្មភាពរបស់ខ្ញុំ',
};

/**
 * Names the outcome of the press, so the label follows the selected visibility until savingText
 * replaces it.
 */
export const saveButtonTexts: { readonly [v in PostVisibility]: TextPair } = {
  public: { en: 'Save and share with everyone', km: 'រក្សាទុក និងចែករំលែកជាមួយគ្រប់គ្នា' },
  friends: { en: 'Save and share with friends', km: 'រក្សាទុក និងចែករំលែកជាមួយមិត្តភក្តិ' },
  private: { en: 'Save privately', km: 'រក្សាទុកជាឯកជន' },
};
export const savingText: TextPair = { en: 'Saving…', km: 'កំពុងរក្សាទុក…' };

export const saveFailedText: TextPair = {
  en: "Couldn't save just now. Your activity is still safe on this phone. Please try again.",
  km: 'មិនអាចរក្សាទុកបានទេ។ សកម្មភាពរបស់អ្នកនៅតែមានសុវត្ថិភាពលើទូរសព្ទនេះ។ សូមព្យាយាមម្តងទៀត។',
};

/**
 * The English words end in a space and the Khmer ones do not, so code that joins them to other
 * text must treat the two differently.
 */
export const partOfDayEn = {
  morning: 'Morning ',
  afternoon: 'Afternoon ',
  evening: 'Evening ',
} as const;
export const partOfDayKm = { morning: 'ពេលព្រឹក', afternoon: 'ពេលរសៀល', evening: 'ពេលល្ងាច' } as const;
