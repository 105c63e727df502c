/*
 * Holds the planner's English and Khmer wording and builds the labels that change with the
 * planner's state. The fixed texts sit in one table of language pairs, and the functions below
 * pick a side of a pair through `l10n`, or branch on `isKhmer` where the two languages order their
 * words differently. Distances go through `distanceFigure` first, so the labels made here write a
 * length the same way. Nothing is kept between calls: a label depends on its arguments and the
 * tables alone.
 */
import type { AppLocalizations, TextPair } from '#/l10n/app_localizations';
import { hasDistance, type RouteType } from '#/features/routes/domain/route_type';
import { distanceFigure } from './planner_distance';

/**
 * `as const satisfies` checks that each entry is a full pair yet keeps the exact keys, so a
 * misspelt key fails to compile. Mind the two meanings of `km`: the entry is the kilometre unit,
 * the field inside a pair is the Khmer text, and `plannerTexts.km.km` is therefore the unit in
 * Khmer.
 */
export const plannerTexts = {
  title: { en: 'Plan a route', km: 'រៀបចំផ្លូវ' },
  savedRoutes: { en: 'Saved routes', km: 'ផ្លូវដែលបានរក្សាទុក' },
  activity: { en: 'Activity', km: 'សកម្មភាព' },
  distance: { en: 'Distance', km: 'ចម្ងាយ' },
  km: { en: 'km', km: 'គ.ម' },
  custom: { en: 'Custom', km: 'កំណត់ខ្លួនឯង' },
  startingPoint: { en: 'Starting point', km: 'ចំណុចចាប់ផ្តើម' },
  locating: { en: 'Finding your location…', km: 'កំពុងស្វែងរកទីតាំងរបស់អ្នក…' },
  noStart: {
    en: 'Allow location, or search or pick a starting point.',
    km: 'អនុញ្ញាតទីតាំង ឬស្វែងរក ឬជ្រើសចំណុចចាប់ផ្តើម។',
  },
  currentLocation: { en: 'Current location', km: 'ទីតាំងបច្ចុប្បន្ន' },
  selectedPoint: { en: 'Selected point', km: 'ចំណុចដែលបានជ្រើស' },
  search: { en: 'Search', km: 'ស្វែងរក' },
  pickOnMap: { en: 'Pick on map', km: 'ជ្រើសលើផែនទី' },
  saved: { en: 'Saved', km: 'បានរក្សាទុក' },
  routeType: { en: 'Route type', km: 'ប្រភេទផ្លូវ' },
  loop: { en: 'Loop', km: 'ផ្លូវជារង្វង់' },
  loopHint: { en: 'Finish where you start', km: 'បញ្ចប់នៅកន្លែងចាប់ផ្តើម' },
  outAndBack: { en: 'Out and back', km: 'ទៅហើយត្រឡប់' },
  outAndBackHint: { en: 'Turn around halfway', km: 'បកក្រោយនៅពាក់កណ្តាលផ្លូវ' },
  pointToPoint: { en: 'Point to point', km: 'ពីចំណុចមួយទៅចំណុចមួយ' },
  pointToPointHint: { en: 'Choose a finish', km: 'ជ្រើសចំណុចបញ្ចប់' },
  customHint: { en: 'Tap checkpoints on map', km: 'ចុចចំណុចឆ្លងកាត់លើផែនទី' },
  finishPoint: { en: 'Finish point', km: 'ចំណុចបញ្ចប់' },
  checkpoints: { en: 'Checkpoints', km: 'ចំណុចឆ្លងកាត់' },
  returnToStart: { en: 'Return to start', km: 'ត្រឡប់មកចំណុចចាប់ផ្តើមវិញ' },
  preferences: { en: 'Preferences', km: 'ចំណូលចិត្ត' },
  avoidHighways: { en: 'Avoid main roads', km: 'ជៀសវាងផ្លូវធំ' },
  preferPaved: { en: 'Paved roads', km: 'ផ្លូវកៅស៊ូ' },
  preferQuiet: { en: 'Quieter streets', km: 'ផ្លូវស្ងាត់' },
  preferTrails: { en: 'Trails', km: 'ផ្លូវលំ' },
  osmNote: {
    en: 'Routes use OpenStreetMap road data.',
    km: 'ផ្លូវប្រើទិន្នន័យផ្លូវពី OpenStreetMap។',
  },
  tolerance: { en: 'Tolerance', km: 'កម្រិតលម្អៀង' },
  mainRoads: { en: 'Main roads', km: 'ផ្លូវធំ' },
  avoided: { en: 'avoided', km: 'ជៀសវាង' },
  allowed: { en: 'allowed', km: 'អនុញ្ញាត' },
  finding: { en: 'Finding routes on real roads…', km: 'កំពុងស្វែងរកផ្លូវលើផ្លូវពិតៗ…' },
  findRoutes: { en: 'Find routes', km: 'ស្វែងរកផ្លូវ' },
  noRoute: {
    en: 'No road route was found from this point. Try a starting point on or next to a road.',
    km: 'រកមិនឃើញផ្លូវពីចំណុចនេះទេ។ សូមសាកល្បងចំណុចចាប់ផ្តើមនៅលើ ឬជិតផ្លូវ។',
  },
  routingUnavailable: {
    en: 'Route planning is not available right now. Please try again in a moment.',
    km: 'ការរៀបចំផ្លូវមិនអាចប្រើបាននៅពេលនេះទេ។ សូមព្យាយាមម្តងទៀតបន្តិចទៀត។',
  },
  distanceInKm: { en: 'Distance in km', km: 'ចម្ងាយ (គ.ម)' },
  cancel: { en: 'Cancel', km: 'បោះបង់' },
  done: { en: 'Done', km: 'រួចរាល់' },
} as const satisfies Record<string, TextPair>;

/** The tolerance figure, the same in both languages. */
export const TOLERANCE_FIGURE = '±5%';

// The find button's wording for the four built-in activity types.
const findFor: Readonly<Record<string, TextPair>> = {
  walk: { en: ' km walk', km: 'ស្វែងរកផ្លូវដើរ ' },
  run: { en: ' km run', km: 'ស្វែងរកផ្លូវរត់ ' },
  ride: { en: ' km ride', km: 'ស្វែងរកផ្លូវជិះកង់ ' },
  hike: { en: ' km hike', km: 'ស្វែងរកផ្លូវឡើងភ្នំ ' },
};

/** A distance figure followed by a space and "km" in the app's language. */
export function kmLabel(l10n: AppLocalizations, km: number): string {
  return `${distanceFigure(km)} ${l10n.text(plannerTexts.km)}`;
}

/** The find button's text for a shape, an activity type and a distance. */
export function findLabel(
  l10n: AppLocalizations,
  routeType: RouteType,
  activity: string,
  km: number,
): string {
  // Read up front because two cases fall back on it: a shape without a distance and an activity
  // missing from `findFor`.
  const find = l10n.text(plannerTexts.findRoutes);
  // For such a shape the planner still holds a distance from earlier, so `km` is ignored here and
  // not shown.
  if (!hasDistance(routeType)) return find;
  const d = distanceFigure(km);
  const forType = findFor[activity];
  // With a figure of 5 and an activity outside the table this gives "Find routes · 5 km", so a new
  // activity key needs no entry to get a usable label.
  if (forType === undefined) return `${find} · ${d} ${l10n.text(plannerTexts.km)}`;
  // The table's pieces carry their own spaces, at the end in Khmer and at the start in English. A
  // figure of 5 with `run` reads "Find routes for a 5 km run"; trimming an entry would glue the
  // words to the figure.
  return l10n.isKhmer
    ? `${forType.km}${d} ${plannerTexts.km.km}`
    : `Find routes for a ${d}${forType.en}`;
}

export function finishLabel(l10n: AppLocalizations, set: boolean): string {
  // The tick is added outside the pair, so it follows the text in both languages.
  return l10n.text(plannerTexts.finishPoint) + (set ? ' ✓' : '');
}

export function checkpointsLabel(l10n: AppLocalizations, count: number): string {
  // Zero drops the number and leaves the bare heading.
  if (count === 0) return l10n.text(plannerTexts.checkpoints);
  // Khmer puts the count after the noun and English before it: 3 gives "3 checkpoints".
  return l10n.isKhmer ? `${plannerTexts.checkpoints.km} ${count}` : `${count} checkpoints`;
}
