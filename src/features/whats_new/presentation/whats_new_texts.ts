/*
 * Holds the wording of the release notes and update prompts as English and Khmer pairs. Nothing
 * here picks a language: `AppLocalizations.text` does that later, so the functions that fill in a
 * version, size or page build both members each time.
 */
import type { TextPair } from '#/l10n/app_localizations';
import type { ReleaseNoteSection } from '#/features/whats_new/domain/release_note';

/**
 * The record type asks for a label for each section, so a section added to `ReleaseNoteSection`
 * does not compile until it has one here.
 */
export const sectionLabels: Readonly<Record<ReleaseNoteSection, TextPair>> = {
  new: { en: 'New', km: 'ថ្មី' },
  changed: { en: 'Changed', km: 'បានផ្លាស់ប្តូរ' },
  fixed: { en: 'Fixed', km: 'បានជួសជុល' },
};

/**
 * Both members end in a space, so that text appended directly stays apart from the last word.
 */
export const whatsNewInPrefix: TextPair = { en: "What's new in ", km: 'មានអ្វីថ្មីក្នុងកំណែ ' };
export const versionPrefix: TextPair = { en: 'Version ', km: 'កំណែ ' };
export const gotItText: TextPair = { en: 'Got it', km: 'យល់ហើយ' };

export const whatsNewTitle: TextPair = { en: "What's new", km: 'មានអ្វីថ្មី' };
export const noUpdatesText: TextPair = {
  en: 'No updates to show yet.',
  km: 'មិនទាន់មានការអាប់ដេតនៅឡើយ។',
};

export const updateAvailableText: TextPair = { en: 'Update available', km: 'មានកំណែថ្មី' };

export function updateReadyText(latest: string, installed: string): TextPair {
  return {
    en: `PLOVETA ${latest} is ready. You have ${installed}.`,
    km: `PLOVETA ${latest} រួចរាល់ហើយ។ អ្នកកំពុងប្រើ ${installed}។`,
  };
}

export const updateNeededText: TextPair = {
  en: 'This update is needed to keep using PLOVETA.',
  km: 'ត្រូវការអាប់ដេតនេះ ដើម្បីបន្តប្រើ PLOVETA។',
};

export const installHintText: TextPair = {
  en: 'When the download finishes, open the file and tap Install. Your account and activities stay as they are.',
  km: 'ពេលទាញយករួច សូមបើកឯកសារ ហើយចុច ដំឡើង។ គណនី និងសកម្មភាពរបស់អ្នកនៅដដែល។',
};

/**
 * Only null leaves the size out: 12 gives "Download update · 12 MB", and 0 still gives "Download
 * update · 0 MB".
 */
export function downloadButtonText(sizeMb: number | null): TextPair {
  return sizeMb === null
    ? { en: 'Download update', km: 'ទាញយកកំណែថ្មី' }
    : { en: `Download update · ${sizeMb} MB`, km: `ទាញយកកំណែថ្មី · ${sizeMb} MB` };
}

export const laterText: TextPair = { en: 'Later', km: 'ពេលក្រោយ' };

export function downloadFailedText(page: string): TextPair {
  return {
    en: `Couldn't open the download. Visit ${page} in your browser.`,
    km: `មិនអាចបើកការទាញយកបានទេ។ សូមចូល ${page} ក្នុងកម្មវិធីរុករករបស់អ្នក។`,
  };
}
