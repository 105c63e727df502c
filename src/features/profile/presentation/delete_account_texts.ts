/*
 * Holds the wording of the deletion dialog as pairs of English and Khmer, from which l10n.text
 * takes the one for the current language.
 */
import type { TextPair } from '#/l10n/app_localizations';

/**
 * Used for the heading, the dialog's label and the confirming button alike.
 */
export const deleteAccountText: TextPair = { en: 'Delete account', km: 'លុបគណនី' };
export const deleteWarningText: TextPair = {
  en: 'This permanently removes your profile and sign-in. Activities you shared will be removed.',
  km: 'ការនេះនឹងលុបប្រវត្តិរូប និងការចូលគណនីរបស់អ្នកជាអចិន្ត្រៃយ៍។ សកម្មភាពដែលអ្នកបានចែករំលែកនឹងត្រូវលុបចោល។',
};
export const enterPasswordText: TextPair = {
  en: 'Enter your password to confirm',
  km: 'បញ្ចូលពាក្យសម្ងាត់ដើម្បីបញ្ជាក់',
};
export const typeDeleteText: TextPair = {
  en: 'Type DELETE to confirm',
  km: 'វាយ DELETE ដើម្បីបញ្ជាក់',
};
export const cancelText: TextPair = { en: 'Cancel', km: 'បោះបង់' };
