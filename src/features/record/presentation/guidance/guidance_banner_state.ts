import { createStore, type StoreApi } from 'zustand/vanilla';

import { errorText } from '#/core/errors/error_text';
import type { Position } from '#/core/geo/position';
import { languageCodeOf, type TextPair } from '#/l10n/app_localizations';
import type { KeyValueStore } from '#/platform/key_value_store/key_value_store';
import type { Speech, SpeechEngine } from '#/platform/speech/speech';
import { roundGuidanceDistance } from '#/features/record/domain/guidance_distance';
import { fillText } from '#/features/record/domain/fill_text';
import { guidanceTexts, turnTexts } from '#/features/record/domain/guidance_texts';
import { type GuidanceUpdate, RouteGuide } from '#/features/record/domain/route_guide';

export const GUIDANCE_VOICE_KEY = 'guidance_voice';

/** Off the route means farther from it than this. */
const OFF_ROUTE_M = 45;
/** A turn this close is announced as under way... */
const TURN_NOW_M = 35;
/** ...and one in this window ahead, once, with its distance. */
const TURN_SOON_FROM_M = 60;
const TURN_SOON_TO_M = 160;
/** Closer than this to the end, the route is complete. */
const ROUTE_DONE_M = 25;

export interface GuidanceInputs {
  readonly routePoints: readonly Position[];
  readonly position: Position | null;
  /** True while the recorder records; speech happens only then. */
  readonly active: boolean;
}

/** What the banner shows: nothing before the first update. */
export interface GuidanceView {
  readonly update: GuidanceUpdate | null;
  readonly voiceOn: boolean;
}

export interface GuidanceBannerDeps {
  readonly speech: Speech;
  /** The preference store, or none when it cannot be read: the voice then starts on and is not stored. */
  readonly prefs: KeyValueStore | null;
  /** The app's language ("en", "km") when the banner appears; `setLocale` changes it. */
  readonly locale: string;
  readonly log?: (line: string) => void;
}

const samePosition = (a: Position | null, b: Position | null) =>
  a === b || (a !== null && b !== null && a.lat === b.lat && a.lng === b.lng);

/**
 * The turn-by-turn banner's state: its own route guide, fed every new position, and its
 * own voice, which announces leaving and rejoining the route, each turn once ahead and
 * once at it, and the end of the route, once per route, while recording.
 */
export class GuidanceBannerState {
  readonly store: StoreApi<GuidanceView>;
  private inputs: GuidanceInputs;
  private guide: RouteGuide;
  private engine: SpeechEngine | null = null;
  private spokenKeys = new Set<string>();
  private wasOffRoute = false;
  /** Utterances are handed to the engine in order; a stop drops those not yet handed. */
  private speaking: Promise<void> = Promise.resolve();
  private generation = 0;
  private locale: string;
  private readonly log: (line: string) => void;

  constructor(
    private readonly deps: GuidanceBannerDeps,
    inputs: GuidanceInputs,
  ) {
    this.log = deps.log ?? ((line) => console.warn(line));
    this.locale = deps.locale;
    this.inputs = inputs;
    this.guide = new RouteGuide(inputs.routePoints);
    this.store = createStore<GuidanceView>()(() => ({ update: null, voiceOn: this.readVoiceOn() }));
    this.update(false);
  }

  get view(): GuidanceView {
    return this.store.getState();
  }

  /** New inputs: a new route list starts a new guide; a moved position updates, with speech. */
  setInputs(next: GuidanceInputs): void {
    const previous = this.inputs;
    this.inputs = next;
    if (next.routePoints !== previous.routePoints) {
      this.guide = new RouteGuide(next.routePoints);
      this.spokenKeys = new Set();
    }
    if (!samePosition(next.position, previous.position)) this.update(true);
  }

  /** The app's language changed: later announcements follow it. */
  setLocale(locale: string): void {
    this.locale = locale;
  }

  /** Flips the voice, stores the choice and, when now off, stops speech under way. */
  async toggleVoice(): Promise<void> {
    const voiceOn = !this.view.voiceOn;
    this.store.setState({ voiceOn });
    if (!voiceOn) this.stopSpeech();
    try {
      await this.deps.prefs?.setString(GUIDANCE_VOICE_KEY, String(voiceOn));
    } catch (error) {
      this.log(`guidance voice not stored: ${errorText(error)}`);
    }
  }

  /** The banner is gone: stop its speech. */
  dispose(): void {
    this.stopSpeech();
    this.engine = null;
  }

  private readVoiceOn(): boolean {
    try {
      return this.deps.prefs?.getString(GUIDANCE_VOICE_KEY) !== 'false';
    } catch {
      return true;
    }
  }

  private update(speak: boolean): void {
    const position = this.inputs.position;
    if (position === null) return;
    const u = this.guide.update(position);
    this.store.setState({ update: u });
    if (!speak || !this.inputs.active || !this.view.voiceOn) return;

    const off = u.offRouteM > OFF_ROUTE_M;
    if (off && !this.wasOffRoute) this.say(guidanceTexts.offRouteSpoken);
    else if (!off && this.wasOffRoute) this.say(guidanceTexts.backOnRoute);
    this.wasOffRoute = off;

    if (u.nextTurn !== null && u.toTurnM !== null && !off) {
      const k = Math.round(u.nextTurn.atM);
      const instruction = turnTexts[u.nextTurn.direction];
      if (u.toTurnM <= TURN_NOW_M) {
        if (!this.spokenKeys.has(`now:${k}`)) {
          // A turn first met this close gets no announcement ahead afterwards.
          this.spokenKeys.add(`now:${k}`);
          this.spokenKeys.add(`soon:${k}`);
          this.say(instruction);
        }
      } else if (
        u.toTurnM > TURN_SOON_FROM_M &&
        u.toTurnM <= TURN_SOON_TO_M &&
        !this.spokenKeys.has(`soon:${k}`)
      ) {
        this.spokenKeys.add(`soon:${k}`);
        const n = roundGuidanceDistance(u.toTurnM);
        this.say({
          en: fillText(guidanceTexts.turnAhead.en, { n, instruction: instruction.en }),
          km: fillText(guidanceTexts.turnAhead.km, { n, instruction: instruction.km }),
        });
      }
    }

    if (u.remainingM < ROUTE_DONE_M && !this.spokenKeys.has('done')) {
      this.spokenKeys.add('done');
      this.say(guidanceTexts.routeComplete);
    }
  }

  /**
   * Speaks one announcement: in Khmer when the app is in Khmer and the device has a Khmer
   * voice, else the announcement's own English text with an English voice.
   */
  private say(text: TextPair): void {
    const generation = this.generation;
    const khmerApp = languageCodeOf(this.locale) === 'km';
    this.speaking = this.speaking
      .then(async () => {
        if (generation !== this.generation) return;
        this.engine ??= this.deps.speech.createEngine();
        const engine = this.engine;
        const inKhmer = khmerApp && (await engine.isLanguageAvailable('km-KH'));
        if (generation !== this.generation) return;
        // Handed on without waiting for the end: the platform queues utterances.
        engine
          .speak(inKhmer ? text.km : text.en, inKhmer ? 'km-KH' : 'en-US')
          .catch((error: unknown) => this.log(`guidance voice unavailable: ${errorText(error)}`));
      })
      .catch((error: unknown) => this.log(`guidance voice unavailable: ${errorText(error)}`));
  }

  private stopSpeech(): void {
    this.generation += 1;
    this.engine
      ?.stop()
      .catch((error: unknown) => this.log(`guidance voice unavailable: ${errorText(error)}`));
  }
}
