/*
 * Runs the voice coach and the workout notification against a real recorder and checks what they
 * say and show. The first test builds them through their providers, and the second by hand around
 * a recording recovered after a kill. Both follow the same path: the harness emits positions, the
 * recorder updates its state, and the companions react to it. The expected distances follow from
 * the speed and time given to move().
 */
import { createTestContainer } from '#test/support/test_container';
import { FakeWorkoutNotificationHost } from '#/platform/workout_notification/fake_workout_notification_host';
import { builtInActivityKinds, kindFor } from '#/features/record/domain/activity_kind';
import { VoicePrefs } from '#/features/record/domain/voice_prefs';
import { recorderProvider } from './recorder_provider';
import { RecorderHarness, settle } from './recorder_test_harness';
import type { Speaker } from './speaker';
import { VoiceCoach } from './voice_coach';
import { voiceCoachProvider } from './voice_coach_provider';
import { WorkoutNotification } from './workout_notification';
import { workoutNotificationProvider } from './workout_notification_provider';

// The coach and the live notification on the real recorder (a real SQLite file, a fake
// device and clock), as the app builds them.

const harnesses: RecorderHarness[] = [];

/**
 * Given the directory of an earlier harness, it works on the same files, which is how a second run
 * finds the unfinished recording.
 */
async function recorder(dir?: string): Promise<RecorderHarness> {
  const h = new RecorderHarness(dir);
  harnesses.push(h);
  await settle(); // the search for an unfinished recording
  return h;
}

// These three stay real so that the database's callbacks and settle() can go on while the timers
// stand still.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

// Real timers come back first, so that closing the harnesses does not wait on a faked one.
afterEach(async () => {
  jest.useRealTimers();
  for (const h of harnesses.splice(0)) await h.close();
});

describe('the companions of the recorder', () => {
  it('are built from the container: Khmer speech at the stored interval and the notification', async () => {
    const h = await recorder();
    const { container, device } = createTestContainer({
      prefs: { 'prefs.locale': 'km', 'voice.every_m': '500' },
    });
    // Must come before the two reads below: they build the companions, which then follow the
    // recorder the container holds.
    container.override(recorderProvider, h.recorder);
    device.speech.languages.add('km-KH');
    container.read(voiceCoachProvider);
    container.read(workoutNotificationProvider);

    h.recorder.selectType('ride');
    await h.recorder.start();
    h.emit(0);
    // 5 m/s for 110 s makes about 550 m, which passes the 500 m interval once. Those 500 m take
    // 100 s, hence 1 minute and forty-odd seconds, and 5 × 3.6 gives the 18.0 km/h.
    h.move(0, 5, 110);
    await settle();
    jest.advanceTimersByTime(1000);

    const said = device.speech.said;
    expect(said[0]).toEqual({ text: 'បានចាប់ផ្ដើមកត់ត្រា', language: 'km-KH' });
    expect(said[1]?.text).toMatch(
      /^ចម្ងាយ 0\.5 គីឡូម៉ែត្រ\. រយៈពេល 1 នាទី 4\d វិនាទី\. ល្បឿនមធ្យម 18\.0 គីឡូម៉ែត្រក្នុងមួយម៉ោង$/,
    );
    // The running and the paused notification have ids of their own, 75415 and 75416. The other
    // one is cancelled before either is shown, so the two do not stand side by side; the pause
    // below swaps them.
    expect(device.workoutNotification.summary).toEqual(['cancel 75416', 'show 75415']);
    expect(device.workoutNotification.calls[1]?.args).toMatchObject({
      channelName: 'ស្ថិតិPLOVETAផ្ទាល់',
      title: expect.stringMatching(/^ជិះកង់ · 0\.5\d គ\.ម$/),
    });

    await h.recorder.pause();
    await settle();
    expect(device.workoutNotification.summary.slice(2)).toEqual(['cancel 75415', 'show 75416']);
    expect(device.speech.said[2]).toEqual({ text: 'បានផ្អាកការកត់ត្រា', language: 'km-KH' });
  });

  it('do not announce again what a recovered recording already had', async () => {
    const first = await recorder();
    await first.recorder.start();
    first.emit(0);
    // 680 s at 5 m/s is about 3400 m, so three whole kilometres are passed before the kill. The
    // returned position is where the movement goes on after the recovery.
    const reached = first.move(0, 5, 680);
    await settle();
    // The app is killed while recording; the next run finds the recording.
    first.recorder.dispose();
    const h = await recorder(first.dir);
    // 700 s puts the clock past the 680 s already recorded.
    h.clock.advance(700_000);
    expect(h.state.recoverable).not.toBeNull();

    // The companions are watching before the recording comes back, as the shell builds them.
    const said: string[] = [];
    const speaker: Speaker = {
      speak: async (english) => {
        said.push(english);
      },
    };
    const host = new FakeWorkoutNotificationHost();
    const coach = new VoiceCoach({
      recorder: h.recorder.store,
      // Speech is on, with an announcement at every 1000 m.
      prefs: () => new VoicePrefs(true, 1000),
      locale: () => 'en',
      usesPace: (key) => kindFor(builtInActivityKinds, key).usesPace,
      speaker,
    });
    const notification = new WorkoutNotification({
      recorder: h.recorder.store,
      host,
      locale: () => 'en',
      kindFor: (key) => kindFor(builtInActivityKinds, key),
    });

    await h.recorder.recover();
    // The replayed distance must lie between the third and the fourth kilometre, or the
    // announcement expected at the end would be another one.
    expect(h.state.distanceM).toBeGreaterThan(3350);
    expect(h.state.distanceM).toBeLessThan(4000);
    // The paused notification shows the replayed distance.
    const shown = host.calls.filter((c) => c.method === 'show');
    expect(shown[shown.length - 1]?.args).toMatchObject({
      id: 75416,
      title: expect.stringMatching(/^Running · Paused · 3\.\d\d km$/),
    });

    await h.recorder.resume();
    h.emit(reached);
    // Another 140 s adds about 700 m, from 3400 to 4100, and so crosses the fourth kilometre
    // alone.
    h.move(reached, 5, 140);
    await settle();
    // Only the first sentence of each text is compared. That the list begins with the resume shows
    // that the replay spoke none of the first three kilometres.
    expect(said.map((text) => text.split('. ')[0])).toEqual([
      'Recording resumed',
      'Distance 4 kilometres',
    ]);
    coach.dispose();
    notification.dispose();
  });
});
