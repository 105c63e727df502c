/**
 * One text-to-speech engine of the device. Utterances go to the platform's own queue as
 * they come; the engine neither queues nor interrupts them by itself.
 */
export interface SpeechEngine {
  /** Whether the device can speak the language of a tag such as "km-KH". */
  isLanguageAvailable(language: string): Promise<boolean>;
  /**
   * Speaks `text` in the language of the tag ("km-KH", "en-US"). Completes when the
   * utterance has ended, spoken or stopped; fails when the platform reports an error.
   */
  speak(text: string, language: string): Promise<void>;
  /** Ends the utterance being spoken and drops those waiting. */
  stop(): Promise<void>;
}

/** The device's speech: every user of it opens an engine of its own. */
export interface Speech {
  createEngine(): SpeechEngine;
}

/** The language part of a tag: "km" of "km-KH" or "km_KH", in lower case. */
export function primaryLanguage(tag: string): string {
  return (tag.split(/[-_]/)[0] ?? '').toLowerCase();
}

/**
 * Whether a voice's language serves a wanted tag: the same language, in any country. That
 * is how Android answers whether a language is available, and the only Khmer voices are
 * Cambodian ones anyway.
 */
export function servesLanguage(voiceLanguage: string, wanted: string): boolean {
  return primaryLanguage(voiceLanguage) === primaryLanguage(wanted);
}

/** Whether two tags name the same language and country, whatever their case or separator. */
export function sameTag(a: string, b: string): boolean {
  return a.replace('_', '-').toLowerCase() === b.replace('_', '-').toLowerCase();
}
