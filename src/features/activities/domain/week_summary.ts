import {
  asJsonMap,
  type JsonMap,
  optMap,
  optStrictInt,
  requireInt,
  requireList,
} from '#/core/json/json';

/**
 * The signed-in user's totals for today and this week, with the daily and weekly distance
 * goals (null when switched off). Every number must be a whole JSON number. The days are
 * in the order sent; the week card reads index 0 as Monday.
 */
export class WeekSummary {
  constructor(
    readonly todayDistanceM: number,
    readonly todayMovingTimeS: number,
    readonly todayCalories: number,
    readonly todaySteps: number,
    readonly weekDistanceM: number,
    readonly dayDistancesM: readonly number[],
    readonly weekActivities: number,
    readonly streakDays: number,
    readonly dailyGoalM: number | null,
    readonly weeklyGoalM: number | null,
  ) {}

  /** Reads the "data" member of the summary reply. */
  static fromJson(map: JsonMap): WeekSummary {
    const today = asJsonMap(map.today, 'today');
    const week = asJsonMap(map.week, 'week');
    const todayDistanceM = requireInt(today, 'distance_m');
    const todayMovingTimeS = requireInt(today, 'moving_time_s');
    const todayCalories = requireInt(today, 'calories');
    const todaySteps = optStrictInt(today, 'steps') ?? 0;
    const weekDistanceM = requireInt(week, 'distance_m');
    const days = requireList(week, 'days').map((item, i) => asJsonMap(item, `days[${i}]`));
    const dayDistancesM = days.map((day) => requireInt(day, 'distance_m'));
    const weekActivities = days.reduce(
      (sum, day) => sum + (optStrictInt(day, 'activities_count') ?? 0),
      0,
    );
    const streakDays = optStrictInt(map, 'streak_days') ?? 0;
    const goals = optMap(map, 'goals');
    return new WeekSummary(
      todayDistanceM,
      todayMovingTimeS,
      todayCalories,
      todaySteps,
      weekDistanceM,
      dayDistancesM,
      weekActivities,
      streakDays,
      goals === null ? null : optStrictInt(goals, 'daily_distance_m'),
      goals === null ? null : optStrictInt(goals, 'weekly_distance_m'),
    );
  }
}
