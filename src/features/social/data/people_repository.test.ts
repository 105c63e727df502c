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
    await standIn.control({ path: '/friends/requests', body: { data: { sent: [{ id: 3.0 }] } } });
    expect((await repo.requests()).incoming).toEqual([]);
    await standIn.control({
      path: '/friends/requests',
      body: { data: { incoming: [{ id: 12.7 }] } },
    });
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
    standIn.service.follows.follows = [];
    expect((await q.fetchQuery(friendRequestsProvider(c))).incoming).toHaveLength(1);
    await q.invalidateQueries({ queryKey: peopleKeys.friendRequests() });
    expect((await q.fetchQuery(friendRequestsProvider(c))).incoming).toHaveLength(0);
    expect((await standIn.sent()).map((r) => r.path)).toEqual([
      '/friends/requests',
      '/friends/requests',
    ]);
    q.clear();
  });
});
