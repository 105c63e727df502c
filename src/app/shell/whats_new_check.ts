import type { AppUpdate } from '#/features/whats_new/application/app_update';
import type { WhatsNew } from '#/features/whats_new/application/whats_new';
import type { WhatsNewSheets } from '#/features/whats_new/presentation/use_whats_new_sheets';

export interface WhatsNewCheckParts {
  /** Has the release notes fetched afresh for this check. */
  readonly invalidateNotes: () => void;
  /** False where no app package is installed (the browser): no update is offered there. */
  readonly offersUpdates: boolean;
  readonly appUpdate: Pick<AppUpdate, 'check' | 'later'>;
  readonly whatsNew: Pick<WhatsNew, 'unseen' | 'markSeen'>;
  /** Whether the shell is still on screen. */
  readonly onScreen: () => boolean;
  /** Whether the recorder is idle: nothing is offered during a recording. */
  readonly idle: () => boolean;
  readonly sheets: () => WhatsNewSheets;
  readonly log?: (line: string) => void;
}

/**
 * The shell's offer of a newer app package or of the latest release note, asked for at
 * the first frame and at each return to the foreground. One check runs at a time; a
 * failure ends it without a word to the user.
 */
export class WhatsNewCheck {
  private running = false;

  constructor(private readonly parts: WhatsNewCheckParts) {}

  /** Never fails. */
  async run(): Promise<void> {
    if (this.running) return;
    const p = this.parts;
    p.invalidateNotes();
    this.running = true;
    try {
      if (await this.offerUpdate()) return;
      const note = await p.whatsNew.unseen();
      if (note === null || !p.onScreen() || !p.idle()) return;
      // Marked before it shows: a note is never offered twice, even if the app stops.
      await p.whatsNew.markSeen(note);
      if (p.onScreen()) await p.sheets().showWhatsNewSheet(note);
    } catch (error) {
      (p.log ?? ((line) => console.warn(line)))(`What's new check failed: ${String(error)}`);
    } finally {
      this.running = false;
    }
  }

  /** Offers an update when there is one and the shell may show it; true when it did. */
  private async offerUpdate(): Promise<boolean> {
    const p = this.parts;
    if (!p.offersUpdates) return false;
    let update;
    try {
      update = await p.appUpdate.check();
    } catch {
      // An unreadable version file or platform means no offer; the note still may come.
      return false;
    }
    if (update === null || !p.onScreen() || !p.idle()) return false;
    await p.sheets().showUpdateSheet(update);
    // Put off for today whatever the user chose; a forced offer comes every time.
    if (!update.forced) await p.appUpdate.later(update);
    return true;
  }
}
