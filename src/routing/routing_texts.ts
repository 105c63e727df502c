import type { TextPair } from '#/l10n/app_localizations';

export const pageNotFoundText: TextPair = { en: 'Page not found', km: 'រកមិនឃើញទំព័រ' };
export const tryAgainText: TextPair = { en: 'Try again', km: 'ព្យាយាមម្តងទៀត' };
export const goHomeText: TextPair = { en: 'Go to home page', km: 'ទៅទំព័រដើម' };

/** The labels of the shell's tabs, in tab order; the record tab shows the idle recorder's label. */
export const tabLabels: readonly [TextPair, TextPair, TextPair, TextPair, TextPair] = [
  { en: 'Home', km: 'ទំព័រដើម' },
  { en: 'Routes', km: 'ផ្លូវ' },
  { en: 'Start', km: 'ចាប់ផ្តើម' },
  { en: 'Challenges', km: 'រួមប្រកួត' },
  { en: 'Profile', km: 'ប្រវត្តិរូប' },
];
