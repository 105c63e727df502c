/*
 * Runs quietLocation against a fake device whose permission and positions each test sets
 * beforehand. The fake records the fixes asked for, so the tests check the steps taken as well as
 * the answer. Failures and timeouts must come out as null, not as a rejection.
 */
import { FakeDeviceLocation } from '#/platform/location/fake_location';
import { quietLocation } from './quiet_location_provider';

const here = { lat: 13.36, lng: 103.86 };
const last = { lat: 11.55, lng: 104.92 };

describe('quietLocation', () => {
  it.each([['denied'], ['deniedForever']] as const)(
    'gives none without asking when the permission is %s',
    async (permission) => {
      const location = new FakeDeviceLocation();
      location.permission = permission;
      // Both positions are available, so a null can come only from the permission check.
      location.lastKnown = last;
      location.current = here;
      expect(await quietLocation(location)).toBeNull();
      expect(location.requests).toBe(0);
      expect(location.fixRequests).toEqual([]);
    },
  );

  it('prefers the last known position', async () => {
    const location = new FakeDeviceLocation();
    location.permission = 'whileInUse';
    location.lastKnown = last;
    location.current = here;
    expect(await quietLocation(location)).toEqual(last);
    expect(location.fixRequests).toEqual([]);
  });

  it('otherwise takes one low-accuracy fix within 5 s', async () => {
    const location = new FakeDeviceLocation();
    location.permission = 'always';
    // No last position is set, so the lookup falls through to the fix.
    location.current = here;
    expect(await quietLocation(location)).toEqual(here);
    expect(location.fixRequests).toEqual([{ accuracy: 'low', timeLimitMs: 5000 }]);
  });

  it.each([
    ['the fix fails', (l: FakeDeviceLocation) => (l.current = new Error('location service off'))],
    [
      'the permission check fails',
      (l: FakeDeviceLocation) => (l.failCheck = new Error('no service')),
    ],
  ])('gives none when %s', async (_, breakIt) => {
    const location = new FakeDeviceLocation();
    location.permission = 'whileInUse';
    breakIt(location);
    expect(await quietLocation(location)).toBeNull();
  });

  it('gives none when the time limit passes', async () => {
    // Installed before the lookup starts, so that the time limit runs on the fake clock.
    jest.useFakeTimers();
    try {
      const location = new FakeDeviceLocation();
      location.permission = 'whileInUse';
      location.current = 'timeout';
      // Left unawaited, since the clock has yet to be moved. The async advance also lets pending
      // promises proceed, which the lookup needs to get past its earlier awaits.
      const result = quietLocation(location);
      await jest.advanceTimersByTimeAsync(5000);
      expect(await result).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
