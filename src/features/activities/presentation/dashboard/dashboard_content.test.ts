/*
 * Checks the pure helpers behind the dashboard with plain values, without rendering or a query
 * client. Small builders make summaries, pages and loaded states in which a case names only the
 * fields it cares about, and the tables then compare the helpers' whole output. Texts are checked
 * in English and Khmer, and the dates are fixed so that the day bars do not depend on the day of
 * the run.
 */
import { ActivityPage } from '#/features/activities/domain/activity_page';
import { WeekSummary } from '#/features/activities/domain/week_summary';
import { lookupAppLocalizations } from '#/l10n/app_localizations';
import { activityOf } from '#/features/activities/presentation/testing/activity_fixture';
import {
  dailyGoalPill,
  dayBars,
  type Loaded,
  pendingCountOf,
  recentTiles,
  streakPill,
  summaryArea,
  weekGoal,
} from './dashboard_content';

/**
 * Real localizations, so the expected strings below also pin the wording: editing a dashboard text
 * means editing these cases.
 */
const en = lookupAppLocalizations('en');
/**
 * Here km is the language code for Khmer, not the unit.
 */
const km = lookupAppLocalizations('km');

/**
 * The goals accept null besides being optional, so a table row can state "no goal" outright.
 */
interface SummaryChanges {
  today?: number;
  week?: number;
  days?: number[];
  activities?: number;
  streak?: number;
  daily?: number | null;
  weekly?: number | null;
}

/**
 * The constructor is positional, so the order here must follow WeekSummary. The three fixed zeros
 * sit between today's and the week's distance and play no part in these tests. Defaults use ?? and
 * not ||, though a 0 passed for a goal must stay 0: the "goal of nothing" case depends on it not
 * turning into null.
 */
const summaryOf = (s: SummaryChanges = {}) =>
  new WeekSummary(
    s.today ?? 0,
    0,
    0,
    0,
    s.week ?? 0,
    s.days ?? [0, 0, 0, 0, 0, 0, 0],
    s.activities ?? 0,
    s.streak ?? 0,
    s.daily ?? null,
    s.weekly ?? null,
  );

/**
 * The three query states in their usual form. Being Loaded<never>, the loading and failed values
 * fit wherever a summary, a page or a list is expected. An error that still holds older data is
 * written out in the cases that need it.
 */
const loaded = <T>(data: T): Loaded<T> => ({ status: 'success', data });
const loading: Loaded<never> = { status: 'pending', data: undefined };
const failed: Loaded<never> = { status: 'error', data: undefined };
/**
 * The ids run from 1 to count, which lets a test tell which activities were kept; a count of 0
 * gives a page that loaded but is empty.
 */
const pageOf = (count: number) =>
  new ActivityPage(
    Array.from({ length: count }, (_, i) => activityOf(i + 1)),
    null,
  );

describe('summaryArea', () => {
  // Each row gives the name, the summary, the pending count, the recent page and the expected
  // area. The explicit tuple type lets rows with different Loaded states share one table. The last
  // rows show that a page still loading or failed without data counts the same as an empty one.
  it.each<[string, Loaded<WeekSummary>, number, Loaded<ActivityPage>, string]>([
    ['a first load', loading, 0, loading, 'placeholder'],
    ['a failed summary', failed, 3, loaded(pageOf(2)), 'empty'],
    [
      'a failed reload, even with an earlier value',
      { status: 'error', data: summaryOf({ activities: 2 }) },
      0,
      loaded(pageOf(2)),
      'empty',
    ],
    ['an active week', loaded(summaryOf({ activities: 2 })), 0, loaded(pageOf(0)), 'cards'],
    ['no activity but one pending recording', loaded(summaryOf()), 1, loaded(pageOf(0)), 'cards'],
    [
      'no activity, nothing pending, older activities',
      loaded(summaryOf()),
      0,
      loaded(pageOf(2)),
      'cards',
    ],
    [
      'no activity, nothing pending, an empty page',
      loaded(summaryOf()),
      0,
      loaded(pageOf(0)),
      'empty',
    ],
    ['no activity, nothing pending, the page loading', loaded(summaryOf()), 0, loading, 'empty'],
    ['no activity, nothing pending, the page failed', loaded(summaryOf()), 0, failed, 'empty'],
  ])('shows for %s: %s', (_name, summary, pending, recent, area) => {
    expect(summaryArea(summary, pending, recent)).toBe(area);
  });
});

describe('the recent tiles and the pending count', () => {
  // The last expectation passes an error together with three activities: the status has to win
  // over the data, or tiles from an earlier load would remain.
  it('shows up to three activities of a page that loaded, none of one that failed', () => {
    expect(recentTiles(loaded(pageOf(2)))).toHaveLength(2);
    expect(recentTiles(loaded(pageOf(10))).map((a) => a.id)).toEqual([1, 2, 3]);
    expect(recentTiles(loading)).toEqual([]);
    expect(recentTiles({ status: 'error', data: pageOf(3) })).toEqual([]);
  });

  // Again an error with an old list counts as 0, not 1.
  it('counts the waiting recordings once their list loaded', () => {
    expect(pendingCountOf(loaded([1, 2]))).toBe(2);
    expect(pendingCountOf(loading)).toBe(0);
    expect(pendingCountOf({ status: 'error', data: [1] })).toBe(0);
  });
});

describe('the goal texts', () => {
  // 5000 m against 5000 m is done and 4999 m is not, which fixes the comparison as "at least". %#
  // puts the row's index in the title, as the localizations object would not read well there.
  it.each([
    [en, 5000, 5000, 'Goal 5 km · done'],
    [en, 5000, 4999, 'Goal 5 km'],
    [en, 2500, 3000, 'Goal 2.5 km · done'],
    [km, 5000, 5000, 'គោលដៅ 5 គ.ម · សម្រេច'],
    [km, 1999, 0, 'គោលដៅ 2.0 គ.ម'],
  ])('reads a daily goal of %#', (l10n, goal, today, pill) => {
    expect(dailyGoalPill(l10n, summaryOf({ daily: goal, today }))).toBe(pill);
  });

  it('shows no daily pill without a daily goal', () => {
    expect(dailyGoalPill(en, summaryOf({ today: 4000 }))).toBeNull();
  });

  // The rows cover no goal, passed, met exactly, partly done and zero. Passing 25 km against 20 km
  // must cap progress at 1, since the card uses it as a width.
  it.each([
    [
      'no goal',
      en,
      null,
      12000,
      { distanceSuffix: ' km', progress: null, note: 'Set a weekly goal', invites: true },
    ],
    [
      'a goal passed',
      en,
      20000,
      25000,
      {
        distanceSuffix: ' / 20 km',
        progress: 1,
        note: 'Weekly goal reached. Great work!',
        invites: false,
      },
    ],
    [
      'a goal met exactly',
      en,
      20000,
      20000,
      {
        distanceSuffix: ' / 20 km',
        progress: 1,
        note: 'Weekly goal reached. Great work!',
        invites: false,
      },
    ],
    [
      'a quarter of a goal',
      en,
      20000,
      5000,
      {
        distanceSuffix: ' / 20 km',
        progress: 0.25,
        note: '15.00 km to your weekly goal',
        invites: false,
      },
    ],
    [
      'a goal of nothing',
      en,
      0,
      0,
      {
        distanceSuffix: ' / 0 km',
        progress: 1,
        note: 'Weekly goal reached. Great work!',
        invites: false,
      },
    ],
    [
      'a quarter, in Khmer',
      km,
      20000,
      5000,
      {
        distanceSuffix: ' / 20 គ.ម',
        progress: 0.25,
        note: 'នៅសល់ 15.00 គ.ម ដល់គោលដៅប្រចាំសប្តាហ៍',
        invites: false,
      },
    ],
  ] as const)('reads the week with %s', (_name, l10n, weekly, week, goal) => {
    // Compares the whole object, so the suffix, progress, note and invitation have to agree: 20000
    // - 5000 = 15000 m left is the "15.00 km" of the note, beside a progress of 5000 / 20000 =
    // 0.25.
    expect(weekGoal(l10n, summaryOf({ weekly, week }))).toEqual(goal);
  });

  it.each([
    [en, 0, null],
    [en, 1, '1-day streak'],
    [km, 3, '3 ថ្ងៃជាប់គ្នា'],
  ])('shows a streak of %#', (l10n, streak, pill) => {
    expect(streakPill(l10n, summaryOf({ streak }))).toBe(pill);
  });
});

describe('dayBars', () => {
  // Months count from 0, so this is 12 March 2025. getDay gives 3, and ((3 + 6) % 7) + 1 = 3 makes
  // it the third bar.
  const wednesday = new Date(2025, 2, 12, 9, 30);

  it('scales the bars to the best day, Monday first, today in the accent colour', () => {
    // The best day sets the scale: 8000 / 8000 * 40 + 10 = 50 and 2000 / 8000 * 40 + 10 = 20,
    // while a day of 0 m gets the fixed 6. Wednesday has no distance yet its tone is 'today',
    // because that test comes before the one for an empty day.
    const { bars } = dayBars(en, [8000, 2000, 0, 0, 0, 0, 0], wednesday);
    expect(bars.map((bar) => bar.height)).toEqual([50, 20, 6, 6, 6, 6, 6]);
    expect(bars.map((bar) => bar.tone)).toEqual([
      'some',
      'some',
      'today',
      'none',
      'none',
      'none',
      'none',
    ]);
    expect(bars.map((bar) => bar.letter).join('')).toBe('MTWTFSS');
    expect(bars.filter((bar) => bar.isToday)).toHaveLength(1);
  });

  // The two ends of the week. Sunday is 0 for getDay and must become day 7, so its label names the
  // full week; on Monday the label stops after one day, even though later distances are given.
  it.each([
    ['a Monday', new Date(2025, 2, 10, 8), 'Mon 1.20 km'],
    [
      'a Sunday',
      new Date(2025, 2, 16, 22),
      'Mon 1.20 km, Tue 0.00 km, Wed 3.46 km, Thu 0.00 km, Fri 0.00 km, Sat 0.00 km, Sun 10.00 km',
    ],
  ])('tells a screen reader the days up to today on %s', (_name, today, label) => {
    expect(dayBars(en, [1200, 0, 3456, 0, 0, 0, 10000], today).label).toBe(label);
  });

  // A day of 0 m takes the fixed height before any division, and the scale never falls below 1.
  it('draws a week of nothing, or a summary with fewer days, without NaN', () => {
    const none = dayBars(en, [0, 0, 0, 0, 0, 0, 0], wednesday).bars;
    expect(none.map((bar) => bar.height)).toEqual([6, 6, 6, 6, 6, 6, 6]);
    // The six absent days read as 0 m, and 500 m is then the best day at 50 px. The label still
    // has three parts, as it follows the date and not the length of the input.
    const short = dayBars(km, [500], wednesday);
    expect(short.bars.map((bar) => bar.height)).toEqual([50, 6, 6, 6, 6, 6, 6]);
    expect(short.label.split(', ')).toHaveLength(3);
    expect(short.label).toMatch(/0\.50 គ\.ម/);
  });
});
