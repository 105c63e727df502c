import type { RouteModule } from './context';
import { data } from './envelope';
import { notificationJson } from './notification_store';
import { type CursorList, sendPage } from './paging';
import { signedIn } from './session';

/** A small page, so that the few seeded notifications already take two pages. */
export const NOTIFICATION_PAGE_SIZE = 3;

const NOTIFICATION_PAGES: CursorList = { tag: 'n', pageSize: NOTIFICATION_PAGE_SIZE };

/**
 * The signed-in user's notifications, page by page, their unread count, and the mark that
 * reads them all (the service's call names no notification and no time).
 */
export const registerNotificationRoutes: RouteModule = (app, ctx) => {
  const store = ctx.notifications;

  app.get<{ Querystring: { cursor?: unknown } }>(
    '/notifications',
    signedIn<{ Querystring: { cursor?: unknown } }>(ctx, async ({ account }, request, reply) =>
      sendPage(reply, {
        items: store.listOf(account.id),
        cursor: request.query.cursor,
        list: NOTIFICATION_PAGES,
        json: notificationJson,
      }),
    ),
  );

  app.get(
    '/notifications/unread-count',
    signedIn(ctx, async ({ account }) => data({ count: store.unreadCountOf(account.id) })),
  );

  app.post(
    '/notifications/read',
    signedIn(ctx, async ({ account }) => data({ count: store.markAllRead(account.id) })),
  );
};
