import type { TextPair } from '#/l10n/app_localizations';

// The tab label's "Start" and the idle button's label differ in one Khmer sign; each
// stays as it is in its own place.
export const startTabLabel: TextPair = { en: 'Start', km: 'ចាប់ផ្តើម' };
export const pauseTabLabel: TextPair = { en: 'Pause', km: 'ផ្អាក' };
export const resumeTabLabel: TextPair = { en: 'Resume', km: 'បន្ត' };

export const startRecordingLabel: TextPair = { en: 'Start recording', km: 'ចាប់ផ្ដើមកត់ត្រា' };
export const pauseRecordingLabel: TextPair = {
  en: 'Pause recording. Hold to finish.',
  km: 'ផ្អាកការកត់ត្រា។ សង្កត់ឱ្យជាប់ដើម្បីបញ្ចប់។',
};
export const resumeRecordingLabel: TextPair = {
  en: 'Resume recording. Hold to finish.',
  km: 'បន្តការកត់ត្រា។ សង្កត់ឱ្យជាប់ដើម្បីបញ្ចប់។',
};

export const nothingToSaveText: TextPair = {
  en: 'No GPS points were recorded, so there is nothing to save.',
  km: 'មិនមានចំណុច GPS ត្រូវបានកត់ត្រាទេ ដូច្នេះគ្មានអ្វីត្រូវរក្សាទុក។',
};
