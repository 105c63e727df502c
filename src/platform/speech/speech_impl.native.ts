import * as ExpoSpeech from 'expo-speech';

import { primaryLanguage, sameTag, servesLanguage, type Speech, type SpeechEngine } from './speech';

// Android's text-to-speech through expo-speech. Its `language` option becomes
// `new Locale(text)` on the Android side, which does not read a tag: "km-KH" would name no
// language and the engine would fall back to the device's. So the engine is handed the
// language alone ("km", "en"), and the country through the voice of exactly that tag
// when the device lists one. The module does not ask Android for audio focus.

class ExpoSpeechEngine implements SpeechEngine {
  private voices: Promise<ExpoSpeech.Voice[]> | null = null;
  private underWay = 0;

  async isLanguageAvailable(language: string): Promise<boolean> {
    const voices = await this.listVoices();
    return voices.some((voice) => servesLanguage(voice.language, language));
  }

  async speak(text: string, language: string): Promise<void> {
    const voice = await this.voiceOf(language);
    this.underWay += 1;
    try {
      await new Promise<void>((resolve, reject) => {
        ExpoSpeech.speak(text, {
          language: primaryLanguage(language),
          ...(voice === null ? {} : { voice }),
          onDone: () => resolve(),
          onStopped: () => resolve(),
          onError: (error) => reject(error),
        });
      });
    } finally {
      this.underWay -= 1;
    }
  }

  async stop(): Promise<void> {
    // The platform has one queue for the whole app: stop only when this engine has
    // something in it, so that stopping an idle engine leaves other speech alone.
    if (this.underWay > 0) await ExpoSpeech.stop();
  }

  /** The voices, asked once per engine; a failed answer is asked again next time. */
  private listVoices(): Promise<ExpoSpeech.Voice[]> {
    if (this.voices === null) {
      const asked = ExpoSpeech.getAvailableVoicesAsync();
      this.voices = asked;
      asked.catch(() => {
        if (this.voices === asked) this.voices = null;
      });
    }
    return this.voices;
  }

  private async voiceOf(language: string): Promise<string | null> {
    try {
      const voices = await this.listVoices();
      return voices.find((voice) => sameTag(voice.language, language))?.identifier ?? null;
    } catch {
      // Without the list the language alone still picks a voice.
      return null;
    }
  }
}

export function createSpeech(): Speech {
  return { createEngine: () => new ExpoSpeechEngine() };
}
