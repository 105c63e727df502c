/*
 * Checks that the voice settings load from stored strings with defaults for missing or unusable
 * ones, and that a change shows in the state at once and reaches the store.
 */
import { FakeKeyValueStore } from '#/platform/key_value_store/fake_key_value_store';
import { VoicePrefs } from '#/features/record/domain/voice_prefs';
import { VoicePrefsNotifier } from './voice_prefs_notifier';

describe('the voice settings', () => {
  // An interval of 750 or "far" falls back to 1000 m, and a missing switch counts as on.
  it.each([
    [{}, new VoicePrefs(true, 1000)],
    [{ 'voice.enabled': 'false', 'voice.every_m': '500' }, new VoicePrefs(false, 500)],
    [{ 'voice.enabled': 'true', 'voice.every_m': '2000' }, new VoicePrefs(true, 2000)],
    [{ 'voice.every_m': '750' }, new VoicePrefs(true, 1000)],
    [{ 'voice.every_m': 'far' }, new VoicePrefs(true, 1000)],
  ])('read %j as %j', (stored, expected) => {
    expect(new VoicePrefsNotifier(new FakeKeyValueStore(stored)).state).toEqual(expected);
  });

  it('change at once and are stored', async () => {
    const prefs = new FakeKeyValueStore();
    const notifier = new VoicePrefsNotifier(prefs);
    // Left unawaited so that the next line sees the state before the write is awaited.
    const writing = notifier.setEvery(2000);
    expect(notifier.state).toEqual(new VoicePrefs(true, 2000));
    await writing;
    await notifier.setEnabled(false);
    expect(notifier.state).toEqual(new VoicePrefs(false, 2000));
    expect(Object.fromEntries(prefs.values)).toEqual({
      'voice.every_m': '2000',
      'voice.enabled': 'false',
    });
    // A second notifier on the same store proves the written strings can be read back.
    expect(new VoicePrefsNotifier(prefs).state).toEqual(new VoicePrefs(false, 2000));
  });
});
