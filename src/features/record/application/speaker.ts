import { provider } from '#/core/container/provider';
import { errorText } from '#/core/errors/error_text';
import type { Speech, SpeechEngine } from '#/platform/speech/speech';

const KHMER = 'km-KH';
const ENGLISH = 'en-US';

/** Speaks one announcement, in Khmer when given and possible, else in English. */
export interface Speaker {
  /** Completes when the announcement has been spoken, or could not be. Never fails. */
  speak(english: string, khmer?: string | null): Promise<void>;
}

/**
 * A speaker over the device's text-to-speech. The engine is opened on first use and
 * kept; whether it speaks Khmer is asked once and remembered for the run (a failed
 * question is asked again next time). It keeps no queue and never stops speech: the
 * engine queues what arrives while it speaks.
 */
export class TtsSpeaker implements Speaker {
  private engine: SpeechEngine | null = null;
  private khmerAvailable: boolean | null = null;

  constructor(
    private readonly speech: Speech,
    private readonly log: (line: string) => void = (line) => console.warn(line),
  ) {}

  async speak(english: string, khmer: string | null = null): Promise<void> {
    try {
      this.engine ??= this.speech.createEngine();
      const engine = this.engine;
      if (khmer !== null && this.khmerAvailable === null) {
        this.khmerAvailable = await engine.isLanguageAvailable(KHMER);
      }
      if (khmer !== null && this.khmerAvailable === true) await engine.speak(khmer, KHMER);
      else await engine.speak(english, ENGLISH);
    } catch (error) {
      this.log(`voice feedback unavailable: ${errorText(error)}`);
    }
  }
}

export const speakerProvider = provider<Speaker>('speaker', (c) => new TtsSpeaker(c.device.speech));
