/*
 * Holds the wording of the saved routes screen in English and Khmer, checked against TextPair
 * while the exact keys stay known to the compiler.
 */
import type { TextPair } from '#/l10n/app_localizations';

/**
 * In the km entry, the outer key is the distance unit and the inner one the Khmer locale.
 */
export const savedRoutesTexts = {
  title: { en: 'Saved routes', km: 'ផ្លូវដែលបានរក្សាទុក' },
  empty: {
    en: 'No saved routes yet. Plan a route and tap Save.',
    km: 'មិនទាន់មានផ្លូវដែលបានរក្សាទុកទេ។ រៀបចំផ្លូវ ហើយចុចរក្សាទុក។',
  },
  km: { en: 'km', km: 'គ.ម' },
  remove: { en: 'Remove', km: 'លុបចេញ' },
  start: { en: 'Start this route', km: 'ចាប់ផ្តើមផ្លូវនេះ' },
} as const satisfies Record<string, TextPair>;
