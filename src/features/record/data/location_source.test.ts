/*
 * Checks LocationSource against a fake device that counts permission requests and keeps the
 * options of each stream listened to. The first group turns service state, held permission and
 * dialog answer into a readiness; the second checks what the streams ask of the device and how the
 * settings calls report back.
 */
import { FakeDeviceLocation } from '#/platform/location/fake_location';
import type { LocationPermission } from '#/platform/location/location';
import { LocationSource } from './location_source';

describe('LocationSource.check', () => {
  it('says serviceOff without asking when the location service is off', async () => {
    const device = new FakeDeviceLocation();
    device.serviceEnabled = false;
    expect(await new LocationSource(device).check({ request: true })).toBe('serviceOff');
    expect(device.requests).toBe(0);
  });

  // The columns are the permission held, whether asking is allowed, the answer a dialog would
  // give, the expected readiness and the expected number of dialogs. Where the answer would grant
  // access but the result is still a refusal, as in the third row, the dialog was not consulted.
  it.each<[LocationPermission, boolean, LocationPermission, string, number]>([
    ['always', true, 'denied', 'ready', 0],
    ['whileInUse', true, 'denied', 'ready', 0],
    ['denied', false, 'whileInUse', 'denied', 0],
    ['denied', true, 'whileInUse', 'ready', 1],
    ['denied', true, 'denied', 'denied', 1],
    ['denied', true, 'deniedForever', 'deniedForever', 1],
    // Refused for good: only the settings can change it, so no dialog is shown.
    ['deniedForever', true, 'whileInUse', 'deniedForever', 0],
  ])(
    'permission %s, request %s, answer %s: %s after %i dialogs',
    async (state, request, answer, readiness, dialogs) => {
      const device = new FakeDeviceLocation();
      device.permission = state;
      device.requestAnswer = answer;
      expect(await new LocationSource(device).check({ request })).toBe(readiness);
      expect(device.requests).toBe(dialogs);
    },
  );

  it('lets a platform error reach the caller', async () => {
    const device = new FakeDeviceLocation();
    // A failing check rejects with the platform's own error and is not turned into a readiness
    // such as 'denied'.
    device.failCheck = new Error('no location manager');
    await expect(new LocationSource(device).check()).rejects.toThrow('no location manager');
  });
});

describe('LocationSource streams', () => {
  it('records with best accuracy, every fix, one a second, as a foreground service', () => {
    const device = new FakeDeviceLocation();
    // The listen call matters, because the options are read back from the fake's list of
    // listeners.
    new LocationSource(device).positions('Recording', 'Tracked').listen(() => undefined);
    // The values are written out and not taken from the exported constants, so a changed constant
    // fails here.
    expect(device.listeners[0]?.options).toEqual({
      accuracy: 'best',
      distanceFilterM: 0,
      intervalMs: 1000,
      foreground: {
        title: 'Recording',
        text: 'Tracked',
        channelName: 'Background Location',
        smallIcon: 'notification_icon',
        colorArgb: 0xff1f45e0,
      },
    });
  });

  it('previews with high accuracy and a 5 m filter, without a notification', () => {
    const device = new FakeDeviceLocation();
    new LocationSource(device).previewPositions().listen(() => undefined);
    // A partial match: the preview's interval is left unchecked.
    expect(device.listeners[0]?.options).toMatchObject({
      accuracy: 'high',
      distanceFilterM: 5,
      foreground: null,
    });
  });

  it('opens the settings pages and says whether they opened', async () => {
    const device = new FakeDeviceLocation();
    const source = new LocationSource(device);
    expect(await source.openAppSettings()).toBe(true);
    // Flipped between the two calls, so one reports true and the other false; the refused attempt
    // is still listed in settingsOpened.
    device.canOpenSettings = false;
    expect(await source.openLocationSettings()).toBe(false);
    expect(device.settingsOpened).toEqual(['app', 'location']);
  });
});
