import type { AppContainer } from '#/core/container/container';
import { apiClientProvider } from '#/core/network/api_client';
import { SignedInStandIn } from '#test/support/signed_in_stand_in';
import { createTestContainer, overriding } from '#test/support/test_container';
import {
  activitiesRepositoryProvider,
  ActivitiesRepository,
} from '#/features/activities/data/activities_repository';
import { activityDetailProvider } from './activity_detail_provider';
import { recentActivitiesProvider } from './recent_activities_provider';
import { weekSummaryProvider } from './week_summary_provider';

let standIn: SignedInStandIn;
let c: AppContainer;

beforeAll(async () => {
  standIn = await SignedInStandIn.start();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  // The parentheses let the destructuring assign to the existing `c`; without them the brace would
  // open a block.
  ({ container: c } = createTestContainer({
    overrides: [overriding(apiClientProvider, standIn.client)],
  }));
});
// The providers use an infinite gcTime, so their entries stay in the cache until they are cleared
// here.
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
    // From here the service holds three activities and the cache four, so the next reads show
    // which of the two answered.
    standIn.service.activities.activities.shift();
    expect((await q.fetchQuery(recentActivitiesProvider(c))).data).toHaveLength(4);
    expect((await q.fetchQuery(weekSummaryProvider(c))).todayDistanceM).toBe(5200);
    // Nothing observes these queries, so invalidating only marks them out of date; the fetchQuery
    // calls below do the reloading.
    await q.invalidateQueries({ queryKey: recentActivitiesProvider(c).queryKey });
    await q.invalidateQueries({ queryKey: weekSummaryProvider(c).queryKey });
    expect((await q.fetchQuery(recentActivitiesProvider(c))).data).toHaveLength(3);
    expect((await q.fetchQuery(weekSummaryProvider(c))).todayDistanceM).toBe(0);
    // Eight reads make four requests: one per path before the invalidation and one after it.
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
    // With equal keys, the second id would be answered with the first id's cached activity.
    expect(activityDetailProvider(c, 1).queryKey).not.toEqual(
      activityDetailProvider(c, 2).queryKey,
    );
  });
});
