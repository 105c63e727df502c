import type { APIRequestContext } from '@playwright/test';

import { dayStart } from '../../server/src/service_time';
import { resetStandIn } from './stand_in';

const HOUR_MS = 3_600_000;

/**
 * Resets the stand-in and answers the start of the service's day its seeds belong to.
 *
 * The stand-in runs in Node at the machine's real time and seeds "today" from that clock,
 * while the browser runs at whatever clock a test sets: so the stand-in decides which day
 * is today, and a test that sets the browser's clock places it relative to that day. Both
 * run on this machine, so the day is read from the same clock around the reset; a reset
 * that straddles the service's midnight is made again.
 */
export async function resetOnServiceDay(request: APIRequestContext): Promise<number> {
  for (;;) {
    const before = dayStart(Date.now());
    await resetStandIn(request);
    if (dayStart(Date.now()) === before) return before;
  }
}

/** `hours`:`minutes` on the service's clock, counted from the start of the day `day`. */
export function serviceTime(day: number, hours: number, minutes = 0): Date {
  return new Date(day + hours * HOUR_MS + minutes * 60_000);
}
