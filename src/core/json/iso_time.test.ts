/*
 * Checks which texts are read as times and how the readers of JSON fields treat the rest.
 * `parseIsoTime` answers null for an unreadable text; the strict readers turn that null into a
 * `JsonTypeError`, and the required one also refuses an absent field.
 */
import { JsonTypeError } from './json';
import { optIsoTime, optStrictIsoTime, parseIsoTime, requireIsoTime } from './iso_time';

describe('parseIsoTime', () => {
  // Offsets are taken off to reach UTC: 15:00 at +07:00 and 03:00 at -05 are both 08:00Z. Digits
  // beyond the millisecond are dropped, not rounded, so .123456 gives 123 ms.
  it.each([
    ['2026-01-05T08:00:00.000Z', '2026-01-05T08:00:00.000Z'],
    ['2026-01-05T08:00:00Z', '2026-01-05T08:00:00.000Z'],
    ['2026-01-05 15:00:00+07:00', '2026-01-05T08:00:00.000Z'],
    ['2026-01-05T15:00+0700', '2026-01-05T08:00:00.000Z'],
    ['2026-01-05T03:00:00.123456-05', '2026-01-05T08:00:00.123Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
  ])('reads %j', (text, iso) => {
    expect(parseIsoTime(text)?.toISOString()).toBe(iso);
  });

  it('reads a date or a time without offset as local time', () => {
    // The local getters are used because the text names local time; an ISO string in UTC would
    // differ with the machine's time zone.
    const date = parseIsoTime('2026-01-05');
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      2026, 0, 5, 0,
    ]);
    expect(parseIsoTime('2026-01-05T09:30:00')?.getMinutes()).toBe(30);
  });

  // Some of these have the right form and fail on range: 2023 has no 29 February, hour 24 is past
  // 23, and so is an offset of 25 hours.
  it.each([
    'yesterday',
    '',
    'March 7, 2024',
    '2026-1-5',
    '2023-02-29',
    '2026-01-05T24:00:00Z',
    '2026-01-05T08:00:00+25:00',
  ])('gives none for %j', (text) => {
    expect(parseIsoTime(text)).toBeNull();
  });
});

describe('optIsoTime', () => {
  it('is none when absent or null and fails for a non-text', () => {
    expect(optIsoTime({}, 'at')).toBeNull();
    expect(optIsoTime({ at: null }, 'at')).toBeNull();
    expect(() => optIsoTime({ at: 5 }, 'at')).toThrow(JsonTypeError);
  });
});

describe('strict time readers', () => {
  it('fail on a time that is missing where required, mistyped or unreadable', () => {
    expect(optStrictIsoTime({ t: null }, 't')).toBeNull();
    expect(optStrictIsoTime({ t: '2026-01-05T08:00:00Z' }, 't')?.toISOString()).toBe(
      '2026-01-05T08:00:00.000Z',
    );
    // The same kind of text that `optIsoTime` would read as null is an error here, so a caller can
    // take null to mean absent or null.
    expect(() => optStrictIsoTime({ t: 'soon' }, 't')).toThrow(JsonTypeError);
    expect(() => optStrictIsoTime({ t: 12 }, 't')).toThrow(JsonTypeError);
    expect(() => requireIsoTime({}, 't')).toThrow(JsonTypeError);
    expect(() => requireIsoTime({ t: '2025-02-29T00:00:00Z' }, 't')).toThrow(JsonTypeError);
    // `Date.UTC` counts months from 0, so 1 is February, and 29 is valid in the leap year 2024.
    expect(requireIsoTime({ t: '2024-02-29T00:00:00Z' }, 't').getTime()).toBe(
      Date.UTC(2024, 1, 29),
    );
  });
});
