import type { CountedText, TextPair } from '#/l10n/app_localizations';

// The record screen's own texts. The location notification's texts live with the
// recorder (recorder_texts.ts) and the discard question with its dialog.

export const recordScreenTexts = {
  recording: { en: 'Recording', km: 'កំពុងកត់ត្រា' },
  paused: { en: 'Paused', km: 'បានផ្អាក' },
  showMyLocation: { en: 'Show my location', km: 'បង្ហាញទីតាំងរបស់ខ្ញុំ' },
  voiceOff: { en: 'Turn voice feedback off', km: 'បិទសំឡេងប្រាប់' },
  voiceOn: { en: 'Turn voice feedback on', km: 'បើកសំឡេងប្រាប់' },
  findingGps: { en: 'Finding GPS…', km: 'កំពុងស្វែងរក GPS…' },
  weakGps: { en: 'Weak GPS signal', km: 'សញ្ញា GPS ខ្សោយ' },
  /** Followed by the accuracy in whole metres, a space and the metre unit. */
  gpsPlusMinus: { en: 'GPS ±', km: 'GPS ±' },
  following: { en: 'Following: ', km: 'កំពុងតាមផ្លូវ៖ ' },
  stopFollowing: { en: 'Stop following', km: 'ឈប់តាមផ្លូវ' },
  chooseActivity: { en: 'Choose an activity', km: 'ជ្រើសរើសសកម្មភាព' },
  distance: { en: 'Distance', km: 'ចម្ងាយ' },
  time: { en: 'Time', km: 'រយៈពេល' },
  currentPace: { en: 'Current pace', km: 'ល្បឿនបច្ចុប្បន្ន' },
  avgPace: { en: 'Avg pace', km: 'ល្បឿនមធ្យម' },
  speed: { en: 'Speed', km: 'ល្បឿន' },
  avgSpeed: { en: 'Avg speed', km: 'ល្បឿនមធ្យម' },
  calories: { en: 'Calories', km: 'កាឡូរី' },
  lastKm: { en: 'Last km · ', km: 'គ.ម ចុងក្រោយ · ' },
  hintIdle: {
    en: 'Tap the record button below to start',
    km: 'ចុចប៊ូតុងកត់ត្រាខាងក្រោមដើម្បីចាប់ផ្ដើម',
  },
  hintRecording: {
    en: 'Tap to pause · hold to finish',
    km: 'ចុចដើម្បីផ្អាក · សង្កត់ឱ្យជាប់ដើម្បីបញ្ចប់',
  },
  hintPaused: {
    en: 'Tap to resume · hold to finish',
    km: 'ចុចដើម្បីបន្ត · សង្កត់ឱ្យជាប់ដើម្បីបញ្ចប់',
  },
  allowLocationTitle: { en: 'Allow location to record', km: 'អនុញ្ញាតទីតាំងដើម្បីកត់ត្រា' },
  serviceOffBody: {
    en: 'Location (GPS) is off on this phone.',
    km: 'ទីតាំង (GPS) ត្រូវបានបិទនៅលើទូរសព្ទនេះ។',
  },
  deniedForeverBody: {
    en: 'Location is turned off for PLOVETA. Turn it on in Settings to record.',
    km: 'ទីតាំងត្រូវបានបិទសម្រាប់ PLOVETA។ សូមបើកវានៅក្នុងការកំណត់ ដើម្បីកត់ត្រា។',
  },
  deniedBody: {
    en: 'PLOVETA needs your location to measure distance and draw your route. It is used only while you record.',
    km: 'PLOVETA ត្រូវការទីតាំងរបស់អ្នក ដើម្បីវាស់ចម្ងាយ និងគូរផ្លូវរបស់អ្នក។ វាត្រូវបានប្រើតែពេលអ្នកកំពុងកត់ត្រាប៉ុណ្ណោះ។',
  },
  turnOnLocation: { en: 'Turn on location', km: 'បើកទីតាំង' },
  openSettings: { en: 'Open settings', km: 'បើកការកំណត់' },
  allowLocation: { en: 'Allow location', km: 'អនុញ្ញាតទីតាំង' },
  unfinishedTitle: { en: 'Unfinished activity found', km: 'រកឃើញសកម្មភាពមិនទាន់បញ្ចប់' },
  unfinishedBody: {
    en: 'PLOVETA closed before this activity was saved. Your route is safe on this phone: save it now, or continue recording.',
    km: 'PLOVETA ត្រូវបានបិទ មុនពេលរក្សាទុកសកម្មភាពនេះ។ ផ្លូវរបស់អ្នកនៅតែមានសុវត្ថិភាពលើទូរសព្ទនេះ៖ រក្សាទុកវាឥឡូវនេះ ឬបន្តកត់ត្រា។',
  },
  saveActivity: { en: 'Save activity', km: 'រក្សាទុកសកម្មភាព' },
  continueRecording: { en: 'Continue', km: 'បន្ត' },
} as const satisfies Record<string, TextPair>;

/** The step count under the time; "{count}" is the count grouped as the language writes it. */
export const stepsCounted: CountedText = {
  en: { one: '1 step', other: '{count} steps' },
  km: { other: '{count} ជំហាន' },
};
