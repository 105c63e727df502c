/*
 * Checks what the readers in json.ts return or throw for whole, fractional, absent, null and
 * mistyped values.
 */
import {
  JsonTypeError,
  asJsonMap,
  intOr,
  mapList,
  optEnum,
  optInt,
  optString,
  requireInt,
} from './json';

describe('JSON readers', () => {
  it('requires whole numbers for required integers', () => {
    expect(requireInt({ id: 7 }, 'id')).toBe(7);
    // JavaScript has one number type, so 7.0 is the same value as 7 and passes the whole-number
    // check.
    expect(requireInt({ id: 7.0 }, 'id')).toBe(7);
    expect(() => requireInt({ id: 7.5 }, 'id')).toThrow(JsonTypeError);
    expect(() => requireInt({ id: '7' }, 'id')).toThrow(
      'JSON "id": expected an integer, got string "7"',
    );
    expect(() => requireInt({}, 'id')).toThrow(TypeError);
  });

  it('truncates optional numbers toward zero and defaults absent or null', () => {
    // Truncation drops the fraction: -3.7 gives -3, where rounding down would give -4.
    expect(optInt({ n: -3.7 }, 'n')).toBe(-3);
    expect(intOr({ n: null }, 'n', 5)).toBe(5);
    expect(intOr({}, 'n', 5)).toBe(5);
    expect(() => optInt({ n: true }, 'n')).toThrow(JsonTypeError);
  });

  it('fails on a value of the wrong JSON type', () => {
    expect(() => optString({ s: 3 }, 's')).toThrow(JsonTypeError);
    expect(() => asJsonMap([1, 2])).toThrow(JsonTypeError);
    // The empty map at index 0 passes; the 3 at index 1 fails under the key mapList builds for it.
    expect(() => mapList({ xs: [{}, 3] }, 'xs', (m) => m)).toThrow('JSON "xs[1]"');
    expect(() => optEnum({ v: 'secret' }, 'v', ['public', 'private'] as const)).toThrow(
      JsonTypeError,
    );
  });
});
