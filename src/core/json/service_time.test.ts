/*
 * Pins how time texts become Date values: a text with a zone is compared with Date.UTC, one
 * without a zone with the local-time constructor, and an unreadable one gives null or, through the
 * map readers, a JsonTypeError.
 */
import { JsonTypeError } from './json';
import { optTime, parseServiceTime, requireTime } from './service_time';

describe('service times', () => {
  // Months count from 0, so 2 is March. 13:30 at +07:00 is 06:30 UTC, and 01:00 at -0530 is 01:00
  // plus 5:30, again 06:30 UTC.
  it.each([
    ['2025-03-01T06:30:00Z', Date.UTC(2025, 2, 1, 6, 30)],
    ['2025-03-01T06:30:00.125Z', Date.UTC(2025, 2, 1, 6, 30, 0, 125)],
    ['2025-03-01 13:30:00+07:00', Date.UTC(2025, 2, 1, 6, 30)],
    ['2025-03-01T01:00:00-0530', Date.UTC(2025, 2, 1, 6, 30)],
    ['2025-03-01T06:30Z', Date.UTC(2025, 2, 1, 6, 30)],
  ])('converts %j with its zone', (text, ms) => {
    expect(parseServiceTime(text)?.getTime()).toBe(ms);
  });

  // The Date constructor maps years 0 to 99 onto 1900 to 1999, so year 99 is set through
  // setFullYear, which returns milliseconds.
  it.each([
    ['2025-03-01T13:30:00', new Date(2025, 2, 1, 13, 30).getTime()],
    ['2025-03-01', new Date(2025, 2, 1).getTime()],
    ['0099-03-01', new Date(1999, 2, 1).setFullYear(99)],
  ])('takes %j without a zone as local time', (text, ms) => {
    expect(parseServiceTime(text)?.getTime()).toBe(ms);
  });

  it.each([
    ['yesterday'],
    ['2025-13-01'],
    ['2025-02-29'],
    ['2025-03-01T24:00:00Z'],
    ['01/03/2025'],
    [' 2025-03-01'],
  ])('reads %j as no time', (text) => {
    expect(parseServiceTime(text)).toBeNull();
  });

  it('fails a required or optional time that is missing, mistyped or unreadable', () => {
    expect(optTime({ t: null }, 't')).toBeNull();
    expect(() => optTime({ t: 'soon' }, 't')).toThrow(JsonTypeError);
    expect(() => optTime({ t: 12 }, 't')).toThrow(JsonTypeError);
    expect(() => requireTime({}, 't')).toThrow(JsonTypeError);
    expect(requireTime({ t: '2024-02-29T00:00:00Z' }, 't').getTime()).toBe(Date.UTC(2024, 1, 29));
  });
});
