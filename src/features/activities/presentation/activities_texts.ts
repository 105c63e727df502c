/*
 * Holds the English and Khmer wording of the activities list as constant pairs; a widget passes a
 * pair to `l10n.text` to get the string for its locale.
 */
import type { TextPair } from '#/l10n/app_localizations';

// The texts of the activities list.

export const activitiesTitle: TextPair = { en: 'Activities', km: 'សកម្មភាព' };
export const backLabel: TextPair = { en: 'Back', km: 'ថយក្រោយ' };
export const tryAgainText: TextPair = { en: 'Try again', km: 'ព្យាយាមម្តងទៀត' };
export const noActivitiesText: TextPair = { en: 'No activities yet', km: 'មិនទាន់មានសកម្មភាព' };
export const recordFirstText: TextPair = {
  en: 'Record your first walk, run or ride and it will appear here.',
  km: 'កត់ត្រាការដើរ ការរត់ ឬការជិះកង់ដំបូងរបស់អ្នក ហើយវានឹងបង្ហាញនៅទីនេះ។',
};
export const viewAllText: TextPair = { en: 'View all', km: 'មើលទាំងអស់' };
export const waitingToUploadText: TextPair = { en: 'Waiting to upload', km: 'កំពុងរង់ចាំបញ្ជូន' };
/**
 * Both languages end in their colon and a space, so a reason can be appended without a separator.
 */
export const uploadFailedText: TextPair = { en: 'Upload failed: ', km: 'ការបញ្ជូនបរាជ័យ៖ ' };
export const retryUploadText: TextPair = { en: 'Retry upload', km: 'បញ្ជូនម្តងទៀត' };
