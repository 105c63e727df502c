/*
 * Answers the API calls on activities and goals from the shared activity store. Handlers run
 * inside `signedIn`, which hands them the caller's session. Single activities are looked up by id
 * and then passed through `canSee`, while the list, summary and goals are keyed by the caller's
 * own account id.
 */
import { activityJson } from './activity_json';
import { canSee, postJson } from './community_routes';
import type { RouteModule } from './context';
import { data, fail, validationFailed } from './envelope';
import { messages } from './messages';
import type { CursorList } from './paging';
import { sendPage } from './paging';
import { check, isWhole } from './request_body';
import { signedIn } from './session';
import { asBody, FieldErrors } from './validation';

export const PAGE_SIZE = 10;

const ACTIVITY_PAGES: CursorList = { tag: 'o', pageSize: PAGE_SIZE };

/**
 * Null is a valid goal and means none is set; zero passes too. As a type guard it also narrows the
 * unknown body values for the handler below.
 */
function isGoal(value: unknown): value is number | null {
  return value === null || (isWhole(value) && value >= 0);
}

type ById = { Params: { id: string } };

/** The signed-in user's activities, one activity, deleting one, the week summary and goals. */
export const registerActivityRoutes: RouteModule = (app, ctx) => {
  const store = ctx.activities;

  app.get<{ Querystring: { cursor?: unknown } }>(
    '/activities',
    signedIn<{ Querystring: { cursor?: unknown } }>(ctx, async ({ account }, request, reply) => {
      // Pinned entries are picked from the whole list, not from one page, so an old pinned
      // activity is passed along whichever page is asked for. It keeps its place in `items` as
      // well.
      const mine = store.listOf(account.id);
      return sendPage(reply, {
        items: mine,
        cursor: request.query.cursor,
        list: ACTIVITY_PAGES,
        json: (a) => activityJson(a, account),
        meta: { pinned: mine.filter((a) => a.pinned).map((a) => activityJson(a, account)) },
      });
    }),
  );

  // Any activity the viewer may see, as the feeds show it; one they may not is not found.
  app.get<ById>(
    '/activities/:id',
    signedIn<ById>(ctx, async (session, request, reply) => {
      const id = request.params.id;
      // Only digits reach the store: "12" looks up 12, while "-1", "1.5" or "abc" give null and
      // end as 404.
      const activity = /^\d+$/.test(id) ? store.find(Number(id)) : null;
      if (activity === null || !canSee(ctx, session.account.id, activity))
        return fail(reply, 404, messages.activityNotFound, 'not_found');
      return data(postJson(ctx, request, session.account, activity));
    }),
  );

  // Someone else's post that the viewer can see is refused; one they cannot see is not found.
  app.delete<ById>(
    '/activities/:id',
    signedIn<ById>(ctx, async (session, request, reply) => {
      const id = request.params.id;
      const activity = /^\d+$/.test(id) ? store.find(Number(id)) : null;
      if (activity === null || !canSee(ctx, session.account.id, activity))
        return fail(reply, 404, messages.activityNotFound, 'not_found');
      // Ownership has to be tested after visibility. The other way round, a 403 would reveal that
      // a hidden id exists.
      if (activity.ownerId !== session.account.id)
        return fail(reply, 403, messages.notYours, 'forbidden');
      store.remove(activity.id);
      return data(null);
    }),
  );

  app.get(
    '/me/summary',
    signedIn(ctx, async ({ account }) => data(store.summaryOf(account.id))),
  );

  app.put(
    '/me/goals',
    signedIn(ctx, async ({ account }, request, reply) => {
      const body = asBody(request.body);
      const daily = body.daily_distance_m;
      const weekly = body.weekly_distance_m;
      const errors = new FieldErrors();
      const message = messages.goalMetres;
      // Both keys must be present, because null is a real value here: a body with only one of the
      // two goals is refused instead of clearing the other.
      check(errors, 'daily_distance_m' in body && isGoal(daily), 'daily_distance_m', message);
      check(errors, 'weekly_distance_m' in body && isGoal(weekly), 'weekly_distance_m', message);
      // The repeated `isGoal` calls are for the type checker; an empty error list alone does not
      // narrow `daily` and `weekly`.
      if (!errors.empty || !isGoal(daily) || !isGoal(weekly)) {
        return validationFailed(reply, errors);
      }
      store.goals.set(account.id, { daily, weekly });
      return data({ daily_distance_m: daily, weekly_distance_m: weekly });
    }),
  );
};
