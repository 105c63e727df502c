/*
 * Pins down which id texts parse to an exact bigint, and which of those values then pass as a
 * plain number for a screen.
 */
import { parseRouteInt, routeIdNumber } from './route_id';

describe('parseRouteInt', () => {
  // The sign is captured apart from the digits: -0x10 reads 0x10 as 16n and then negates it, since
  // `BigInt` takes no sign before a hex prefix.
  it.each([
    ['12', 12n],
    ['007', 7n],
    ['  42\t', 42n],
    ['\n42\u0085', 42n],
    ['+5', 5n],
    ['-5', -5n],
    ['0x1f', 31n],
    ['0X1F', 31n],
    ['-0x10', -16n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
    ['0x7fffffffffffffff', 9223372036854775807n],
  ])('reads %j as %s', (text, value) => {
    expect(parseRouteInt(text)).toBe(value);
  });

  // The three long values match the pattern and fall only to the range check, each one step past a
  // 64-bit limit.
  it.each([
    '',
    ' ',
    'abc',
    '12abc',
    '1 2',
    '1.5',
    '1e3',
    '- 5',
    '+-5',
    '0x',
    '0xg',
    'x10',
    '9223372036854775808',
    '-9223372036854775809',
    '0x8000000000000000',
    '٣', // digits of other scripts are not decimal digits here
  ])('does not read %j', (text) => {
    expect(parseRouteInt(text)).toBeNull();
  });
});

describe('routeIdNumber', () => {
  it('gives ids as numbers while a number holds them exactly', () => {
    expect(routeIdNumber(' 0x10 ')).toBe(16);
    expect(routeIdNumber('9007199254740991')).toBe(Number.MAX_SAFE_INTEGER);
    expect(routeIdNumber('-9007199254740991')).toBe(-Number.MAX_SAFE_INTEGER);
  });

  it('refuses an id that a number would round to a neighbouring one', () => {
    expect(routeIdNumber('9007199254740993')).toBeNull();
    // -2^53 itself is held exactly, but -2^53 - 1 would round to it, so it is refused too.
    expect(routeIdNumber('-9007199254740992')).toBeNull();
    expect(routeIdNumber('abc')).toBeNull();
  });
});
