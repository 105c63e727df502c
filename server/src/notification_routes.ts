import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Authed } from './activity_routes';
import { data, fail } from './envelope';
import { notificationJson, type NotificationStore } from './notification_store';
import type { Account } from './state';

/** A small page, so that the few seeded notifications already take two pages. */
export const NOTIFICATION_PAGE_SIZE = 3;

const cursorFor = (offset: number): string => Buffer.from(`n:${offset}`).toString('base64url');

function offsetOf(cursor: string): number | null {
  const match = /^n:(\d+)$/.exec(Buffer.from(cursor, 'base64url').toString('utf8'));
  return match === null ? null : Number(match[1]);
}

/** The signed-in user's notifications, page by page, and their unread count. */
export function registerNotificationRoutes(
  app: FastifyInstance,
  prefix: string,
  store: NotificationStore,
  authed: Authed,
): void {
  const signedIn = (request: FastifyRequest, reply: FastifyReply): Account | null => {
    const account = authed(request);
    if (account === null) void fail(reply, 401, 'Unauthenticated.', 'unauthenticated');
    return account;
  };

  app.get<{ Querystring: { cursor?: unknown } }>(
    `${prefix}/notifications`,
    async (request, reply) => {
      const account = signedIn(request, reply);
      if (account === null) return reply;
      const cursor = request.query.cursor;
      let offset = 0;
      if (cursor !== undefined) {
        const found = typeof cursor === 'string' ? offsetOf(cursor) : null;
        if (found === null) return fail(reply, 422, 'The cursor is not valid.', 'invalid_cursor');
        offset = found;
      }
      const mine = store.listOf(account.id);
      const page = mine.slice(offset, offset + NOTIFICATION_PAGE_SIZE);
      const next =
        offset + NOTIFICATION_PAGE_SIZE < mine.length
          ? cursorFor(offset + NOTIFICATION_PAGE_SIZE)
          : null;
      return data(page.map(notificationJson), { meta: { next_cursor: next } });
    },
  );

  app.get(`${prefix}/notifications/unread-count`, async (request, reply) => {
    const account = signedIn(request, reply);
    if (account === null) return reply;
    return data({ count: store.unreadCountOf(account.id) });
  });
}
