import { buildStandIn, type StandInService } from './app';

let service: StandInService;
const tokens: Record<string, string> = {};

beforeEach(() => {
  service = buildStandIn();
  tokens.dara = service.state.issueToken(1);
  tokens.sreymom = service.state.issueToken(2);
  tokens.vibol = service.state.issueToken(3);
});
afterEach(() => service.app.close());

const call = async (method: 'GET' | 'POST' | 'DELETE', url: string, as: string) => {
  const reply = await service.app.inject({
    method,
    url: `/api/v1${url}`,
    headers: { authorization: `Bearer ${as}` },
  });
  return { status: reply.statusCode, body: reply.json() };
};

interface Entry {
  id: number;
  user: { id: number; relationship: { following: boolean } } | null;
  repost_of?: { id: number; reposted_by_me: boolean; shares_count: number };
}

const feed = async (scope: string, as: string): Promise<Entry[]> =>
  (await call('GET', `/feed?scope=${scope}`, as)).body.data;

describe('stand-in reposts in the feeds', () => {
  it('lists a repost as an entry of its own, newest first, carrying the post', async () => {
    expect((await call('POST', '/activities/203/repost', tokens.dara!)).status).toBe(200);
    const [first, ...rest] = await feed('everyone', tokens.dara!);
    expect(first!.id).toBeGreaterThanOrEqual(1_000_000);
    expect(first!.user?.id).toBe(1);
    expect(first!.repost_of).toMatchObject({ id: 203, reposted_by_me: true, shares_count: 1 });
    // The post itself keeps its place; no entry comes twice.
    expect(rest.map((e) => e.id)).toContain(203);
    const ids = [first!, ...rest].map((e) => e.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('shows a repost in the friends feed of those who follow the reposter only', async () => {
    // Dara follows vibol; sreymom follows dara alone.
    await call('POST', '/activities/201/repost', tokens.vibol!);
    const reposted = (entries: Entry[]) => entries.filter((e) => e.repost_of?.id === 201);
    expect(reposted(await feed('friends', tokens.dara!))).toHaveLength(1);
    expect(reposted(await feed('everyone', tokens.dara!))).toHaveLength(1);
    expect(reposted(await feed('friends', tokens.vibol!))).toHaveLength(1);
    expect(reposted(await feed('friends', tokens.sreymom!))).toHaveLength(0);
    expect(reposted(await feed('everyone', tokens.sreymom!))).toHaveLength(1);
  });

  it('drops the entry when the repost is taken back', async () => {
    await call('POST', '/activities/203/repost', tokens.dara!);
    await call('POST', '/activities/203/repost', tokens.dara!);
    await call('DELETE', '/activities/203/repost', tokens.dara!);
    const entries = await feed('everyone', tokens.dara!);
    expect(entries.filter((e) => e.repost_of !== undefined)).toEqual([]);
  });
});
