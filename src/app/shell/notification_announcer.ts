import type { AppLocalizations } from '#/l10n/app_localizations';
import type { AppNotification } from '#/features/notifications/domain/app_notification';
import type { NotificationPage } from '#/features/notifications/domain/notification_page';
import { notificationTarget } from '#/features/notifications/domain/notification_target';
import { notificationText } from '#/features/notifications/domain/notification_text';
import { newNotificationsText } from '#/features/notifications/presentation/notifications_screen_texts';

/** Where the list of all notifications is. */
export const NOTIFICATIONS_PATH = '/notifications';

/** What the snack bar says about new notifications, and where its action leads. */
export interface Announcement {
  readonly text: string;
  readonly target: string;
}

/**
 * One new notification is told by its own text and opens what it is about; several are
 * counted and open the list.
 */
export function announcementOf(
  localizations: AppLocalizations,
  increase: number,
  first: AppNotification,
): Announcement {
  if (increase === 1) {
    return {
      text: notificationText(localizations, first, localizations.localeName),
      target: notificationTarget(first) ?? NOTIFICATIONS_PATH,
    };
  }
  return {
    text: localizations.counted(newNotificationsText, increase),
    target: NOTIFICATIONS_PATH,
  };
}

export interface AnnouncerParts {
  /** The first page of the user's notifications. */
  readonly firstPage: () => Promise<NotificationPage>;
  /** Whether the shell is still on screen. */
  readonly onScreen: () => boolean;
  /** Shows the news of `increase` new notifications, the first unread one being `first`. */
  readonly show: (increase: number, first: AppNotification) => void;
}

/**
 * Tells the user about notifications that arrived while the app is open: each rise of the
 * unread count after the first count is announced; the first count and every fall are
 * only remembered.
 */
export class NotificationAnnouncer {
  private lastCount: number | null = null;

  constructor(private readonly parts: AnnouncerParts) {}

  async announce(count: number): Promise<void> {
    const previous = this.lastCount;
    this.lastCount = count;
    if (previous === null || count <= previous) return;
    try {
      const page = await this.parts.firstPage();
      const first = page.data.find((notification) => !notification.read);
      if (first === undefined || !this.parts.onScreen()) return;
      this.parts.show(count - previous, first);
    } catch {
      // The announcement is a courtesy: the badge shows the count whatever happens here.
    }
  }
}
