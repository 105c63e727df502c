/*
 * Drives the Android speech engine over a mocked expo-speech. The mock never ends an utterance by
 * itself: a test takes the options of the last speak call and fires onDone, onStopped or onError
 * to settle the promise. Voice lists matter twice, for telling whether a language is available and
 * for choosing the voice of an exact tag.
 */
import { createSpeech } from './speech_impl.native';

jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  stop: jest.fn(async () => undefined),
  getAvailableVoicesAsync: jest.fn(),
}));

interface SpeakOptions {
  language?: string;
  voice?: string;
  onDone?: () => void;
  onStopped?: () => void;
  onError?: (error: Error) => void;
}

const expoSpeech = jest.requireMock<{
  speak: jest.Mock<void, [string, SpeakOptions]>;
  stop: jest.Mock;
  getAvailableVoicesAsync: jest.Mock;
}>('expo-speech');

const voice = (language: string, identifier = `${language}-x-local`) => ({
  identifier,
  name: identifier,
  quality: 'Default',
  language,
});

/** The options of the last speak call, once the engine has made it. */
async function lastSpeak(): Promise<SpeakOptions> {
  // The engine awaits the voice list before it calls the platform, so the call is not there yet
  // when speak returns. setImmediate lets those promise steps finish first.
  await new Promise((resolve) => setImmediate(resolve));
  const call = expoSpeech.speak.mock.calls[expoSpeech.speak.mock.calls.length - 1];
  if (call === undefined) throw new Error('nothing was spoken');
  return call[1];
}

beforeEach(() => {
  jest.clearAllMocks();
  // Set anew for each test, since clearing the mocks would leave another test's rejection or voice
  // list in place.
  expoSpeech.getAvailableVoicesAsync.mockResolvedValue([voice('en-US'), voice('km-KH')]);
});

describe('Android speech', () => {
  it.each([
    [[voice('km-KH')], true],
    [[voice('km')], true],
    [[voice('en-US'), voice('en-GB')], false],
    [[], false],
  ])('with the voices %j says Khmer is available: %s', async (voices, expected) => {
    expoSpeech.getAvailableVoicesAsync.mockResolvedValue(voices);
    await expect(createSpeech().createEngine().isLanguageAvailable('km-KH')).resolves.toBe(
      expected,
    );
  });

  it('hands the engine the language alone and the voice of the exact tag', async () => {
    const spoken = createSpeech().createEngine().speak('Recording started', 'en-US');
    const options = await lastSpeak();
    expect(expoSpeech.speak).toHaveBeenCalledWith('Recording started', expect.anything());
    // The tag en-US is split in use: the language becomes 'en', while the country only takes part
    // in finding the voice listed under that same tag.
    expect(options).toMatchObject({ language: 'en', voice: 'en-US-x-local' });
    options.onDone?.();
    await expect(spoken).resolves.toBeUndefined();
  });

  it('still speaks by language when the voices cannot be listed', async () => {
    expoSpeech.getAvailableVoicesAsync.mockRejectedValue(new Error('TTS not ready'));
    const engine = createSpeech().createEngine();
    void engine.speak('បត់ស្ដាំ', 'km-KH');
    const options = await lastSpeak();
    expect(options.language).toBe('km');
    expect(options.voice).toBeUndefined();
    // The failed list is asked again.
    expoSpeech.getAvailableVoicesAsync.mockResolvedValue([voice('km-KH')]);
    // Works because the engine drops a rejected list. Had it kept that promise, this question
    // would fail with the old error.
    await expect(engine.isLanguageAvailable('km-KH')).resolves.toBe(true);
  });

  it('ends an utterance when it is stopped and fails it on an error', async () => {
    const engine = createSpeech().createEngine();
    const stopped = engine.speak('one', 'en-US');
    (await lastSpeak()).onStopped?.();
    await expect(stopped).resolves.toBeUndefined();

    const failed = engine.speak('two', 'en-US');
    (await lastSpeak()).onError?.(new Error('synthesis failed'));
    await expect(failed).rejects.toThrow('synthesis failed');
  });

  it('stops the platform only while the engine has speech under way', async () => {
    const engine = createSpeech().createEngine();
    await engine.stop();
    expect(expoSpeech.stop).not.toHaveBeenCalled();
    void engine.speak('Turn right', 'en-US');
    // The utterance counts as under way only from just before the platform call, so the test waits
    // for that call before stopping.
    await lastSpeak();
    await engine.stop();
    expect(expoSpeech.stop).toHaveBeenCalledTimes(1);
  });
});
