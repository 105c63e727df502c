import { SignedInStandIn } from '#test/support/signed_in_stand_in';
import { createTestContainer, overriding } from '#test/support/test_container';
import { JsonTypeError } from '#/core/json/json';
import { apiClientProvider } from '#/core/network/api_client';
import { friendRequestsProvider, peopleKeys } from '#/features/social/application/people_queries';
import { PeopleRepository } from './people_repository';

let standIn: SignedInStandIn;
let repo: PeopleRepository;

beforeAll(async () => {
  standIn = await SignedInStandIn.start();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // Must come before the requests of a test: the provider test compares the whole list of sent
  // requests, so entries left by an earlier test would break it.
  await standIn.reset();
  repo = new PeopleRepository(standIn.client);
});

describe('PeopleRepository.requests', () => {
  it("reads the user's new followers", async () => {
    const requests = await repo.requests();
    expect(requests.incoming).toHaveLength(1);
    const [sreymom] = requests.incoming;
    expect(sreymom).toMatchObject({
      id: 2,
      name: 'Sreymom Chan',
      username: 'sreymom',
      following: false,
      followsMe: true,
    });
    expect(sreymom?.provinceNameEn).not.toBeNull();
  });

  it('reads defaults for missing keys and no incoming list as none', async () => {
    // The sent list is parsed although it is not kept, so its entry needs a valid id. In
    // JavaScript 3.0 is simply the number 3.
    await standIn.control({ path: '/friends/requests', body: { data: { sent: [{ id: 3.0 }] } } });
    expect((await repo.requests()).incoming).toEqual([]);
    await standIn.control({
      path: '/friends/requests',
      body: { data: { incoming: [{ id: 12.7 }] } },
    });
    // A person's id is truncated, 12.7 to 12, whereas a profile refuses an id that is not whole.
    expect((await repo.requests()).incoming[0]).toMatchObject({
      id: 12,
      name: '',
      username: '',
      avatarUrl: null,
      provinceNameEn: null,
      following: false,
      followsMe: false,
    });
  });

  // The third case has a good incoming list and still fails, because FriendRequests parses sent as
  // well. The last fails earlier, when the repository asks for the data map; the plain list calls
  // read the same empty reply as no people.
  it.each<[string, unknown]>([
    ['a person without an id', { data: { incoming: [{ name: 'x' }] } }],
    ['a name that is not a text', { data: { incoming: [{ id: 1, name: 5 }] } }],
    ['a sent list of the wrong shape', { data: { incoming: [], sent: ['x'] } }],
    ['no data', {}],
  ])('fails on %s', async (_, body) => {
    await standIn.control({ path: '/friends/requests', body });
    await expect(repo.requests()).rejects.toThrow(JsonTypeError);
  });
});

describe('friendRequestsProvider', () => {
  it('keeps the requests until they are invalidated', async () => {
    const { container: c } = createTestContainer({
      overrides: [overriding(apiClientProvider, standIn.client)],
    });
    const q = c.queryClient;
    expect((await q.fetchQuery(friendRequestsProvider(c))).incoming).toHaveLength(1);
    // Changes the service without telling the client, so the next fetch still finding one person
    // shows that it came from the cache.
    standIn.service.follows.follows = [];
    expect((await q.fetchQuery(friendRequestsProvider(c))).incoming).toHaveLength(1);
    // No component observes this query, so invalidating only marks it stale; the fetch that
    // follows sends the request.
    await q.invalidateQueries({ queryKey: peopleKeys.friendRequests() });
    expect((await q.fetchQuery(friendRequestsProvider(c))).incoming).toHaveLength(0);
    // Three fetches but two requests: the middle one was answered from the cache.
    expect((await standIn.sent()).map((r) => r.path)).toEqual([
      '/friends/requests',
      '/friends/requests',
    ]);
    // Drops the cached queries together with any cleanup timers they hold, so nothing outlives the
    // test.
    q.clear();
  });
});

/**
 * Reduces the newest logged request to the three parts the tests compare. An empty log throws, so
 * a call that sent nothing cannot pass unnoticed.
 */
const lastRequest = async () => {
  const sent = await standIn.sent();
  const last = sent[sent.length - 1];
  if (last === undefined) throw new Error('nothing was sent');
  return { method: last.method, path: last.path, query: last.query };
};

describe('PeopleRepository profiles', () => {
  // "#2" is addressed by id and needs the by parameter to say so. A username goes out with its
  // case unchanged, and the service finds the same person for both spellings.
  it.each<[string, string, Record<string, string>]>([
    ['#2', '/users/2', { by: 'id' }],
    ['sreymom', '/users/sreymom', {}],
    ['SreyMom', '/users/SreyMom', {}],
  ])('loads the profile of %s from %s', async (key, path, query) => {
    const profile = await repo.profile(key);
    expect(profile).toMatchObject({ id: 2, name: 'Sreymom Chan', bio: 'រត់រៀងរាល់ព្រឹក' });
    expect(profile.relationship).toMatchObject({ isMe: false, following: false, followedBy: true });
    expect(await lastRequest()).toEqual({ method: 'GET', path, query });
  });

  it('writes a username key as one encoded path segment and refuses dot steps', async () => {
    // The 404 comes from the service, so the request did go out, with "/" and "?" encoded inside a
    // single segment.
    await expect(repo.profile('a/b?c')).rejects.toMatchObject({ status: 404 });
    expect((await lastRequest()).path).toBe('/users/a%2Fb%3Fc');
    // For keys with "#" the check applies to what follows it: "#.." leaves ".." and "#" leaves an
    // empty text. The RangeError arrives as a rejection because profile is async.
    for (const key of ['.', '..', '#..', '#']) {
      await expect(repo.profile(key)).rejects.toThrow(RangeError);
    }
  });

  it("pages a profile's posts with its pinned ones, in the query's order", async () => {
    const first = await repo.activities('dara');
    // Matches exactly one pinned post, whatever its id.
    expect(first.pinned.map((a) => a.id)).toEqual([expect.any(Number)]);
    expect(first.data.length).toBeGreaterThan(0);
    expect(first.data.some((a) => a.id === first.pinned[0]?.id)).toBe(false);
    // Only the outgoing request matters here, so a refusal of the made-up cursor is swallowed.
    await repo.activities('#1', 'reposts', 'c2').catch(() => undefined);
    const sent = await lastRequest();
    expect(sent.path).toBe('/users/1/activities');
    // Compared as entries because toEqual ignores the key order of objects. The cursor precedes
    // only, although the method takes them the other way round.
    expect(Object.entries(sent.query)).toEqual([
      ['by', 'id'],
      ['cursor', 'c2'],
      ['only', 'reposts'],
    ]);
  });

  it('reads a reply without data or meta as an empty last page', async () => {
    await standIn.control({ path: '/users/dara/activities', body: {} });
    expect(await repo.activities('dara')).toEqual({ data: [], nextCursor: null, pinned: [] });
  });

  it('fails the page on one bad post', async () => {
    await standIn.control({ path: '/users/dara/activities', body: { data: [{ id: 'x' }] } });
    await expect(repo.activities('dara')).rejects.toThrow(TypeError);
  });
});

describe('PeopleRepository follows', () => {
  it('follows back, lists the change, and unfollows', async () => {
    // Person 2 already follows the user, so this one follow makes them friends at once and takes
    // them off the new followers.
    expect(await repo.follow(2)).toMatchObject({
      following: true,
      followedBy: true,
      friends: true,
    });
    expect((await repo.friends()).map((p) => p.id)).toEqual([2]);
    // Person 3 was followed from the start. The default sort compares as text, which is enough for
    // one-digit ids.
    expect((await repo.following()).map((p) => p.id).sort()).toEqual([2, 3]);
    expect((await repo.requests()).incoming).toEqual([]);
    expect(await repo.unfollow(2)).toMatchObject({ following: false, friends: false });
    expect(await repo.friends()).toEqual([]);
  });

  it('removes a follower, and only from the own followers', async () => {
    expect((await repo.followers()).map((p) => p.id)).toEqual([2]);
    await repo.decline(2);
    expect(await repo.followers()).toEqual([]);
    expect(standIn.service.follows.isFollowing(1, 3)).toBe(true);
    // The user follows 3, but 3 does not follow back. Declining 3 still resolves and must leave
    // the user's own follow in place.
    await repo.decline(3);
    expect(standIn.service.follows.isFollowing(1, 3)).toBe(true);
  });

  it('refuses to follow oneself or nobody', async () => {
    await expect(repo.follow(1)).rejects.toMatchObject({ status: 422 });
    await expect(repo.follow(999)).rejects.toMatchObject({ status: 404 });
  });

  it('reads a list reply without data as empty', async () => {
    await standIn.control({ path: '/followers', body: {} });
    expect(await repo.followers()).toEqual([]);
  });
});

describe('PeopleRepository search and usernames', () => {
  it('searches by the trimmed text, never finding the user', async () => {
    expect((await repo.search('  SREY ')).map((p) => p.username)).toEqual(['sreymom']);
    // Trimming happens before sending and the case is kept; matching "SREY" to a lower-case
    // username is the service's work.
    expect((await lastRequest()).query).toEqual({ q: 'SREY' });
    expect(await repo.search('dara')).toEqual([]);
  });

  // The last row is the signed-in user's own username, which counts as available to them.
  it.each<[string, boolean, string | null]>([
    ['walker.k', true, null],
    ['sreymom', false, 'taken'],
    ['admin', false, 'reserved'],
    ['.bad', false, 'invalid'],
    ['a..b', false, 'invalid'],
    ['dara', true, null],
  ])('checks %s: available %p, reason %p', async (username, available, reason) => {
    const check = await repo.checkUsername(username);
    expect(check).toMatchObject({ username, available, reason });
    if (reason === 'taken') expect(check.suggestions).toContain('sreymom1');
  });
});
