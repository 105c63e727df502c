/*
 * Drives the voice coach with a plain store in place of the recorder and checks the sentences that
 * reach the speaker. `coach` builds a store, a speaker and settings of its own for a test, which
 * then moves the store; the coach hears the change inside that same call, so the sentences are
 * there when the call returns. Changed settings speak nothing by themselves, since the coach reads
 * them at the next recorder change. The table runs lists of steps and compares only the opening
 * words, while the later tests check whole sentences, languages, faults and disposal.
 */
import { createStore } from 'zustand/vanilla';

import { VoicePrefs } from '#/features/record/domain/voice_prefs';
import type { Speaker } from './speaker';
import { type CoachedRecording, VoiceCoach } from './voice_coach';

const idle: CoachedRecording = {
  recordingId: null,
  phase: 'idle',
  typeKey: 'run',
  distanceM: 0,
  activeMs: 0,
  avgSpeedMps: 0,
  splits: [],
};

class RecordingSpeaker implements Speaker {
  readonly said: { english: string; khmer: string | null }[] = [];
  /**
   * There is no `await` before the push, so the sentence is recorded synchronously although the
   * method returns a promise.
   */
  async speak(english: string, khmer: string | null = null): Promise<void> {
    this.said.push({ english, khmer });
  }
  get english(): string[] {
    return this.said.map((s) => s.english);
  }
}

/** A coach on a recorder store that the test moves, with settings the test can change. */
function coach(
  options: { prefs?: VoicePrefs; locale?: string; usesPace?: (key: string) => boolean } = {},
) {
  const recorder = createStore<CoachedRecording>()(() => idle);
  const speaker = new RecordingSpeaker();
  // Reassigned by `setPrefs`; the coach gets a function that reads this variable, not the first
  // value, and so sees the new settings on its next change.
  let prefs = options.prefs ?? new VoicePrefs();
  const log = jest.fn();
  const voiceCoach = new VoiceCoach({
    recorder,
    prefs: () => prefs,
    locale: () => options.locale ?? 'en',
    usesPace: options.usesPace ?? ((key) => key !== 'ride'),
    speaker,
    log,
  });
  // Merges the changes into the current state, then replaces the whole state with the result, so
  // fields a step leaves out keep their last values.
  const set = (changes: Partial<CoachedRecording>) =>
    recorder.setState({ ...recorder.getState(), ...changes }, true);
  return {
    voiceCoach,
    speaker,
    log,
    set,
    setPrefs: (next: VoicePrefs) => {
      prefs = next;
    },
    start: (id = 'a') => set({ ...idle, recordingId: id, phase: 'recording' }),
    // Active time grows by 360 ms a metre, so 1000 m gives 360 s, a pace of 6:00 per kilometre
    // that agrees with the average speed.
    at: (distanceM: number) =>
      set({ distanceM, activeMs: distanceM * 360, avgSpeedMps: 1000 / 360 }),
  };
}

/** The first part of each summary ("Distance …"), or the whole phase text. */
const heads = (said: string[]) => said.map((text) => text.split('. ')[0]);

type Step = Partial<CoachedRecording> | VoicePrefs;

const on = (everyM = 1000) => new VoicePrefs(true, everyM);
const off = (everyM = 1000) => new VoicePrefs(false, everyM);
/**
 * Spreads the whole idle state, so a second recording starts again at 0 m instead of inheriting
 * the distance of the one before.
 */
const started = (id = 'a'): Step => ({ ...idle, recordingId: id, phase: 'recording' });
const at = (distanceM: number): Step => ({
  distanceM,
  activeMs: distanceM * 360,
  avgSpeedMps: 1000 / 360,
});
/**
 * Holds the phase alone, so the distance reached before the pause stays in the store.
 */
const paused: Step = { phase: 'paused' };
const recording: Step = { phase: 'recording' };

describe('the voice coach', () => {
  // In the last row 3000 m at a 500 m interval is count 6. Changing to 2000 m makes it floor(6 ×
  // 500 / 2000) = 1, so 3100 m, also interval 1, is silent and 4000 m speaks as interval 2. Back
  // at 1000 m the count becomes 2 × 2000 / 1000 = 4, so 4600 m is silent and 5000 m speaks.
  it.each<[string, VoicePrefs, Step[], string[]]>([
    [
      'announces the start and each interval passed, once',
      on(),
      [started(), at(400), at(999), at(1000), at(1400), at(1999), at(2004), at(2500)],
      ['Recording started', 'Distance 1 kilometre', 'Distance 2 kilometres'],
    ],
    [
      'gives one update past two marks one summary, for the later mark',
      on(),
      [started(), at(900), at(2100), at(2900)],
      ['Recording started', 'Distance 2 kilometres'],
    ],
    [
      'at 2000 m speaks every second kilometre',
      on(2000),
      [started(), at(1000), at(1999), at(2000), at(3999), at(4000)],
      ['Recording started', 'Distance 2 kilometres', 'Distance 4 kilometres'],
    ],
    [
      'at 500 m reads half kilometres',
      on(500),
      [started(), at(500), at(1000), at(1500)],
      [
        'Recording started',
        'Distance 0.5 kilometres',
        'Distance 1 kilometre',
        'Distance 1.5 kilometres',
      ],
    ],
    [
      // The mark crossed by the fixes published with the pause is spoken on resuming.
      'speaks pause and resumption, and no summary while paused',
      on(),
      [started(), at(900), { phase: 'paused', distanceM: 1010 }, recording, at(1200), paused, idle],
      [
        'Recording started',
        'Recording paused',
        'Recording resumed',
        'Distance 1 kilometre',
        'Recording paused',
      ],
    ],
    [
      // Recovery: the recording appears paused, then its replayed distance is published.
      'speaks nothing of a recovered recording at 3.4 km until 4 km',
      on(),
      [
        { ...idle, recordingId: 'r', phase: 'paused' },
        { distanceM: 3400 },
        recording,
        at(3900),
        at(4000),
      ],
      ['Recording resumed', 'Distance 4 kilometres'],
    ],
    [
      'says nothing with the voice off, and a new recording still restarts the count',
      on(),
      [
        started('a'),
        at(3100),
        off(),
        at(3500),
        idle,
        started('b'),
        at(600),
        on(),
        at(999),
        at(1000),
      ],
      ['Recording started', 'Distance 3 kilometres', 'Distance 1 kilometre'],
    ],
    [
      'switched on during a recording, announces the last mark passed once',
      off(),
      [started(), at(2500), on(), at(2510), at(2600)],
      ['Distance 2 kilometres'],
    ],
    [
      'carries the count over to a changed interval',
      on(500),
      [started(), at(3000), on(2000), at(3100), at(4000), on(1000), at(4600), at(5000)],
      [
        'Recording started',
        'Distance 3 kilometres',
        'Distance 4 kilometres',
        'Distance 5 kilometres',
      ],
    ],
  ])('%s', (_name, prefs, steps, expected) => {
    const c = coach({ prefs });
    for (const step of steps) {
      // `VoicePrefs` is a class, so `instanceof` tells a settings step from a plain state change.
      if (step instanceof VoicePrefs) c.setPrefs(step);
      else c.set(step);
    }
    // The cut is at a full stop followed by a space, so the decimal point in "0.5 kilometres" does
    // not end the head.
    expect(heads(c.speaker.english)).toEqual(expected);
  });

  it('at 500 m never speaks the last kilometre', () => {
    const c = coach({ prefs: on(500) });
    c.start();
    // Without a split the phrase would be missing at any interval; with one present, only the 500
    // m interval can be what leaves it out, even at 1000 m.
    c.set({ splits: [300] });
    for (const d of [500, 1000, 1500]) c.at(d);
    expect(c.speaker.english.filter((text) => text.includes('Last kilometre'))).toEqual([]);
  });

  it('speaks the mark, whole seconds and the last split at a kilometre interval', () => {
    const c = coach();
    c.start();
    // 2013 m is reported as the mark, 2 km. 725,999 ms is cut down to 725 s, 12:05, not rounded
    // up; 1000 / 2.77 is about 361 s, 6:01; the last split, 364.6 s, is spoken as 365 s, 6:05.
    c.set({ distanceM: 2013, activeMs: 725_999, avgSpeedMps: 2.77, splits: [355.2, 364.6] });
    expect(c.speaker.english[1]).toBe(
      'Distance 2 kilometres. Time 12 minutes 5 seconds. Average pace 6 minutes 1 second per kilometre. Last kilometre 6 minutes 5 seconds',
    );
  });

  it('speaks a ride as a speed', () => {
    const c = coach();
    c.set({ ...idle, recordingId: 'r', phase: 'recording', typeKey: 'ride' });
    // 6.67 m/s × 3.6 is 24.01 km/h, and a kilometre in 150 s is 24 km/h, so both figures read
    // 24.0.
    c.set({ distanceM: 1000, activeMs: 150_000, avgSpeedMps: 6.67, splits: [150] });
    expect(c.speaker.english[1]).toBe(
      'Distance 1 kilometre. Time 2 minutes 30 seconds. Average speed 24.0 kilometres per hour. Last kilometre 24.0 kilometres per hour',
    );
  });

  it('hands the Khmer text along only when the app speaks Khmer', () => {
    const english = coach({ locale: 'en' });
    english.start();
    expect(english.speaker.said).toEqual([{ english: 'Recording started', khmer: null }]);
    const khmer = coach({ locale: 'km' });
    khmer.start();
    khmer.at(1000);
    expect(khmer.speaker.said[0]).toEqual({
      english: 'Recording started',
      khmer: 'បានចាប់ផ្ដើមកត់ត្រា',
    });
    // Matches only the beginning: the mark and the 360 s of active time that `at(1000)` sets.
    expect(khmer.speaker.said[1]?.khmer).toMatch(/^ចម្ងាយ 1 គីឡូម៉ែត្រ\. រយៈពេល 6 នាទី/);
  });

  it('keeps a fault of its own out of the recorder', () => {
    const c = coach({
      usesPace: () => {
        throw new Error('no activity types');
      },
    });
    // The start text does not ask for the activity type, so the fault first occurs at 1000 m, when
    // the summary is built.
    c.start();
    expect(() => c.at(1000)).not.toThrow();
    // This prefix comes from the catch around the recorder listener; a speaker that rejects is
    // logged with a different one.
    expect(c.log).toHaveBeenCalledWith(expect.stringMatching(/^voice coach: /));
  });

  // The sample runs at 370 s per kilometre: 500 m takes 185 s, 3:05, and 2000 m takes 740 s,
  // 12:20. The last kilometre is a fixed 365 s and is dropped at 500 m, which is not a whole
  // number of kilometres.
  it.each([
    [
      1000,
      'Distance 1 kilometre. Time 6 minutes 10 seconds. Average pace 6 minutes 10 seconds per kilometre. Last kilometre 6 minutes 5 seconds',
    ],
    [
      500,
      'Distance 0.5 kilometres. Time 3 minutes 5 seconds. Average pace 6 minutes 10 seconds per kilometre',
    ],
    [
      2000,
      'Distance 2 kilometres. Time 12 minutes 20 seconds. Average pace 6 minutes 10 seconds per kilometre. Last kilometre 6 minutes 5 seconds',
    ],
  ])('plays a sample at %d m, even with the voice off', async (everyM, expected) => {
    const c = coach({ prefs: new VoicePrefs(false, everyM) });
    await c.voiceCoach.sample();
    expect(c.speaker.english).toEqual([expected]);
  });

  it('stops listening when disposed', () => {
    const c = coach();
    // Disposed before the start, because the start would otherwise be spoken at once.
    c.voiceCoach.dispose();
    c.start();
    expect(c.speaker.said).toEqual([]);
  });
});
