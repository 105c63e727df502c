/*
 * Runs the native location adapter against mocked expo modules: permissions, single fixes, the
 * recording and preview streams, and the settings screen. The recording tests take the task body
 * that the module registers as it loads and call it as the platform would, to feed in batches and
 * errors. The task's dispatcher and the queue of starts and stops belong to the module and outlive
 * a test, so a test that opens a recording stream must cancel it and let the queue run out.
 */
import { LocationTimeout } from './location';

import { createDeviceLocation, RECORDING_LOCATION_TASK } from './location_impl.native';

// Updates count as started by default, so a stop that gets its turn in the queue reaches
// `stopLocationUpdatesAsync`, where the tests count it.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Low: 2, High: 4, BestForNavigation: 6 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  startLocationUpdatesAsync: jest.fn(async () => undefined),
  stopLocationUpdatesAsync: jest.fn(async () => undefined),
  hasStartedLocationUpdatesAsync: jest.fn(async () => true),
  watchPositionAsync: jest.fn(),
}));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { LOW: 2 },
  setNotificationChannelAsync: jest.fn(async () => null),
}));
jest.mock('expo-application', () => ({ applicationId: 'app.ploveta' }));
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: { LOCATION_SOURCE_SETTINGS: 'android.settings.LOCATION_SOURCE_SETTINGS' },
  startActivityAsync: jest.fn(),
}));
jest.mock('react-native', () => ({ Linking: { openSettings: jest.fn() } }));

const expoLocation = jest.requireMock<{
  Accuracy: { Low: number };
  getForegroundPermissionsAsync: jest.Mock;
  getBackgroundPermissionsAsync: jest.Mock;
  getLastKnownPositionAsync: jest.Mock;
  getCurrentPositionAsync: jest.Mock;
  startLocationUpdatesAsync: jest.Mock;
  stopLocationUpdatesAsync: jest.Mock;
  hasStartedLocationUpdatesAsync: jest.Mock;
  watchPositionAsync: jest.Mock;
}>('expo-location');
const taskManager = jest.requireMock<{ defineTask: jest.Mock }>('expo-task-manager');
const notifications = jest.requireMock<{ setNotificationChannelAsync: jest.Mock }>(
  'expo-notifications',
);
const intents = jest.requireMock<{ startActivityAsync: jest.Mock }>('expo-intent-launcher');

// The task is defined when the module loads, before anything else runs.
type TaskBody = { data: unknown; error: { code: string; message: string } | null };
/**
 * The first registered call gives the task's name and body. They are kept here so the tests can
 * run the task without a platform.
 */
const [taskName, runTask] = taskManager.defineTask.mock.calls[0] as [
  string,
  (body: TaskBody) => Promise<void>,
];

/**
 * `granted` follows the status because the adapter reads it first; the status and `canAskAgain`
 * matter only when it is false.
 */
const answer = (status: string, canAskAgain = true) => ({
  status,
  granted: status === 'granted',
  canAskAgain,
});

describe('Android location', () => {
  // `settle` waits on setImmediate, which fake timers would replace, so the real ones must be back
  // before the stream tests.
  afterEach(() => jest.useRealTimers());

  // The background answer counts only once the foreground is granted. 'deniedForever' needs both a
  // denied status and `canAskAgain` false; an undetermined status is plain 'denied'.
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
    // This promise never settles, so only the time limit can end the request.
    expoLocation.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    const fix = createDeviceLocation().currentPosition({ accuracy: 'low', timeLimitMs: 5000 });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const outcome = expect(fix).rejects.toBeInstanceOf(LocationTimeout);
    jest.advanceTimersByTime(5000);
    await outcome;
    expect(expoLocation.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: expoLocation.Accuracy.Low,
    });
  });

  it('gives positions as latitude and longitude', async () => {
    expoLocation.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: 11.5, longitude: 104.9 },
    });
    expoLocation.getLastKnownPositionAsync.mockResolvedValue(null);
    const location = createDeviceLocation();
    await expect(
      location.currentPosition({ accuracy: 'high', timeLimitMs: 5000 }),
    ).resolves.toEqual({ lat: 11.5, lng: 104.9 });
    await expect(location.lastKnownPosition()).resolves.toBeNull();
  });
});

const recording = {
  accuracy: 'best',
  distanceFilterM: 0,
  intervalMs: 1000,
  foreground: {
    title: 'PLOVETA is recording',
    text: 'Your route is being tracked.',
    channelName: 'Background Location',
    smallIcon: 'notification_icon',
    colorArgb: 0xff1f45e0,
  },
} as const;

/**
 * Everything but the time is fixed, so the tests tell fixes apart by their timestamps.
 */
const located = (t: number) => ({
  timestamp: t,
  coords: { latitude: 11.5, longitude: 104.9, altitude: 9, accuracy: 4, speed: 1, heading: 90 },
});

/** Lets the chain of starts and stops run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('Android recording stream', () => {
  beforeEach(() => {
    // Clearing forgets the calls but keeps the mocked answers, so the counts below start at zero
    // in each test.
    expoLocation.startLocationUpdatesAsync.mockClear();
    expoLocation.stopLocationUpdatesAsync.mockClear();
  });

  it('runs a foreground service in its named channel and hands over each batch in time order', async () => {
    expect(taskName).toBe(RECORDING_LOCATION_TASK);
    const seen: number[] = [];
    const subscription = createDeviceLocation()
      .positions(recording)
      .listen((fix) => seen.push(fix.timestampMs));
    await settle();
    // The service reuses the channel of its id, so ours gives the channel its name.
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      `app.ploveta:${RECORDING_LOCATION_TASK}`,
      { name: 'Background Location', importance: 2, showBadge: false },
    );
    // The colour 0xff1f45e0 arrives as '#FF1F45E0', alpha first and in capitals, and 'best'
    // becomes accuracy 6 of the mock.
    expect(expoLocation.startLocationUpdatesAsync).toHaveBeenCalledWith(RECORDING_LOCATION_TASK, {
      accuracy: 6,
      distanceInterval: 0,
      timeInterval: 1000,
      mayShowUserSettingsDialog: false,
      foregroundService: {
        notificationTitle: 'PLOVETA is recording',
        notificationBody: 'Your route is being tracked.',
        notificationColor: '#FF1F45E0',
        killServiceOnDestroy: true,
      },
    });
    // The batch comes as 3000, 1000, 2000 to show that fixes are sorted by time before the
    // listener gets them.
    await runTask({
      data: { locations: [located(3000), located(1000), located(2000)] },
      error: null,
    });
    expect(seen).toEqual([1000, 2000, 3000]);
    subscription.cancel();
    await settle();
    expect(expoLocation.stopLocationUpdatesAsync).toHaveBeenCalledWith(RECORDING_LOCATION_TASK);
    // The stream is cancelled by now, so the fix at 4000 must not be added to the list.
    await runTask({ data: { locations: [located(4000)] }, error: null });
    expect(seen).toEqual([1000, 2000, 3000]);
  });

  it('stops updates that nobody takes, unless a stream started meanwhile', async () => {
    // With no stream attached the task queues a stop itself, and awaiting the task waits for that
    // stop as well.
    await runTask({ data: { locations: [located(1)] }, error: null });
    expect(expoLocation.stopLocationUpdatesAsync).toHaveBeenCalledTimes(1);

    const errors: unknown[] = [];
    const subscription = createDeviceLocation()
      .positions(recording)
      .listen(
        () => undefined,
        (e) => errors.push(e),
      );
    // `listen` attaches its listener at once, before the queued start has run, so the error finds
    // a taker and the stop count stays at one.
    await runTask({ data: null, error: { code: 'E', message: 'Location unavailable' } });
    expect(String(errors[0])).toBe('Error: Location unavailable');
    expect(expoLocation.stopLocationUpdatesAsync).toHaveBeenCalledTimes(1);
    subscription.cancel();
    await settle();
  });

  it('reports a failed start as a stream error', async () => {
    // Only this one start fails. The queue swallows the failure for the steps behind it, so the
    // stop asked for by the cancel below can still run.
    expoLocation.startLocationUpdatesAsync.mockRejectedValueOnce(
      new Error('Not authorized to use background location'),
    );
    const errors: unknown[] = [];
    const subscription = createDeviceLocation()
      .positions(recording)
      .listen(
        () => undefined,
        (e) => errors.push(e),
      );
    await settle();
    expect(String(errors[0])).toBe('Error: Not authorized to use background location');
    subscription.cancel();
    await settle();
  });

  it('previews through a plain watch, removed at cancel even when it starts late', async () => {
    const remove = jest.fn();
    // Will hold the callback that the adapter gives to the watch, so the test can play the device
    // and send fixes, even after the cancel.
    let deliver: (l: ReturnType<typeof located>) => void = () => undefined;
    expoLocation.watchPositionAsync.mockImplementation(
      async (_options: unknown, onLocation: typeof deliver) => {
        deliver = onLocation;
        return { remove };
      },
    );
    const seen: number[] = [];
    const location = createDeviceLocation();
    const preview = location
      .positions({ accuracy: 'high', distanceFilterM: 5, intervalMs: 1000, foreground: null })
      .listen((fix) => seen.push(fix.timestampMs));
    await settle();
    // Only the options of the first call are compared: 'high' becomes accuracy 4 of the mock, and
    // the absent notice is not passed on.
    expect(expoLocation.watchPositionAsync.mock.calls[0]?.[0]).toEqual({
      accuracy: 4,
      distanceInterval: 5,
      timeInterval: 1000,
    });
    deliver(located(7));
    preview.cancel();
    // The mocked watch still calls back after its removal; the adapter's own cancelled flag drops
    // the fix at 8, so only 7 is seen.
    deliver(located(8));
    expect(seen).toEqual([7]);
    expect(remove).toHaveBeenCalledTimes(1);

    // Cancelled before the watch was set up: it is removed as soon as it is.
    const early = location
      .positions({ accuracy: 'high', distanceFilterM: 5, intervalMs: 1000, foreground: null })
      .listen(() => undefined);
    // The watch's promise has not been handled yet, so the cancel has no subscription to remove
    // and only sets the flag. The handler sees the flag and removes the subscription itself, which
    // takes the count from one to two.
    early.cancel();
    await settle();
    expect(remove).toHaveBeenCalledTimes(2);
  });

  it('opens the location settings and says when it could not', async () => {
    // The first call resolves and the second rejects. The adapter ignores the result code: an
    // activity that started gives true, and a failure gives false instead of an error.
    intents.startActivityAsync
      .mockResolvedValueOnce({ resultCode: 0 })
      .mockRejectedValueOnce(new Error('no activity'));
    const location = createDeviceLocation();
    await expect(location.openLocationSettings()).resolves.toBe(true);
    await expect(location.openLocationSettings()).resolves.toBe(false);
    expect(intents.startActivityAsync).toHaveBeenCalledWith(
      'android.settings.LOCATION_SOURCE_SETTINGS',
    );
  });
});
