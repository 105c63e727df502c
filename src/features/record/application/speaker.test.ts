/*
 * Checks in which language an announcement is spoken, when `speak` completes and what happens when
 * the engine fails, against a fake that records what was said. An utterance stays open until
 * `finishAll`, so tests that expect speech start `speak` without awaiting it and use `settle` to
 * reach the point where the text has been handed over.
 */
import { FakeSpeech } from '#/platform/speech/fake_speech';
import { TtsSpeaker } from './speaker';

function speaker() {
  const speech = new FakeSpeech();
  const log = jest.fn();
  return { speech, log, tts: new TtsSpeaker(speech, log) };
}

/** Lets the speaker's awaited steps run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the text-to-speech speaker', () => {
  it('speaks Khmer with "km-KH" when the device has a Khmer voice', async () => {
    const { speech, tts } = speaker();
    speech.languages.add('km-KH');
    void tts.speak('Recording started', 'បានចាប់ផ្ដើមកត់ត្រា');
    await settle();
    expect(speech.said).toEqual([{ text: 'បានចាប់ផ្ដើមកត់ត្រា', language: 'km-KH' }]);
  });

  it('speaks the English text with "en-US" without a Khmer voice or a Khmer text', async () => {
    // No language is added to the fake here, so the first call falls back to English although it
    // has a Khmer text.
    const { speech, tts } = speaker();
    void tts.speak('Recording started', 'បានចាប់ផ្ដើមកត់ត្រា');
    await settle();
    void tts.speak('Recording paused');
    await settle();
    expect(speech.said).toEqual([
      { text: 'Recording started', language: 'en-US' },
      { text: 'Recording paused', language: 'en-US' },
    ]);
  });

  it('opens one engine, asks about Khmer once and completes when the utterance ends', async () => {
    const { speech, tts } = speaker();
    let done = false;
    void tts.speak('one', 'មួយ').then(() => {
      done = true;
    });
    await settle();
    expect(done).toBe(false);
    speech.finishAll();
    await settle();
    expect(done).toBe(true);
    void tts.speak('two', 'ពីរ');
    await settle();
    expect(speech.engines).toHaveLength(1);
    expect(speech.engines[0]?.availabilityQuestions).toBe(1);
  });

  it('logs a failure in one line, never throws, and asks a failed question again', async () => {
    const { speech, tts, log } = speaker();
    // The question fails before an answer is stored, so `khmerAvailable` stays null and the next
    // call asks again. The engine was kept before the question, so both questions are counted on
    // the same one.
    speech.failAvailability = new Error('engine not bound');
    await expect(tts.speak('one', 'មួយ')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('voice feedback unavailable: engine not bound');
    expect(speech.said).toEqual([]);

    speech.failAvailability = null;
    speech.failSpeak = new Error('synthesis failed');
    await expect(tts.speak('two', 'ពីរ')).resolves.toBeUndefined();
    expect(log).toHaveBeenLastCalledWith('voice feedback unavailable: synthesis failed');
    expect(speech.engines[0]?.availabilityQuestions).toBe(2);
  });
});
