/*
 * Tests the setup sheet through a small host screen, with a fake device standing in for the
 * permission prompts. A test first sets what the device reports and how it will answer, then opens
 * the sheet, presses buttons and checks both the rows and the recorded device calls. The order
 * matters, because the sheet reads the statuses when it opens. The last two tests go through the
 * variant that opens by itself and check the stored flag as well.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { AppContainer } from '#/core/container/container';
import { preferenceKeys } from '#/core/storage/preference_keys';
import { createTestContainer } from '#test/support/test_container';
import { PvColors } from '#/core/theme/pv_colors';
import type { PermissionStatus } from '#/platform/permissions/permissions';
import { renderWidget } from '#/shared/widgets/testing/render_widget';
import {
  type RecordingSetupHost,
  showRecordingSetup,
  showRecordingSetupOnce,
} from '#/features/record/application/recording_setup_once';
import { useRecordingSetup } from './use_recording_setup';

/** A screen that holds the sheet and hands its host to the test. */
function HostScreen({ onHost }: { onHost: (host: RecordingSetupHost) => void }) {
  const setup = useRecordingSetup();
  // Hands the host over after the render has been committed, and again if the hook returns a
  // different one.
  useEffect(() => {
    onHost(setup.host);
  }, [setup.host, onHost]);
  return setup.sheet;
}

/**
 * Builds a fresh container and renders the host screen in it. The result spreads the container's
 * parts, so a test reaches device, prefs and container beside view and host.
 */
function setUp(options: { locale?: 'en' | 'km'; prefs?: Record<string, string> } = {}) {
  const t = createTestContainer({
    prefs: options.prefs,
    settings: { applicationId: 'app.ploveta' },
  });
  // A device where everything is granted, unless a test says otherwise.
  t.device.location.permission = 'whileInUse';
  let host: RecordingSetupHost | null = null;
  const view = renderWidget(<HostScreen onHost={(h) => (host = h)} />, {
    container: t.container,
    locale: options.locale,
  });
  // A function instead of a plain value, so a test gets the host most recently handed over. It
  // throws if none has arrived, which fails with a clear message rather than on a null further on.
  const theHost = (): RecordingSetupHost => {
    if (host === null) throw new Error('no host');
    return host;
  };
  return { ...t, view, host: theHost };
}

/** Opens the sheet and lets its first refresh answer; the opening completes on close. */
async function open(host: RecordingSetupHost): Promise<{ closed: () => boolean }> {
  // Exposed through a function, since returning the boolean itself would freeze it at false.
  let done = false;
  // The promise is deliberately not awaited: it settles when the sheet closes, and the test can
  // close the sheet only after this helper has returned.
  await act(async () => {
    void showRecordingSetup(host).then(() => (done = true));
  });
  return { closed: () => done };
}

/**
 * Limits queries to one row, because several rows can have an "Allow" button at once. It looks the
 * row up anew on each call and so finds it after a redraw.
 */
const row = (item: string) => within(screen.getByTestId(`setup-row-${item}`));
const light = PvColors.light;

describe('recording setup sheet', () => {
  // One item is denied in each language, so that the sheet also has something left to allow.
  it('shows its title, intro and the four rows in order, in English and in Khmer', async () => {
    const en = setUp();
    en.device.permissions.statuses.notifications = 'denied';
    await open(en.host());
    expect(screen.getByRole('header', { name: 'Ready to record' })).toBeTruthy();
    expect(
      screen.getByText('Recording continues with the screen locked. Allow these once:'),
    ).toBeTruthy();
    // The pattern is anchored at both ends to match the row titles alone, and the matches come in
    // tree order, which is what proves the order of the rows.
    expect(
      screen
        .getAllByText(/^(Location|Physical activity|Notifications|No battery limits)$/)
        .map((t) => t.props.children),
    ).toEqual(['Location', 'Physical activity', 'Notifications', 'No battery limits']);
    expect(screen.getByText('Records your route. "While using the app" is enough.')).toBeTruthy();
    expect(screen.getByText('Stops the phone pausing long recordings.')).toBeTruthy();
    // Removed before the second render, so the Khmer queries cannot meet a sheet left over from
    // the English part.
    en.view.unmount();

    const km = setUp({ locale: 'km' });
    km.device.permissions.statuses.batteryExemption = 'denied';
    await open(km.host());
    expect(screen.getByText('រៀបចំសម្រាប់ការកត់ត្រា')).toBeTruthy();
    expect(screen.getByText('កត់ត្រាផ្លូវរបស់អ្នក។ "ពេលកំពុងប្រើកម្មវិធី" គឺគ្រប់គ្រាន់។')).toBeTruthy();
    expect(row('battery').getByRole('button', { name: 'អនុញ្ញាត' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'អនុញ្ញាតទាំងអស់' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ពេលក្រោយ' })).toBeTruthy();
  });

  // Each pair is a status and whether it counts as granted; of the four, only 'granted' does.
  it.each([
    ['granted', true],
    ['denied', false],
    ['permanentlyDenied', false],
    ['unavailable', false],
  ] as [PermissionStatus, boolean][])(
    'a permission %s shows its row as granted: %s',
    async (status, granted) => {
      const t = setUp();
      t.device.permissions.statuses.activityRecognition = status;
      await open(t.host());
      const activity = screen.getByTestId('setup-row-activity');
      if (granted) {
        expect(row('activity').queryByRole('button', { name: 'Allow' })).toBeNull();
        expect(
          row('activity').getByTestId('setup-check-activity', { includeHiddenElements: true }),
        ).toBeTruthy();
        expect(activity).toHaveStyle({
          backgroundColor: light.successSoft,
          borderColor: light.successSoft,
        });
      } else {
        expect(row('activity').getByRole('button', { name: 'Allow' })).toBeEnabled();
        // Hidden elements are included here too. Without that, a mark hidden from accessibility
        // would go unnoticed and the check for its absence would prove nothing.
        expect(
          row('activity').queryByTestId('setup-check-activity', { includeHiddenElements: true }),
        ).toBeNull();
        expect(activity).toHaveStyle({ backgroundColor: light.surface, borderColor: light.border });
      }
    },
  );

  // The permission itself stays granted and just the service is off. The activity row is checked
  // as well, to show that the other rows are not affected.
  it('shows location as not granted while the location service is off', async () => {
    const t = setUp();
    t.device.location.serviceEnabled = false;
    await open(t.host());
    expect(row('location').getByRole('button', { name: 'Allow' })).toBeTruthy();
    expect(row('activity').queryByRole('button', { name: 'Allow' })).toBeNull();
  });

  // statuses is what a check reads and answers is what a prompt returns, so the row can turn green
  // only through the request. The exact list of calls shows that no other item was asked.
  it('a row\'s "Allow" asks for that one item and turns the row green', async () => {
    const t = setUp();
    t.device.permissions.statuses.notifications = 'denied';
    t.device.permissions.answers.notifications = 'granted';
    await open(t.host());
    await act(async () =>
      fireEvent.press(row('notifications').getByRole('button', { name: 'Allow' })),
    );
    expect(t.device.permissions.calls).toEqual(['request notifications']);
    expect(
      row('notifications').getByTestId('setup-check-notifications', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    // Everything is granted now.
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
  });

  // The order in the list counts: the request comes first, and its answer leads to the settings
  // page.
  it('an answer denied for good opens the app\'s settings page and leaves the row at "Allow"', async () => {
    const t = setUp();
    t.device.permissions.statuses.activityRecognition = 'denied';
    t.device.permissions.answers.activityRecognition = 'permanentlyDenied';
    await open(t.host());
    await act(async () => fireEvent.press(row('activity').getByRole('button', { name: 'Allow' })));
    expect(t.device.permissions.calls).toEqual(['request activityRecognition', 'open settings']);
    expect(row('activity').getByRole('button', { name: 'Allow' })).toBeTruthy();
  });

  // Differs from the activity row above: here neither a prompt nor a settings page may follow the
  // press, so all three records of the device must stay empty.
  it('location denied for good: "Allow" reports not granted without a prompt or the settings', async () => {
    const t = setUp();
    t.device.location.permission = 'deniedForever';
    await open(t.host());
    await act(async () => fireEvent.press(row('location').getByRole('button', { name: 'Allow' })));
    expect(t.device.location.requests).toBe(0);
    expect(t.device.location.settingsOpened).toEqual([]);
    expect(t.device.permissions.calls).toEqual([]);
    expect(row('location').getByRole('button', { name: 'Allow' })).toBeTruthy();
  });

  it('a failing check logs a line and shows the row as not granted', async () => {
    // Silences the expected warning and records it for the assertion; it is restored at the end so
    // that later tests see the real console.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = setUp();
    t.device.permissions.failReads.batteryExemption = new Error('binder died');
    await open(t.host());
    expect(row('battery').getByRole('button', { name: 'Allow' })).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('permission check of battery failed: binder died');
    warn.mockRestore();
  });

  // Location, notifications and battery are missing while activity is granted, so the pass has to
  // skip an item in the middle.
  it('"Allow all" asks the missing items in order with everything but "Later" disabled, then reads "Done"', async () => {
    const t = setUp();
    t.device.location.permission = 'denied';
    t.device.location.requestAnswer = 'whileInUse';
    t.device.permissions.statuses.notifications = 'denied';
    t.device.permissions.answers.notifications = 'granted';
    t.device.permissions.statuses.batteryExemption = 'denied';
    t.device.permissions.answers.batteryExemption = 'granted';
    // Starts as an empty function because the real one is assigned inside the promise's callback,
    // where TypeScript cannot see that it happens at once.
    let letGo: () => void = () => undefined;
    // Keeps a permission request pending until letGo is called, which gives the test time to look
    // at the sheet in the middle of the pass.
    t.device.permissions.hold = new Promise((resolve) => (letGo = resolve));
    const opening = await open(t.host());

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Allow all' })));
    // The notifications prompt is open: location was asked first, activity is skipped.
    expect(t.device.location.requests).toBe(1);
    // Battery is not in the list yet, so the items are asked one after another and not together.
    expect(t.device.permissions.calls).toEqual(['request notifications']);
    expect(screen.getByRole('button', { name: 'Allow all' })).toBeDisabled();
    expect(row('notifications').getByRole('button', { name: 'Allow' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Later' })).toBeEnabled();

    // Answers the held request. The promise then stays resolved, so the battery request that
    // follows runs through without another release.
    await act(async () => letGo());
    expect(t.device.permissions.calls).toEqual([
      'request notifications',
      'request batteryExemption',
    ]);
    // The battery request carries the application id that setUp put into the settings.
    expect(t.device.permissions.batteryPackage).toBe('app.ploveta');
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
    expect(screen.queryByText('Ready to record')).toBeNull();
    expect(opening.closed()).toBe(true);
  });

  // Location has its own permission field, which setUp grants, so activity is the first item to be
  // asked although all the others are denied.
  it('"Later" during "Allow all" closes the sheet and stops the pass after the open prompt', async () => {
    const t = setUp();
    t.device.permissions.setAll('denied');
    let letGo: () => void = () => undefined;
    t.device.permissions.hold = new Promise((resolve) => (letGo = resolve));
    const opening = await open(t.host());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Allow all' })));
    expect(t.device.permissions.calls).toEqual(['request activityRecognition']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Later' })));
    expect(opening.closed()).toBe(true);
    expect(screen.queryByText('Ready to record')).toBeNull();
    // The open prompt is answered after the sheet has closed. The list of calls must stay as it
    // was: a pass that went on would add the request for notifications.
    await act(async () => letGo());
    expect(t.device.permissions.calls).toEqual(['request activityRecognition']);
  });

  it('a tap outside closes it, and the next opening tests again from the start', async () => {
    const t = setUp();
    t.device.permissions.statuses.notifications = 'denied';
    const first = await open(t.host());
    await act(async () =>
      fireEvent.press(screen.getByTestId('setup-backdrop', { includeHiddenElements: true })),
    );
    expect(first.closed()).toBe(true);
    // Changed while the sheet is closed, so "Done" can appear only if the second opening reads the
    // statuses again.
    t.device.permissions.statuses.notifications = 'granted';
    await open(t.host());
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
  });

  it('opens by itself once when something is missing, and never again', async () => {
    const t = setUp();
    t.device.permissions.statuses.notifications = 'denied';
    // The promise is dropped with void, so act does not wait for a sheet that is still open.
    const once = (c: AppContainer) => act(async () => void showRecordingSetupOnce(t.host(), c));
    await once(t.container);
    expect(screen.getByText('Ready to record')).toBeTruthy();
    // Checked while the sheet is still showing: the flag is written on opening, not on closing.
    expect(t.prefs.getString(preferenceKeys.recordingSetupSeen)).toBe('true');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Later' })));
    // Notifications are still denied at this point, so it is the stored flag that keeps the sheet
    // from opening, not a lack of missing items.
    await once(t.container);
    expect(screen.queryByText('Ready to record')).toBeNull();
  });

  it('does not open by itself when all four are granted', async () => {
    const t = setUp();
    await act(async () => void showRecordingSetupOnce(t.host(), t.container));
    expect(screen.queryByText('Ready to record')).toBeNull();
    // The flag is written even though no sheet was shown.
    expect(t.prefs.getString(preferenceKeys.recordingSetupSeen)).toBe('true');
  });
});
