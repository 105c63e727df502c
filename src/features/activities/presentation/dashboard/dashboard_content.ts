import { argbColor } from '#/core/theme/argb_color';
import type { ActivityPage } from '#/features/activities/domain/activity_page';
import type { Activity } from '#/features/activities/domain/activity';
import type { WeekSummary } from '#/features/activities/domain/week_summary';
import type { AppLocalizations } from '#/l10n/app_localizations';
import { unitTexts } from '#/l10n/unit_texts';
import { Fmt } from '#/shared/fmt';
import { formatPattern } from '#/features/activities/presentation/activity_when';
import { goalKm } from '#/features/activities/presentation/goals/goal_km';
import { dashboardTexts, toWeeklyGoal } from './dashboard_texts';

// What the dashboard shows, from its three loaded values and today's date.

/** A loaded value as the dashboard reads it: its state and its current or last value. */
export interface Loaded<T> {
  readonly status: 'pending' | 'error' | 'success';
  readonly data: T | undefined;
}

export type SummaryArea = 'placeholder' | 'empty' | 'cards';

/**
 * The placeholder while the summary first loads, the empty card when it failed or when
 * nothing was ever done (no activity this week, nothing waiting, no activity in the
 * recent page), else the today and week cards.
 */
export function summaryArea(
  summary: Loaded<WeekSummary>,
  pendingCount: number,
  recent: Loaded<ActivityPage>,
): SummaryArea {
  if (summary.status === 'error') return 'empty';
  if (summary.data === undefined) return 'placeholder';
  const nothingRecent = recent.data === undefined || recent.data.data.length === 0;
  return summary.data.weekActivities === 0 && pendingCount === 0 && nothingRecent
    ? 'empty'
    : 'cards';
}

/** The number of recordings waiting for upload: 0 while the list loads or when it failed. */
export function pendingCountOf(pending: Loaded<readonly unknown[]>): number {
  return pending.status === 'success' ? (pending.data?.length ?? 0) : 0;
}

/** The first three activities of the recent page; none before it loaded or after it failed. */
export function recentTiles(recent: Loaded<ActivityPage>): readonly Activity[] {
  if (recent.status === 'error') return [];
  return recent.data?.data.slice(0, 3) ?? [];
}

/** The daily goal's pill ("Goal 5 km", "Goal 5 km · done"), or none without a daily goal. */
export function dailyGoalPill(l10n: AppLocalizations, summary: WeekSummary): string | null {
  const goal = summary.dailyGoalM;
  if (goal === null) return null;
  const done = summary.todayDistanceM >= goal;
  return `${l10n.text(dashboardTexts.goal)}${goalKm(goal)}${l10n.text(done ? dashboardTexts.kmDone : dashboardTexts.kmSuffix)}`;
}

export interface WeekGoal {
  /** What follows the week's distance: " km", or " / 20 km" with a goal. */
  readonly distanceSuffix: string;
  /** The bar's fill from 0 to 1; none without a weekly goal. */
  readonly progress: number | null;
  /** "Set a weekly goal", what is left of it, or that it was reached. */
  readonly note: string;
  /** Whether the note invites to set a goal (in the accent colour). */
  readonly invites: boolean;
}

export function weekGoal(l10n: AppLocalizations, summary: WeekSummary): WeekGoal {
  const goal = summary.weeklyGoalM;
  const week = summary.weekDistanceM;
  if (goal === null) {
    return {
      distanceSuffix: l10n.text(dashboardTexts.kmSuffix),
      progress: null,
      note: l10n.text(dashboardTexts.setWeeklyGoal),
      invites: true,
    };
  }
  // A goal of nothing is reached at once (and never divides by zero).
  const progress = goal > 0 ? Math.min(1, Math.max(0, week / goal)) : 1;
  const left = Fmt.km(goal - week);
  return {
    distanceSuffix: ` / ${goalKm(goal)}${l10n.text(dashboardTexts.kmSuffix)}`,
    progress,
    note:
      week < goal
        ? (l10n.isKhmer ? toWeeklyGoal.km : toWeeklyGoal.en)(left)
        : l10n.text(dashboardTexts.weeklyGoalReached),
    invites: false,
  };
}

/** The streak pill ("3-day streak"), or none without a streak. */
export function streakPill(l10n: AppLocalizations, summary: WeekSummary): string | null {
  return summary.streakDays > 0
    ? `${summary.streakDays}${l10n.text(dashboardTexts.streakSuffix)}`
    : null;
}

export const dayBarColors = {
  none: argbColor(0xffe8ecf3),
  some: argbColor(0xffafc0f5),
} as const;

export interface DayBar {
  /** 6 px for a day of nothing, else 10 to 50 px by its share of the week's best day. */
  readonly height: number;
  /** Today's bar is in the theme's accent colour; the others are fixed. */
  readonly tone: 'today' | 'none' | 'some';
  /** The first character of the day's short name. */
  readonly letter: string;
  readonly isToday: boolean;
}

export interface DayBars {
  /** Monday to Sunday. */
  readonly bars: readonly DayBar[];
  /** The days from Monday up to today with their distances, for screen readers. */
  readonly label: string;
}

/**
 * The week's bars, Monday first, from the summary's day distances (a missing day counts as
 * 0 m) and today's local date.
 */
export function dayBars(
  l10n: AppLocalizations,
  dayDistancesM: readonly number[],
  today: Date,
): DayBars {
  // 1 for Monday to 7 for Sunday.
  const weekday = ((today.getDay() + 6) % 7) + 1;
  const distances = Array.from({ length: 7 }, (_, i) => {
    const distance = dayDistancesM[i];
    return typeof distance === 'number' && Number.isFinite(distance) ? distance : 0;
  });
  const scale = Math.max(1, ...distances);
  const bars: DayBar[] = [];
  const spoken: string[] = [];
  distances.forEach((distance, i) => {
    // Noon of the day, so that a daylight-saving change never moves it to another date.
    const date = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() - (weekday - 1) + i,
      12,
    );
    const name = formatPattern(l10n.localeName, 'E', date);
    const isToday = i === weekday - 1;
    bars.push({
      height: distance <= 0 ? 6 : (distance / scale) * 40 + 10,
      tone: isToday ? 'today' : distance <= 0 ? 'none' : 'some',
      letter: Array.from(name)[0] ?? '',
      isToday,
    });
    if (i < weekday) spoken.push(`${name} ${Fmt.km(distance)} ${l10n.text(unitTexts.km)}`);
  });
  return { bars, label: spoken.join(', ') };
}
