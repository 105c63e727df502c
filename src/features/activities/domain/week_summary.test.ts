/*
 * Checks how a summary reply is turned into a WeekSummary and which replies are refused. The cases
 * share one complete base reply; each lays its own members over it or, for the defaults, writes a
 * smaller reply by hand. Good replies are compared by value, bad ones must raise a JsonTypeError.
 */
import { JsonTypeError, type JsonMap } from '#/core/json/json';
import { WeekSummary } from './week_summary';

/**
 * The counts alternate 0 and 1 by position, so seven days add up to 0+1+0+1+0+1+0 = 3 activities.
 */
const days = (...distances: number[]) =>
  distances.map((distance_m, i) => ({ distance_m, activities_count: i % 2 }));

/**
 * The spread comes last and is shallow: a member in `extra` replaces the whole member of the base.
 * Passing only a weekly goal therefore also removes the daily one.
 */
const summary = (extra: JsonMap = {}): JsonMap => ({
  today: { distance_m: 4200, moving_time_s: 1500, calories: 310, steps: 5600 },
  week: { distance_m: 21000, days: days(3000, 0, 5000, 0, 8800, 4200, 0) },
  streak_days: 3,
  goals: { daily_distance_m: 5000, weekly_distance_m: 30000 },
  ...extra,
});

describe('WeekSummary.fromJson', () => {
  it('reads today, the week by day and the goals', () => {
    expect(WeekSummary.fromJson(summary())).toEqual(
      new WeekSummary(
        4200,
        1500,
        310,
        5600,
        21000,
        [3000, 0, 5000, 0, 8800, 4200, 0],
        3,
        3,
        5000,
        30000,
      ),
    );
  });

  it('takes defaults for steps, streak, counts and goals', () => {
    const s = WeekSummary.fromJson({
      today: { distance_m: 0, moving_time_s: 0, calories: 0 },
      week: {
        distance_m: 0,
        days: [{ distance_m: 100 }, { distance_m: 0, activities_count: null }],
      },
    });
    expect(s).toMatchObject({
      todaySteps: 0,
      streakDays: 0,
      weekActivities: 0,
      dailyGoalM: null,
      weeklyGoalM: null,
    });
    expect(s.dayDistancesM).toEqual([100, 0]);
    // With `goals` present but holding one number, the other goal is null by itself.
    expect(WeekSummary.fromJson(summary({ goals: { weekly_distance_m: 20000 } }))).toMatchObject({
      dailyGoalM: null,
      weeklyGoalM: 20000,
    });
  });

  // An explicit undefined also overwrites the base member, so `today: undefined` really takes
  // today away.
  it.each<[string, JsonMap]>([
    ['no week', { week: null }],
    ['no days', { week: { distance_m: 0 } }],
    ['no today', { today: undefined }],
    [
      'a fraction of a metre today',
      { today: { distance_m: 1500.5, moving_time_s: 0, calories: 0 } },
    ],
    ['calories sent as a text', { today: { distance_m: 0, moving_time_s: 0, calories: '0' } }],
    ['a day that is not a map', { week: { distance_m: 0, days: [0] } }],
    ['a day without its distance', { week: { distance_m: 0, days: [{ activities_count: 1 }] } }],
    [
      'a count that is not whole',
      { week: { distance_m: 0, days: [{ distance_m: 0, activities_count: 0.5 }] } },
    ],
    ['goals that are a number', { goals: 5000 }],
    ['a goal that is not whole', { goals: { daily_distance_m: 2500.5 } }],
    ['a streak sent as a text', { streak_days: '3' }],
  ])('fails with %s', (_, extra) => {
    expect(() => WeekSummary.fromJson(summary(extra))).toThrow(JsonTypeError);
  });
});
