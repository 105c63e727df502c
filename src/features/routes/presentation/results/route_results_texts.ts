/*
 * Holds the English and Khmer wording of the results pages. Fixed texts are pairs that a caller
 * resolves through the localizations object, while sentences with values in them are functions
 * that choose the language themselves through isKhmer. Those functions only insert what they are
 * given, so numbers passed as strings must already be formatted.
 */
import type { AppLocalizations, TextPair } from '#/l10n/app_localizations';

/**
 * The satisfies clause checks that each entry has the shape of a text pair, while as const keeps
 * the exact key names, so a misspelt key fails to compile. Mind the entry called km: it is the
 * kilometre unit, whereas km inside a pair is the Khmer text.
 */
export const resultsTexts = {
  otherRoutes: { en: 'Show other routes', km: 'បង្ហាញផ្លូវផ្សេងទៀត' },
  preferencesNotApplied: {
    en: 'The current routing engine finds the shortest road routes; preferences such as avoiding main roads are not applied yet.',
    km: 'ម៉ាស៊ីនរៀបចំផ្លូវបច្ចុប្បន្នស្វែងរកផ្លូវខ្លីបំផុត។ ចំណូលចិត្ត ដូចជាជៀសវាងផ្លូវធំ មិនទាន់ត្រូវបានអនុវត្តនៅឡើយទេ។',
  },
  km: { en: 'km', km: 'គ.ម' },
  estTime: { en: 'Est. time', km: 'រយៈពេលប៉ាន់ស្មាន' },
  elevationGain: { en: 'Elevation gain', km: 'កម្ពស់ឡើង' },
  metres: { en: 'm', km: 'ម' },
  reportProblem: { en: 'Report a problem', km: 'រាយការណ៍បញ្ហា' },
  saveRoute: { en: 'Save route', km: 'រក្សាទុកផ្លូវ' },
  startRoute: { en: 'Start this route', km: 'ចាប់ផ្តើមផ្លូវនេះ' },
  routeName: { en: 'Route name', km: 'ឈ្មោះផ្លូវ' },
  cancel: { en: 'Cancel', km: 'បោះបង់' },
  save: { en: 'Save', km: 'រក្សាទុក' },
  routeSaved: { en: 'Route saved', km: 'បានរក្សាទុកផ្លូវ' },
  details: { en: 'Details (optional)', km: 'ព័ត៌មានលម្អិត (ស្រេចចិត្ត)' },
  send: { en: 'Send', km: 'ផ្ញើ' },
  thanks: {
    en: 'Thank you. Our team will review this report.',
    km: 'អរគុណ។ ក្រុមការងាររបស់យើងនឹងពិនិត្យរបាយការណ៍នេះ។',
  },
} as const satisfies Record<string, TextPair>;

/**
 * Looked up by a warning's key. The keys are typed as plain strings, so the compiler does not
 * catch an unknown one; it yields undefined at run time and the caller has to allow for that.
 */
export const warningTexts: Readonly<Record<string, TextPair>> = {
  outside_tolerance: {
    en: 'Outside your distance tolerance.',
    km: 'លើសពីកម្រិតចម្ងាយដែលអ្នកអនុញ្ញាត។',
  },
  main_roads: {
    en: 'Part of this route uses main roads with fast traffic.',
    km: 'ផ្នែកខ្លះនៃផ្លូវនេះប្រើផ្លូវធំដែលមានចរាចរណ៍លឿន។',
  },
  unpaved: { en: 'Includes unpaved sections.', km: 'មានផ្នែកផ្លូវមិនទាន់ក្រាលកៅស៊ូ។' },
  unverified_conditions: {
    en: 'Road and sidewalk conditions are not verified. Take care, especially on busy roads.',
    km: 'ស្ថានភាពផ្លូវ និងចិញ្ចើមផ្លូវមិនទាន់ត្រូវបានផ្ទៀងផ្ទាត់ទេ។ សូមប្រុងប្រយ័ត្ន ជាពិសេសលើផ្លូវមានចរាចរណ៍ច្រើន។',
  },
};

/**
 * Direction words written to stand inside a sentence, hence the lower case in English. With
 * north_east, headsLine would give "Heads north-east".
 */
export const headingTexts: Readonly<Record<string, TextPair>> = {
  north: { en: 'north', km: 'ខាងជើង' },
  north_east: { en: 'north-east', km: 'ឦសាន' },
  east: { en: 'east', km: 'ខាងកើត' },
  south_east: { en: 'south-east', km: 'អាគ្នេយ៍' },
  south: { en: 'south', km: 'ខាងត្បូង' },
  south_west: { en: 'south-west', km: 'និរតី' },
  west: { en: 'west', km: 'ខាងលិច' },
  north_west: { en: 'north-west', km: 'ពាយព្យ' },
};

/** The problem kinds of a report, in the order of their chips. */
export const problemKinds: readonly { readonly key: string; readonly text: TextPair }[] = [
  { key: 'dangerous_road', text: { en: 'Dangerous road', km: 'ផ្លូវគ្រោះថ្នាក់' } },
  { key: 'inaccurate_route', text: { en: 'Route is wrong', km: 'ផ្លូវមិនត្រឹមត្រូវ' } },
  { key: 'closed_road', text: { en: 'Road closed', km: 'ផ្លូវបិទ' } },
  { key: 'no_sidewalk', text: { en: 'No sidewalk', km: 'គ្មានចិញ្ចើមផ្លូវ' } },
  { key: 'private_road', text: { en: 'Private road', km: 'ផ្លូវឯកជន' } },
  { key: 'other', text: { en: 'Other', km: 'ផ្សេងទៀត' } },
];

/**
 * The number comes first in English and last in Khmer: 3 gives "3 routes" or "ផ្លូវ 3".
 */
export const routesCount = (l10n: AppLocalizations, n: number) =>
  l10n.isKhmer ? `ផ្លូវ ${n}` : `${n} routes`;

export const routeLabel = (l10n: AppLocalizations, letter: string) =>
  l10n.isKhmer ? `ផ្លូវ ${letter}` : `Route ${letter}`;

/**
 * The Khmer form joins the direction straight onto the word before it, without a space, so the
 * direction must not bring one of its own.
 */
export const headsLine = (l10n: AppLocalizations, direction: string) =>
  l10n.isKhmer ? `ចេញទៅទិស${direction}` : `Heads ${direction}`;

/**
 * Takes strings, so rounding is up to the caller. With "5", "4.5" and "5.5" it reads "Requested 5
 * km · accepts 4.5–5.5 km".
 */
export const requestedLine = (l10n: AppLocalizations, r: string, low: string, high: string) =>
  l10n.isKhmer
    ? `ស្នើ ${r} គ.ម · ទទួលយក ${low}–${high} គ.ម`
    : `Requested ${r} km · accepts ${low}–${high} km`;

/**
 * The tolerance is in whole percent, not a fraction: 10 prints as ±10%, and 0.1 would print as
 * ±0.1%.
 */
export const notMatchedNote = (l10n: AppLocalizations, r: string, tolerance: number) =>
  l10n.isKhmer
    ? `គ្មានផ្លូវណាត្រូវនឹង ${r} គ.ម ក្នុង ±${tolerance}% ពីទីនេះទេ។ ទាំងនេះជាផ្លូវដែលជិតបំផុត។`
    : `No route fits ${r} km within ±${tolerance}% from here. These are the closest.`;
