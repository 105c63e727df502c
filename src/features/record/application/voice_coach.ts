import { unawaited } from '#/core/async/unawaited';
import { errorText } from '#/core/errors/error_text';
import {
  type AppLocalizations,
  languageCodeOf,
  lookupAppLocalizations,
} from '#/l10n/app_localizations';
import type { VoicePrefs } from '#/features/record/domain/voice_prefs';
import { type SummaryFigures, voiceSummary } from '#/features/record/domain/voice_summary';
import { voiceTexts } from '#/features/record/domain/voice_texts';
import type { Speaker } from './speaker';
import type { FollowedPhase, StateSource } from './state_source';

/** What the coach reads of the recorder's state. */
export interface CoachedRecording {
  readonly recordingId: string | null;
  readonly phase: FollowedPhase;
  readonly typeKey: string;
  readonly distanceM: number;
  readonly activeMs: number;
  readonly avgSpeedMps: number;
  /** Moving seconds of each whole kilometre, in order. */
  readonly splits: readonly number[];
}

export interface VoiceCoachDeps {
  readonly recorder: StateSource<CoachedRecording>;
  readonly prefs: () => VoicePrefs;
  /** The app's language, as the app preferences hold it ("en", "km"). */
  readonly locale: () => string;
  /** Whether the activity type of a key shows pace (else speed). */
  readonly usesPace: (typeKey: string) => boolean;
  readonly speaker: Speaker;
  readonly log?: (line: string) => void;
}

const english = lookupAppLocalizations('en');
const khmer = lookupAppLocalizations('km');

/** The sample's pace: 6:10 per kilometre. */
const SAMPLE_SECONDS_PER_KM = 370;
const SAMPLE_LAST_KM_S = 365;

/**
 * Speaks a recording's progress: its start, pause and resumption, and a summary each
 * time the distance passes another interval. It counts the intervals announced for the
 * recording it follows; a recording it meets for the first time (started afresh or
 * recovered) counts as announced up to the distance it already has.
 */
export class VoiceCoach {
  private lastId: string | null = null;
  /** Whole intervals of the recording already announced... */
  private announced = 0;
  /** ...at this interval, so that a changed interval carries the count over. */
  private countedEveryM: number;
  /**
   * A recording met while not recording (recovered, its distance replayed while paused):
   * until it records, its count follows its distance, so nothing it had before is spoken.
   */
  private settling = false;
  private readonly log: (line: string) => void;
  private readonly unsubscribe: () => void;

  constructor(private readonly deps: VoiceCoachDeps) {
    this.log = deps.log ?? ((line) => console.warn(line));
    this.countedEveryM = deps.prefs().everyM;
    this.unsubscribe = deps.recorder.subscribe((next, previous) => {
      // The recorder publishes through this call: nothing here may throw into it.
      try {
        this.onChange(previous, next);
      } catch (error) {
        this.log(`voice coach: ${errorText(error)}`);
      }
    });
  }

  /** A sample summary at the current interval, spoken whether the voice is on or not. */
  sample(): Promise<void> {
    const everyM = this.deps.prefs().everyM;
    const figures: SummaryFigures = {
      distanceM: everyM,
      activeSeconds: Math.round(everyM * (SAMPLE_SECONDS_PER_KM / 1000)),
      avgSpeedMps: 1000 / SAMPLE_SECONDS_PER_KM,
      usesPace: true,
      lastKilometreS: everyM % 1000 === 0 ? SAMPLE_LAST_KM_S : null,
    };
    return this.announce((l10n) => voiceSummary(l10n, figures));
  }

  dispose(): void {
    this.unsubscribe();
  }

  private onChange(previous: CoachedRecording | undefined, next: CoachedRecording): void {
    const prefs = this.deps.prefs();
    const everyM = prefs.everyM;
    if (everyM !== this.countedEveryM) {
      this.announced = Math.floor((this.announced * this.countedEveryM) / everyM);
      this.countedEveryM = everyM;
    }
    const reached = Math.floor(next.distanceM / everyM);

    if (next.recordingId !== this.lastId) {
      this.lastId = next.recordingId;
      this.announced = next.recordingId === null ? 0 : reached;
      this.settling = next.recordingId !== null && next.phase !== 'recording';
    } else if (this.settling) {
      if (next.phase === 'recording') this.settling = false;
      else this.announced = Math.max(this.announced, reached);
    }

    if (!prefs.enabled || previous === undefined) return;

    if (next.phase !== previous.phase) {
      if (previous.phase === 'idle' && next.phase === 'recording')
        this.announceText(voiceTexts.started);
      else if (previous.phase === 'recording' && next.phase === 'paused')
        this.announceText(voiceTexts.paused);
      else if (previous.phase === 'paused' && next.phase === 'recording')
        this.announceText(voiceTexts.resumed);
    }

    if (next.phase !== 'recording' || reached <= this.announced) return;
    // Several intervals passed in one update are announced once, as the last of them.
    this.announced = reached;
    const lastSplit = next.splits[next.splits.length - 1];
    const figures: SummaryFigures = {
      distanceM: reached * everyM,
      activeSeconds: Math.floor(next.activeMs / 1000),
      usesPace: this.deps.usesPace(next.typeKey),
      avgSpeedMps: next.avgSpeedMps,
      lastKilometreS: everyM % 1000 === 0 && lastSplit !== undefined ? lastSplit : null,
    };
    unawaited(
      'announcing the figures',
      this.announce((l10n) => voiceSummary(l10n, figures)),
    );
  }

  private announceText(pair: { en: string; km: string }): void {
    unawaited(
      'announcing a change',
      this.announce((l10n) => l10n.text(pair)),
    );
  }

  /** Hands one announcement to the speaker, in Khmer too when the app speaks Khmer. */
  private announce(build: (l10n: AppLocalizations) => string): Promise<void> {
    const inKhmer = languageCodeOf(this.deps.locale()) === 'km' ? build(khmer) : null;
    return this.deps.speaker
      .speak(build(english), inKhmer)
      .catch((error: unknown) => this.log(`voice feedback unavailable: ${errorText(error)}`));
  }
}
