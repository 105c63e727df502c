import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { activityJson } from './activity_json';
import type { ActivityStore } from './activity_store';
import { data, fail } from './envelope';
import { check, isWhole } from './request_body';
import type { Account, ServiceState } from './state';
import { asBody, FieldErrors } from './validation';

export type Authed = (request: FastifyRequest) => Account | null;

export const PAGE_SIZE = 10;

const cursorFor = (offset: number): string => Buffer.from(`o:${offset}`).toString('base64url');

function offsetOf(cursor: string): number | null {
  const match = /^o:(\d+)$/.exec(Buffer.from(cursor, 'base64url').toString('utf8'));
  return match === null ? null : Number(match[1]);
}

function isGoal(value: unknown): value is number | null {
  return value === null || (isWhole(value) && value >= 0);
}

/** The signed-in user's activities, one activity, deleting one, the week summary and goals. */
export function registerActivityRoutes(
  app: FastifyInstance,
  prefix: string,
  state: ServiceState,
  store: ActivityStore,
  authed: Authed,
): void {
  const owner = (id: number) => state.accounts.find((a) => a.id === id) ?? null;
  const signedIn = (request: FastifyRequest, reply: FastifyReply): Account | null => {
    const account = authed(request);
    if (account === null) void fail(reply, 401, 'Unauthenticated.', 'unauthenticated');
    return account;
  };

  app.get<{ Querystring: { cursor?: unknown } }>(`${prefix}/activities`, async (request, reply) => {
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
    const page = mine.slice(offset, offset + PAGE_SIZE);
    const next = offset + PAGE_SIZE < mine.length ? cursorFor(offset + PAGE_SIZE) : null;
    return data(
      page.map((a) => activityJson(a, account)),
      {
        meta: {
          next_cursor: next,
          pinned: mine.filter((a) => a.pinned).map((a) => activityJson(a, account)),
        },
      },
    );
  });

  type ById = { Params: { id: string } };
  const ownActivity = (request: FastifyRequest<ById>, reply: FastifyReply) => {
    const account = signedIn(request, reply);
    if (account === null) return null;
    const id = request.params.id;
    const activity = /^\d+$/.test(id) ? store.find(Number(id)) : null;
    // Another person's activity is not found either: the list is the user's own.
    if (activity === null || activity.ownerId !== account.id) {
      void fail(reply, 404, 'Activity not found.', 'not_found');
      return null;
    }
    return activity;
  };

  app.get<ById>(`${prefix}/activities/:id`, async (request, reply) => {
    const activity = ownActivity(request, reply);
    if (activity === null) return reply;
    return data(activityJson(activity, owner(activity.ownerId)));
  });

  app.delete<ById>(`${prefix}/activities/:id`, async (request, reply) => {
    const activity = ownActivity(request, reply);
    if (activity === null) return reply;
    store.remove(activity.id);
    return data(null);
  });

  app.get(`${prefix}/me/summary`, async (request, reply) => {
    const account = signedIn(request, reply);
    if (account === null) return reply;
    return data(store.summaryOf(account.id));
  });

  app.put(`${prefix}/me/goals`, async (request, reply) => {
    const account = signedIn(request, reply);
    if (account === null) return reply;
    const body = asBody(request.body);
    const daily = body.daily_distance_m;
    const weekly = body.weekly_distance_m;
    const errors = new FieldErrors();
    const message = 'Give a whole number of metres, or null to switch the goal off.';
    check(errors, 'daily_distance_m' in body && isGoal(daily), 'daily_distance_m', message);
    check(errors, 'weekly_distance_m' in body && isGoal(weekly), 'weekly_distance_m', message);
    if (!errors.empty || !isGoal(daily) || !isGoal(weekly)) {
      return fail(reply, 422, errors.message, 'validation_failed', errors.errors);
    }
    store.goals.set(account.id, { daily, weekly });
    return data({ daily_distance_m: daily, weekly_distance_m: weekly });
  });
}
