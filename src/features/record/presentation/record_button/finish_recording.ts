import type { AppLocalizations } from '#/l10n/app_localizations';
import type { SnackBar } from '#/shared/widgets/snack_bar';
import type { RecorderController } from '#/features/record/application/recorder_controller';
import { nothingToSaveText } from './record_button_texts';

/** What finishing needs of the screen it starts from, taken before anything is awaited. */
export interface FinishContext {
  readonly localizations: AppLocalizations;
  readonly snackBar: SnackBar;
  readonly router: { navigate(path: string): void };
  readonly recorder: RecorderController;
}

/**
 * Ends the recording under way: it is paused, and then either the save screen opens over
 * the record screen or, when no fix arrived, the user hears that there is nothing to save
 * and the empty recording is deleted. Errors of the recorder reach the caller.
 */
export async function finishRecording(context: FinishContext): Promise<void> {
  const { localizations, snackBar, router, recorder } = context;
  const nothingToSave = localizations.text(nothingToSaveText);
  await recorder.stop();
  if (recorder.state.pointCount !== 0) {
    router.navigate('/record/save');
    return;
  }
  snackBar.show(nothingToSave);
  await recorder.discard();
}
