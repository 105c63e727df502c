/*
 * Holds the label for trying again in English and Khmer.
 */
import type { TextPair } from '../l10n/app_localizations';

export const tryAgainText: TextPair = { en: 'Try again', km: 'ព្យាយាមម្តងទៀត' };
