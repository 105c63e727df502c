/*
 * Exercises the browser speech engine against a fake speechSynthesis and utterance class placed on
 * the global object. The fake only queues what it is given, so utterances end when a test fires
 * their handlers or the queue is cancelled. The tests fix what callers may rely on: a bounded wait
 * for voices, completion for cancelled speech and failure for other errors.
 */
import { createSpeech } from './speech_impl.web';

// A browser's speechSynthesis, reduced to what the engine touches.
class FakeUtterance {
  lang = '';
  voice: { lang: string } | null = null;
  onend: (() => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}

class FakeSynthesis {
  voices: { lang: string; voiceURI: string }[] = [];
  queue: FakeUtterance[] = [];
  cancels = 0;
  private readonly listeners = new Set<() => void>();
  getVoices() {
    return this.voices;
  }
  addEventListener(_type: 'voiceschanged', listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'voiceschanged', listener: () => void) {
    this.listeners.delete(listener);
  }
  /**
   * The list is replaced before the listeners run, so one that calls getVoices sees the new
   * voices.
   */
  loadVoices(voices: { lang: string; voiceURI: string }[]) {
    this.voices = voices;
    for (const listener of [...this.listeners]) listener();
  }
  speak(utterance: FakeUtterance) {
    this.queue.push(utterance);
  }
  cancel() {
    this.cancels += 1;
    // The first in the queue counts as being spoken and gets 'interrupted', the others 'canceled'.
    // With 'one' and 'two' queued, stopping thus covers both error names. The queue is emptied
    // first, so a handler that speaks again adds to a new one.
    const [speaking, ...waiting] = this.queue;
    this.queue = [];
    speaking?.onerror?.({ error: 'interrupted' });
    for (const u of waiting) u.onerror?.({ error: 'canceled' });
  }
}

const globals = globalThis as { speechSynthesis?: unknown; SpeechSynthesisUtterance?: unknown };
let synth: FakeSynthesis;

beforeEach(() => {
  synth = new FakeSynthesis();
  globals.speechSynthesis = synth;
  globals.SpeechSynthesisUtterance = FakeUtterance;
});

afterEach(() => {
  delete globals.speechSynthesis;
  delete globals.SpeechSynthesisUtterance;
  jest.useRealTimers();
});

describe('browser speech', () => {
  it('waits for the voice list to fill, but not for ever', async () => {
    jest.useFakeTimers();
    const engine = createSpeech().createEngine();
    const khmer = engine.isLanguageAvailable('km-KH');
    synth.loadVoices([{ lang: 'km-KH', voiceURI: 'Khmer' }]);
    await expect(khmer).resolves.toBe(true);

    synth.voices = [];
    const none = engine.isLanguageAvailable('km-KH');
    // Time is advanced synchronously, so this ends the wait only if its timer was set before
    // isLanguageAvailable returned and lasts at most 1500 ms.
    jest.advanceTimersByTime(1500);
    await expect(none).resolves.toBe(false);
  });

  it('speaks in the tag with its voice and completes when the utterance ends', async () => {
    // The British voice comes first, so taking the first voice of the same language would fail
    // here; the exact tag has to win.
    synth.voices = [
      { lang: 'en-GB', voiceURI: 'British' },
      { lang: 'en-US', voiceURI: 'American' },
    ];
    const spoken = createSpeech().createEngine().speak('Route complete', 'en-US');
    await Promise.resolve();
    const [utterance] = synth.queue;
    expect(utterance).toMatchObject({
      text: 'Route complete',
      lang: 'en-US',
      voice: { voiceURI: 'American' },
    });
    utterance?.onend?.();
    await expect(spoken).resolves.toBeUndefined();
  });

  it('ends cancelled utterances like spoken ones and fails on other errors', async () => {
    const engine = createSpeech().createEngine();
    const first = engine.speak('one', 'en-US');
    const second = engine.speak('two', 'en-US');
    await Promise.resolve();
    await engine.stop();
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);

    const blocked = engine.speak('three', 'en-US');
    await Promise.resolve();
    // stop() emptied the queue, so index 0 is 'three'. Its error is no cancellation and must reach
    // the caller.
    synth.queue[0]?.onerror?.({ error: 'not-allowed' });
    await expect(blocked).rejects.toThrow('not-allowed');
  });

  it('leaves the page queue alone when the engine has nothing in it', async () => {
    await createSpeech().createEngine().stop();
    expect(synth.cancels).toBe(0);
  });

  it('has no voices and fails to speak in a browser without speech synthesis', async () => {
    // Only the synthesis is removed; the utterance class stays, so the missing queue alone must
    // cause the failure.
    delete globals.speechSynthesis;
    const engine = createSpeech().createEngine();
    await expect(engine.isLanguageAvailable('en-US')).resolves.toBe(false);
    await expect(engine.speak('Hello', 'en-US')).rejects.toThrow('no speech synthesis');
  });
});
