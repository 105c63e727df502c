import { sameTag, servesLanguage, type Speech, type SpeechEngine } from './speech';

// The browser's speech synthesis, used directly rather than through expo-speech's web
// module: that module waits for the voice list without a limit (a browser without voices,
// such as headless Chromium, never answers) and reports a cancelled utterance as an error.
// Here a cancelled utterance ends like a spoken one, and the voice list is awaited for at
// most VOICES_WAIT_MS.

const VOICES_WAIT_MS = 1500;

/** Errors the browser gives an utterance that was cancelled rather than failed. */
const STOPPED_ERRORS: readonly string[] = ['interrupted', 'canceled'];

function synthesis(): SpeechSynthesis | null {
  return typeof speechSynthesis === 'undefined' ? null : speechSynthesis;
}

/** The voices; browsers fill the list some time after the page loads. */
function voices(synth: SpeechSynthesis): Promise<SpeechSynthesisVoice[]> {
  const now = synth.getVoices();
  if (now.length > 0) return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      synth.removeEventListener('voiceschanged', done);
      resolve(synth.getVoices());
    };
    const timer = setTimeout(done, VOICES_WAIT_MS);
    synth.addEventListener('voiceschanged', done);
  });
}

class BrowserSpeechEngine implements SpeechEngine {
  // Chromium drops the events of an utterance nobody holds on to.
  private readonly underWay = new Set<SpeechSynthesisUtterance>();

  async isLanguageAvailable(language: string): Promise<boolean> {
    const synth = synthesis();
    if (synth === null) return false;
    return (await voices(synth)).some((voice) => servesLanguage(voice.lang, language));
  }

  async speak(text: string, language: string): Promise<void> {
    const synth = synthesis();
    if (synth === null) throw new Error('this browser has no speech synthesis');
    const voice = synth.getVoices().find((v) => sameTag(v.lang, language)) ?? null;
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = language;
    if (voice !== null) utterance.voice = voice;
    this.underWay.add(utterance);
    try {
      await new Promise<void>((resolve, reject) => {
        utterance.onend = () => resolve();
        utterance.onerror = (event) => {
          if (STOPPED_ERRORS.includes(event.error)) resolve();
          else reject(new Error(`speech synthesis: ${event.error}`));
        };
        synth.speak(utterance);
      });
    } finally {
      this.underWay.delete(utterance);
    }
  }

  async stop(): Promise<void> {
    // One queue for the whole page: leave it alone when this engine has nothing in it.
    if (this.underWay.size > 0) synthesis()?.cancel();
  }
}

export function createSpeech(): Speech {
  return { createEngine: () => new BrowserSpeechEngine() };
}
