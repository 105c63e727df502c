import type { FastifyInstance } from 'fastify';

import { provinceJson } from './account_json';
import type { Authed } from './activity_routes';
import { data, fail } from './envelope';
import { type Account, PROVINCES, type ServiceState } from './state';

/** Who follows whom, seeded anew on every reset: Sreymom follows Dara, Dara follows Vibol. */
export class FollowStore {
  follows: { followerId: number; followedId: number }[] = [];

  constructor() {
    this.seed();
  }

  seed(): void {
    this.follows = [
      { followerId: 2, followedId: 1 },
      { followerId: 1, followedId: 3 },
    ];
  }

  isFollowing(followerId: number, followedId: number): boolean {
    return this.follows.some((f) => f.followerId === followerId && f.followedId === followedId);
  }
}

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
export function registerPeopleRoutes(
  app: FastifyInstance,
  prefix: string,
  state: ServiceState,
  follows: FollowStore,
  authed: Authed,
): void {
  app.get(`${prefix}/friends/requests`, async (request, reply) => {
    const account = authed(request);
    if (account === null) return fail(reply, 401, 'Unauthenticated.', 'unauthenticated');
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
  });
}
