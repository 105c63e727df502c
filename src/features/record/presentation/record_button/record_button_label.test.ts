/*
 * Checks the button's visible and spoken labels against literal strings in English and Khmer, so a
 * changed text or a swapped phase fails here. The two Khmer words for "Start" look alike but
 * differ in one sign, and must not be merged.
 */
import { lookupAppLocalizations } from '#/l10n/app_localizations';
import { RecorderPhase } from '#/features/record/domain/recorder_phase';
import { recordButtonAccessibilityLabel, recordButtonLabel } from './record_button_label';

describe('recordButtonLabel', () => {
  it.each([
    [RecorderPhase.idle, 'Start', 'ចាប់ផ្តើម'],
    [RecorderPhase.recording, 'Pause', 'ផ្អាក'],
    [RecorderPhase.paused, 'Resume', 'បន្ត'],
  ])('%s reads "%s" / "%s"', (phase, en, km) => {
    expect(recordButtonLabel(lookupAppLocalizations('en'), phase)).toBe(en);
    expect(recordButtonLabel(lookupAppLocalizations('km'), phase)).toBe(km);
  });

  it('keeps the two Khmer spellings of "Start" apart: the tab word and the idle button', () => {
    const km = lookupAppLocalizations('km');
    expect(recordButtonAccessibilityLabel(km, RecorderPhase.idle, true)).toBe('ចាប់ផ្ដើមកត់ត្រា');
    // Away from the record tab the phase must not matter, so each phase is tried.
    for (const phase of Object.values(RecorderPhase)) {
      expect(recordButtonAccessibilityLabel(km, phase, false)).toBe(
        recordButtonLabel(km, RecorderPhase.idle),
      );
    }
  });
});
