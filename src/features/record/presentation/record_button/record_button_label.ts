import type { AppLocalizations } from '#/l10n/app_localizations';
import { RecorderPhase } from '#/features/record/domain/recorder_phase';
import {
  pauseRecordingLabel,
  pauseTabLabel,
  resumeRecordingLabel,
  resumeTabLabel,
  startRecordingLabel,
  startTabLabel,
} from './record_button_texts';

/** The label of the record tab for the recorder's phase. */
export function recordButtonLabel(localizations: AppLocalizations, phase: RecorderPhase): string {
  switch (phase) {
    case RecorderPhase.idle:
      return localizations.text(startTabLabel);
    case RecorderPhase.recording:
      return localizations.text(pauseTabLabel);
    case RecorderPhase.paused:
      return localizations.text(resumeTabLabel);
  }
}

/** What a screen reader says for the button: the tab's word away from the record tab. */
export function recordButtonAccessibilityLabel(
  localizations: AppLocalizations,
  phase: RecorderPhase,
  onRecordTab: boolean,
): string {
  if (!onRecordTab) return localizations.text(startTabLabel);
  switch (phase) {
    case RecorderPhase.idle:
      return localizations.text(startRecordingLabel);
    case RecorderPhase.recording:
      return localizations.text(pauseRecordingLabel);
    case RecorderPhase.paused:
      return localizations.text(resumeRecordingLabel);
  }
}
