/*
 * Serves a person's profile, their posts and reposts, and the follow switch, all from the
 * signed-in viewer's side. Each route first resolves the path to an account through `found`, which
 * answers the 404 itself. Activities then pass `canSee`, so two viewers can get different lists
 * and totals for the same person. The post list is built and sorted whole on each request before
 * `sendPage` cuts out one page.
 */
import type { FastifyReply } from 'fastify';

import type { StoredActivity } from './activity_store';
import { canSee, newestFirst, postJson } from './community_routes';
import type { RouteModule, StandInContext } from './context';
import { provinceJson } from './account_json';
import { data, fail, validationFailed } from './envelope';
import { messages } from './messages';
import { type CursorList, sendPage } from './paging';
import { signedIn } from './session';
import { type Account, PROVINCES } from './state';
import { FieldErrors } from './validation';

// A person's public side: the profile by username or by id, its posts and reposts page by
// page with its pinned posts, and following or unfollowing them. A post the viewer may not
// see is left out of every list.

export const PROFILE_PAGE_SIZE = 10;
const PROFILE_PAGES: CursorList = { tag: 'pp', pageSize: PROFILE_PAGE_SIZE };

type ByWho = { Params: { who: string }; Querystring: { by?: unknown } };
type Posts = {
  Params: { who: string };
  Querystring: { by?: unknown; cursor?: unknown; only?: unknown };
};

/** The account a path names: by its id with by=id, else by its username in any case. */
function accountOf(ctx: StandInContext, who: string, by: unknown): Account | null {
  // The caller states which kind it means, so a username made of digits isn't taken for an id:
  // `12` is looked up as an id only with `by=id`.
  if (by === 'id') return /^\d+$/.test(who) ? ctx.state.accountById(Number(who)) : null;
  const wanted = who.toLowerCase();
  // An account without a username yields undefined here and never matches.
  return ctx.state.accounts.find((a) => a.username?.toLowerCase() === wanted) ?? null;
}

/**
 * On null the 404 has already been answered, so the caller must return `reply` at once and send
 * nothing more.
 */
function found(ctx: StandInContext, who: string, by: unknown, reply: FastifyReply) {
  const account = accountOf(ctx, who, by);
  if (account === null) void fail(reply, 404, messages.userNotFound, 'not_found');
  return account;
}

export function relationshipJson(ctx: StandInContext, viewer: Account, person: Account) {
  const following = ctx.follows.isFollowing(viewer.id, person.id);
  const followedBy = ctx.follows.isFollowing(person.id, viewer.id);
  return {
    is_me: viewer.id === person.id,
    following,
    followed_by: followedBy,
    friends: following && followedBy,
  };
}

function profileJson(ctx: StandInContext, viewer: Account, person: Account) {
  const province = PROVINCES.find((p) => p.code === person.profile.provinceCode);
  const workouts = ctx.activities.listOf(person.id).filter((a) => a.kind !== 'post');
  // The stats count only workouts this viewer may see. With one visible run of 5000 m and a hidden
  // one of 3000 m, the viewer gets a count of 1 and 5000 m. Plain posts are left out, and the
  // follower counts don't depend on the viewer.
  const visible = workouts.filter((a) => canSee(ctx, viewer.id, a));
  return {
    id: person.id,
    name: person.name,
    username: person.username,
    avatar_url: person.profile.avatarUrl,
    bio: person.profile.bio,
    province: province === undefined ? null : provinceJson(province),
    details_hidden: false,
    stats: {
      activities_count: visible.length,
      distance_m: visible.reduce((sum, a) => sum + a.distanceM, 0),
      followers_count: ctx.follows.countFollowers(person.id),
      following_count: ctx.follows.countFollowing(person.id),
    },
    relationship: relationshipJson(ctx, viewer, person),
  };
}

export const registerProfileRoutes: RouteModule = (app, ctx) => {
  app.get<ByWho>(
    '/users/:who',
    signedIn<ByWho>(ctx, async ({ account }, request, reply) => {
      const person = found(ctx, request.params.who, request.query.by, reply);
      return person === null ? reply : data(profileJson(ctx, account, person));
    }),
  );

  app.get<Posts>(
    '/users/:who/activities',
    signedIn<Posts>(ctx, async ({ account }, request, reply) => {
      const { by, cursor, only } = request.query;
      // Checked before the account lookup, so an unknown choice is refused even when the person
      // doesn't exist. Leaving `only` out is valid and mixes posts with reposts.
      if (only !== undefined && only !== 'posts' && only !== 'reposts') {
        const errors = new FieldErrors();
        errors.add('only', messages.unknownChoice);
        return validationFailed(reply, errors);
      }
      const person = found(ctx, request.params.who, by, reply);
      if (person === null) return reply;
      const visible = (a: StoredActivity) => canSee(ctx, account.id, a);
      const own = ctx.activities.listOf(person.id).filter(visible).sort(newestFirst);
      // A repost is kept as an id, so its activity may be gone or hidden from the viewer; both are
      // dropped. The sort compares the reposted activities themselves.
      const reposted = ctx.community.reposts
        .idsOf(person.id)
        .map((id) => ctx.activities.find(id))
        .filter((a): a is StoredActivity => a !== null && visible(a))
        .sort(newestFirst);
      const pinned = own.filter((a) => a.pinned);
      // Own pinned posts are kept out because they travel in `meta.pinned`. With own posts A
      // (pinned), B and C and a repost D, the plain list holds B, C and D, `posts` holds B and C,
      // and `reposts` holds D.
      const items =
        only === 'reposts'
          ? reposted
          : only === 'posts'
            ? own.filter((a) => !a.pinned)
            : [...own.filter((a) => !a.pinned), ...reposted].sort(newestFirst);
      const json = (a: StoredActivity) => postJson(ctx, request, account, a);
      // Pinned posts go out with the first page only; later pages and the reposts list carry an
      // empty `pinned`.
      return sendPage(reply, {
        items,
        cursor,
        list: PROFILE_PAGES,
        json,
        meta: { pinned: cursor === undefined && only !== 'reposts' ? pinned.map(json) : [] },
      });
    }),
  );

  // Follow and unfollow share one handler body. `on` is a fresh constant in each round, so each
  // handler keeps its own value.
  for (const on of [true, false]) {
    const handler = signedIn<{ Params: { who: string } }>(
      ctx,
      async ({ account }, request, reply) => {
        // These two routes take ids only; a username in the path gets the 404.
        const person = found(ctx, request.params.who, 'id', reply);
        if (person === null) return reply;
        // Applies to unfollowing as well, and must come before the store is changed.
        if (person.id === account.id) {
          return fail(reply, 422, messages.cannotFollowSelf, 'validation_failed');
        }
        if (on) ctx.follows.follow(account.id, person.id);
        else ctx.follows.unfollow(account.id, person.id);
        // Read after the change, so the reply shows the new state, with `friends` true as soon as
        // both sides follow.
        return data(relationshipJson(ctx, account, person));
      },
    );
    if (on) app.post<{ Params: { who: string } }>('/users/:who/follow', handler);
    else app.delete<{ Params: { who: string } }>('/users/:who/follow', handler);
  }
};
