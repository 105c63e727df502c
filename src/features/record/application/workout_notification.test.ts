/*
 * Follows a recorder store on a fake clock and checks which calls the workout notification makes
 * to its host, in order. `follow` wires store, host and notification together; `set` publishes a
 * change, which the notification handles synchronously, and `tick` moves the clock before it
 * publishes. Delays and refreshes depend on both timers and the current time, so the fake clock
 * has to drive the two together.
 */
import { createStore } from 'zustand/vanilla';

import { FakeWorkoutNotificationHost } from '#/platform/workout_notification/fake_workout_notification_host';
import { type NotifiedRecording, WorkoutNotification } from './workout_notification';

const idle: NotifiedRecording = {
  phase: 'idle',
  typeKey: 'run',
  distanceM: 0,
  activeMs: 0,
  avgSpeedMps: 0,
  calories: 0,
  steps: null,
};

const T0 = Date.UTC(2025, 2, 1, 6, 0, 0);

function follow(options: { locale?: string } = {}) {
  const recorder = createStore<NotifiedRecording>()(() => idle);
  const host = new FakeWorkoutNotificationHost();
  const log = jest.fn();
  const notification = new WorkoutNotification({
    recorder,
    host,
    locale: () => options.locale ?? 'en',
    kindFor: (key) => ({
      usesPace: key !== 'ride',
      nameFor: (code) => (code === 'km' ? 'រត់' : 'Running'),
    }),
    log,
  });
  const set = (changes: Partial<NotifiedRecording>) =>
    recorder.setState({ ...recorder.getState(), ...changes }, true);
  /** Moves the clock on by `ms`, as the recorder's one-second tick would, publishing each second. */
  const tick = (seconds: number) => {
    for (let i = 0; i < seconds; i++) {
      jest.advanceTimersByTime(1000);
      const s = recorder.getState();
      // The state is read after the clock has moved, so a waiting first show fires with the
      // figures from before this second. Outside recording only time passes and nothing is
      // published.
      if (s.phase === 'recording') set({ activeMs: s.activeMs + 1000, distanceM: s.distanceM + 3 });
    }
  };
  return { recorder, host, log, notification, set, tick };
}

beforeEach(() => {
  // Must come before `follow`, because the notification takes hold of `Date.now` when it is built.
  jest.useFakeTimers();
  jest.setSystemTime(T0);
});
afterEach(() => jest.useRealTimers());

describe('the live workout notification', () => {
  it('appears 1 s after the start and is refreshed at most every 5 s', () => {
    const f = follow();
    f.set({ phase: 'recording' });
    // 75416 is the paused notification and 75415 the live one; a start withdraws the paused one
    // even if none was shown.
    expect(f.host.summary).toEqual(['cancel 75416']);
    jest.advanceTimersByTime(999);
    // A publish within the first second does not bring the notification forward.
    f.set({ activeMs: 500 });
    expect(f.host.summary).toEqual(['cancel 75416']);
    jest.advanceTimersByTime(1);
    expect(f.host.summary).toEqual(['cancel 75416', 'show 75415']);

    f.tick(12);
    const shows = f.host.calls.filter((c) => c.method === 'show');
    // Shown at 1 s, refreshed by the publishes at 6 s and 11 s.
    expect(shows).toHaveLength(3);
    // The last show is the one at 11 s, after ten ticks: 500 + 10 × 1000 = 10,500 ms active and 10
    // × 3 = 30 m, shown as 0.03 km. The ticks at 12 s and 13 s come too soon for another.
    expect(f.host.calls[f.host.calls.length - 1]?.args).toEqual({
      id: 75415,
      channelName: 'Live workout stats',
      title: 'Running · 0.03 km',
      text: 'Avg pace –:–– /km',
      // A clock counting up from here shows the active time of that moment (10.5 s).
      chronometerBaseMs: T0 + 11_000 - 10_500,
    });
  });

  it('refreshes after more than 5 s, not after 3 s', () => {
    const f = follow();
    f.set({ phase: 'recording' });
    jest.advanceTimersByTime(1000);
    const afterFirst = f.host.calls.length;
    jest.advanceTimersByTime(3000);
    f.set({ distanceM: 10 });
    expect(f.host.calls).toHaveLength(afterFirst);
    // 3000 + 2100 = 5100 ms since the last show, just past the 5000 ms limit.
    jest.advanceTimersByTime(2100);
    f.set({ distanceM: 20 });
    expect(f.host.summary.slice(afterFirst)).toEqual(['show 75415']);
  });

  it('switches to the paused one on a pause, back on resuming, and goes on saving', () => {
    const f = follow();
    f.set({ phase: 'recording', calories: 12, steps: 40 });
    f.tick(3);
    f.set({ phase: 'paused' });
    // Publishes while paused that change nothing leave it alone.
    f.set({ calories: 12 });
    // The recording is paused, so these three seconds publish nothing and add no calls.
    f.tick(3);
    f.set({ phase: 'recording' });
    f.tick(2);
    f.set({ phase: 'paused' });
    f.set({ ...idle });
    expect(f.host.summary).toEqual([
      'cancel 75416',
      'show 75415',
      'cancel 75415',
      'show 75416',
      'cancel 75416',
      'show 75415',
      'cancel 75415',
      'show 75416',
      'cancel 75416',
      'cancel 75415',
    ]);
    // The fourth call is the first paused show, after three ticks: 3000 ms reads 0:03 and 9 m
    // rounds to 0.01 km. A null base means no running clock.
    const paused = f.host.calls[3];
    expect(paused?.args).toEqual({
      id: 75416,
      channelName: 'Live workout stats',
      title: 'Running · Paused · 0.01 km',
      text: 'Time 0:03 · Avg pace –:–– /km · 12 kcal · 40 steps',
      chronometerBaseMs: null,
    });
  });

  it('shows nothing live when paused again within a second of resuming', () => {
    const f = follow();
    f.set({ phase: 'recording' });
    jest.advanceTimersByTime(400);
    f.set({ phase: 'paused' });
    jest.advanceTimersByTime(300);
    f.set({ phase: 'recording' });
    jest.advanceTimersByTime(500);
    // Only 500 ms after resuming, so this pause clears the waiting live show, and the 5 s that
    // follow stay quiet.
    f.set({ phase: 'paused', distanceM: 5 });
    jest.advanceTimersByTime(5000);
    expect(f.host.summary).toEqual([
      'cancel 75416',
      'cancel 75415',
      'show 75416',
      'cancel 75416',
      'cancel 75415',
      'show 75416',
    ]);
  });

  it('shows the live one if still recording 1 s after a quick pause and resume', () => {
    const f = follow();
    f.set({ phase: 'recording' });
    jest.advanceTimersByTime(400);
    f.set({ phase: 'paused' });
    f.set({ phase: 'recording' });
    // The timer of the first start would have fired 600 ms after the resumption; silence up to 999
    // ms shows that it was cleared and the second counted afresh.
    jest.advanceTimersByTime(999);
    expect(f.host.summary).toEqual(['cancel 75416', 'cancel 75415', 'show 75416', 'cancel 75416']);
    jest.advanceTimersByTime(1);
    expect(f.host.summary.slice(4)).toEqual(['show 75415']);
  });

  it('shows the paused one again as a recovered recording is replayed', () => {
    const f = follow({ locale: 'km' });
    f.set({ phase: 'paused', activeMs: 1_190_400 });
    // The phase stays paused and the distance alone changes, which is enough to show the paused
    // one again. 1,190,400 ms reads 19:50 and 348 s per kilometre reads 5:48.
    f.set({ distanceM: 3420, avgSpeedMps: 1000 / 348 });
    expect(f.host.summary).toEqual(['cancel 75415', 'show 75416', 'cancel 75415', 'show 75416']);
    expect(f.host.calls[3]?.args).toMatchObject({
      channelName: 'ស្ថិតិPLOVETAផ្ទាល់',
      title: 'រត់ · បានផ្អាក · 3.42 គ.ម',
      text: 'រយៈពេល 19:50 · ល្បឿនមធ្យម 5:48 /គ.ម',
    });
  });

  it('logs a failing host in one line and carries on', async () => {
    const f = follow();
    f.host.fail = new Error('channel not ready');
    f.set({ phase: 'recording' });
    jest.advanceTimersByTime(1000);
    // Lets pending promise callbacks run, since a rejected host call is logged from its `catch`.
    await Promise.resolve();
    expect(f.log).toHaveBeenCalledWith('workout notification: channel not ready');
    f.host.fail = null;
    f.set({ phase: 'paused' });
    expect(f.host.summary.slice(-1)).toEqual(['show 75416']);
  });

  it('stops following and drops a waiting show when disposed', () => {
    const f = follow();
    f.set({ phase: 'recording' });
    f.notification.dispose();
    // Long enough for the first show, due at 1 s, to have appeared had its timer survived.
    jest.advanceTimersByTime(2000);
    f.set({ phase: 'paused' });
    expect(f.host.summary).toEqual(['cancel 75416']);
  });
});
