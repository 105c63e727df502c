import { useQuery } from '@tanstack/react-query';

import { useContainer } from '#/core/container/container_context';
import { unreadNotificationsProvider } from '#/features/notifications/application/unread_notifications_provider';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useRouter } from '#/routing/router_context';
import { HeaderCircleButton } from '#/shared/widgets/header_circle_button';
import { BellOutlineIcon } from './notification_icons';
import { notificationsButtonLabel } from './notifications_screen_texts';

/**
 * The header's bell with the number of unread notifications: the last count known (kept
 * while it reloads and when a reload fails), 0 before any came. A tap opens the list.
 */
export function NotificationsButton() {
  const c = useContainer();
  const l10n = useAppLocalizations();
  const router = useRouter();
  const count = useQuery(unreadNotificationsProvider(c)).data ?? 0;
  return (
    <HeaderCircleButton
      icon={BellOutlineIcon}
      tooltip={notificationsButtonLabel(l10n, count)}
      onPress={() => router.navigate('/notifications')}
      count={count}
      badgeTestID="notifications-badge"
    />
  );
}
