/*
 * Holds the activity page's wording as constant data, each entry pairing an English text with its
 * Khmer one. `satisfies` checks every entry against `TextPair` while `as const` keeps the exact
 * keys and strings, so a mistyped key fails to compile where it is read. Entries with `{count}` or
 * `{time}` are templates, and the placeholder has to stay spelled alike in both languages. Entries
 * ending in a space, such as `sharedWith` and `fastestKm`, are openings for a value that follows,
 * so the trailing space matters.
 */
import type { CountedText, TextPair } from '#/l10n/app_localizations';

/** The texts of the activity page, in both languages. */
export const detailTexts = {
  sharedWith: { en: 'Shared with: ', km: 'ចែករំលែកជាមួយ៖ ' },
  save: { en: 'Save', km: 'រក្សាទុក' },
  removeFromSaved: { en: 'Remove from saved', km: 'ដកចេញពីអ្វីដែលបានរក្សាទុក' },
  share: { en: 'Share', km: 'ចែករំលែក' },
  deleteActivity: { en: 'Delete activity', km: 'លុបសកម្មភាព' },
  deleteQuestion: {
    en: 'Delete this activity? This cannot be undone.',
    km: 'លុបសកម្មភាពនេះ? មិនអាចត្រឡប់វិញបានទេ។',
  },
  cancel: { en: 'Cancel', km: 'បោះបង់' },
  notFound: { en: 'This activity is not available.', km: 'សកម្មភាពនេះមិនអាចមើលបានទេ។' },
  hiddenEnds: {
    en: 'Start and finish hidden from others',
    km: 'ចំណុចចាប់ផ្តើម និងបញ្ចប់ត្រូវបានលាក់ពីអ្នកដទៃ',
  },
  addPhoto: { en: 'Add photo', km: 'បន្ថែមរូបថត' },
  heldForReview: { en: 'Held for review: ', km: 'កំពុងរង់ចាំពិនិត្យ៖ ' },
  distance: { en: 'Distance', km: 'ចម្ងាយ' },
  time: { en: 'Time', km: 'រយៈពេល' },
  avgPace: { en: 'Avg pace', km: 'ល្បឿនមធ្យម' },
  avgSpeed: { en: 'Avg speed', km: 'ល្បឿនមធ្យម' },
  maxSpeed: { en: 'Max speed', km: 'ល្បឿនអតិបរមា' },
  calories: { en: 'Calories', km: 'កាឡូរី' },
  elevationGain: { en: 'Elevation gain', km: 'កម្ពស់ឡើង' },
  elapsedTime: { en: 'Elapsed time', km: 'រយៈពេលសរុប' },
  steps: { en: 'Steps', km: 'ជំហាន' },
  maxElevation: { en: 'Max elevation', km: 'កម្ពស់ខ្ពស់បំផុត' },
  splitsTitle: { en: 'Kilometre splits', km: 'ពេលវេលាតាមគីឡូម៉ែត្រ' },
  fastestKm: { en: 'Fastest: km ', km: 'លឿនបំផុត៖ គ.ម. ទី ' },
  kmHeading: { en: 'KM', km: 'គ.ម.' },
  paceHeading: { en: 'PACE', km: 'ល្បឿន' },
  speedHeading: { en: 'SPEED', km: 'ល្បឿន' },
  elevHeading: { en: 'ELEV', km: 'កម្ពស់' },
  paceTitle: { en: 'Pace', km: 'ល្បឿនក្នុងមួយគ.ម.' },
  speedTitle: { en: 'Speed', km: 'ល្បឿន' },
  movingTime: { en: 'Moving time', km: 'រយៈពេលធ្វើចលនា' },
  avgElapsedPace: { en: 'Avg elapsed pace', km: 'ល្បឿនមធ្យមសរុប' },
  /** The stopped time in place of "{time}". */
  stopped: { en: '{time} stopped', km: 'ឈប់ {time}' },
  fastestSplit: { en: 'Fastest split', km: 'គ.ម. លឿនបំផុត' },
  elevationTitle: { en: 'Elevation', km: 'កម្ពស់' },
  elevationLoss: { en: 'Elevation loss', km: 'កម្ពស់ចុះ' },
  lowestPoint: { en: 'Lowest point', km: 'ចំណុចទាបបំផុត' },
  like: { en: 'Like, {count} likes', km: 'ចូលចិត្ត, {count} ចូលចិត្ត' },
  unlike: { en: 'Unlike, {count} likes', km: 'លែងចូលចិត្ត, {count} ចូលចិត្ត' },
  comments: { en: 'Comments, {count}', km: 'មតិ, {count}' },
} as const satisfies Record<string, TextPair>;

/**
 * Khmer gives no `one` form, so its `other` text has to read correctly for a count of 1 as well.
 * The `zero` and `one` texts are written out in full; `{count}` stands in `other` alone.
 */
export const likesSummaryText: CountedText = {
  en: { zero: 'No likes yet', one: '1 like', other: '{count} likes' },
  km: { zero: 'មិនទាន់មានអ្នកចូលចិត្ត', other: '{count} ចូលចិត្ត' },
};
