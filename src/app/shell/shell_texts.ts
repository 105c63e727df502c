import type { TextPair } from '#/l10n/app_localizations';

/** The action of the snack bar that announces new notifications. */
export const viewNotificationText: TextPair = { en: 'View', km: 'មើល' };
