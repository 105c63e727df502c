import { provinceJson } from './account_json';
import type { RouteModule } from './context';
import { data } from './envelope';
import type { FollowStore } from './follow_store';
import { signedIn } from './session';
import { type Account, PROVINCES } from './state';

function personJson(person: Account, viewerId: number, follows: FollowStore) {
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

/** The user's follow requests: new followers not followed back, and people not following back. */
export const registerPeopleRoutes: RouteModule = (app, ctx) => {
  const { state, follows } = ctx;

  app.get(
    '/friends/requests',
    signedIn(ctx, async ({ account }) => {
      const others = state.accounts.filter((a) => a.id !== account.id);
      const incoming = others.filter(
        (a) => follows.isFollowing(a.id, account.id) && !follows.isFollowing(account.id, a.id),
      );
      const sent = others.filter(
        (a) => follows.isFollowing(account.id, a.id) && !follows.isFollowing(a.id, account.id),
      );
      return data({
        incoming: incoming.map((a) => personJson(a, account.id, follows)),
        sent: sent.map((a) => personJson(a, account.id, follows)),
      });
    }),
  );
};
