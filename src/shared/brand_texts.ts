import type { TextPair } from '#/l10n/app_localizations';

/** The product's name as it is written everywhere, in both languages. */
export const productName = 'PLOVETA';

/** The product's name in Khmer script, shown beside the Latin one in both languages. */
export const productNameKhmer = 'ប្លូវេតា';

/** The product's one-line tagline. */
export const taglineText: TextPair = {
  en: 'Track every move',
  km: 'តាមដានរាល់ចលនា',
};
