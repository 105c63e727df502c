import type { AppContainer } from '#/core/container/container';
import { apiClientProvider } from '#/core/network/api_client';
import { TOKEN_KEY } from '#/core/storage/token_storage';
import { type RunningStandIn, startStandIn } from '#test/support/running_stand_in';
import { SignedInStandIn } from '#test/support/signed_in_stand_in';
import { createTestContainer, overriding } from '#test/support/test_container';
import { authControllerProvider } from '#/features/auth/application/auth_controller';
import {
  ChallengesRepository,
  challengesRepositoryProvider,
} from '#/features/challenges/data/challenges_repository';
import {
  challengeDetailProvider,
  challengeKeys,
  challengesProvider,
  leaderboardProvider,
  myBadgesProvider,
} from './challenges_queries';

describe('challenge providers', () => {
  let standIn: SignedInStandIn;
  let c: AppContainer;

  beforeAll(async () => {
    standIn = await SignedInStandIn.start();
  });
  afterAll(() => standIn.close());
  // The reset comes first because tests below expect exact request lists and an unjoined challenge
  // 902, which requests or joins left by an earlier test would upset.
  beforeEach(async () => {
    await standIn.reset();
    ({ container: c } = createTestContainer({
      overrides: [overriding(apiClientProvider, standIn.client)],
    }));
  });
  // These queries have an infinite gcTime, so unwatched entries would otherwise stay in the client
  // after the test.
  afterEach(() => c.queryClient.clear());

  it('builds one repository on the shared client', () => {
    const repo = c.read(challengesRepositoryProvider);
    expect(repo).toBeInstanceOf(ChallengesRepository);
    expect(c.read(challengesRepositoryProvider)).toBe(repo);
  });

  it('keeps the list and a detail until they are invalidated', async () => {
    const q = c.queryClient;
    expect((await q.fetchQuery(challengesProvider(c))).find((x) => x.id === 902)?.joined).toBe(
      false,
    );
    expect((await q.fetchQuery(challengeDetailProvider(c, 902))).challenge.joined).toBe(false);
    // Calling the repository directly changes the service but not the cache, so the fetch that
    // follows still answers with the old value.
    await c.read(challengesRepositoryProvider).setJoined(902, true);
    expect((await q.fetchQuery(challengesProvider(c))).find((x) => x.id === 902)?.joined).toBe(
      false,
    );
    // Nobody watches these queries, so invalidating only marks them stale; the request goes out
    // with the next fetchQuery.
    await q.invalidateQueries({ queryKey: challengesProvider(c).queryKey });
    await q.invalidateQueries({ queryKey: challengeDetailProvider(c, 902).queryKey });
    expect((await q.fetchQuery(challengesProvider(c))).find((x) => x.id === 902)?.joined).toBe(
      true,
    );
    expect((await q.fetchQuery(challengeDetailProvider(c, 902))).challenge.joined).toBe(true);
  });

  it('keeps one leaderboard per scope and period, and the badges once fetched', async () => {
    const q = c.queryClient;
    await q.fetchQuery(leaderboardProvider(c, 'country', 'week'));
    await q.fetchQuery(leaderboardProvider(c, 'country', 'month'));
    // Repeats the first call, so it must be answered from the cache and add no third leaderboard
    // request below.
    await q.fetchQuery(leaderboardProvider(c, 'country', 'week'));
    await q.fetchQuery(myBadgesProvider(c));
    await q.fetchQuery(myBadgesProvider(c));
    // The badges request has no period; null stands in for it so that the rows compare exactly.
    const sent = (await standIn.sent()).map((r) => [r.path, r.query.period ?? null]);
    expect(sent).toEqual([
      ['/leaderboard', 'week'],
      ['/leaderboard', 'month'],
      ['/me/achievements', null],
    ]);
    expect(challengeKeys.leaderboard('country', 'week')).not.toEqual(
      challengeKeys.leaderboard('province', 'week'),
    );
  });

  it('does not try a refused call again', async () => {
    // The refusal is set up for three calls, so a repeated attempt would be refused too and show
    // up in the count of one.
    await standIn.control({ path: '/challenges/12345', status: 404, times: 3 });
    await expect(c.queryClient.fetchQuery(challengeDetailProvider(c, 12345))).rejects.toMatchObject(
      { status: 404 },
    );
    expect((await standIn.sent()).filter((r) => r.path === '/challenges/12345')).toHaveLength(1);
  });
});

describe('challenge data at a change of account', () => {
  let running: RunningStandIn;

  beforeAll(async () => {
    running = await startStandIn();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterAll(() => running.close());

  it("drops one account's challenges, details, boards and badges when another signs in", async () => {
    await running.reset();
    const { container: c, device } = createTestContainer({ apiBaseUrl: running.baseUrl });
    // The token has to be stored before the auth controller is first read, so that the controller
    // can start with account 1 signed in.
    device.secureKeyStore.values.set(TOKEN_KEY, running.service.state.issueToken(1));
    const auth = c.read(authControllerProvider);
    // Waits for the account to be present: at once if it already is, otherwise at the first store
    // change that has one. Earlier changes with no account are passed over.
    await new Promise<void>((resolve) => {
      if (auth.me !== null) return resolve();
      const stop = auth.store.subscribe(() => {
        if (auth.me === null) return;
        stop();
        resolve();
      });
    });
    const q = c.queryClient;
    const mine = await q.fetchQuery(challengesProvider(c));
    expect(mine.map((x) => x.id)).toContain(907);
    await q.fetchQuery(challengeDetailProvider(c, 907));
    await q.fetchQuery(leaderboardProvider(c, 'country', 'week'));
    await q.fetchQuery(myBadgesProvider(c));

    await auth.login('sreymom@example.com', 'running123');
    expect(auth.me?.id).toBe(2);
    // getQueryData reads the cache without fetching, so undefined means the entry is gone, not
    // merely stale. This has to run before the list is fetched again.
    for (const key of [
      challengeKeys.list(),
      challengeKeys.detail(907),
      challengeKeys.leaderboard('country', 'week'),
      challengeKeys.badges(),
    ]) {
      expect(q.getQueryData(key)).toBeUndefined();
    }
    // Challenge 907 was in the first account's list and 908 belongs to the second's, so the two
    // ids show whose list this is.
    const hers = await q.fetchQuery(challengesProvider(c));
    expect(hers.map((x) => x.id)).not.toContain(907);
    expect(hers.map((x) => x.id)).toContain(908);
    // The container is local to this test, so its controller and cache are released here.
    auth.dispose();
    q.clear();
  });
});
