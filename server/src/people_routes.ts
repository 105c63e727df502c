/*
 * Serves what a signed-in user sees of other accounts: search, followers, following, friends and
 * follow requests. No list or request is stored as such; each one is worked out on demand by
 * filtering the accounts on who follows whom. The results go through `personJson`, which describes
 * a person from the viewer's side. The one route that changes anything removes a single follow.
 */
import { provinceJson } from './account_json';
import type { RouteModule } from './context';
import { data } from './envelope';
import type { FollowStore } from './follow_store';
import { signedIn } from './session';
import { type Account, PROVINCES } from './state';

/**
 * `isFollowing` takes the follower first, so the two flags are the same question with the ids
 * swapped. A province code missing from `PROVINCES` gives null.
 */
export function personJson(person: Account, viewerId: number, follows: FollowStore) {
  const province = PROVINCES.find((p) => p.code === person.profile.provinceCode);
  return {
    id: person.id,
    name: person.name,
    username: person.username,
    avatar_url: person.profile.avatarUrl,
    province: province === undefined ? null : provinceJson(province),
    following: follows.isFollowing(viewerId, person.id),
    follows_me: follows.isFollowing(person.id, viewerId),
  };
}

/** The most people a search answers. */
export const SEARCH_LIMIT = 20;

// Other people of the user: search, the user's followers, the people the user follows,
// friends (both follow each other), the follow requests and removing a follower.
export const registerPeopleRoutes: RouteModule = (app, ctx) => {
  const { state, follows } = ctx;
  const others = (me: Account) => state.accounts.filter((a) => a.id !== me.id);
  const list = (me: Account, people: Account[]) =>
    data(people.map((a) => personJson(a, me.id, follows)));

  app.get<{ Querystring: { q?: unknown } }>(
    '/people/search',
    signedIn<{ Querystring: { q?: unknown } }>(ctx, async ({ account }, request) => {
      // A repeated `q` arrives as an array and counts as empty. Empty text must stop here, since
      // `includes('')` is true for every name.
      const q = typeof request.query.q === 'string' ? request.query.q.trim().toLowerCase() : '';
      if (q === '') return data([]);
      const hits = others(account).filter(
        (a) => a.name.toLowerCase().includes(q) || (a.username ?? '').toLowerCase().includes(q),
      );
      // The cut comes after the filter and keeps the order of `state.accounts`; there is no
      // ranking.
      return list(account, hits.slice(0, SEARCH_LIMIT));
    }),
  );

  app.get(
    '/followers',
    signedIn(ctx, async ({ account }) =>
      list(
        account,
        others(account).filter((a) => follows.isFollowing(a.id, account.id)),
      ),
    ),
  );

  app.get(
    '/following',
    signedIn(ctx, async ({ account }) =>
      list(
        account,
        others(account).filter((a) => follows.isFollowing(account.id, a.id)),
      ),
    ),
  );

  app.get(
    '/friends',
    signedIn(ctx, async ({ account }) =>
      list(
        account,
        others(account).filter(
          (a) => follows.isFollowing(a.id, account.id) && follows.isFollowing(account.id, a.id),
        ),
      ),
    ),
  );

  app.get(
    '/friends/requests',
    signedIn(ctx, async ({ account }) => {
      // If account 1 follows 3 and 3 doesn't follow back, 3 sees 1 under `incoming` and 1 sees 3
      // under `sent`. Once both follow, the pair leaves these lists and appears under `/friends`.
      const incoming = others(account).filter(
        (a) => follows.isFollowing(a.id, account.id) && !follows.isFollowing(account.id, a.id),
      );
      const sent = others(account).filter(
        (a) => follows.isFollowing(account.id, a.id) && !follows.isFollowing(a.id, account.id),
      );
      return data({
        incoming: incoming.map((a) => personJson(a, account.id, follows)),
        sent: sent.map((a) => personJson(a, account.id, follows)),
      });
    }),
  );

  // Removes that person from the user's followers; only the user's own followers change.
  app.delete<{ Params: { id: string } }>(
    '/friends/requests/:id',
    signedIn<{ Params: { id: string } }>(ctx, async ({ account }, request, reply) => {
      const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : null;
      // The other person comes first, as the follower. Swapped ids would drop the user's own
      // follow instead. An id that isn't all digits changes nothing and still gets the 204.
      if (id !== null) follows.unfollow(id, account.id);
      return reply.code(204).send();
    }),
  );
};
