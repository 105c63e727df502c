/*
 * Runs the browser layer against a fake Notification put on the global object. The layer looks the
 * global up at each notification call, so a test chooses the browser by setting scope.Notification
 * or leaving it out; activity and battery answers do not depend on it. The fake keeps its state in
 * static fields, because the layer uses the class itself and makes no instance, so that state
 * outlives a test unless it is put back.
 */
import { createRuntimePermissions } from './permissions_impl.web';

// The browser's Notification, reduced to what the layer touches.
class FakeNotification {
  static permission: NotificationPermission = 'default';
  static answer: NotificationPermission = 'granted';
  static requests = 0;
  static async requestPermission(): Promise<NotificationPermission> {
    FakeNotification.requests += 1;
    FakeNotification.permission = FakeNotification.answer;
    return FakeNotification.answer;
  }
}

const scope = globalThis as { Notification?: unknown };

// Deleting the global makes the layer's typeof check answer 'unavailable' again. `answer` is not
// put back here, so a test that reaches requestPermission sets its own.
afterEach(() => {
  delete scope.Notification;
  FakeNotification.permission = 'default';
  FakeNotification.requests = 0;
});

describe('browser runtime permissions', () => {
  it.each([
    ['granted', 'granted'],
    ['default', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('reads the notification permission %s as %s', async (permission, expected) => {
    scope.Notification = FakeNotification;
    FakeNotification.permission = permission;
    await expect(createRuntimePermissions().notifications()).resolves.toBe(expected);
  });

  it('asks the browser for notifications and gives its answer', async () => {
    scope.Notification = FakeNotification;
    FakeNotification.answer = 'denied';
    await expect(createRuntimePermissions().requestNotifications()).resolves.toBe(
      'permanentlyDenied',
    );
    expect(FakeNotification.requests).toBe(1);
  });

  it('reports notifications unavailable in a browser without them', async () => {
    const p = createRuntimePermissions();
    await expect(p.notifications()).resolves.toBe('unavailable');
    await expect(p.requestNotifications()).resolves.toBe('unavailable');
  });

  it('counts the step counter and the battery, which a browser does not limit, as granted', async () => {
    const p = createRuntimePermissions();
    await expect(p.activityRecognition()).resolves.toBe('granted');
    await expect(p.requestActivityRecognition()).resolves.toBe('granted');
    await expect(p.batteryExemption()).resolves.toBe('granted');
    await expect(p.requestBatteryExemption('app.ploveta')).resolves.toBe('granted');
  });
});
