/*
 * Checks that the limits of latitude and longitude themselves count as places, while values just
 * beyond them, NaN and infinity do not.
 */
import { isOnEarth } from './position';

describe('isOnEarth', () => {
  it.each([
    [{ lat: 90, lng: -180 }, true],
    [{ lat: -90, lng: 180 }, true],
    [{ lat: 11.55, lng: 104.92 }, true],
    [{ lat: 90.0001, lng: 0 }, false],
    [{ lat: 0, lng: -180.0001 }, false],
    [{ lat: Number.NaN, lng: 0 }, false],
    [{ lat: 0, lng: Number.POSITIVE_INFINITY }, false],
  ])('%j is a place: %s', (position, expected) => {
    expect(isOnEarth(position)).toBe(expected);
  });
});
