/*
 * The discard dialog's title, message and button labels in English and Khmer, kept apart from the
 * component that looks them up.
 */
import type { TextPair } from '#/l10n/app_localizations';

export const discardTitle: TextPair = { en: 'Discard this activity?', km: 'បោះបង់សកម្មភាពនេះ?' };
export const discardMessage: TextPair = {
  en: 'The GPS route and stats will be deleted from this phone.',
  km: 'ផ្លូវ GPS និងស្ថិតិនឹងត្រូវលុបចេញពីទូរសព្ទនេះ។',
};
export const cancelText: TextPair = { en: 'Cancel', km: 'បោះបង់' };
export const discardText: TextPair = { en: 'Discard', km: 'បោះបង់' };
