/*
 * Parses a challenge's statistics from a snake_case map into objects with readonly fields. The
 * main parser reads the plain figures itself and passes nested maps to smaller parsers for the
 * best day, the daily amounts and the counted activities. An absent figure becomes 0, 1 or null,
 * but nested entries have required parts; nothing here catches their errors, so one bad entry
 * fails the whole parse.
 */
import { requireIsoTime } from '#/core/json/iso_time';
import {
  intOr,
  type JsonMap,
  mapList,
  optInt,
  optMap,
  optString,
  requireNumber,
  requireTruncInt,
  stringOr,
} from '#/core/json/json';
import { requireCalendarDay } from './calendar_day';

/** One activity that counted toward a challenge. */
export class CountedActivity {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly type: string | null,
    readonly startedAt: Date,
    readonly distanceM: number,
    readonly movingTimeS: number,
    /** What it added to the challenge, in the metric's unit. */
    readonly value: number,
  ) {}

  /**
   * Handed to mapList as a bare function, so it must name the class and not rely on "this". Only
   * the id and the start are required.
   */
  static fromJson(map: JsonMap): CountedActivity {
    return new CountedActivity(
      requireTruncInt(map, 'id'),
      stringOr(map, 'title', ''),
      optString(map, 'type'),
      requireIsoTime(map, 'started_at'),
      intOr(map, 'distance_m', 0),
      intOr(map, 'moving_time_s', 0),
      intOr(map, 'value', 0),
    );
  }
}

/** A calendar day and an amount in the challenge's metric unit. */
export interface DayValue {
  readonly date: Date;
  readonly value: number;
}

/**
 * Unlike a daily entry, the best day may come without a value, which stays null instead of
 * failing.
 */
function bestDayOf(map: JsonMap): { date: Date; value: number | null } {
  return { date: requireCalendarDay(map, 'date'), value: optInt(map, 'value') };
}

/**
 * The value is required and cut toward zero, so 1200.7 becomes 1200.
 */
function dayValueOf(map: JsonMap): DayValue {
  return { date: requireCalendarDay(map, 'date'), value: Math.trunc(requireNumber(map, 'value')) };
}

/** The viewer's figures inside one challenge; "metric unit" amounts are in its metric. */
export class ChallengeStats {
  constructor(
    readonly distanceM: number,
    readonly movingTimeS: number,
    readonly activitiesCount: number,
    readonly avgPaceSPerKm: number | null,
    readonly longestM: number,
    readonly activeDays: number,
    readonly bestDay: { readonly date: Date; readonly value: number | null } | null,
    readonly daysTotal: number,
    readonly daysLeft: number,
    readonly expectedByNow: number | null,
    readonly remaining: number | null,
    readonly perDayNeeded: number | null,
    readonly projected: number | null,
    readonly paceStatus: string | null,
    readonly daily: readonly DayValue[],
    readonly activities: readonly CountedActivity[],
  ) {}

  /**
   * The arguments are positional and many neighbours share a type, so a swapped pair would still
   * compile; keep this order equal to the constructor's.
   */
  static fromJson(map: JsonMap): ChallengeStats {
    const bestDay = optMap(map, 'best_day');
    return new ChallengeStats(
      intOr(map, 'distance_m', 0),
      intOr(map, 'moving_time_s', 0),
      intOr(map, 'activities_count', 0),
      optInt(map, 'avg_pace_s_per_km'),
      intOr(map, 'longest_m', 0),
      intOr(map, 'active_days', 0),
      bestDay === null ? null : bestDayOf(bestDay),
      intOr(map, 'days_total', 1),
      intOr(map, 'days_left', 0),
      optInt(map, 'expected_by_now'),
      optInt(map, 'remaining'),
      optInt(map, 'per_day_needed'),
      optInt(map, 'projected'),
      optString(map, 'pace_status'),
      mapList(map, 'daily', dayValueOf),
      mapList(map, 'activities', CountedActivity.fromJson),
    );
  }
}
