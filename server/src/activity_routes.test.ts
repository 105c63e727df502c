import { buildStandIn, type StandInService } from './app';
import { callAs, type CallMethod } from './test_calls';
import { PAGE_SIZE } from './activity_routes';
import { ActivityStore } from './activity_store';
import { dayStart, weekStart } from './service_time';

let service: StandInService;
let token: string;

beforeEach(() => {
  service = buildStandIn();
  token = service.state.issueToken(1);
});
afterEach(() => service.app.close());

/**
 * The default for `as` is evaluated at each call, so it picks up the token issued for the current
 * test.
 */
const call = (method: CallMethod, url: string, payload?: object, as = token) =>
  callAs(service, as, method, url, payload);

describe('stand-in activities', () => {
  it("pages the signed-in user's activities, newest first, with the pinned ones", async () => {
    const store = service.activities;
    const template = store.activities[0]!;
    // Adds two pages' worth of activities so the cursor has to be followed. Each starts a minute
    // before the last, which gives a clear order, and none is pinned, so the pinned list keeps its
    // single entry.
    for (let i = 0; i < 2 * PAGE_SIZE; i++) {
      store.activities.push({
        ...template,
        id: 1000 + i,
        startedAt: template.startedAt - (i + 1) * 60_000,
        pinned: false,
      });
    }
    const total = store.listOf(1).length;
    const seen: number[] = [];
    let cursor: string | null = null;
    do {
      const page: {
        body: {
          data: { id: number; started_at: string }[];
          meta: { next_cursor: string | null; pinned: { id: number }[] };
        };
      } = await call('GET', cursor === null ? '/activities' : `/activities?cursor=${cursor}`);
      seen.push(...page.body.data.map((a) => a.id));
      // The pinned activity comes with every page, not just the first.
      expect(page.body.meta.pinned.length).toBe(1);
      cursor = page.body.meta.next_cursor;
    } while (cursor !== null);
    expect(seen).toHaveLength(total);
    // The right length together with no duplicates shows that page borders neither skip nor repeat
    // an activity.
    expect(new Set(seen).size).toBe(total);
    // A cursor that cannot be read is an error, not a silent return to the first page.
    expect((await call('GET', '/activities?cursor=nonsense')).status).toBe(422);
  });

  it('shows, deletes and hides activities by owner', async () => {
    const id = service.activities.activities[0]!.id;
    expect((await call('GET', `/activities/${id}`)).body.data.user.username).toBe('dara');
    // Vibol does not follow Dara, so her friends-only run is not his to see.
    const other = service.state.issueToken(3);
    // The reply is 404, the same as for an unknown id, so it does not reveal that the activity
    // exists.
    expect((await call('GET', `/activities/${id}`, undefined, other)).status).toBe(404);
    expect((await call('DELETE', `/activities/${id}`)).status).toBe(200);
    expect((await call('GET', `/activities/${id}`)).status).toBe(404);
    expect((await call('GET', '/activities', undefined, 'wrong')).status).toBe(401);
  });

  it("sends one's own activity with its likes and the viewer's marks, as the feeds do", async () => {
    const id = service.activities.activities[0]!.id;
    const liked = await call('POST', `/activities/${id}/like`);
    expect(liked.status).toBe(200);
    expect((await call('POST', `/activities/${id}/save`)).status).toBe(200);
    const shown = (await call('GET', `/activities/${id}`)).body.data;
    expect(liked.body.data.likes_count).toBeGreaterThan(0);
    // The count is compared with the one the like request returned, so the test does not depend on
    // how many likes the seeded data holds.
    expect([shown.likes_count, shown.liked_by_me, shown.saved_by_me]).toEqual([
      liked.body.data.likes_count,
      true,
      true,
    ]);
  });

  it.each([
    ['a follower, a friends-only run', 2, 'dara', 200],
    ['someone else, a public post', 1, 'public', 200],
    ['someone else, a friends-only post of a person not followed', 3, 'friends', 404],
    ['an unknown id', 1, 'unknown', 404],
  ] as const)('opens one activity by its path for %s', async (_, viewer, which, status) => {
    // Ids of seeded posts, plus one that no post has.
    const posts = { dara: 101, public: 201, friends: 202, unknown: 9999 };
    const id = posts[which];
    const reply = await call(
      'GET',
      `/activities/${id}`,
      undefined,
      service.state.issueToken(viewer),
    );
    expect(reply.status).toBe(status);
    if (status === 200) {
      expect(reply.body.data.id).toBe(id);
      expect(typeof reply.body.data.comments_count).toBe('number');
      // The author sent here also carries the viewer's relationship to them, which `activityJson`
      // alone does not add.
      expect(typeof reply.body.data.user.relationship.following).toBe('boolean');
    } else {
      expect(reply.body.code).toBe('not_found');
    }
  });

  it('sums today and the week by day, and keeps goals that are whole or null', async () => {
    const summary = (await call('GET', '/me/summary')).body.data;
    expect(summary.week.days).toHaveLength(7);
    expect(summary.today.distance_m).toBe(5200);
    expect(summary.goals).toEqual({ daily_distance_m: 5000, weekly_distance_m: 30000 });
    expect(
      (await call('PUT', '/me/goals', { daily_distance_m: null, weekly_distance_m: 20000 })).status,
    ).toBe(200);
    expect((await call('GET', '/me/summary')).body.data.goals).toEqual({
      daily_distance_m: null,
      weekly_distance_m: 20000,
    });
    const bad = await call('PUT', '/me/goals', { daily_distance_m: 2.5 });
    expect(bad.status).toBe(422);
    // Both goals are reported: 2.5 is not whole, and the weekly goal is missing. Leaving a goal
    // out is an error, whereas null clears it.
    expect(Object.keys(bad.body.errors)).toEqual(['daily_distance_m', 'weekly_distance_m']);
  });

  it('counts days in Phnom Penh time, weeks from Monday', () => {
    // Sunday 2025-03-02 23:30 in Phnom Penh is 16:30 UTC.
    const sundayLate = Date.UTC(2025, 2, 2, 16, 30);
    // Phnom Penh is seven hours ahead of UTC, so its Sunday began at 17:00 UTC on Saturday 1
    // March.
    expect(dayStart(sundayLate)).toBe(Date.UTC(2025, 2, 1, 17, 0));
    // Months count from 0, so this is 23 February 17:00 UTC, which is Monday 24 February 00:00 in
    // Phnom Penh.
    expect(weekStart(sundayLate)).toBe(Date.UTC(2025, 1, 23, 17, 0));
    const store = new ActivityStore(() => sundayLate);
    const summary = store.summaryOf(1);
    // With Monday at index 0, Sunday is the last of the seven days.
    expect(summary.week.days[6]).toEqual({ distance_m: 5200, activities_count: 1 });
    expect(summary.streak_days).toBe(2);
  });
});
