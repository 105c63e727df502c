import { type JsonMap, JsonTypeError, optString } from './json';

// ISO-8601 dates and times as the service writes them ("2026-01-05",
// "2026-01-05T08:00:00.000Z", "2026-01-05 08:00:00+07:00"). Anything else is no time at
// all: the engine's own date parser accepts free-form texts that the service never sends.

const ISO =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * The time a text names, or null when it is not an ISO-8601 date or time. A date alone,
 * or a time without an offset, is local time.
 */
export function parseIsoTime(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (m === null) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, ms);
    local.setFullYear(year, month - 1, day);
    return local;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const hours = Number(digits.slice(0, 2));
    const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (hours > 23 || minutes > 59) return null;
    offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/** An optional ISO-8601 text: absent, null or unreadable gives null; a non-text fails. */
export function optIsoTime(map: JsonMap, key: string): Date | null {
  const text = optString(map, key);
  return text === null ? null : parseIsoTime(text);
}

/** A strict optional time: absent or null gives null; a text that is not a time fails. */
export function optStrictIsoTime(map: JsonMap, key: string): Date | null {
  const text = optString(map, key);
  if (text === null) return null;
  const time = parseIsoTime(text);
  if (time === null) throw new JsonTypeError(key, 'an ISO-8601 time', text);
  return time;
}

/** A required time: missing, null or a text that is not a time fails. */
export function requireIsoTime(map: JsonMap, key: string): Date {
  const time = optStrictIsoTime(map, key);
  if (time === null) throw new JsonTypeError(key, 'an ISO-8601 time', map[key]);
  return time;
}
