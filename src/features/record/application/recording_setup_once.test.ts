/*
 * Pins down when the setup sheet is offered: not once the mark is stored, not with all items
 * granted, and not when the host's page has gone or is no longer shown. The container's own
 * providers run over a fake device and test preferences, and a counting host takes the place of
 * the sheet. The order matters as much as the outcome: the mark first, then the permission checks,
 * then the look at the host, then `open`.
 */
import { createTestContainer } from '#test/support/test_container';
import { type RecordingSetupHost, showRecordingSetupOnce } from './recording_setup_once';
import { preferenceKeys } from '#/core/storage/preference_keys';

/** A host that records its openings; what the sheet does is the sheet's own test. */
class CountingHost implements RecordingSetupHost {
  mounted = true;
  shown = true;
  opened = 0;
  /** The stored mark at the moment the sheet opened. */
  seenWhenOpened: (string | null)[] = [];
  /**
   * Takes a reader instead of a value, so `open` sees the mark as it is at that moment; a value
   * would date from the host's creation.
   */
  constructor(private readonly read: () => string | null) {}
  async open(): Promise<void> {
    this.opened += 1;
    this.seenWhenOpened.push(this.read());
  }
}

function setUp(prefs: Record<string, string> = {}) {
  const t = createTestContainer({ prefs });
  // Location is granted by hand; the other three start out granted, so a test withdraws just the
  // item it needs missing.
  t.device.location.permission = 'whileInUse';
  const host = new CountingHost(() => t.prefs.getString(preferenceKeys.recordingSetupSeen));
  return { ...t, host };
}

describe('showRecordingSetupOnce', () => {
  it('opens the sheet when an item is missing, after storing the mark, and never again', async () => {
    const { container, device, prefs, host } = setUp();
    device.permissions.statuses.notifications = 'denied';
    await showRecordingSetupOnce(host, container);
    expect(host.opened).toBe(1);
    expect(host.seenWhenOpened).toEqual(['true']);
    await showRecordingSetupOnce(host, container);
    expect(host.opened).toBe(1);
    expect(prefs.getString(preferenceKeys.recordingSetupSeen)).toBe('true');
  });

  it('with all four granted, stores the mark and opens nothing, then or later', async () => {
    const { container, device, prefs, host } = setUp();
    await showRecordingSetupOnce(host, container);
    // The permission is lost after the mark was stored; the second call returns at the mark and
    // does not find out.
    device.location.permission = 'denied';
    await showRecordingSetupOnce(host, container);
    expect(host.opened).toBe(0);
    expect(prefs.getString(preferenceKeys.recordingSetupSeen)).toBe('true');
  });

  it('does nothing once the mark is stored, not even a check', async () => {
    const { container, device, host } = setUp({ [preferenceKeys.recordingSetupSeen]: 'true' });
    // If a check ran, it would fail, count as missing and open the sheet, since the host is
    // mounted and shown.
    device.location.failCheck = new Error('must not be asked');
    device.location.permission = 'denied';
    await showRecordingSetupOnce(host, container);
    expect(host.opened).toBe(0);
  });

  it('opens nothing when the screen has gone by the time the checks answer', async () => {
    const { container, device, prefs, host } = setUp();
    device.location.permission = 'denied';
    // Gone from the start, yet the mark is still expected, because it is written before the host
    // is looked at.
    host.mounted = false;
    await showRecordingSetupOnce(host, container);
    expect(host.opened).toBe(0);
    expect(prefs.getString(preferenceKeys.recordingSetupSeen)).toBe('true');
  });

  it('opens nothing when the screen, still mounted, was left while the checks ran', async () => {
    const { container, device, prefs, host } = setUp();
    device.location.permission = 'denied';
    // Shown when the offer starts; another tab is current by the time the checks answer.
    const check = jest.spyOn(device.location, 'checkPermission').mockImplementation(async () => {
      host.shown = false;
      return 'denied';
    });
    await showRecordingSetupOnce(host, container);
    expect(check).toHaveBeenCalled();
    expect(host.opened).toBe(0);
    expect(prefs.getString(preferenceKeys.recordingSetupSeen)).toBe('true');
    check.mockRestore();
  });

  it('a failing check counts as missing and logs', async () => {
    const { container, device, host } = setUp();
    // The provider builds its DevicePermissions without a log function, so the line goes to
    // `console.warn` and not to a `log` passed to `showRecordingSetupOnce`.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    device.permissions.failReads.activityRecognition = new Error('binder died');
    await showRecordingSetupOnce(host, container);
    expect(host.opened).toBe(1);
    expect(warn).toHaveBeenCalledWith('permission check of activity failed: binder died');
    warn.mockRestore();
  });

  it('a failing write of the mark is logged and the sheet still opens', async () => {
    const { container, device, prefs, host } = setUp();
    device.location.permission = 'denied';
    prefs.failWrites = new Error('disk full');
    const log: string[] = [];
    await showRecordingSetupOnce(host, container, (line) => log.push(line));
    expect(log).toEqual(['storing setup.recording_seen failed: disk full']);
    expect(host.opened).toBe(1);
  });
});
