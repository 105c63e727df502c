import type { TextPair } from '#/l10n/app_localizations';

export const reactionTexts = {
  like: { en: 'Like', km: 'ចូលចិត្ត' },
  buttonHint: {
    en: 'Tap to like, hold for more reactions',
    km: 'ចុចដើម្បីចូលចិត្ត ចុចឱ្យជាប់សម្រាប់ប្រតិកម្មផ្សេងទៀត',
  },
  breakdownTitle: { en: 'Reactions', km: 'ប្រតិកម្ម' },
  stickersTitle: { en: 'Stickers', km: 'ស្ទីគ័រ' },
  /** What the space around the reaction bar says it does when touched. */
  dismiss: { en: 'Dismiss', km: 'ច្រានចោល' },
} as const satisfies Record<string, TextPair>;
