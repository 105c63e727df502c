import type { AppLocalizations, CountedText, TextPair } from '#/l10n/app_localizations';
import { notificationTexts } from '#/features/notifications/domain/notification_texts';

export const notificationsScreenTexts = {
  // The screen's title is the word that names a notification of an unknown kind.
  title: notificationTexts.other,
  empty: {
    en: 'Nothing yet. Likes, comments, friend requests and badges will show here.',
    km: 'មិនទាន់មានទេ។ ការចូលចិត្ត មតិ សំណើមិត្ត និងផ្លាកសញ្ញានឹងបង្ហាញនៅទីនេះ។',
  },
  tryAgain: { en: 'Try again', km: 'ព្យាយាមម្តងទៀត' },
  showMore: { en: 'Show more', km: 'បង្ហាញបន្ថែម' },
} as const satisfies Record<string, TextPair>;

/** How many notifications are new: the button's tooltip and the shell's announcement. */
export const newNotificationsText: CountedText = {
  en: { one: '1 new notification', other: '{count} new notifications' },
  km: { other: 'ការជូនដំណឹងថ្មី {count}' },
};

/** The notifications button's tooltip and label: "Notifications", or how many are new. */
export function notificationsButtonLabel(l10n: AppLocalizations, count: number): string {
  return count < 1
    ? l10n.text(notificationsScreenTexts.title)
    : l10n.counted(newNotificationsText, count);
}
