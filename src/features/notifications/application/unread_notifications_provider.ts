import { queryOptions } from '@tanstack/react-query';

import type { AppContainer } from '#/core/container/container';
import { notificationsRepositoryProvider } from '#/features/notifications/data/notifications_repository';

export const unreadNotificationsKey = ['unreadNotifications'] as const;

/**
 * The number of unread notifications. Kept for the life of the app and invalidated by the
 * shell every 60 s and on return to the foreground, and after the list was marked read.
 * A failed reload puts the query in its error state while `data` keeps the last count, so
 * readers go on showing it.
 */
export const unreadNotificationsProvider = (c: AppContainer) =>
  queryOptions<number>({
    queryKey: unreadNotificationsKey,
    queryFn: () => c.read(notificationsRepositoryProvider).unreadCount(),
    gcTime: Infinity,
    retryOnMount: false,
  });
