/*
 * Holds the wording of the report sheet in English and Khmer and decides which reasons a kind of
 * target gets. The sheet takes the reason keys from `reportReasonsFor`, in that order, and looks
 * up each label in `reportReasonTexts`.
 */
import type { ReportReason, ReportTarget } from '#/features/community/domain/report_reason';
import type { TextPair } from '#/l10n/app_localizations';

/**
 * `satisfies` checks every entry as a `TextPair` while keeping the exact keys, so a misspelt key
 * fails to compile.
 */
export const reportTexts = {
  whatsWrong: { en: "What's wrong?", km: 'មានបញ្ហាអ្វី?' },
  detailsHint: { en: 'Add details (optional)', km: 'បន្ថែមព័ត៌មានលម្អិត (មិនបាច់ក៏បាន)' },
  send: { en: 'Send report', km: 'ផ្ញើរបាយការណ៍' },
  thanks: {
    en: 'Thanks. Our team will review this report.',
    km: 'សូមអរគុណ។ ក្រុមការងាររបស់យើងនឹងពិនិត្យរបាយការណ៍នេះ។',
  },
} as const satisfies Record<string, TextPair>;

/**
 * The mapped type requires an entry for every `ReportReason`, so a new reason without texts does
 * not compile. The order here does not affect the sheet.
 */
export const reportReasonTexts: { readonly [reason in ReportReason]: TextPair } = {
  fakeActivity: {
    en: 'Fake activity (e.g. recorded in a car)',
    km: 'សកម្មភាពក្លែងក្លាយ (ឧ. ថតក្នុងឡាន)',
  },
  spam: { en: 'Spam or advertising', km: 'សារឥតបានការ ឬការផ្សាយពាណិជ្ជកម្ម' },
  harassment: { en: 'Harassment or bullying', km: 'ការយាយី ឬការគំរាមកំហែង' },
  inappropriate: { en: 'Inappropriate content', km: 'មាតិកាមិនសមរម្យ' },
  privacy: { en: "Shares someone's private information", km: 'បង្ហាញព័ត៌មានឯកជនរបស់អ្នកដទៃ' },
  other: { en: 'Something else', km: 'ផ្សេងទៀត' },
};

/** The reasons offered for a report, in order: a fake recording only for an activity. */
export function reportReasonsFor(type: ReportTarget): readonly ReportReason[] {
  const common: readonly ReportReason[] = [
    'spam',
    'harassment',
    'inappropriate',
    'privacy',
    'other',
  ];
  // An activity gets six reasons, a comment or a user five.
  return type === 'activity' ? ['fakeActivity', ...common] : common;
}

/** The longest details a report takes. */
export const reportDetailsMaxLength = 1000;
