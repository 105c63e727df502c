import type { CountedText, TextPair } from '#/l10n/app_localizations';

/** The action of the snack bar that announces new notifications. */
export const viewNotificationText: TextPair = { en: 'View', km: 'មើល' };

/** The announcement of more than one new notification at once. */
export const newNotificationsText: CountedText = {
  en: { one: '1 new notification', other: '{count} new notifications' },
  km: { other: 'ការជូនដំណឹងថ្មី {count}' },
};
