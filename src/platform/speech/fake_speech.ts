import { type Speech, type SpeechEngine, servesLanguage } from './speech';

/** One utterance handed to a fake engine. */
export interface FakeUtterance {
  readonly text: string;
  readonly language: string;
  readonly engine: FakeSpeechEngine;
  /** Whether it has ended, spoken or stopped. */
  ended: boolean;
}

/**
 * A device's speech for tests: records what was said, in which language and by which
 * engine; utterances stay under way until the test finishes them (or an engine stops).
 */
export class FakeSpeech implements Speech {
  readonly engines: FakeSpeechEngine[] = [];
  readonly utterances: FakeUtterance[] = [];
  /** Language tags the device has voices for; languages match in any country. */
  readonly languages = new Set<string>(['en-US']);
  /** When set, availability questions fail with it. */
  failAvailability: Error | null = null;
  /** When set, speak requests fail with it. */
  failSpeak: Error | null = null;

  createEngine(): FakeSpeechEngine {
    const engine = new FakeSpeechEngine(this);
    this.engines.push(engine);
    return engine;
  }

  /** The texts said so far, in order, each with its language tag. */
  get said(): { text: string; language: string }[] {
    return this.utterances.map(({ text, language }) => ({ text, language }));
  }

  /** Ends every utterance under way as spoken to the end. */
  finishAll(): void {
    for (const engine of this.engines) engine.finishAll();
  }
}

export class FakeSpeechEngine implements SpeechEngine {
  availabilityQuestions = 0;
  stops = 0;
  private readonly pending = new Map<FakeUtterance, () => void>();

  constructor(private readonly speech: FakeSpeech) {}

  async isLanguageAvailable(language: string): Promise<boolean> {
    this.availabilityQuestions += 1;
    if (this.speech.failAvailability !== null) throw this.speech.failAvailability;
    return [...this.speech.languages].some((tag) => servesLanguage(tag, language));
  }

  speak(text: string, language: string): Promise<void> {
    if (this.speech.failSpeak !== null) return Promise.reject(this.speech.failSpeak);
    const utterance: FakeUtterance = { text, language, engine: this, ended: false };
    this.speech.utterances.push(utterance);
    return new Promise((resolve) => {
      this.pending.set(utterance, () => {
        utterance.ended = true;
        resolve();
      });
    });
  }

  async stop(): Promise<void> {
    this.stops += 1;
    this.finishAll();
  }

  /** The utterances of this engine still under way. */
  get underWay(): FakeUtterance[] {
    return [...this.pending.keys()];
  }

  finishAll(): void {
    for (const end of this.pending.values()) end();
    this.pending.clear();
  }
}
