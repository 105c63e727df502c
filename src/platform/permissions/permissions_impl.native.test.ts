/*
 * Checks how the Android layer turns the answers of the Expo modules into the app's own permission
 * states. The platform modules are mocks: a test sets what the platform will say, then awaits the
 * layer's calls. Activity and notification answers go through one shared mapping, while the
 * battery exemption inverts a boolean and depends on reading it after the dialog. The mocks are
 * shared by the tests and keep a set answer until it is replaced.
 */
import { createRuntimePermissions } from './permissions_impl.native';

// Jest hoists these calls above the imports, so the layer loads with the mocks in place. The
// factories create their functions inside for that reason, and the tests fetch them through
// requireMock.
jest.mock('expo-battery', () => ({ isBatteryOptimizationEnabledAsync: jest.fn() }));
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: {
    REQUEST_IGNORE_BATTERY_OPTIMIZATIONS: 'android.settings.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
  },
  startActivityAsync: jest.fn(),
}));
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
jest.mock('expo-sensors', () => ({
  Pedometer: { getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() },
}));
jest.mock('react-native', () => ({ Linking: { openSettings: jest.fn() } }));

const battery = jest.requireMock<{ isBatteryOptimizationEnabledAsync: jest.Mock }>('expo-battery');
const intents = jest.requireMock<{ startActivityAsync: jest.Mock }>('expo-intent-launcher');
const notifications = jest.requireMock<{
  getPermissionsAsync: jest.Mock;
  requestPermissionsAsync: jest.Mock;
}>('expo-notifications');
const sensors = jest.requireMock<{
  Pedometer: { getPermissionsAsync: jest.Mock; requestPermissionsAsync: jest.Mock };
}>('expo-sensors');
const rn = jest.requireMock<{ Linking: { openSettings: jest.Mock } }>('react-native');

// Clears the recorded calls but not the set answers, so the call counts asserted below belong to
// one test alone.
beforeEach(() => jest.clearAllMocks());

const answer = (status: string, canAskAgain: boolean) => ({
  status,
  granted: status === 'granted',
  canAskAgain,
  expires: 'never',
});

describe('Android runtime permissions', () => {
  // Permanent needs both a 'denied' status and no further asking: 'denied' with true is still
  // 'denied', and so is 'undetermined', which the user has not answered yet.
  it.each([
    ['granted', true, 'granted'],
    ['undetermined', true, 'denied'],
    ['denied', true, 'denied'],
    ['denied', false, 'permanentlyDenied'],
  ])(
    'reads %s (can ask again: %s) as %s, for activity and notifications alike',
    async (status, canAskAgain, expected) => {
      sensors.Pedometer.getPermissionsAsync.mockResolvedValue(answer(status, canAskAgain));
      sensors.Pedometer.requestPermissionsAsync.mockResolvedValue(answer(status, canAskAgain));
      notifications.getPermissionsAsync.mockResolvedValue(answer(status, canAskAgain));
      notifications.requestPermissionsAsync.mockResolvedValue(answer(status, canAskAgain));
      const p = createRuntimePermissions();
      await expect(p.activityRecognition()).resolves.toBe(expected);
      await expect(p.requestActivityRecognition()).resolves.toBe(expected);
      await expect(p.notifications()).resolves.toBe(expected);
      await expect(p.requestNotifications()).resolves.toBe(expected);
    },
  );

  it('reads the battery exemption from the optimisation state and asks with the package name', async () => {
    const p = createRuntimePermissions();
    battery.isBatteryOptimizationEnabledAsync.mockResolvedValue(true);
    await expect(p.batteryExemption()).resolves.toBe('denied');
    // The user allows the exemption in the system's dialog.
    let optimised = true;
    const order: string[] = [];
    intents.startActivityAsync.mockImplementation(async () => {
      order.push('dialog closed');
      optimised = false;
    });
    // Replaces the fixed answer true set above. Read after the dialog, `optimised` is false and
    // the result 'granted'; read before it, the value would still be true and the result 'denied'.
    battery.isBatteryOptimizationEnabledAsync.mockImplementation(async () => {
      order.push('read');
      return optimised;
    });
    await expect(p.requestBatteryExemption('app.ploveta')).resolves.toBe('granted');
    expect(intents.startActivityAsync).toHaveBeenCalledWith(
      'android.settings.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
      { data: 'package:app.ploveta' },
    );
    // The state is read after the dialog, not before.
    expect(order).toEqual(['dialog closed', 'read']);
  });

  it('passes platform errors on and opens the settings page through Linking', async () => {
    notifications.getPermissionsAsync.mockRejectedValue(new Error('no activity'));
    const p = createRuntimePermissions();
    await expect(p.notifications()).rejects.toThrow('no activity');
    rn.Linking.openSettings.mockResolvedValue(undefined);
    await p.openAppSettings();
    expect(rn.Linking.openSettings).toHaveBeenCalledTimes(1);
  });
});
