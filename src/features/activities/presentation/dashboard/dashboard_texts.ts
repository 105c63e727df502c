/*
 * Holds the dashboard's wording as English and Khmer pairs, checked against TextPair while the
 * literal types are kept. Pieces meant to stand beside a number, such as the goal label and the km
 * suffixes, carry their own spaces, so trimming them would run words and figures together. A
 * sentence that has to enclose its number is a function for each language instead.
 */
import type { TextPair } from '#/l10n/app_localizations';

// The texts of the home dashboard.

export const dashboardTexts = {
  startExercise: { en: 'Start exercise', km: 'ចាប់ផ្តើមPLOVETA' },
  planRoute: { en: 'Plan a route', km: 'រៀបចំផ្លូវ' },
  recentActivities: { en: 'Recent activities', km: 'សកម្មភាពថ្មីៗ' },
  loading: { en: 'Loading…', km: 'កំពុងផ្ទុក…' },
  emptyTitle: { en: 'Your first activity starts here', km: 'សកម្មភាពដំបូងរបស់អ្នកចាប់ផ្តើមនៅទីនេះ' },
  emptyBody: {
    en: "When you record a walk, run or ride, today's distance, time and weekly progress appear here.",
    km: 'នៅពេលអ្នកកត់ត្រាការដើរ ការរត់ ឬការជិះកង់ ចម្ងាយ រយៈពេល និងវឌ្ឍនភាពប្រចាំសប្តាហ៍របស់ថ្ងៃនេះនឹងបង្ហាញនៅទីនេះ។',
  },
  today: { en: 'TODAY', km: 'ថ្ងៃនេះ' },
  goal: { en: 'Goal ', km: 'គោលដៅ ' },
  kmSuffix: { en: ' km', km: ' គ.ម' },
  kmDone: { en: ' km · done', km: ' គ.ម · សម្រេច' },
  duration: { en: 'Duration', km: 'រយៈពេល' },
  calories: { en: 'Calories', km: 'កាឡូរី' },
  steps: { en: 'Steps', km: 'ជំហាន' },
  thisWeek: { en: 'This week', km: 'សប្តាហ៍នេះ' },
  streakSuffix: { en: '-day streak', km: ' ថ្ងៃជាប់គ្នា' },
  setWeeklyGoal: { en: 'Set a weekly goal', km: 'កំណត់គោលដៅប្រចាំសប្តាហ៍' },
  weeklyGoalReached: {
    en: 'Weekly goal reached. Great work!',
    km: 'សម្រេចគោលដៅប្រចាំសប្តាហ៍។ អស្ចារ្យណាស់!',
  },
} as const satisfies Record<string, TextPair>;

/** What is left to the weekly goal, around its distance in km. */
export const toWeeklyGoal: {
  /**
   * Takes the distance as finished text, so rounding is up to the caller: '3.5' gives '3.5 km to
   * your weekly goal'.
   */
  readonly en: (km: string) => string;
  readonly km: (km: string) => string;
} = {
  en: (km) => `${km} km to your weekly goal`,
  km: (km) => `នៅសល់ ${km} គ.ម ដល់គោលដៅប្រចាំសប្តាហ៍`,
};
