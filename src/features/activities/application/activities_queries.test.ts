import type { AppContainer } from '#/core/container/container';
import { apiClientProvider } from '#/core/network/api_client';
import { SignedInStandIn } from '#test/support/signed_in_stand_in';
import { createTestContainer, overriding } from '#test/support/test_container';
import {
  activitiesRepositoryProvider,
  ActivitiesRepository,
} from '#/features/activities/data/activities_repository';
import {
  activityDetailProvider,
  activityKeys,
  recentActivitiesProvider,
  weekSummaryProvider,
} from './activities_queries';

let standIn: SignedInStandIn;
let c: AppContainer;

beforeAll(async () => {
  standIn = await SignedInStandIn.start();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  ({ container: c } = createTestContainer({
    overrides: [overriding(apiClientProvider, standIn.client)],
  }));
});
afterEach(() => c.queryClient.clear());

describe('activities providers', () => {
  it('builds one repository on the shared client', () => {
    const repo = c.read(activitiesRepositoryProvider);
    expect(repo).toBeInstanceOf(ActivitiesRepository);
    expect(c.read(activitiesRepositoryProvider)).toBe(repo);
  });

  it('keeps the first page and the summary until they are invalidated', async () => {
    const q = c.queryClient;
    expect((await q.fetchQuery(recentActivitiesProvider(c))).data).toHaveLength(4);
    expect((await q.fetchQuery(weekSummaryProvider(c))).todayDistanceM).toBe(5200);
    // Removing an activity behind the cache's back tells a cached answer (4 activities, 5200 m
    // today) from a fresh one (3 activities, 0 m).
    standIn.service.activities.activities.shift();
    expect((await q.fetchQuery(recentActivitiesProvider(c))).data).toHaveLength(4);
    expect((await q.fetchQuery(weekSummaryProvider(c))).todayDistanceM).toBe(5200);
    // Without an observer, invalidation does not fetch by itself; it makes the next fetchQuery go
    // to the service.
    await q.invalidateQueries({ queryKey: recentActivitiesProvider(c).queryKey });
    await q.invalidateQueries({ queryKey: weekSummaryProvider(c).queryKey });
    expect((await q.fetchQuery(recentActivitiesProvider(c))).data).toHaveLength(3);
    expect((await q.fetchQuery(weekSummaryProvider(c))).todayDistanceM).toBe(0);
    // The second pair of reads sent nothing, so each path appears once before the invalidation and
    // once after.
    expect((await standIn.sent()).map((r) => r.path)).toEqual([
      '/activities',
      '/me/summary',
      '/activities',
      '/me/summary',
    ]);
  });

  it('loads one activity per id', async () => {
    const [first, second] = standIn.service.activities.activities;
    const q = c.queryClient;
    expect((await q.fetchQuery(activityDetailProvider(c, first!.id))).title).toBe(first!.title);
    expect((await q.fetchQuery(activityDetailProvider(c, second!.id))).title).toBe(second!.title);
    expect(activityDetailProvider(c, 1).queryKey).not.toEqual(
      activityDetailProvider(c, 2).queryKey,
    );
  });
});

describe('activityKeys', () => {
  it('invalidates exactly what each key names', async () => {
    const q = c.queryClient;
    // Two details with different ids are included so that invalidating by the shared detail prefix
    // can be seen to reach both.
    const keys = {
      recent: activityKeys.recent(),
      summary: activityKeys.weekSummary(),
      one: activityKeys.detail(1),
      two: activityKeys.detail(2),
      further: activityKeys.furtherPages(1),
    };
    // Reads the flag from the cache without fetching. A key with no entry would give undefined,
    // which does not equal the expected false.
    const invalidated = () =>
      Object.fromEntries(
        Object.entries(keys).map(([name, key]) => [name, q.getQueryState(key)?.isInvalidated]),
      );
    // Setting data also resets an entry's invalidated flag, so each step below starts with five
    // entries marked false.
    const fill = () => Object.values(keys).forEach((key) => q.setQueryData(key, {}));

    fill();
    // Invalidation matches by key prefix. ['activities', 'recent'] is no prefix of ['activities',
    // 'furtherPages', 1], so the further pages keep their state.
    await q.invalidateQueries({ queryKey: activityKeys.recent() });
    expect(invalidated()).toEqual({
      recent: true,
      summary: false,
      one: false,
      two: false,
      further: false,
    });

    fill();
    // ['activities', 'detail'] is a prefix of ['activities', 'detail', 1] and of the same key
    // ending in 2, so both ids are marked and nothing else.
    await q.invalidateQueries({ queryKey: activityKeys.details() });
    expect(invalidated()).toEqual({
      recent: false,
      summary: false,
      one: true,
      two: true,
      further: false,
    });

    fill();
    // The root ['activities'] begins all five keys.
    await q.invalidateQueries({ queryKey: activityKeys.all });
    expect(Object.values(invalidated())).toEqual([true, true, true, true, true]);
  });
});
