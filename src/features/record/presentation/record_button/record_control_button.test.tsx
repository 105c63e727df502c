/*
 * Drives the record button through a recording harness and checks what a press leads to: recorder
 * phase, haptics, ring, navigation and stored recording. The clock is fake, so holds can be timed
 * to the millisecond. Each test calls `open` first, which fills the shared `h` that the helpers
 * use and that is closed afterwards. Presses are synchronous, while the recorder's work is awaited
 * through `settle` before its results are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Path, Rect } from 'react-native-svg';

import type { Brightness } from '#/core/theme/app_theme_data';
import { contrastRatio, LEGIBLE_LARGE } from '#/core/theme/testing/contrast';
import { groundOf } from '#/core/theme/testing/rendered_colour';
import { RecorderPhase } from '#/features/record/domain/recorder_phase';
import { RecordControlButton } from './record_control_button';
import {
  HARNESS_ACCOUNT,
  openRecordingHarness,
  type RecordingHarness,
  settle,
} from '#/features/record/presentation/testing/recording_screen_harness';

let h: RecordingHarness;
let opened = 0;

beforeEach(() => {
  // The faked clock includes `Date.now`, which the ring's progress is read from, so timers and
  // progress advance together. The three left real let awaited work go on while the clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  opened = 0;
});

afterEach(async () => {
  await h.close();
  jest.useRealTimers();
});

async function open(
  options: { onRecordTab?: boolean; locale?: 'en' | 'km'; brightness?: Brightness } = {},
) {
  h = await openRecordingHarness({ locale: options.locale, brightness: options.brightness });
  const ui = (onRecordTab: boolean) => (
    <RecordControlButton
      onRecordTab={onRecordTab}
      onOpenRecord={() => {
        opened += 1;
      }}
      borderColor="#FAFAF7"
    />
  );
  const view = h.render(ui(options.onRecordTab ?? true));
  // Rendering again in place keeps the button mounted, so a tab change meets the state it already
  // has.
  return { ...view, showTab: (onRecordTab: boolean) => view.rerender(ui(onRecordTab)) };
}

const theButton = () => screen.getByRole('button');
const ring = () => screen.queryByTestId('hold-ring');

function press() {
  // The button listens to the raw responder events, so grant and release are sent separately, with
  // the clock moved between them.
  fireEvent(theButton(), 'responderGrant', { nativeEvent: {} });
}

function release() {
  fireEvent(theButton(), 'responderRelease', { nativeEvent: {} });
}

function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** A press held for `ms` and then let go, with the recorder's work done afterwards. */
async function pressFor(ms: number) {
  press();
  wait(ms);
  release();
  await settle();
}

/** Starts a recording with the button and takes `points` fixes along the way. */
async function recordWith(points: number) {
  // Needs an idle recorder and the record tab current: there 50 ms is a tap, and a tap starts the
  // recording.
  await pressFor(50);
  expect(h.recorder.state.phase).toBe(RecorderPhase.recording);
  for (let i = 0; i < points; i++) {
    wait(1000);
    await h.emit(i * 4);
  }
  await settle();
  // Drops the impact of the starting tap, so tests compare just the haptics of their own presses.
  h.device.haptics.given.length = 0;
}

function actionNames(): string[] {
  const actions: unknown = theButton().props.accessibilityActions;
  if (!Array.isArray(actions)) throw new TypeError('The button lists no actions');
  return actions.map((a: { name: string }) => a.name);
}

async function accessibilityAction(actionName: string) {
  fireEvent(theButton(), 'accessibilityAction', { nativeEvent: { actionName } });
  await settle();
}

describe('RecordControlButton', () => {
  it('names its action by phase, and only "Start" away from the record tab', async () => {
    const { showTab } = await open();
    expect(theButton()).toHaveAccessibleName('Start recording');
    await recordWith(1);
    expect(theButton()).toHaveAccessibleName('Pause recording. Hold to finish.');
    await pressFor(100);
    expect(h.recorder.state.phase).toBe(RecorderPhase.paused);
    expect(theButton()).toHaveAccessibleName('Resume recording. Hold to finish.');
    showTab(false);
    expect(theButton()).toHaveAccessibleName('Start');
  });

  it('reads its labels in Khmer', async () => {
    const { showTab } = await open({ locale: 'km' });
    expect(theButton()).toHaveAccessibleName('ចាប់ផ្ដើមកត់ត្រា');
    await recordWith(0);
    expect(theButton()).toHaveAccessibleName('ផ្អាកការកត់ត្រា។ សង្កត់ឱ្យជាប់ដើម្បីបញ្ចប់។');
    showTab(false);
    expect(theButton()).toHaveAccessibleName('ចាប់ផ្តើម');
  });

  it.each(['light', 'dark'] as const)(
    'draws its pause and play signs to be seen on the circle in the %s theme',
    async (brightness) => {
      await open({ brightness });
      await recordWith(0);
      wait(200); // the fill's change of colour
      const bars = screen.UNSAFE_getAllByType(Rect);
      expect(bars).toHaveLength(2);
      for (const bar of bars) {
        expect(contrastRatio(bar.props.fill, groundOf(bar))).toBeGreaterThanOrEqual(LEGIBLE_LARGE);
      }
      // A press of 100 ms pauses without the ring being drawn, so the play sign is the `Path`
      // found below.
      await pressFor(100);
      wait(200);
      const [play] = screen.UNSAFE_getAllByType(Path);
      expect(contrastRatio(play!.props.fill, groundOf(play!))).toBeGreaterThanOrEqual(
        LEGIBLE_LARGE,
      );
    },
  );

  it('starts once on release however long an idle press lasts, with no ring and a medium impact', async () => {
    await open();
    press();
    // Longer than a full hold of 1100 ms. While idle a press starts no progress, so nothing can
    // complete and the release still counts as a tap.
    wait(1500);
    expect(ring()).toBeNull();
    expect(h.recorder.state.phase).toBe(RecorderPhase.idle);
    release();
    await settle();
    expect(h.recorder.state.phase).toBe(RecorderPhase.recording);
    expect(h.device.haptics.given).toEqual(['medium']);
    expect(await h.store.unfinished(HARNESS_ACCOUNT)).not.toBeNull();
  });

  it('pauses on a release after 200 ms; the ring shows from 132 ms and runs back', async () => {
    await open();
    await recordWith(2);
    press();
    // 100 of 1100 ms is 0.09, below the 0.12 from which the ring is drawn; another 100 ms makes it
    // 0.18.
    wait(100);
    expect(ring()).toBeNull();
    wait(100);
    expect(ring()).not.toBeNull();
    release();
    await settle();
    expect(h.recorder.state.phase).toBe(RecorderPhase.paused);
    expect(h.device.haptics.given).toEqual(['selection']);
    // The ring runs back as fast as it filled, so 200 ms would empty it; the rest leaves room for
    // the last redraw.
    wait(300);
    expect(ring()).toBeNull();
  });

  // The tap limit of 300 ms is inclusive. Beyond it and short of 1100 ms a release does nothing
  // but send the ring back, so the phase stays `recording`.
  it.each([
    ['exactly 300 ms, still a tap', 300, RecorderPhase.paused],
    ['301 ms, no tap', 301, RecorderPhase.recording],
    ['700 ms, no tap', 700, RecorderPhase.recording],
    ['1099 ms, neither tap nor finish', 1099, RecorderPhase.recording],
  ])('while recording, a release after %s', async (_name, ms, phase) => {
    await open();
    await recordWith(1);
    await pressFor(ms);
    expect(h.recorder.state.phase).toBe(phase);
    expect(h.host.shown).toEqual([]);
    wait(ms + 50);
    expect(ring()).toBeNull();
  });

  it('finishes when a hold of 1.1 s closes the ring, with a heavy impact, and the release does not resume', async () => {
    await open();
    await recordWith(3);
    await pressFor(100); // paused
    h.device.haptics.given.length = 0;
    press();
    wait(1099);
    expect(h.host.shown).toEqual([]);
    // The last millisecond brings the hold to 1100 ms and fires the completion timer while the
    // finger is still down.
    wait(1);
    await settle();
    expect(h.device.haptics.given).toEqual(['heavy']);
    expect(h.host.shown).toEqual([{ location: '/record/save', mode: 'push' }]);
    expect(ring()).toBeNull(); // reset at once when the finish is done
    // The ring has been reset by now, so its progress would read as a hold of 0 ms, a tap that
    // resumes. The button remembers that the hold was used up and ignores this release.
    release();
    await settle();
    expect(h.recorder.state.phase).toBe(RecorderPhase.paused);
    expect(h.recorder.state.pointCount).toBe(3);
    expect(h.device.haptics.given).toEqual(['heavy']);
  });

  it('finishing a recording without points says so and discards it', async () => {
    await open();
    await recordWith(0);
    press();
    wait(1100);
    await settle();
    expect(
      screen.getByText('No GPS points were recorded, so there is nothing to save.'),
    ).toBeOnTheScreen();
    expect(h.recorder.state.phase).toBe(RecorderPhase.idle);
    expect(await h.store.unfinished(HARNESS_ACCOUNT)).toBeNull();
    expect(h.host.shown).toEqual([]);
    // The recorder is idle again, so a release taken for a tap would start a new recording at
    // once.
    release();
    await settle();
    expect(h.recorder.state.phase).toBe(RecorderPhase.idle);
    // The snack bar closes by itself.
    wait(5000);
    expect(
      screen.queryByText('No GPS points were recorded, so there is nothing to save.'),
    ).toBeNull();
  });

  it('on another tab only opens the record tab, also after a long press, and never pauses', async () => {
    const { showTab } = await open();
    await recordWith(1);
    showTab(false);
    await pressFor(50);
    expect(opened).toBe(1);
    press();
    // Long enough for a full hold, yet no progress starts on another tab, so the release is again
    // a plain tap that opens the record tab.
    wait(1500);
    expect(ring()).toBeNull();
    release();
    await settle();
    expect(opened).toBe(2);
    expect(h.recorder.state.phase).toBe(RecorderPhase.recording);
    // Opening the tab returns before the code that gives haptics.
    expect(h.device.haptics.given).toEqual([]);
  });

  it('offers the long-press action only while a hold is possible; it finishes at once', async () => {
    const { showTab } = await open();
    // An idle recorder has nothing to finish, so a screen reader is offered no long press.
    expect(actionNames()).toEqual(['activate']);
    await accessibilityAction('activate');
    expect(h.recorder.state.phase).toBe(RecorderPhase.recording);
    await h.emit(0);
    expect(actionNames()).toEqual(['activate', 'longpress']);
    showTab(false);
    expect(actionNames()).toEqual(['activate']);
    showTab(true);
    // Clears the impact given by the `activate` that started the recording.
    h.device.haptics.given.length = 0;
    await accessibilityAction('longpress');
    expect(h.host.shown).toEqual([{ location: '/record/save', mode: 'push' }]);
    expect(h.recorder.state.phase).toBe(RecorderPhase.paused);
    // The accessibility action calls the finish directly, without the timed hold, so neither the
    // heavy impact nor the ring belongs to it.
    expect(h.device.haptics.given).toEqual([]);
    expect(ring()).toBeNull();
  });
});
