/*
 * Drives the challenge, leaderboard and badge routes through injected HTTP requests and checks the
 * JSON against seeded accounts and activities. Each test gets a service built afresh with its
 * clock held at NOW, so day counts and sums are exact and a join or delete does not reach the next
 * test. Requests go through call, which adds the API prefix, the language and one of the tokens
 * issued in beforeEach.
 */
import { buildStandIn, type StandInService } from './app';
import { DAY_MS, dayStart } from './service_time';

// A Wednesday midday in Phnom Penh, so the week and the month both hold the seeded days.
const NOW = Date.parse('2026-03-18T05:00:00Z');
/**
 * Start of the service day that holds NOW. The seeded challenges are placed in whole days around
 * it, so times built from it line up with theirs.
 */
const TODAY = dayStart(NOW);

let service: StandInService;
/**
 * Tokens of accounts 1, 2 and 3, issued again for each test because they belong to the state of
 * that test's service.
 */
let dara: string;
let sreymom: string;
let vibol: string;

beforeEach(() => {
  service = buildStandIn({ now: () => NOW });
  dara = service.state.issueToken(1);
  sreymom = service.state.issueToken(2);
  vibol = service.state.issueToken(3);
});
afterEach(() => service.app.close());

interface Row {
  rank: number;
  value: number;
  is_me: boolean;
  user: { id: number; province: { name_en: string } };
}
interface Badge {
  key: string;
  earned_at: string | null;
  activity_id: number | null;
}
type Item = { id: number } & Record<string, unknown>;

/**
 * Sends one request as the holder of the token. A null token leaves the authorization header out
 * altogether, which is how the 401 case is reached, and an undefined body sends no payload.
 */
async function call(
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
  url: string,
  token: string | null,
  body?: unknown,
  language = 'en',
) {
  const reply = await service.app.inject({
    method,
    url: `/api/v1${url}`,
    headers: {
      'accept-language': language,
      ...(token === null ? {} : { authorization: `Bearer ${token}` }),
    },
    ...(body === undefined ? {} : { payload: body as Record<string, unknown> }),
  });
  // A 204 reply has an empty body, which would fail to parse as JSON, so it is given as an empty
  // object.
  return { status: reply.statusCode, body: reply.body === '' ? {} : reply.json() };
}

const ids = (list: { id: number }[]) => list.map((c) => c.id);
/**
 * Midnight of the service day that many days from TODAY, as ISO text: at(8) is eight days ahead,
 * at(-1) is yesterday and so already past at NOW.
 */
const at = (days: number) => new Date(TODAY + days * DAY_MS).toISOString();

describe('challenge list and detail', () => {
  it('shows each account what it may see: running, then upcoming, then ended', async () => {
    const forDara = (await call('GET', '/challenges', dara)).body.data;
    // The order is exact here because the store sorts by phase, then end time, then id, which
    // leaves no ties open.
    expect(ids(forDara)).toEqual([903, 902, 907, 901, 909, 906, 904, 905]);
    const forSreymom = (await call('GET', '/challenges', sreymom)).body.data;
    expect(ids(forSreymom)).toContain(908);
    expect(ids(forSreymom)).not.toContain(907);
    // Vibol's request to join the walkers is still pending: their challenge is not his to see.
    expect(ids((await call('GET', '/challenges', vibol)).body.data)).not.toContain(909);
    expect((await call('GET', '/challenges', null)).status).toBe(401);
  });

  it("counts the viewer's activities in the challenge's time and type", async () => {
    const list = (await call('GET', '/challenges', dara)).body.data;
    const monthly = list.find((c: Item) => c.id === 901)!;
    // Dara's seeded run, walk, ride and hike of the last ten days.
    expect(monthly).toMatchObject({
      joined: true,
      participants_count: 3,
      progress_value: 5200 + 3100 + 24_500 + 6400,
      can_manage: false,
      audience: 'official',
      completed_at: null,
    });
    const hikes = list.find((c: Item) => c.id === 907)!;
    // This challenge measures moving time, so 5400 is seconds and not metres.
    expect(hikes).toMatchObject({ can_manage: true, progress_value: 5400, audience: 'private' });
    expect(hikes.creator).toMatchObject({ id: 1, name: 'Dara Sok' });
    const ended = list.find((c: Item) => c.id === 905)!;
    // Completion is worked out from the target and the counted amounts, so it is still reported
    // after the challenge has ended.
    expect(ended.completed_at).not.toBeNull();
    expect(list.find((c: Item) => c.id === 909)!.group).toEqual({
      id: 2,
      name: 'Riverside Walkers',
    });
  });

  it('gives the standings with the viewer row and the viewer figures', async () => {
    const { body } = await call('GET', '/challenges/901', dara);
    const detail = body.data;
    expect(detail.standings.rows.map((r: Row) => [r.rank, r.user.id, r.is_me])).toEqual([
      [1, 2, false],
      [2, 1, true],
      [3, 3, false],
    ]);
    // 39,200 is the sum of the four seeded distances: 5200 + 3100 + 24,500 + 6400.
    expect(detail.standings.me).toMatchObject({ rank: 2, is_me: true, value: 39_200 });
    expect(detail.standings.rows[0].user.province).toEqual({
      name_en: 'Phnom Penh',
      name_km: 'ភ្នំពេញ',
    });
    // The challenge runs from ten days before TODAY to twenty days after it. At NOW 19 full days
    // and part of another remain, which rounds up to 20 days left, and 60,800 m over 20 days needs
    // 3040 m a day.
    expect(detail.stats).toMatchObject({
      distance_m: 39_200,
      activities_count: 4,
      longest_m: 24_500,
      active_days: 4,
      days_total: 30,
      days_left: 20,
      remaining: 100_000 - 39_200,
      per_day_needed: Math.ceil((100_000 - 39_200) / 20),
      best_day: { value: 24_500 },
    });
    // One entry for each day begun so far: ten past days and today, with zeros on days without an
    // activity.
    expect(detail.stats.daily).toHaveLength(11);
    expect(detail.stats.daily[0].date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Newest first, the reverse of the order in which the store counts them.
    expect(detail.stats.activities.map((a: Item) => a.id)).toEqual([101, 102, 103, 104]);
    // Not joined: no figures, and no row of the viewer's own.
    const other = (await call('GET', '/challenges/902', dara)).body.data;
    expect([other.stats, other.standings.me]).toEqual([null, null]);
  });

  // All four cases must give the same 404 body, so that a caller cannot tell a hidden challenge
  // from one that does not exist.
  it.each([
    ['a private challenge of another', '/challenges/908', 1],
    ['a group challenge outside the group', '/challenges/909', 3],
    ['an id that is none', '/challenges/12345', 1],
    ['a path that is no id', '/challenges/abc', 1],
  ])('finds no %s', async (_, url, accountId) => {
    const reply = await call('GET', url, service.state.issueToken(accountId));
    expect(reply).toMatchObject({ status: 404, body: { code: 'not_found' } });
  });
});

describe('joining and leaving', () => {
  it('joins and leaves, answering with the challenge as it stands', async () => {
    const joined = await call('POST', '/challenges/902/join', dara);
    // Joining stores a base amount of 0, yet progress is 5200 at once, because an activity already
    // inside the challenge's time counts without a new upload.
    expect(joined.body.data).toMatchObject({
      joined: true,
      participants_count: 2,
      progress_value: 5200,
    });
    const left = await call('DELETE', '/challenges/902/join', dara);
    // Progress falls back to 0 since it is given to participants only; the activity itself is
    // untouched.
    expect(left.body.data).toMatchObject({
      joined: false,
      participants_count: 1,
      progress_value: 0,
    });
  });

  it('refuses to join an ended challenge, in the language of the request', async () => {
    // Vibol can see this challenge, so the refusal is about its end. The hidden one below answers
    // 404 instead, as visibility is checked before the end time.
    const reply = await call('POST', '/challenges/905/join', vibol, undefined, 'km');
    expect(reply.status).toBe(422);
    expect(reply.body).toEqual({ message: 'ការប្រកួតប្រជែងនេះបានបញ្ចប់ហើយ។', code: 'challenge_ended' });
    expect((await call('POST', '/challenges/908/join', dara)).status).toBe(404);
  });
});

describe('making and managing challenges', () => {
  // A valid body that the tests below send whole or with fields replaced. The padded title shows
  // the trimming, and the seven days from at(1) to at(8) give the kind 'weekly'.
  const draft = {
    title: ' Ride 100 ',
    description: null,
    audience: 'group',
    group_id: 2,
    activity_type: null,
    metric: 'distance_m',
    target_value: 100_000,
    starts_at: at(1),
    ends_at: at(8),
  };

  it('creates a challenge that its maker manages and the group sees', async () => {
    const reply = await call('POST', '/challenges', dara, draft);
    expect(reply.status).toBe(201);
    expect(reply.body.data).toMatchObject({
      title_en: 'Ride 100',
      audience: 'group',
      group: { id: 2, name: 'Riverside Walkers' },
      can_manage: true,
      joined: false,
      kind: 'weekly',
    });
    const id = reply.body.data.id as number;
    expect(ids((await call('GET', '/challenges', sreymom)).body.data)).toContain(id);
    // Vibol's membership of group 2 is pending, and only active members see a group challenge.
    expect(ids((await call('GET', '/challenges', vibol)).body.data)).not.toContain(id);
    expect((await call('GET', `/challenges/${id}`, sreymom)).body.data.can_manage).toBe(false);
  });

  it('refuses a draft field by field', async () => {
    // The audience stays 'group', so group_id fails on Vibol's missing active membership and not
    // on its form. The null description is allowed and gives no error.
    const reply = await call('POST', '/challenges', vibol, {
      ...draft,
      title: ' ',
      activity_type: 'swim',
      metric: 'floors',
      target_value: 0,
      starts_at: '2026-03-20',
      ends_at: at(-1),
    });
    expect(reply.status).toBe(422);
    // The keys come in the order in which the handler runs its checks, so moving a check there
    // changes this list.
    expect(Object.keys(reply.body.errors)).toEqual([
      'title',
      'group_id',
      'activity_type',
      'metric',
      'target_value',
      'starts_at',
      'ends_at',
    ]);
  });

  it('lets only the maker edit or delete it', async () => {
    const edit = {
      title: 'Longer hikes',
      description: 'Up',
      target_value: 20_000,
      ends_at: at(20),
    };
    // 906 and 901 are visible to Dara but not hers to manage, hence 403. 908 is hidden from her,
    // hence 404.
    expect((await call('PATCH', '/challenges/906', dara, edit)).status).toBe(403);
    expect((await call('PATCH', '/challenges/901', dara, edit)).status).toBe(403);
    expect((await call('DELETE', '/challenges/901', dara)).status).toBe(403);
    expect((await call('PATCH', '/challenges/908', dara, edit)).status).toBe(404);
    const edited = await call('PATCH', '/challenges/907', dara, edit);
    expect(edited.status).toBe(200);
    // The metric is not among the edited fields and must come through unchanged.
    expect(edited.body.data).toMatchObject({
      title_en: 'Longer hikes',
      description_en: 'Up',
      target_value: 20_000,
      ends_at: at(20),
      metric: 'moving_time_s',
    });
    expect(edited.body.data.standings.me.is_me).toBe(true);
    // The refused delete has to come before the maker's own one, since afterwards a 404 would
    // prove nothing about visibility.
    expect((await call('DELETE', '/challenges/907', sreymom)).status).toBe(404);
    expect((await call('DELETE', '/challenges/907', dara)).status).toBe(204);
    expect((await call('GET', '/challenges/907', dara)).status).toBe(404);
  });
});

describe('leaderboard', () => {
  it('ranks distance by country for the week and the month', async () => {
    const week = (await call('GET', '/leaderboard?scope=country&period=week', dara)).body.data;
    expect(week.rows.map((r: Row) => r.is_me)).toContain(true);
    expect(week.me).toMatchObject({ is_me: true, user: { id: 1 } });
    expect(week.province).toBeNull();
    const month = (await call('GET', '/leaderboard?scope=country&period=month', dara)).body.data;
    // NOW is the 18th, so the week starts within the month and the month's total includes the
    // week's.
    expect(month.me.value).toBeGreaterThanOrEqual(week.me.value);
    const values = month.rows.map((r: Row) => r.value);
    // Sorting a copy matters: sort works in place, and sorting values itself would make the
    // comparison pass for any order.
    expect([...values].sort((a, b) => b - a)).toEqual(values);
  });

  it('has no province board for a viewer without a province, and one for a viewer with one', async () => {
    const none = (await call('GET', '/leaderboard?scope=province&period=month', dara)).body.data;
    // Even the viewer's own row is missing here, although the country board has one for the same
    // month.
    expect(none).toEqual({ rows: [], me: null, province: null });
    const own = (await call('GET', '/leaderboard?scope=province&period=month', sreymom)).body.data;
    expect(own.province).toEqual({ name_en: 'Phnom Penh', name_km: 'ភ្នំពេញ' });
    expect(own.rows.every((r: Row) => r.user.province.name_en === 'Phnom Penh')).toBe(true);
  });

  it('refuses a scope or period it does not know', async () => {
    const reply = await call('GET', '/leaderboard?scope=city&period=year', dara);
    expect(reply.status).toBe(422);
    // Both fields are reported in one reply, as the second check runs even when the first has
    // failed.
    expect(Object.keys(reply.body.errors)).toEqual(['scope', 'period']);
  });
});

describe('badges', () => {
  it("lists every badge with the viewer's earned ones and what earned them", async () => {
    const badges = (await call('GET', '/me/achievements', dara)).body.data;
    // 104 is Dara's oldest activity and 103 the first of at least 10 km. Her total stays below 100
    // km, and a finished challenge names no activity.
    expect(badges.map((b: Badge) => [b.key, b.earned_at !== null, b.activity_id])).toEqual([
      ['first_activity', true, 104],
      ['ten_k', true, 103],
      ['hundred_k', false, null],
      ['challenge_done', true, null],
    ]);
    const none = (await call('GET', '/me/achievements', vibol)).body.data;
    expect(none.find((b: Badge) => b.key === 'challenge_done')!.earned_at).toBeNull();
  });
});
