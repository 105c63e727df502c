/*
 * Holds the English and Khmer wording of the setup sheet. The first table has the sheet's own
 * texts, the second is keyed by setup item; the sheet picks a pair and `l10n.text` turns it into
 * the string shown.
 */
import type { TextPair } from '#/l10n/app_localizations';
import type { SetupItem } from '#/features/record/application/recording_permissions';

/**
 * `satisfies` checks that each entry is a text pair while `as const` keeps the exact keys, so a
 * misspelled key fails to compile. The item table is a full Record instead: a new SetupItem
 * without texts does not compile.
 */
export const recordingSetupTexts = {
  title: { en: 'Ready to record', km: 'រៀបចំសម្រាប់ការកត់ត្រា' },
  intro: {
    en: 'Recording continues with the screen locked. Allow these once:',
    km: 'ការកត់ត្រាបន្តពេលចាក់សោអេក្រង់។ សូមអនុញ្ញាតម្ដង៖',
  },
  done: { en: 'Done', km: 'រួចរាល់' },
  allowAll: { en: 'Allow all', km: 'អនុញ្ញាតទាំងអស់' },
  later: { en: 'Later', km: 'ពេលក្រោយ' },
  allow: { en: 'Allow', km: 'អនុញ្ញាត' },
} as const satisfies Record<string, TextPair>;

/** Each item's name and the reason recording needs it. */
export const setupItemTexts: Record<
  SetupItem,
  { readonly name: TextPair; readonly reason: TextPair }
> = {
  location: {
    name: { en: 'Location', km: 'ទីតាំង' },
    reason: {
      en: 'Records your route. "While using the app" is enough.',
      km: 'កត់ត្រាផ្លូវរបស់អ្នក។ "ពេលកំពុងប្រើកម្មវិធី" គឺគ្រប់គ្រាន់។',
    },
  },
  activity: {
    name: { en: 'Physical activity', km: 'សកម្មភាពរាងកាយ' },
    reason: { en: 'To count your steps on walks and runs.', km: 'ដើម្បីរាប់ជំហានរបស់អ្នកពេលដើរ និងរត់។' },
  },
  notifications: {
    name: { en: 'Notifications', km: 'ការជូនដំណឹង' },
    reason: {
      en: 'Shows a recording is running, plus your alerts.',
      km: 'បង្ហាញថាកំពុងកត់ត្រា និងការជូនដំណឹងរបស់អ្នក។',
    },
  },
  battery: {
    name: { en: 'No battery limits', km: 'គ្មានការកំណត់ថ្ម' },
    reason: { en: 'Stops the phone pausing long recordings.', km: 'កុំឱ្យទូរសព្ទផ្អាកការកត់ត្រាយូរ។' },
  },
};
