import { type JsonMap, JsonTypeError, requireString } from '#/core/json/json';

const DATE_PART = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The calendar day a text names, as written: its date part, never moved to another day by
 * a time zone. Held as local midnight of that day.
 */
export function requireCalendarDay(map: JsonMap, key: string): Date {
  const text = requireString(map, key);
  const m = DATE_PART.exec(text.trim());
  const day = m === null ? null : new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (
    m === null ||
    day === null ||
    day.getFullYear() !== Number(m[1]) ||
    day.getMonth() !== Number(m[2]) - 1 ||
    day.getDate() !== Number(m[3])
  ) {
    throw new JsonTypeError(key, 'an ISO-8601 date', text);
  }
  return day;
}
