import { provider } from '#/core/container/provider';
import { asJsonMap, optMap, optString, requireList, requireTruncInt } from '#/core/json/json';
import { type ApiClient, apiClientProvider } from '#/core/network/api_client';
import { AppNotification } from '#/features/notifications/domain/app_notification';
import { NotificationPage } from '#/features/notifications/domain/notification_page';

/**
 * The signed-in user's notifications on the service. It holds only the client and catches
 * nothing: request failures arrive as ApiException, and one item of the wrong shape fails
 * the whole page.
 */
export class NotificationsRepository {
  constructor(private readonly client: Pick<ApiClient, 'get' | 'post'>) {}

  /** One page of notifications; the first page without a cursor. */
  async list(cursor: string | null = null): Promise<NotificationPage> {
    const reply = await this.client.get('/notifications', cursor === null ? undefined : { cursor });
    const data = requireList(reply, 'data').map((item, i) =>
      AppNotification.fromJson(asJsonMap(item, `data[${i}]`)),
    );
    const meta = optMap(reply, 'meta');
    const next = meta === null ? null : optString(meta, 'next_cursor');
    // An empty cursor ends the list as a missing one does.
    return new NotificationPage(data, next === '' ? null : next);
  }

  /** How many notifications the user has not read. */
  async unreadCount(): Promise<number> {
    const reply = await this.client.get('/notifications/unread-count');
    return requireTruncInt(asJsonMap(reply.data, 'data'), 'count');
  }

  /**
   * Marks every notification of the user read, whichever were listed: the service takes no
   * bound, so one that arrived after the list was read is marked too. The reply's count is
   * how many the service marked.
   */
  async markRead(): Promise<number> {
    // An empty object, not an empty body: the service reads the request as JSON.
    const reply = await this.client.post('/notifications/read', {});
    return requireTruncInt(asJsonMap(reply.data, 'data'), 'count');
  }
}

export const notificationsRepositoryProvider = provider(
  'notificationsRepository',
  (c) => new NotificationsRepository(c.read(apiClientProvider)),
);
