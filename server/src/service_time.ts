// The service's own day is Phnom Penh's (UTC+7 all year).

export const ZONE_OFFSET_MS = 7 * 3600_000;
export const DAY_MS = 86_400_000;

/** The start of the service's day that holds `ms`, as epoch milliseconds. */
export function dayStart(ms: number): number {
  return Math.floor((ms + ZONE_OFFSET_MS) / DAY_MS) * DAY_MS - ZONE_OFFSET_MS;
}

/** Monday 00:00 of the service's week that holds `ms`. */
export function weekStart(ms: number): number {
  const day = dayStart(ms);
  const weekday = (new Date(day + ZONE_OFFSET_MS).getUTCDay() + 6) % 7; // Monday 0
  return day - weekday * DAY_MS;
}

/** The first of the service's month that holds `ms`, 00:00. */
export function monthStart(ms: number): number {
  const local = new Date(ms + ZONE_OFFSET_MS);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), 1) - ZONE_OFFSET_MS;
}

/** The service's calendar date of `ms`, as "YYYY-MM-DD". */
export function serviceDate(ms: number): string {
  return new Date(ms + ZONE_OFFSET_MS).toISOString().slice(0, 10);
}
