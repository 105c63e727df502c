/*
 * The screen's wording in English and Khmer; `satisfies` has the compiler check that each entry is
 * a full pair while the exact keys stay known.
 */
import type { TextPair } from '#/l10n/app_localizations';

export const savedPostsTexts = {
  title: { en: 'Saved posts', km: 'ប្រកាសដែលបានរក្សាទុក' },
  onlyYou: {
    en: 'Only you can see what you saved',
    km: 'មានតែអ្នកទេដែលឃើញអ្វីដែលអ្នកបានរក្សាទុក',
  },
  emptyTitle: { en: 'Nothing saved yet', km: 'មិនទាន់មានអ្វីរក្សាទុកទេ' },
  emptyText: {
    en: 'Tap the bookmark on any post to keep it here for later.',
    km: 'ចុចសញ្ញាចំណាំលើប្រកាសណាមួយ ដើម្បីរក្សាទុកវានៅទីនេះ។',
  },
} as const satisfies Record<string, TextPair>;
