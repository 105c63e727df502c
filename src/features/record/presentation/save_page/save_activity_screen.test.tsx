/*
 * Drives the save page through a recording harness that supplies the recorder, the store, the
 * upload service and a host that notes navigation. Most tests call open, which records a short
 * activity under a fake clock, stops it and renders the page; they then act on the page as a user
 * would and look at the stored row, the recorder's phase and the locations shown. Tests of
 * overlapping actions hold a store call back behind a promise, so that the state in between can be
 * examined.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { Brightness } from '#/core/theme/app_theme_data';
import { contrastRatio, READABLE } from '#/core/theme/testing/contrast';
import { groundOf, renderedColour } from '#/core/theme/testing/rendered_colour';
import { Me } from '#/features/auth/domain/me';
import { peopleKeys } from '#/features/social/application/people_queries';
import { Person } from '#/features/social/domain/person';
import { RecorderPhase } from '#/features/record/domain/recorder_phase';
import { SaveActivityScreen } from './save_activity_screen';
import {
  HARNESS_ACCOUNT,
  openRecordingHarness,
  type RecordingHarness,
  settle,
} from '#/features/record/presentation/testing/recording_screen_harness';

/**
 * The harness of the running test, replaced by each open. The helpers below read it when called,
 * so they work only after it has been set.
 */
let h: RecordingHarness;

// Closes only the harness held last, so a test that opens a second one must close the first
// itself. Closing comes before the real timers return, while the harness still runs on the clock
// it was opened with.
afterEach(async () => {
  await h.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function account(settings: Record<string, unknown>): Me {
  return Me.fromJson({
    id: 1,
    name: 'Dara Sok',
    email: 'dara@example.com',
    locale: 'en',
    settings,
  });
}

/**
 * The save page over a paused recording of `typeKey` started at `hour`:`minute` local
 * time, with one fix every second, 4 m apart, `points` in all, stopped `tailMs` after the
 * last fix.
 */
async function open(
  options: {
    typeKey?: string;
    hour?: number;
    minute?: number;
    points?: number;
    me?: Me | null;
    locale?: 'en' | 'km';
    brightness?: Brightness;
    tailMs?: number;
    friends?: readonly Person[];
  } = {},
) {
  // The clock is set before the harness opens, so the recording's start falls on the wanted local
  // time. The functions listed in doNotFake stay real, because asynchronous work that relies on
  // them would otherwise hang until someone advanced the clock.
  jest.useFakeTimers({
    now: new Date(2025, 2, 1, options.hour ?? 7, options.minute ?? 30),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  h = await openRecordingHarness({
    me: options.me,
    locale: options.locale,
    brightness: options.brightness,
  });
  // The type has to be chosen before the start; the page later derives its proposed title from it.
  h.recorder.selectType(options.typeKey ?? 'run');
  await act(() => h.recorder.start());
  // The clock moves on before each fix, so the first one comes one second after the start, at 0 m.
  // With n points the distance is (n - 1) * 4 metres: 3 points give 8 m and 20 points give 76 m.
  for (let i = 0; i < (options.points ?? 3); i++) {
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    await h.emit(i * 4);
  }
  // Time after the last fix still counts as active, because the stop comes later: 3 points and a
  // tail of 1600 ms make 4600 ms.
  act(() => {
    jest.advanceTimersByTime(options.tailMs ?? 0);
  });
  // Stopping leaves the recording paused and unfinished, which is the state the save page works
  // on.
  await act(() => h.recorder.stop());
  // Put into the query cache before rendering, so the page finds the friends at once. Without the
  // option the cache is left untouched.
  if (options.friends !== undefined) {
    h.container.queryClient.setQueryData(peopleKeys.friends(), options.friends);
  }
  h.render(<SaveActivityScreen />);
  await settle();
}

const titleField = () => screen.getByLabelText(/^(Title|ចំណងជើង)$/);
/**
 * Matches the button in both languages and also while it reads "Saving…", so one helper serves
 * before and during a save.
 */
const saveButton = () => screen.getByRole('button', { name: /^Save|^Saving|^រក្សាទុក|^កំពុង/ });
/**
 * Takes the first match, since getAllByRole allows several buttons with this name where getByRole
 * would throw.
 */
const appBarDiscard = () => screen.getAllByRole('button', { name: 'Discard' })[0];

/**
 * Presses and then lets pending work finish. Tests that need two presses in a row, with nothing
 * settled between them, call fireEvent.press themselves.
 */
async function tap(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
}

/**
 * Looks up the id at the time of the call, so it suits only a recording still under way. Tests
 * that read the row after saving keep the id beforehand.
 */
async function storedRow() {
  const id = h.recorder.state.recordingId;
  if (id === null) throw new Error('No recording under way');
  return h.store.get(id);
}

describe('SaveActivityScreen', () => {
  it.each([
    ['run', 7, 30, 'en', 'Morning run'],
    ['run', 11, 59, 'en', 'Morning run'],
    ['run', 12, 0, 'en', 'Afternoon run'],
    ['ride', 18, 0, 'en', 'Evening ride'],
    ['walk', 7, 30, 'km', 'ដើរពេលព្រឹក'],
    ['hike', 12, 0, 'km', 'ឡើងភ្នំពេលរសៀល'],
    ['run', 18, 0, 'km', 'រត់ពេលល្ងាច'],
  ] as const)(
    'proposes the title of a %s started at %i:%i in %s: "%s"',
    async (typeKey, hour, minute, locale, title) => {
      await open({ typeKey, hour, minute, locale });
      expect(titleField()).toHaveDisplayValue(title);
    },
  );

  it('starts with the account settings, or with Friends, hidden ends and comments without an account', async () => {
    // All three settings differ from what the page uses without an account, so the first half
    // cannot pass by falling back to those values.
    await open({
      me: account({ default_visibility: 'public', hide_route_ends: false, allow_comments: false }),
    });
    expect(screen.getByRole('radio', { name: 'Everyone' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Hide start and finish' })).not.toBeChecked();
    expect(
      screen.getByRole('switch', { name: 'Allow comments on my activities' }),
    ).not.toBeChecked();
    expect(saveButton()).toHaveAccessibleName('Save and share with everyone');
    // The next open replaces h, and afterEach would then no longer reach this harness.
    await h.close();

    await open({ me: null });
    expect(screen.getByRole('radio', { name: 'Friends' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Everyone' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'Hide start and finish' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Allow comments on my activities' })).toBeChecked();
    expect(saveButton()).toHaveAccessibleName('Save and share with friends');
  });

  it("draws the title and the caption in the app's own face, which carries Khmer", async () => {
    await open({ locale: 'km' });
    expect(titleField()).toHaveDisplayValue('រត់ពេលព្រឹក');
    for (const field of [titleField(), screen.getByLabelText('ចំណងជើងរង')]) {
      expect(field).toHaveStyle({ fontFamily: 'KantumruyPro_400Regular' });
    }
  });

  // The two distances lie on either side of 50 m. The recorder's distance is checked first, so a
  // change in how it measures shows up as such and not as a missing warning.
  it('warns about a recording that hardly moved, and not about one that did', async () => {
    const warning = /^This activity has almost no distance\./;
    await open({ points: 3 }); // 8 m
    expect(h.recorder.state.distanceM).toBeLessThan(50);
    expect(screen.getByText(warning)).toBeOnTheScreen();
    await h.close();
    await open({ points: 20 }); // 76 m
    expect(h.recorder.state.distanceM).toBeGreaterThanOrEqual(50);
    expect(screen.queryByText(warning)).toBeNull();
  });

  // 4600 ms must read 0:04; rounding to the nearest second would give 0:05.
  it('shows the time recorded as whole seconds passed', async () => {
    await open({ points: 3, tailMs: 1_600 });
    expect(h.recorder.state.activeMs).toBe(4_600);
    expect(screen.getByText(/ · 0:04 · /)).toBeOnTheScreen();
  });

  // Hiding the ends is off from the account and comments are switched off by hand. Both must reach
  // the stored row although the switches are gone from the page by the time of saving.
  it('shows the note in place of the switches for "Only me", and still sends the switches', async () => {
    await open({ me: account({ hide_route_ends: false, allow_comments: true }) });
    fireEvent.press(screen.getByRole('switch', { name: 'Allow comments on my activities' }));
    await tap(screen.getByRole('radio', { name: 'Only me' }));
    expect(screen.getByText(/^Only you will see this activity\./)).toBeOnTheScreen();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(saveButton()).toHaveAccessibleName('Save privately');
    const id = h.recorder.state.recordingId;
    await tap(saveButton());
    expect(await h.store.get(id!)).toMatchObject({
      visibility: 'private',
      hideRouteEnds: false,
      allowComments: false,
    });
  });

  it.each(['light', 'dark'] as const)(
    'draws the "Only me" note readably on its box in the %s theme',
    async (brightness) => {
      await open({ brightness });
      await tap(screen.getByRole('radio', { name: 'Only me' }));
      const note = screen.getByText(/^Only you will see this activity\./);
      // Compares the note's rendered colour with the ground it is drawn on, so the test follows
      // the theme and needs no fixed colours.
      expect(contrastRatio(renderedColour(note, 'color'), groundOf(note))).toBeGreaterThanOrEqual(
        READABLE,
      );
    },
  );

  it('saves the details, starts the upload, goes home and opens the activities list', async () => {
    await open({ hour: 18, minute: 5 });
    const id = h.recorder.state.recordingId!;
    // A title of spaces counts as none, so the proposed one is stored: the start at 18:05 gives
    // "Evening run". A caption of spaces becomes null.
    fireEvent.changeText(titleField(), '   ');
    fireEvent.changeText(screen.getByLabelText('Caption'), '  ');
    await tap(screen.getByRole('radio', { name: 'Everyone' }));
    await tap(saveButton());
    const row = await h.store.get(id);
    expect(row).toMatchObject({
      title: 'Evening run',
      description: null,
      visibility: 'public',
      hideRouteEnds: true,
      allowComments: true,
    });
    // Finished: no longer offered as an unfinished recording.
    expect(await h.store.unfinished(HARNESS_ACCOUNT)).toBeNull();
    expect(h.recorder.state.phase).toBe(RecorderPhase.idle);
    // Order and mode both matter: home replaces the save page, so going back cannot return to it,
    // and the list is then pushed on top of home.
    expect(h.host.shown).toEqual([
      { location: '/home', mode: 'replace' },
      { location: '/activities', mode: 'push' },
    ]);
    // Gives the upload time to reach the service before it is checked.
    await settle();
    expect(h.service.uploads).toEqual([id]);
  });

  it('keeps a typed title and caption, trimmed', async () => {
    await open();
    const id = h.recorder.state.recordingId!;
    fireEvent.changeText(titleField(), '  River loop ');
    fireEvent.changeText(screen.getByLabelText('Caption'), ' Hot day with @sokha \n');
    await tap(saveButton());
    expect(await h.store.get(id)).toMatchObject({
      title: 'River loop',
      description: 'Hot day with @sokha',
    });
  });

  it('suggests friends to mention under the caption; a chosen one is saved as typed', async () => {
    await open({
      friends: [
        new Person(4, 'Sokha Lim', 'sokha', null, 'Kampot', 'កំពត', true, true),
        new Person(5, 'Vibol Keo', 'vibol', null, null, null, true, true),
      ],
    });
    const id = h.recorder.state.recordingId!;
    const caption = screen.getByLabelText('Caption');
    expect(screen.queryByLabelText('People to mention')).toBeNull();
    fireEvent.changeText(caption, 'Hot day with @so');
    fireEvent(caption, 'selectionChange', { nativeEvent: { selection: { start: 16, end: 16 } } });
    const list = within(screen.getByLabelText('People to mention'));
    expect(list.getByText('@sokha · Kampot')).toBeOnTheScreen();
    expect(list.queryByText('Vibol Keo')).toBeNull();
    await tap(list.getByRole('button', { name: /Sokha Lim/ }));
    // Choosing a friend completes the name and adds a space, so typing can go on. That space is
    // trimmed off when saving, as the stored caption below shows.
    expect(caption).toHaveDisplayValue('Hot day with @sokha ');
    expect(screen.queryByLabelText('People to mention')).toBeNull();
    await tap(saveButton());
    expect(await h.store.get(id)).toMatchObject({ description: 'Hot day with @sokha' });
  });

  it('keeps the recording after a failed save, says so and lets the user save again', async () => {
    await open();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first call fails. The spy then falls through to the real method, so the second
    // press at the end of the test can succeed.
    jest.spyOn(h.store, 'saveDetails').mockRejectedValueOnce(new Error('disk is full'));
    await tap(saveButton());
    expect(
      screen.getByText(
        "Couldn't save just now. Your activity is still safe on this phone. Please try again.",
      ),
    ).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^save failed: .*disk is full/));
    expect(saveButton()).toHaveAccessibleName('Save and share with friends');
    expect(saveButton()).toBeEnabled();
    expect(h.recorder.state.phase).toBe(RecorderPhase.paused);
    // The failed save must leave nothing half done: the recording is still listed as unfinished,
    // its row has no title yet and no navigation has taken place.
    expect((await h.store.unfinished(HARNESS_ACCOUNT))?.id).toBe(h.recorder.state.recordingId);
    expect(await storedRow()).toMatchObject({ title: null });
    expect(h.host.shown).toEqual([]);

    await tap(saveButton());
    expect(h.recorder.state.phase).toBe(RecorderPhase.idle);
    expect(h.host.shown.map((s) => s.location)).toEqual(['/home', '/activities']);
  });

  it('cannot be saved twice or discarded while a save is under way', async () => {
    await open();
    let release: () => void = () => undefined;
    // The promise stays open until release is called, which holds the save in progress for as long
    // as the checks need.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Bound before the spy is installed: looked up afterwards, the name would lead to the mock,
    // which would then call itself.
    const original = h.store.saveDetails.bind(h.store);
    const save = jest.spyOn(h.store, 'saveDetails').mockImplementation(async (...args) => {
      await gate;
      return original(...args);
    });
    // The second press follows without waiting for the save, so it must be turned away while the
    // first is still running.
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    await settle();
    expect(saveButton()).toHaveAccessibleName('Saving…');
    expect(saveButton()).toBeDisabled();
    expect(appBarDiscard()).toBeDisabled();
    // A further press once the button is visibly disabled must not queue another save that would
    // run after the release.
    fireEvent.press(saveButton());
    await settle();
    release();
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
    expect(h.host.shown.map((s) => s.location)).toEqual(['/home', '/activities']);
  });

  it('discards only after the question is answered with Discard, then opens the record tab', async () => {
    await open();
    const id = h.recorder.state.recordingId!;
    await tap(appBarDiscard());
    const dialog = screen.getByLabelText('Discard this activity?');
    expect(
      within(dialog).getByText('The GPS route and stats will be deleted from this phone.'),
    ).toBeOnTheScreen();
    // Cancel must change nothing: the recorder stays paused and the row remains. The same question
    // is then asked again and answered the other way.
    await tap(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByLabelText('Discard this activity?')).toBeNull();
    expect(h.recorder.state.phase).toBe(RecorderPhase.paused);
    expect(await h.store.get(id)).not.toBeNull();

    await tap(appBarDiscard());
    await tap(
      within(screen.getByLabelText('Discard this activity?')).getByRole('button', {
        name: 'Discard',
      }),
    );
    expect(h.recorder.state.phase).toBe(RecorderPhase.idle);
    expect(await h.store.get(id)).toBeNull();
    expect(h.host.shown).toEqual([{ location: '/record', mode: 'replace' }]);
  });

  it('cannot be saved or discarded again while a discard is under way', async () => {
    await open();
    const id = h.recorder.state.recordingId!;
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const original = h.store.delete.bind(h.store);
    // Holds the deletion back in the same way as the save above, this time to look at the page
    // after the question has been answered.
    const remove = jest.spyOn(h.store, 'delete').mockImplementation(async (...args) => {
      await gate;
      return original(...args);
    });
    const save = jest.spyOn(h.store, 'saveDetails');
    await tap(appBarDiscard());
    await tap(
      within(screen.getByLabelText('Discard this activity?')).getByRole('button', {
        name: 'Discard',
      }),
    );
    expect(saveButton()).toBeDisabled();
    expect(appBarDiscard()).toBeDisabled();
    // Both presses land on disabled buttons. The missing dialog and the call counts below show
    // that neither had an effect, even after the deletion was released.
    await tap(saveButton());
    await tap(appBarDiscard());
    expect(screen.queryByLabelText('Discard this activity?')).toBeNull();
    release();
    await settle();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(save).not.toHaveBeenCalled();
    expect(await h.store.get(id)).toBeNull();
    expect(h.host.shown).toEqual([{ location: '/record', mode: 'replace' }]);
  });

  it('opened with no recording under way, shows the record tab and saves nothing', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The harness is opened directly, since open would start a recording and this test needs a
    // recorder without one.
    h = await openRecordingHarness();
    const save = jest.spyOn(h.store, 'saveDetails');
    h.render(<SaveActivityScreen />);
    await settle();
    expect(h.host.shown).toEqual([{ location: '/record', mode: 'replace' }]);
    expect(save).not.toHaveBeenCalled();
  });

  it('ignores the system back action', async () => {
    // Collects the handlers while still registering them for real. The spy has to be in place
    // before the page is rendered, or its handler would be missed.
    const listeners: (() => boolean | null | undefined)[] = [];
    const add = BackHandler.addEventListener.bind(BackHandler);
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
      listeners.push(handler);
      return add(event, handler);
    });
    await open();
    // A handler that returns true tells React Native that the back action has been dealt with, so
    // the default does not follow. One such handler is enough, and the host must have seen no step
    // back.
    expect(listeners.map((listener) => listener())).toContain(true);
    expect(h.host.backs).toBe(0);
  });
});
