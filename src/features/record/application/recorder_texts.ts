import type { TextPair } from '#/l10n/app_localizations';

// The location service notification's texts, which the record screen hands to the
// recorder in the app's language (`RecorderController.setNotificationText`).
export const recordingNoticeTitle: TextPair = {
  en: 'PLOVETA is recording',
  km: 'PLOVETA កំពុងកត់ត្រា',
};

export const recordingNoticeText: TextPair = {
  en: 'Your route is being tracked.',
  km: 'ផ្លូវរបស់អ្នកកំពុងត្រូវបានតាមដាន។',
};
