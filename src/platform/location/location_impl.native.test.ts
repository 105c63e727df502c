import { LocationTimeout } from './location';

import { createDeviceLocation } from './location_impl.native';

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Low: 2, High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const expoLocation = jest.requireMock<{
  Accuracy: { Low: number };
  getForegroundPermissionsAsync: jest.Mock;
  getBackgroundPermissionsAsync: jest.Mock;
  getLastKnownPositionAsync: jest.Mock;
  getCurrentPositionAsync: jest.Mock;
}>('expo-location');

const answer = (status: string, canAskAgain = true) => ({ status, granted: status === 'granted', canAskAgain });

describe('Android location', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    [answer('granted'), answer('granted'), 'always'],
    [answer('granted'), answer('denied'), 'whileInUse'],
    [answer('undetermined'), answer('denied'), 'denied'],
    [answer('denied', true), answer('denied'), 'denied'],
    [answer('denied', false), answer('denied'), 'deniedForever'],
  ])('reads %j (background %j) as %s', async (foreground, background, expected) => {
    expoLocation.getForegroundPermissionsAsync.mockResolvedValue(foreground);
    expoLocation.getBackgroundPermissionsAsync.mockResolvedValue(background);
    await expect(createDeviceLocation().checkPermission()).resolves.toBe(expected);
  });

  it('fails a fix that takes longer than its time limit', async () => {
    jest.useFakeTimers();
    expoLocation.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    const fix = createDeviceLocation().currentPosition({ accuracy: 'low', timeLimitMs: 5000 });
    const outcome = expect(fix).rejects.toBeInstanceOf(LocationTimeout);
    jest.advanceTimersByTime(5000);
    await outcome;
    expect(expoLocation.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: expoLocation.Accuracy.Low });
  });

  it('gives positions as latitude and longitude', async () => {
    expoLocation.getCurrentPositionAsync.mockResolvedValue({ coords: { latitude: 11.5, longitude: 104.9 } });
    expoLocation.getLastKnownPositionAsync.mockResolvedValue(null);
    const location = createDeviceLocation();
    await expect(location.currentPosition({ accuracy: 'high', timeLimitMs: 5000 })).resolves.toEqual({ lat: 11.5, lng: 104.9 });
    await expect(location.lastKnownPosition()).resolves.toBeNull();
  });
});
