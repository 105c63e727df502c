import { errorText } from '#/core/errors/error_text';
import { languageCodeOf, lookupAppLocalizations } from '#/l10n/app_localizations';
import {
  LIVE_NOTIFICATION_ID,
  PAUSED_NOTIFICATION_ID,
  type WorkoutNotificationHost,
} from '#/platform/workout_notification/workout_notification_host';
import {
  type NotifiedFigures,
  type NotifiedKind,
  workoutNotificationContent,
} from '#/features/record/domain/workout_notification_content';
import { workoutNotificationTexts } from '#/features/record/domain/workout_notification_texts';
import type { FollowedPhase, StateSource } from './state_source';

/** What the notification reads of the recorder's state. */
export interface NotifiedRecording extends NotifiedFigures {
  readonly phase: FollowedPhase;
  readonly typeKey: string;
}

export interface WorkoutNotificationDeps {
  readonly recorder: StateSource<NotifiedRecording>;
  readonly host: WorkoutNotificationHost;
  /** The app's language, as the app preferences hold it ("en", "km"). */
  readonly locale: () => string;
  /** The activity type of a key, from the loaded types or the built-in ones. */
  readonly kindFor: (typeKey: string) => NotifiedKind;
  readonly now?: () => number;
  readonly log?: (line: string) => void;
}

/** The live notification appears this long after a start or a resumption... */
const FIRST_SHOW_DELAY_MS = 1000;
/** ...and is refreshed at most this often while recording. */
const REFRESH_MS = 5000;

/**
 * Keeps the system tray's workout notification in step with the recorder: the live one
 * (with a clock of the active time) while recording, the paused one with the time frozen
 * while paused, none while idle.
 */
export class WorkoutNotification {
  /** Time of the last "show", epoch ms; the epoch at first. */
  private lastShown = 0;
  /** The delayed first show after a start or resumption, while it waits. */
  private firstShow: ReturnType<typeof setTimeout> | null = null;
  private readonly now: () => number;
  private readonly log: (line: string) => void;
  private readonly unsubscribe: () => void;

  constructor(private readonly deps: WorkoutNotificationDeps) {
    this.now = deps.now ?? Date.now;
    this.log = deps.log ?? ((line) => console.warn(line));
    this.unsubscribe = deps.recorder.subscribe((next, previous) => {
      // The recorder publishes through this call: nothing here may throw into it.
      try {
        this.onChange(previous, next);
      } catch (error) {
        this.fail(error);
      }
    });
  }

  dispose(): void {
    this.unsubscribe();
    this.clearFirstShow();
  }

  private onChange(previous: NotifiedRecording, next: NotifiedRecording): void {
    const changed = next.phase !== previous.phase;
    switch (next.phase) {
      case 'paused':
        // A distance that changes while paused is a recovered recording being replayed.
        if (!changed && next.distanceM === previous.distanceM) return;
        this.clearFirstShow();
        this.cancel(LIVE_NOTIFICATION_ID);
        this.show(PAUSED_NOTIFICATION_ID, next, true);
        return;
      case 'recording':
        if (changed) {
          this.cancel(PAUSED_NOTIFICATION_ID);
          this.scheduleFirstShow();
        } else if (this.firstShow === null && this.now() - this.lastShown >= REFRESH_MS) {
          // Held back while the first show waits, so that it comes 1 s after the start.
          this.show(LIVE_NOTIFICATION_ID, next, false);
        }
        return;
      case 'idle':
        if (!changed) return;
        this.clearFirstShow();
        this.cancel(PAUSED_NOTIFICATION_ID);
        this.cancel(LIVE_NOTIFICATION_ID);
        return;
    }
  }

  private scheduleFirstShow(): void {
    this.clearFirstShow();
    this.firstShow = setTimeout(() => {
      this.firstShow = null;
      try {
        // A pause within that second shows no live notification.
        const state = this.deps.recorder.getState();
        if (state.phase === 'recording') this.show(LIVE_NOTIFICATION_ID, state, false);
      } catch (error) {
        this.fail(error);
      }
    }, FIRST_SHOW_DELAY_MS);
  }

  private clearFirstShow(): void {
    if (this.firstShow === null) return;
    clearTimeout(this.firstShow);
    this.firstShow = null;
  }

  private show(id: number, state: NotifiedRecording, paused: boolean): void {
    const now = this.now();
    this.lastShown = now;
    const l10n = lookupAppLocalizations(languageCodeOf(this.deps.locale()) === 'km' ? 'km' : 'en');
    const { title, text } = workoutNotificationContent(
      l10n,
      this.deps.kindFor(state.typeKey),
      state,
      paused,
    );
    this.deps.host
      .show({
        id,
        channelName: l10n.text(workoutNotificationTexts.channelName),
        title,
        text,
        chronometerBaseMs: paused ? null : now - state.activeMs,
      })
      .catch((error: unknown) => this.fail(error));
  }

  private cancel(id: number): void {
    this.deps.host.cancel({ id }).catch((error: unknown) => this.fail(error));
  }

  private fail(error: unknown): void {
    this.log(`workout notification: ${errorText(error)}`);
  }
}
