/*
 * Checks how DevicePermissions turns the device's answers into plain yes-or-no grants, with the
 * test container's fakes in the place of the phone. A test sets a state on `device.permissions` or
 * `device.location`, calls `isGranted` or `request`, and then looks at the returned boolean, the
 * calls the fake recorded and the lines in `log`. Location is tested apart from the other items
 * because it runs through the location source and not through the runtime permissions.
 */
import { createTestContainer } from '#test/support/test_container';
import type { PermissionStatus } from '#/platform/permissions/permissions';
import type { FakePermission } from '#/platform/permissions/fake_permissions';
import {
  DevicePermissions,
  recordingPermissionsProvider,
  type SetupItem,
} from './recording_permissions';
import { locationSourceProvider } from './location_source_provider';

/**
 * Builds the object by hand instead of through the provider, which passes no log function, so that
 * its lines land in `log` and not in `console.warn`. The location source comes from the same
 * container, so what a test sets on `device.location` reaches it.
 */
function setUp() {
  const { container, device } = createTestContainer({
    settings: { applicationId: 'app.ploveta.qa' },
  });
  const log: string[] = [];
  const permissions = new DevicePermissions(
    container.read(locationSourceProvider),
    device.permissions,
    container.settings.applicationId,
    (line) => log.push(line),
  );
  return { container, device, permissions, log };
}

/**
 * Pairs an item with the key under which the fake keeps its status, answer and failures. Location
 * is excluded by the type, since `isGranted` and `request` send it to the location source.
 */
const RUNTIME: readonly [Exclude<SetupItem, 'location'>, FakePermission][] = [
  ['activity', 'activityRecognition'],
  ['notifications', 'notifications'],
  ['battery', 'batteryExemption'],
];

describe('DevicePermissions', () => {
  it('lists the four items in their order, and the provider builds one on the location source', () => {
    const { container } = setUp();
    const built = container.read(recordingPermissionsProvider);
    expect(built).toBeInstanceOf(DevicePermissions);
    expect(built.items).toEqual(['location', 'activity', 'notifications', 'battery']);
    // The `instanceof` narrows the interface type, which has no `location` field; were it false,
    // the whole expression would be `false` and the comparison would fail.
    expect(built instanceof DevicePermissions && built.location).toBe(
      container.read(locationSourceProvider),
    );
  });

  describe.each(RUNTIME)('%s', (item, key) => {
    it.each([
      ['granted', true],
      ['denied', false],
      ['permanentlyDenied', false],
      ['unavailable', false],
    ] as [PermissionStatus, boolean][])(
      'reads %s as granted: %s, without asking',
      async (status, expected) => {
        const { device, permissions } = setUp();
        device.permissions.statuses[key] = status;
        await expect(permissions.isGranted(item)).resolves.toBe(expected);
        expect(device.permissions.calls).toEqual([]);
      },
    );

    it.each([
      ['granted', true, []],
      ['denied', false, []],
      ['permanentlyDenied', false, ['open settings']],
      ['unavailable', false, []],
    ] as [PermissionStatus, boolean, string[]][])(
      'a request answered %s gives %s and opens the settings only when denied for good',
      async (answer, expected, after) => {
        const { device, permissions } = setUp();
        // The starting status is denied whatever the case, so the `granted` case can pass only on
        // the answer to the request.
        device.permissions.statuses[key] = 'denied';
        device.permissions.answers[key] = answer;
        await expect(permissions.request(item)).resolves.toBe(expected);
        // `after` holds what follows the request entry: for activity answered `permanentlyDenied`,
        // the calls are `request activityRecognition` and then `open settings`.
        expect(device.permissions.calls).toEqual([`request ${key}`, ...after]);
      },
    );

    it('counts a failing check or request as not granted, with a log line', async () => {
      const { device, permissions, log } = setUp();
      // Both failures are set together, yet each method meets its own: `request` goes straight to
      // asking and does not read the status first. The log has the bare message, `binder died`,
      // because `errorText` leaves out the error's class name.
      device.permissions.failReads[key] = new Error('binder died');
      device.permissions.failRequests[key] = new Error('no activity');
      await expect(permissions.isGranted(item)).resolves.toBe(false);
      await expect(permissions.request(item)).resolves.toBe(false);
      expect(log).toEqual([
        `permission check of ${item} failed: binder died`,
        `permission request of ${item} failed: no activity`,
      ]);
    });
  });

  it('asks for the battery exemption by the package name of the build', async () => {
    const { device, permissions } = setUp();
    device.permissions.statuses.batteryExemption = 'denied';
    device.permissions.answers.batteryExemption = 'granted';
    await expect(permissions.request('battery')).resolves.toBe(true);
    expect(device.permissions.batteryPackage).toBe('app.ploveta.qa');
  });

  describe('location', () => {
    it.each([
      ['always', true, true],
      ['whileInUse', true, true],
      ['denied', true, false],
      ['deniedForever', true, false],
      // The service switched off wins over a granted permission.
      ['whileInUse', false, false],
    ] as const)(
      'permission %s, service on: %s, gives granted: %s',
      async (permission, serviceOn, expected) => {
        const { device, permissions } = setUp();
        device.location.permission = permission;
        device.location.serviceEnabled = serviceOn;
        await expect(permissions.isGranted('location')).resolves.toBe(expected);
        expect(device.location.requests).toBe(0);
      },
    );

    it('asks through the location source while the permission can be asked', async () => {
      const { device, permissions } = setUp();
      device.location.permission = 'denied';
      device.location.requestAnswer = 'whileInUse';
      await expect(permissions.request('location')).resolves.toBe(true);
      expect(device.location.requests).toBe(1);
    });

    it('denied for good or with the service off, reports false without a prompt or the settings', async () => {
      const { device, permissions } = setUp();
      device.location.permission = 'deniedForever';
      await expect(permissions.request('location')).resolves.toBe(false);
      // Back to a permission that could be asked, so the service being off is the one reason left
      // for no prompt.
      device.location.permission = 'denied';
      device.location.serviceEnabled = false;
      await expect(permissions.request('location')).resolves.toBe(false);
      expect(device.location.requests).toBe(0);
      expect(device.location.settingsOpened).toEqual([]);
      // `request` returns from its location branch before it reaches `openAppSettings`, so a
      // refusal for good does not open the settings as it does for the other items.
      expect(device.permissions.calls).toEqual([]);
    });

    it('counts a failing location check as not granted, with a log line', async () => {
      const { device, permissions, log } = setUp();
      // One failure serves both calls, because `request` also goes through the source's `check`.
      device.location.failCheck = new Error('location provider gone');
      await expect(permissions.isGranted('location')).resolves.toBe(false);
      await expect(permissions.request('location')).resolves.toBe(false);
      expect(log).toEqual([
        'permission check of location failed: location provider gone',
        'permission request of location failed: location provider gone',
      ]);
    });
  });
});
