import { JsonTypeError } from '#/core/json/json';
import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import { SignedInStandIn } from '#test/support/signed_in_stand_in';
import { ActivitiesRepository } from './activities_repository';

let standIn: SignedInStandIn;
let repo: ActivitiesRepository;

beforeAll(async () => {
  standIn = await SignedInStandIn.start();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // Clears what earlier tests changed, prescribed or sent; the tests count seeded activities and
  // compare the request log from its start.
  await standIn.reset();
  repo = new ActivitiesRepository(standIn.client);
});

describe('ActivitiesRepository', () => {
  it('lists the first page without a query and follows the cursor to the end', async () => {
    const seeded = standIn.service.activities;
    const template = seeded.activities[0]!;
    // Twelve copies join the four seeded activities, making 16: a full page of 10 and a last page
    // of 6. Each copy has its own id and starts an hour before the previous one, so all of them
    // are older than the template.
    for (let i = 0; i < 12; i++) {
      seeded.activities.push({
        ...template,
        id: 500 + i,
        startedAt: template.startedAt - (i + 1) * 3600_000,
      });
    }
    const first = await repo.mine();
    expect(first.data).toHaveLength(10);
    expect(first.pinned).toEqual([]);
    expect(first.nextCursor).not.toBeNull();
    const second = await repo.mine({ cursor: first.nextCursor });
    expect(second.nextCursor).toBeNull();
    expect(first.data.length + second.data.length).toBe(16);
    const [a, b] = await standIn.sent();
    // The first page is asked for with no cursor parameter at all, not with an empty one.
    expect(a?.query).toEqual({});
    expect(b?.query).toEqual({ cursor: first.nextCursor });
    expect(first.data[0]).toMatchObject({
      title: 'Riverside run',
      typeKey: 'run',
      showsPace: true,
    });
    expect(first.data[0]?.user?.username).toBe('dara');
    expect(first.data[0]?.polyline.length).toBeGreaterThan(2);
  });

  it('keeps a page whole when a route line holds characters outside "?".."~"', async () => {
    const seeded = standIn.service.activities.activities;
    // In the polyline encoding each character stands for its code minus 63. A space gives 32 - 63
    // = -31, whose low five bits are 1; an odd value is negative, so it decodes to -1, a step of
    // -0.00001 degrees. Two spaces make one latitude and one longitude step.
    seeded[1] = { ...seeded[1]!, polyline: `${seeded[1]!.polyline}  ` };
    const page = await repo.mine();
    // Comparing all ids shows that the odd route line costs neither its own activity nor its
    // neighbours.
    expect(page.data.map((a) => a.id)).toEqual(seeded.map((a) => a.id));
    // The two spaces are one more step of (-0.00001, -0.00001).
    const [before, last] = page.data[1]!.polyline.slice(-2);
    // Nine decimals are needed here: the step is only 0.00001, and a coarser comparison could pass
    // with no step at all.
    expect(last!.lat).toBeCloseTo(before!.lat - 0.00001, 9);
    expect(last!.lng).toBeCloseTo(before!.lng - 0.00001, 9);
  });

  it.each([
    ['no meta', { data: [] }, null],
    ['meta without a cursor', { data: [], meta: {} }, null],
    ['an empty cursor', { data: [], meta: { next_cursor: '' } }, null],
    ['a cursor', { data: [], meta: { next_cursor: 'abc' } }, 'abc'],
  ])('reads a list reply with %s', async (_, body, next) => {
    // The empty cursor comes out as null like a missing one, so callers of the repository have one
    // sign for the end of the list.
    await standIn.control({ path: '/activities', method: 'GET', body });
    const page = await repo.mine();
    expect(page.data).toEqual([]);
    expect(page.nextCursor).toBe(next);
  });

  it.each([
    ['no data', {}],
    ['data that is a map', { data: {} }],
    ['an activity that is not a map', { data: [3] }],
    ['a malformed activity', { data: [{ id: 1, started_at: 'soon' }] }],
    ['a cursor that is a number', { data: [], meta: { next_cursor: 2 } }],
  ])('fails a list reply with %s', async (_, body) => {
    await standIn.control({ path: '/activities', method: 'GET', body });
    // One bad entry fails the whole page instead of being left out, and a numeric cursor is not
    // turned into text.
    await expect(repo.mine()).rejects.toThrow(JsonTypeError);
  });

  it('gets and deletes one activity by id, and lets request failures through', async () => {
    const id = standIn.service.activities.activities[1]!.id;
    expect((await repo.get(id)).title).toBe('Evening walk');
    await standIn.control({
      path: `/activities/${id}`,
      method: 'DELETE',
      body: { data: { gone: true } },
    });
    // delete has to resolve although the prescribed reply carries a body, and a repeated delete of
    // the same id must not reject either.
    await repo.delete(id);
    await repo.delete(id);
    // Catching the rejection as a value lets both its class and its fields be checked; had the
    // call resolved, the activity would fail the class check.
    const missing = await repo.get(id).catch((e: unknown) => e);
    expect(missing).toBeInstanceOf(ApiException);
    expect(missing).toMatchObject({ kind: ApiErrorKind.notFound, status: 404 });
    const log = await standIn.sent();
    // The slice skips the GET that read the title at the start.
    expect(log.slice(1).map((r) => `${r.method} ${r.path}`)).toEqual([
      `DELETE /activities/${id}`,
      `DELETE /activities/${id}`,
      `GET /activities/${id}`,
    ]);
    // An id that is not a whole number is rejected with a RangeError, unlike an unknown id, which
    // gives an ApiException.
    await expect(repo.get(1.5)).rejects.toThrow(RangeError);
  });

  it('reads the week summary and sets both goals, null switching one off', async () => {
    const summary = await repo.summary();
    expect(summary.dayDistancesM).toHaveLength(7);
    expect(summary.todayDistanceM).toBe(5200);
    expect(summary.dailyGoalM).toBe(5000);
    await repo.setGoals(null, null);
    expect(await repo.summary()).toMatchObject({ dailyGoalM: null, weeklyGoalM: null });
    await repo.setGoals(3000, 21000);
    expect(await repo.summary()).toMatchObject({ dailyGoalM: 3000, weeklyGoalM: 21000 });
    const puts = (await standIn.sent()).filter((r) => r.method === 'PUT');
    // A goal switched off is sent as an explicit null; a body that left the field out would not
    // match.
    expect(puts.map((r) => [r.path, r.body])).toEqual([
      ['/me/goals', { daily_distance_m: null, weekly_distance_m: null }],
      ['/me/goals', { daily_distance_m: 3000, weekly_distance_m: 21000 }],
    ]);
  });

  it('fails a summary whose numbers are not whole', async () => {
    await standIn.control({
      path: '/me/summary',
      body: {
        data: {
          today: { distance_m: 1500.5, moving_time_s: 0, calories: 0 },
          week: { distance_m: 0, days: [] },
        },
      },
    });
    await expect(repo.summary()).rejects.toThrow(JsonTypeError);
  });

  it("sends the upload calls to the recording's paths and reads only the activity id", async () => {
    const uuid = '0b7e3f2a-1c4d-4e5f-8a9b-0c1d2e3f4a5b';
    await repo.start({
      client_uuid: uuid,
      activity_type: 'walk',
      started_at: '2025-03-01T06:30:00.000Z',
      timezone: 'Asia/Phnom_Penh',
      title: null,
      visibility: null,
    });
    // `t` is the started_at above in epoch milliseconds, and the second point follows one second
    // later with the next `seq`.
    const point = { seq: 0, segment: 0, t: 1_740_810_600_000, lat: 11.55, lng: 104.92 };
    await repo.uploadPoints(uuid, [point, { ...point, seq: 1, t: point.t + 1000, lat: 11.5501 }]);
    const finish = {
      ended_at: '2025-03-01T06:31:00.000Z',
      title: 'Activity',
      description: null,
      visibility: 'friends',
      hide_route_ends: true,
      allow_comments: true,
      expected_points: 2,
    };
    // The recording is addressed by its client uuid up to this call, whose result is the service's
    // numeric id. `expected_points` matches the two points uploaded.
    const id = await repo.finish(uuid, finish);
    // Looking the id up in the service shows that it belongs to the walk started above.
    expect(standIn.service.activities.find(id)?.typeKey).toBe('walk');
    expect((await standIn.sent()).map((r) => r.path)).toEqual([
      '/activities',
      `/activities/${uuid}/points`,
      `/activities/${uuid}/finish`,
    ]);

    // A finished activity that this app could not show still gives its id…
    await standIn.control({
      path: `/activities/${uuid}/finish`,
      body: { data: { id: 77, likes_count: 'many' } },
    });
    // A likes_count of 'many' is not a number, yet the id 77 comes back because the rest of the
    // activity is not read.
    expect(await repo.finish(uuid, finish)).toBe(77);
    // …but a reply without one fails.
    await standIn.control({ path: `/activities/${uuid}/finish`, body: { data: { activity: 77 } } });
    // Here 77 stands under `activity` instead of `id`, and it is not accepted in its place.
    await expect(repo.finish(uuid, finish)).rejects.toThrow(JsonTypeError);
  });
});
