/*
 * Drives the whole record screen against a harness with a simulated device, and checks what is on
 * the screen as well as what reached the recorder, the store, the preferences and the map. Each
 * test begins with open(), which fills the shared h and tabs and puts a faked clock in place;
 * pass() then moves that clock and tap() presses a button. Both end in settle(), so that work
 * behind promises is done before anything is checked. The harness, the clock and the spies are put
 * back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { preferenceKeys } from '#/core/storage/preference_keys';
import { PvColors } from '#/core/theme/pv_colors';
import { RecorderPhase } from '#/features/record/domain/recorder_phase';
import { TrackPoint } from '#/features/record/domain/track_point';
import type { SqliteRecordingStore } from '#/features/record/data/sqlite_recording_store';
import { RecordScreen } from './record_screen';
import {
  HARNESS_ACCOUNT,
  inTabs,
  openRecordingHarness,
  type RecordingHarness,
  settle,
} from '#/features/record/presentation/testing/recording_screen_harness';

/**
 * Taken from a query's return type, so it follows the testing library without naming the
 * renderer's own type.
 */
type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Replaced by open() in each test. The `before` callbacks have a parameter of the same name, which
 * is this same harness before its first render.
 */
let h: RecordingHarness;
let tabs: ReturnType<typeof inTabs>;

/**
 * Expected colours come from the light palette, so the colour checks hold only while the harness
 * renders the light theme.
 */
const light = PvColors.light;
/** 7:30 in the morning, local time. */
const NOW = new Date(2025, 2, 1, 7, 30);
/**
 * Legs of about 111 m and 156 m. The first point doubles as the last known position, and cut to
 * that one point it is the route that cannot be guided along.
 */
const ROUTE = [
  { lat: 11.55, lng: 104.92 },
  { lat: 11.551, lng: 104.92 },
  { lat: 11.552, lng: 104.921 },
];

// Runs after a failed test as well, so that neither the faked clock nor a spy reaches the next
// one. The harness is closed first, while the clock it was opened under is still in place.
afterEach(async () => {
  await h.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets `ms` of time pass, and then the work it set off. */
async function pass(ms: number) {
  // The timers fire inside act, so the renders they cause are flushed at once. Promises they
  // started are still open at that point, which is why settle() follows.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/**
 * The record screen as the current tab, with the recorder's store, preferences and the
 * device prepared by `before` ahead of the first build.
 */
async function open(
  options: {
    locale?: 'en' | 'km';
    prefs?: Record<string, string>;
    /**
     * Handed to the harness while it opens, so an unfinished recording is already stored when the
     * screen is first built.
     */
    seed?: (store: SqliteRecordingStore) => Promise<void>;
    /**
     * Called once the harness is open but before anything is rendered: the place to refuse a
     * permission or to put a spy on the device.
     */
    before?: (h: RecordingHarness) => void;
    bottomInset?: number;
  } = {},
) {
  // The clock has to be faked before the harness opens, so that all it sets up sees NOW as the
  // present. The three functions named here stay real, so asynchronous work that relies on them
  // goes on without the clock being moved.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  h = await openRecordingHarness({
    locale: options.locale,
    prefs: options.prefs,
    seed: options.seed,
    bottomInset: options.bottomInset,
  });
  // Known, so the sign-in city never waits for a fix.
  h.device.location.lastKnown = ROUTE[0]!;
  // Comes after the last known position is set, so a test can still replace it.
  options.before?.(h);
  // The screen sits in a tab host, which lets a test leave it, cover it with another page and come
  // back without unmounting the harness.
  tabs = inTabs(<RecordScreen />);
  h.render(tabs.element);
  await settle();
  await pass(50);
}

/** A promise the test settles by hand, for device work that answers late. */
function gate() {
  // The promise runs its callback at once, so `open` is the real resolver by the time gate()
  // returns. The returned function calls it inside act, so that updates following the late answer
  // are rendered.
  let open: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => (open = resolve));
  return { closed, open: () => act(async () => open()) };
}

/**
 * One means the preview runs and zero that it has stopped. A count, unlike a flag, also shows a
 * second stream left running beside the first.
 */
const previews = () => h.device.location.active('preview').length;
/**
 * Throws unless exactly one button matches, so finding it is already a check. For a button that
 * should be absent, queryButton gives null instead.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const queryButton = (name: string | RegExp) => screen.queryByRole('button', { name });

/**
 * Handlers start their work and return at once; without settle() the next check would look at the
 * screen before that work is done.
 */
async function tap(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
}

/** Starts a recording of `typeKey` as the record button would, with `fixes` fixes 4 m apart. */
async function record(typeKey: string, fixes: number) {
  // The type is pressed first, because the choice is gone once a recording runs. Any key other
  // than ride and walk presses Running.
  await tap(button(typeKey === 'ride' ? 'Cycling' : typeKey === 'walk' ? 'Walking' : 'Running'));
  await act(() => h.recorder.start());
  // Fix i comes i + 1 seconds after the start, at i * 4 metres: three fixes stand at 0, 4 and 8 m
  // after 1, 2 and 3 seconds. The second added after the loop brings such a recording to 4
  // seconds.
  for (let i = 0; i < fixes; i++) {
    await pass(1000);
    await h.emit(i * 4);
  }
  await pass(1000);
}

/** The fill of the first shape of the icon under `testID`. */
function iconColour(testID: string): number {
  // Hidden elements are included because an icon may be kept from screen readers. Only host nodes
  // have a string as their type, and their fill is already the native form, with the colour as a
  // number in `payload`.
  const shapes = screen
    .getByTestId(testID, { includeHiddenElements: true })
    .findAll(
      (node: Node) =>
        typeof node.type === 'string' &&
        node.type.startsWith('RNSVG') &&
        node.props.fill?.payload !== undefined,
    );
  // Groups are skipped, since a group can carry a fill of its own that is not the one its shape is
  // drawn with.
  const fill: unknown = shapes.find((node: Node) => node.type !== 'RNSVGGroup')?.props.fill
    ?.payload;
  // Fails with the id that was looked for, rather than later with a comparison against undefined.
  if (typeof fill !== 'number') throw new Error(`No filled shape under ${testID}`);
  // Makes the 32-bit colour unsigned, as colour() does for the expected one. Opaque white may be
  // held as -1, which becomes 4294967295 here; without this the same colour could compare as two
  // different numbers.
  return fill >>> 0;
}
const colour = (value: string) => (processColor(value) as number) >>> 0;

/**
 * The start lies 20 minutes before NOW, at 7:10, which is the time the recovery card is expected
 * to show. The points follow one second and about 4.4 m apart, all in segment 0.
 */
async function seedUnfinished(store: SqliteRecordingStore, points: number) {
  const start = NOW.getTime() - 20 * 60_000;
  await store.create(HARNESS_ACCOUNT, 'unfinished-1', 'run', start, null);
  // Leaves a recording row without points, as when the app closed before the first fix.
  if (points === 0) return;
  await store.addPoints(
    'unfinished-1',
    Array.from(
      { length: points },
      (_, i) =>
        new TrackPoint({
          seq: i,
          segment: 0,
          t: start + i * 1000,
          lat: 11.55 + i * 0.00004,
          lng: 104.92,
          acc: 5,
        }),
    ),
  );
}

describe('RecordScreen', () => {
  it('runs the position preview only while it is shown, and offers the setup once', async () => {
    // A refused permission gives the setup sheet something to offer; the tests that leave the
    // permissions alone never meet the sheet.
    await open({ before: (h) => (h.device.permissions.statuses.notifications = 'denied') });
    expect(previews()).toBe(1);
    // The setup sheet opens after the first frame, and marks itself as seen.
    expect(await screen.findByText('Ready to record')).toBeOnTheScreen();
    // The mark is written when the sheet opens, not when it is closed, so it is already there
    // before "Later" is pressed.
    expect(h.prefs.getString(preferenceKeys.recordingSetupSeen)).toBe('true');
    await tap(button('Later'));
    expect(screen.queryByText('Ready to record')).toBeNull();

    tabs.showTab('other');
    await pass(50);
    expect(previews()).toBe(0);
    tabs.showTab('record');
    await pass(50);
    expect(previews()).toBe(1);
    expect(screen.queryByText('Ready to record')).toBeNull();

    // Here the tab stays the chosen one and another page lies over it. The preview has to stop for
    // that just as it does for a change of tab.
    tabs.cover();
    await pass(50);
    expect(previews()).toBe(0);
    tabs.uncover();
    await pass(50);
    expect(previews()).toBe(1);

    // Left again before the location check of the return has answered.
    tabs.showTab('other');
    await pass(50);
    // A pass() between these two would let the check answer first, and the test would no longer
    // cover an answer that comes too late.
    tabs.showTab('record');
    tabs.showTab('other');
    await pass(50);
    expect(previews()).toBe(0);
  });

  it('offers no setup sheet over another tab when the tab was left while the checks ran', async () => {
    const answer = gate();
    await open({
      before: (h) => {
        const permissions = h.device.permissions;
        permissions.statuses.notifications = 'denied';
        // Taken before the spy goes in; read afterwards, it would be the mock itself, which would
        // then call itself without end.
        const read = permissions.notifications;
        jest.spyOn(permissions, 'notifications').mockImplementation(async () => {
          await answer.closed;
          return read();
        });
      },
    });
    // The check is still held by the gate here, so its answer arrives with another tab in front.
    tabs.showTab('other');
    await pass(50);
    await answer.open();
    await settle();
    tabs.showTab('record');
    await pass(50);
    expect(screen.queryByText('Ready to record')).toBeNull();
    // The offer counts as used although no sheet was shown, which is why coming back to the tab
    // does not open one either.
    expect(h.prefs.getString(preferenceKeys.recordingSetupSeen)).toBe('true');
  });

  it('offers no setup sheet once it has been seen', async () => {
    // The permission is refused as in the first test, so the stored mark alone keeps the sheet
    // away.
    await open({
      prefs: { [preferenceKeys.recordingSetupSeen]: 'true' },
      before: (h) => (h.device.permissions.statuses.notifications = 'denied'),
    });
    // Further time goes by so that a sheet opening late would be caught as well.
    await pass(100);
    expect(screen.queryByText('Ready to record')).toBeNull();
  });

  it('starts the preview again when a recording is discarded here', async () => {
    await open();
    await record('run', 3);
    // While recording, the position comes from the recording's own stream, so the preview must
    // have been stopped.
    expect(previews()).toBe(0);
    expect(screen.getByText('Recording')).toBeOnTheScreen();
    expect(screen.getByText('Tap to pause · hold to finish')).toBeOnTheScreen();
    expect(queryButton('Discard')).toBeNull();
    expect(screen.queryByLabelText('Choose an activity')).toBeNull();

    await act(() => h.recorder.pause());
    expect(screen.getByText('Paused')).toBeOnTheScreen();
    expect(screen.getByText('Tap to resume · hold to finish')).toBeOnTheScreen();
    // Read before the discard, while the state still names the recording; the id is needed
    // afterwards to look for its row.
    const id = h.recorder.state.recordingId!;

    await tap(button('Discard'));
    // With the question open there are two buttons called Discard, so its buttons are looked up
    // inside the dialog only.
    const dialog = screen.getByLabelText('Discard this activity?');
    await tap(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Cancel must leave the recording as it was, which the second round through the same question
    // relies on.
    expect(h.recorder.state.phase).toBe(RecorderPhase.paused);

    await tap(button('Discard'));
    const confirm = within(screen.getByLabelText('Discard this activity?')).getByRole('button', {
      name: 'Discard',
    });
    // From the discard button the question's Discard is a filled danger button.
    expect(confirm).toHaveStyle({ backgroundColor: light.danger, minWidth: 110, minHeight: 44 });
    await tap(confirm);
    expect(h.recorder.state.phase).toBe(RecorderPhase.idle);
    expect(await h.store.get(id)).toBeNull();
    expect(screen.getByText('Tap the record button below to start')).toBeOnTheScreen();
    expect(previews()).toBe(1);
  });

  it('hands the notification texts of the app language to the recorder', async () => {
    await open({ locale: 'km' });
    await act(() => h.recorder.start());
    // The texts travel in the options the recording stream is opened with, so the recorder must
    // have them in the app's language before start() is called.
    expect(h.device.location.active('recording')[0]?.options.foreground).toMatchObject({
      title: 'PLOVETA កំពុងកត់ត្រា',
      text: 'ផ្លូវរបស់អ្នកកំពុងត្រូវបានតាមដាន។',
    });
  });

  describe('location overlay', () => {
    it('asks for nothing by itself, and turns on location from the "Show my location" pill', async () => {
      // This is the phone's own location switch, not the app's permission, and so it leads to the
      // location settings.
      await open({ before: (h) => (h.device.location.serviceEnabled = false) });
      expect(button('Show my location')).toBeOnTheScreen();
      expect(screen.queryByText(/GPS/)).toBeNull();
      expect(screen.queryByText('Allow location to record')).toBeNull();

      await tap(button('Show my location'));
      expect(screen.getByRole('heading', { name: 'Allow location to record' })).toBeOnTheScreen();
      expect(screen.getByText('Location (GPS) is off on this phone.')).toBeOnTheScreen();
      await tap(button('Turn on location'));
      expect(screen.queryByText('Allow location to record')).toBeNull();
      // The readiness is cleared before the settings are opened, so the card goes even though
      // location is still off.
      expect(h.recorder.state.readiness).toBeNull();
      expect(h.device.location.settingsOpened).toEqual(['location']);
    });

    it('stops the position it was asked to show when the answer comes after the page was left', async () => {
      await open({ before: (h) => (h.device.location.permission = 'denied') });
      expect(previews()).toBe(0);
      const answer = gate();
      const location = h.device.location;
      // Bound because it is called below as a plain function, and held before the spy so that the
      // mock reaches the real request.
      const request = location.requestPermission.bind(location);
      jest.spyOn(location, 'requestPermission').mockImplementation(async () => {
        await answer.closed;
        return request();
      });

      await tap(button('Show my location'));
      tabs.showTab('other');
      await pass(50);
      await answer.open();
      await settle();
      // The permission was granted, so the preview is missing because the page was left and not
      // because of a refusal.
      expect(location.permission).toBe('whileInUse');
      expect(previews()).toBe(0);

      // Back on the page, the preview runs again by itself, now with the permission.
      tabs.showTab('record');
      await pass(50);
      expect(previews()).toBe(1);
    });

    it('opens the app settings when location is denied for good, and Cancel only closes', async () => {
      await open({ before: (h) => (h.device.location.permission = 'deniedForever') });
      await tap(button('Show my location'));
      expect(
        screen.getByText('Location is turned off for PLOVETA. Turn it on in Settings to record.'),
      ).toBeOnTheScreen();
      await tap(button('Cancel'));
      expect(screen.queryByText('Allow location to record')).toBeNull();
      // The list of opened settings is still empty, so the single entry checked further down comes
      // from "Open settings" alone.
      expect(h.device.location.settingsOpened).toEqual([]);

      await tap(button('Show my location'));
      await tap(button('Open settings'));
      expect(h.device.location.settingsOpened).toEqual(['app']);
      expect(h.recorder.state.phase).toBe(RecorderPhase.idle);
    });

    it('starts a recording over an idle recorder once "Allow location" is granted', async () => {
      await open({
        before: (h) => {
          h.device.location.permission = 'denied';
          // The tap on the pill asks for the permission itself; this refusal brings up the card.
          // The answer is changed afterwards, so that the card's own request is granted.
          h.device.location.requestAnswer = 'denied';
        },
      });
      await tap(button('Show my location'));
      expect(
        screen.getByText(
          'PLOVETA needs your location to measure distance and draw your route. It is used only while you record.',
        ),
      ).toBeOnTheScreen();
      h.device.location.requestAnswer = 'whileInUse';
      await tap(button('Allow location'));
      expect(screen.queryByText('Allow location to record')).toBeNull();
      // The permission was asked for from the pill, yet the card's button does more than grant it:
      // its action is recorder.start(), which records at once from idle.
      expect(h.recorder.state.phase).toBe(RecorderPhase.recording);
      expect(screen.getByText('Tap to pause · hold to finish')).toBeOnTheScreen();
    });

    it('only closes over a paused recorder: the record button resumes it', async () => {
      await open();
      await record('run', 2);
      await act(() => h.recorder.pause());
      // Taken away between pause and resume, so resume() ends with the location card instead of a
      // running recording.
      h.device.location.permission = 'denied';
      h.device.location.requestAnswer = 'denied';
      await act(() => h.recorder.resume());
      expect(screen.getByRole('heading', { name: 'Allow location to record' })).toBeOnTheScreen();
      // Counted after the refused resume. If start() over a paused recorder asked again, the
      // number would be higher at the end and, with the answer now a grant, the permission would
      // be given.
      const asked = h.device.location.requests;

      h.device.location.requestAnswer = 'whileInUse';
      await tap(button('Allow location'));
      expect(screen.queryByText('Allow location to record')).toBeNull();
      expect(h.recorder.state.phase).toBe(RecorderPhase.paused);
      expect(h.device.location.requests).toBe(asked);
    });
  });

  describe('recovery overlay', () => {
    it('offers an unfinished recording; "Continue" leaves it paused with its track on the map', async () => {
      await open({ seed: (store) => seedUnfinished(store, 4) });
      expect(screen.getByRole('heading', { name: 'Unfinished activity found' })).toBeOnTheScreen();
      expect(screen.getByText('Running · Today, 7:10 AM')).toBeOnTheScreen();
      expect(
        screen.getByText(
          'PLOVETA closed before this activity was saved. Your route is safe on this phone: save it now, or continue recording.',
        ),
      ).toBeOnTheScreen();
      expect(button('Save activity')).toBeOnTheScreen();

      await tap(button('Continue'));
      expect(screen.queryByText('Unfinished activity found')).toBeNull();
      expect(h.recorder.state.phase).toBe(RecorderPhase.paused);
      expect(screen.getByText('Tap to resume · hold to finish')).toBeOnTheScreen();
      // The test renderer measures nothing, so the map's size is handed over by hand before its
      // content is checked.
      fireEvent(screen.getByTestId('route-map-view-host'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 544 } },
      });
      await settle();
      const route = h.map.last.lines.find((line) => line.id === 'route-0');
      // The four seeded points share one segment and therefore come back as a single line.
      expect(route?.points).toHaveLength(4);
    });

    it('keeps the GPS chip on the newest fix when "Continue" pauses the recording, with the map on the position', async () => {
      await open({ seed: (store) => seedUnfinished(store, 4) });
      // The overlay hides what lies below it from screen readers, so the map is found only when
      // hidden elements are included.
      fireEvent(
        screen.getByTestId('route-map-view-host', { includeHiddenElements: true }),
        'layout',
        {
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 544 } },
        },
      );
      await settle();
      h.map.ready();
      // The preview runs under the overlay and reports a steady fix.
      await h.emit(0, { acc: 4, stream: 'preview' });
      // The chip, too, is hidden under the overlay. After "Continue" the plain query finds the
      // same text, which also shows that the screen is no longer covered.
      expect(screen.getByText('GPS ±4 m', { includeHiddenElements: true })).toBeTruthy();

      await tap(button('Continue'));
      expect(h.recorder.state.phase).toBe(RecorderPhase.paused);
      // No stream runs while paused: the chip says what the newest fix said, not "Finding GPS…".
      expect(screen.getByText('GPS ±4 m')).toBeOnTheScreen();
      expect(screen.queryByText('Finding GPS…')).toBeNull();
      // The camera looks where the position marker is.
      const position = h.map.last.markers.find((marker) => marker.kind === 'position');
      // Compares the last camera move with the marker's point, so a camera left at an earlier
      // place would fail even with the marker drawn correctly.
      expect(h.map.moves.at(-1)).toEqual(position?.point);
    });

    it('"Save activity" opens the save screen once over a recording with points', async () => {
      await open({ seed: (store) => seedUnfinished(store, 3) });
      // Not awaited, so the second press arrives while the first save is still under way. It has
      // to be dropped, or the save page would be listed twice below.
      fireEvent.press(button('Save activity'));
      await tap(button('Save activity'));
      expect(h.recorder.state.phase).toBe(RecorderPhase.paused);
      expect(h.host.shown).toEqual([{ location: '/record/save', mode: 'push' }]);
    });

    it('"Save activity" opens no save page when the tab was left meanwhile; the recording waits paused', async () => {
      await open({ seed: (store) => seedUnfinished(store, 3) });
      const loaded = gate();
      // Recovering reads the stored points. Holding that read keeps the save half done while the
      // tab is changed.
      const points = h.store.points.bind(h.store);
      jest.spyOn(h.store, 'points').mockImplementation(async (id) => {
        await loaded.closed;
        return points(id);
      });

      await tap(button('Save activity'));
      tabs.showTab('other');
      await pass(50);
      await loaded.open();
      await settle();
      expect(h.recorder.state.phase).toBe(RecorderPhase.paused);
      // The recovery itself went through, as the paused phase shows; only the step to the save
      // page was left out, because the screen was no longer in front.
      expect(h.host.shown).toEqual([]);

      tabs.showTab('record');
      await pass(50);
      expect(screen.queryByText('Unfinished activity found')).toBeNull();
      expect(screen.getByText('Tap to resume · hold to finish')).toBeOnTheScreen();
    });

    it('"Save activity" discards a recording without points and stays idle here', async () => {
      // No points, so recovering gives a pointCount of 0 and the save turns into a discard without
      // asking.
      await open({ seed: (store) => seedUnfinished(store, 0) });
      await tap(button('Save activity'));
      expect(h.recorder.state.phase).toBe(RecorderPhase.idle);
      expect(await h.store.get('unfinished-1')).toBeNull();
      expect(h.host.shown).toEqual([]);
      expect(screen.queryByText('Unfinished activity found')).toBeNull();
      expect(screen.getByText('Tap the record button below to start')).toBeOnTheScreen();
    });

    it('"Discard" asks first, then deletes the row and its points', async () => {
      await open({ seed: (store) => seedUnfinished(store, 3) });
      await tap(button('Discard'));
      const dialog = screen.getByLabelText('Discard this activity?');
      // From this overlay the question's Discard is a plain text button.
      expect(within(dialog).getByRole('button', { name: 'Discard' })).not.toHaveStyle({
        backgroundColor: light.danger,
      });
      await tap(within(dialog).getByRole('button', { name: 'Cancel' }));
      expect(screen.getByText('Unfinished activity found')).toBeOnTheScreen();
      // Asking comes before recovering, so after Cancel the row is untouched and the offer still
      // stands.
      expect(await h.store.get('unfinished-1')).not.toBeNull();

      await tap(screen.getAllByRole('button', { name: 'Discard' })[0]!);
      await tap(
        within(screen.getByLabelText('Discard this activity?')).getByRole('button', {
          name: 'Discard',
        }),
      );
      expect(await h.store.get('unfinished-1')).toBeNull();
      // The points are checked apart from the row, since a deleted row would not by itself show
      // that its points went too.
      expect(await h.store.points('unfinished-1')).toEqual([]);
      expect(h.recorder.state.phase).toBe(RecorderPhase.idle);
      expect(h.recorder.state.recoverable).toBeNull();
      expect(screen.queryByText('Unfinished activity found')).toBeNull();
    });
  });

  describe('planned route', () => {
    it('shows no banner for a route of one point, and the pill closes only while idle', async () => {
      await open();
      await h.emit(0, { stream: 'preview' });
      // One point makes no line to be guided along: the name is shown, but the button for voice
      // guidance is not.
      act(() => h.recorder.followRoute(5, 'River loop', ROUTE.slice(0, 1)));
      expect(screen.getByText('Following: River loop')).toBeOnTheScreen();
      expect(queryButton('Turn voice guidance off')).toBeNull();

      act(() => h.recorder.followRoute(5, 'River loop', ROUTE));
      expect(button('Turn voice guidance off')).toBeOnTheScreen();
      await tap(button('Stop following'));
      expect(screen.queryByText(/^Following: /)).toBeNull();
      // Letting the route go empties the recorder's planned route, and the guidance button
      // disappears with it.
      expect(h.recorder.state.plannedRoute).toEqual([]);
      expect(queryButton('Turn voice guidance off')).toBeNull();

      act(() => h.recorder.followRoute(5, 'River loop', ROUTE));
      // The route is chosen again before the start. During the recording the pill loses its close
      // button, while the guidance can still be switched.
      await record('run', 1);
      expect(screen.getByText('Following: River loop')).toBeOnTheScreen();
      expect(queryButton('Stop following')).toBeNull();
      expect(button('Turn voice guidance off')).toBeOnTheScreen();
    });

    it('keeps the pill just above the sheet where the sheet rises above the map', async () => {
      await open();
      // The pill's distance from the bottom is the larger of 300 and the sheet's height, plus 12.
      // Unmeasured that is 300 + 12 = 312, a sheet of 342 gives 354, and one of 260 falls back to
      // 312.
      act(() => h.recorder.followRoute(5, 'River loop', ROUTE));
      const place = () => screen.getByTestId('following-pill-place');
      const sheetIs = (height: number) =>
        act(() => {
          // The sheet stands on the lower edge of a screen 844 high, so its y is what its height
          // leaves: 502 for a height of 342.
          fireEvent(screen.getByTestId('record-stats-sheet'), 'layout', {
            nativeEvent: { layout: { x: 0, y: 844 - height, width: 390, height } },
          });
        });
      // Before the sheet is measured, above the map's lower edge.
      expect(place()).toHaveStyle({ bottom: 312 });
      // Idle, the type choice makes the sheet taller than the map's gap.
      sheetIs(342);
      expect(place()).toHaveStyle({ bottom: 354 });
      expect(button('Stop following')).toBeOnTheScreen();

      // Recording, the sheet is lower than the map's edge, and the pill goes back to it.
      await record('run', 1);
      sheetIs(260);
      expect(place()).toHaveStyle({ bottom: 312 });
      expect(screen.getByText('Following: River loop')).toBeOnTheScreen();
    });

    it('reaches the map down to the sheet when the sheet is lower than the map’s gap', async () => {
      await open();
      const map = () => screen.getByTestId('record-map');
      // The map's bottom is the smaller of 300 and the sheet's height, the opposite choice to the
      // pill's: 342 leaves it at 300, and 252 brings it down to 252.
      const sheetIs = (height: number) =>
        act(() => {
          fireEvent(screen.getByTestId('record-stats-sheet'), 'layout', {
            nativeEvent: { layout: { x: 0, y: 844 - height, width: 390, height } },
          });
        });
      expect(map()).toHaveStyle({ bottom: 300 });
      // Idle, the sheet with its type choice lies over the map's lower part.
      sheetIs(342);
      expect(map()).toHaveStyle({ bottom: 300 });
      // Recording and paused, no band of page between the map and the sheet.
      await record('run', 1);
      sheetIs(252);
      expect(map()).toHaveStyle({ bottom: 252 });
      await act(() => h.recorder.pause());
      // No new layout is reported for the pause, so the last measured height has to be kept.
      expect(map()).toHaveStyle({ bottom: 252 });
    });

    it('passes the track, the planned route and the position to the map', async () => {
      await open();
      act(() => h.recorder.followRoute(5, 'River loop', ROUTE));
      await record('run', 3);
      fireEvent(screen.getByTestId('route-map-view-host'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 544 } },
      });
      await settle();
      const lines = h.map.last.lines;
      // The planned route and the recorded track are separate lines: the guide holds the points as
      // given, and route-0 the three fixes sent by record().
      expect(lines.find((line) => line.id === 'guide')?.points).toEqual(ROUTE);
      expect(lines.find((line) => line.id === 'route-0')?.points).toHaveLength(3);
      expect(h.map.last.gestures).toMatchObject({ drag: true, pinchZoom: true });
    });
  });

  it.each([
    [null, 'Finding GPS…', light.warningInk],
    [4.6, 'GPS ±5 m', light.success],
    [35, 'GPS ±35 m', light.success],
    [35.4, 'Weak GPS signal', light.warningInk],
  ])('shows a fix accurate to %p m as "%s"', async (accuracy, text, iconColor) => {
    await open();
    // The text rounds to whole metres, 4.6 to 5, but the limit looks at the exact value: 35 is
    // still a good signal, while 35.4 is weak although it would round to 35 as well. With null no
    // fix is sent at all.
    if (accuracy !== null) await h.emit(0, { acc: accuracy, stream: 'preview' });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(iconColour('gps-signal-icon')).toBe(colour(iconColor));
  });

  it('shows a ride as speed without steps, and a walk as pace with its steps', async () => {
    await open();
    await record('ride', 4);
    expect(h.recorder.state.typeKey).toBe('ride');
    expect(screen.getByText('Speed')).toBeOnTheScreen();
    expect(screen.getByText('Avg speed')).toBeOnTheScreen();
    // Two matches, one for the current speed and one for the average; a pace left in either place
    // would fail here or in the next check.
    expect(screen.getAllByText(/ km\/h$/)).toHaveLength(2);
    expect(screen.queryByText(/Pace|pace/)).toBeNull();
    expect(screen.queryByText(/steps?$/)).toBeNull();
    // Back to idle, because the next record() has to press a type button, and those are there only
    // before a recording.
    await act(() => h.recorder.discard());

    await record('walk', 2);
    expect(h.recorder.state.typeKey).toBe('walk');
    expect(screen.getByText('Current pace')).toBeOnTheScreen();
    expect(screen.getByText('Avg pace')).toBeOnTheScreen();
    expect(screen.getAllByText(/ \/km$/)).toHaveLength(2);
    expect(screen.getByText('0 steps')).toBeOnTheScreen();
    act(() => {
      // The counter's first reading is the baseline and not a number of steps: 500 and then 501
      // make 1 step, and 12,980 makes 12,980 - 500 = 12,480.
      h.device.stepCounter.emit(500);
      h.device.stepCounter.emit(501);
    });
    expect(screen.getByText('1 step')).toBeOnTheScreen();
    act(() => h.device.stepCounter.emit(12_980));
    expect(screen.getByText('12,480 steps')).toBeOnTheScreen();
  });

  it('leaves the system bar below to the tab bar, and keeps clear of the record button', async () => {
    // The inset is set to 24 so that it would show: counted in, the padding would be 68 instead of
    // 44.
    await open({ bottomInset: 24 });
    // 16 of its own and 28 for the record button's rise above the tab bar; nothing for the
    // inset, which the tab bar under the page already pads for.
    expect(screen.getByTestId('stats-sheet-panel')).toHaveStyle({ paddingBottom: 44 });
  });

  it('shows the time as whole seconds passed, as a stopwatch does', async () => {
    await open();
    await act(() => h.recorder.start());
    // Passed in one go and then paused, so the active time is exactly 12.6 seconds. The display
    // drops the rest and shows 0:12; rounding would give 0:13.
    await pass(12_600);
    await act(() => h.recorder.pause());
    expect(h.recorder.state.activeMs).toBe(12_600);
    expect(screen.getByText('0:12')).toBeOnTheScreen();
  });

  it('chooses the activity type only before a recording', async () => {
    await open();
    const choice = screen.getByLabelText('Choose an activity');
    // Exactly one type is selected from the beginning, so a recording can start without a choice
    // being made.
    expect(
      within(choice)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityState?.selected),
    ).toEqual([false, true, false, false]);
    await tap(within(choice).getByRole('button', { name: 'Hiking' }));
    // The recorder takes the type at the press, not at the start of the recording.
    expect(h.recorder.state.typeKey).toBe('hike');
    expect(within(choice).getByRole('button', { name: 'Hiking' })).toBeSelected();
  });

  it('switches the voice feedback with the voice chip', async () => {
    await open();
    // The label names what a press will do, so "off" on the button means that the voice is on now.
    await tap(button('Turn voice feedback off'));
    expect(button('Turn voice feedback on')).toBeOnTheScreen();
    // Kept as text, so the check is against the word and not a boolean.
    expect(h.prefs.getString(preferenceKeys.voiceEnabled)).toBe('false');
    await tap(button('Turn voice feedback on'));
    expect(button('Turn voice feedback off')).toBeOnTheScreen();
    expect(h.prefs.getString(preferenceKeys.voiceEnabled)).toBe('true');
  });

  it('speaks Khmer', async () => {
    await open({ locale: 'km' });
    expect(screen.getByText('ចុចប៊ូតុងកត់ត្រាខាងក្រោមដើម្បីចាប់ផ្ដើម')).toBeOnTheScreen();
    expect(screen.getByLabelText('ជ្រើសរើសសកម្មភាព')).toBeOnTheScreen();
    expect(screen.getByText('កំពុងស្វែងរក GPS…')).toBeOnTheScreen();
    expect(button('បិទសំឡេងប្រាប់')).toBeOnTheScreen();
    // Rounded as in English, 12.4 to 12, with the unit in Khmer.
    await h.emit(0, { acc: 12.4, stream: 'preview' });
    expect(screen.getByText('GPS ±12 ម')).toBeOnTheScreen();

    // The walking type, pressed before the start, since a walk shows its steps.
    await tap(button('ដើរ'));
    await act(() => h.recorder.start());
    act(() => {
      h.device.stepCounter.emit(10);
      // Counted from the first reading again: 1,244 - 10 = 1,234, written with the same digits and
      // comma as in English.
      h.device.stepCounter.emit(1_244);
    });
    expect(screen.getByText('កំពុងកត់ត្រា')).toBeOnTheScreen();
    expect(screen.getByText('ល្បឿនបច្ចុប្បន្ន')).toBeOnTheScreen();
    expect(screen.getByText('1,234 ជំហាន')).toBeOnTheScreen();
    expect(screen.getByText('ចុចដើម្បីផ្អាក · សង្កត់ឱ្យជាប់ដើម្បីបញ្ចប់')).toBeOnTheScreen();
  });
});
