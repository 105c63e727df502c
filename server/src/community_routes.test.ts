/*
 * Checks who may do what to a post, how reposts show up in the feeds, and who may comment once
 * comments are off. Requests run against a service rebuilt for each test, as dara unless another
 * token is passed. Some tests reach past the routes into the stores, either to set up a state
 * directly or to confirm what a request left behind. The expected statuses separate a post the
 * viewer can see but not change (403) from one they cannot see (404).
 */
import { buildStandIn, type StandInService } from './app';
import { callAs, type CallMethod } from './test_calls';
import { FIRST_SEED_ACTIVITY_ID, FIRST_SEED_POST_ID } from './seeds';

let service: StandInService;
let dara: string;

beforeEach(() => {
  service = buildStandIn();
  dara = service.state.issueToken(1);
});
afterEach(() => service.app.close());

/**
 * The default token is read at call time, so it is the one issued for the current test. To act as
 * someone else without a body, pass undefined as the payload.
 */
const call = (method: CallMethod, url: string, payload?: object, as = dara) =>
  callAs(service, as, method, url, payload);

// Sreymom's (2) public run, her friends-only post that dara cannot see, and dara's own
// friends-only walk.
const sreymomsRun = FIRST_SEED_POST_ID;
const sreymomsFriendsPost = FIRST_SEED_POST_ID + 1;
const darasOwn = FIRST_SEED_ACTIVITY_ID;

describe('stand-in rights on posts', () => {
  // The first four rows target a post dara can see, hence 403. The last targets one she cannot
  // see, and there 404 avoids confirming that it exists.
  it.each<[string, 'POST' | 'PATCH' | 'DELETE', string, object | undefined, number, string]>([
    ['pinning', 'POST', `/activities/${sreymomsRun}/pin`, undefined, 403, 'forbidden'],
    ['unpinning', 'DELETE', `/activities/${sreymomsRun}/pin`, undefined, 403, 'forbidden'],
    [
      'making public',
      'PATCH',
      `/activities/${sreymomsRun}`,
      { visibility: 'public' },
      403,
      'forbidden',
    ],
    ['deleting', 'DELETE', `/activities/${sreymomsRun}`, undefined, 403, 'forbidden'],
    [
      'deleting a post out of sight',
      'DELETE',
      `/activities/${sreymomsFriendsPost}`,
      undefined,
      404,
      'not_found',
    ],
  ])("refuses %s someone else's post", async (_case, method, url, body, status, code) => {
    const reply = await call(method, url, body);
    expect(reply.status).toBe(status);
    expect(reply.body.code).toBe(code);
    // Runs for every row against the public run, whichever post the row itself targets.
    expect(service.activities.find(sreymomsRun)?.pinned).toBe(false);
  });

  it('deletes the own post', async () => {
    expect((await call('DELETE', `/activities/${darasOwn}`)).status).toBe(200);
    expect(service.activities.find(darasOwn)).toBeNull();
  });

  it('reposts and shares only public posts, and shares only to groups the viewer is active in', async () => {
    const sreymom = service.state.issueToken(2);
    // Dara's own walk is friends-only: sreymom sees it but may not pass it on.
    expect((await call('POST', `/activities/${darasOwn}/repost`, undefined, sreymom)).status).toBe(
      403,
    );
    // Always sent as dara, so the group cases below differ only in her standing in the group.
    const share = (id: number, groupId: number) =>
      call('POST', `/activities/${id}/share`, { group_id: groupId });
    expect((await share(darasOwn, 1)).status).toBe(403);
    // Group 3 only invited dara; there is no group 99.
    expect((await share(sreymomsRun, 3)).status).toBe(403);
    expect((await share(sreymomsRun, 99)).status).toBe(404);
    const shared = await share(sreymomsRun, 1);
    // The group share makes the count 1 and the repost after it makes 2: both kinds feed the same
    // number.
    expect(shared).toMatchObject({ status: 200, body: { data: { shares_count: 1 } } });
    const reposted = await call('POST', `/activities/${sreymomsRun}/repost`);
    expect(reposted.body.data).toEqual({ shares_count: 2, reposted_by_me: true });
  });

  it('takes back an earlier repost of a post that is no longer public', async () => {
    expect((await call('POST', `/activities/${sreymomsRun}/repost`)).status).toBe(200);
    service.activities.find(sreymomsRun)!.visibility = 'friends';
    // Without this follow, dara could no longer see the friends-only post, and the DELETE would
    // end in a 404 before reaching the repost.
    service.follows.follow(1, 2);
    const undone = await call('DELETE', `/activities/${sreymomsRun}/repost`);
    expect(undone).toMatchObject({ status: 200, body: { data: { shares_count: 0 } } });
  });
});

interface Entry {
  id: number;
  user: { id: number } | null;
  repost_of?: { id: number; reposted_by_me: boolean; shares_count: number };
}

const feed = async (scope: string, as = dara): Promise<Entry[]> =>
  (await call('GET', `/feed?scope=${scope}`, undefined, as)).body.data;

describe('stand-in reposts in the feeds', () => {
  // Vibol's (3) public text post.
  const vibolsPost = FIRST_SEED_POST_ID + 2;

  it('lists a repost as an entry of its own, newest first, carrying the post', async () => {
    expect((await call('POST', `/activities/${vibolsPost}/repost`)).status).toBe(200);
    const [first, ...rest] = await feed('everyone');
    // Repost entries carry ids from 1,000,000 upwards, which sets them apart from the posts in the
    // same feed.
    expect(first!.id).toBeGreaterThanOrEqual(1_000_000);
    expect(first!.user?.id).toBe(1);
    expect(first!.repost_of).toMatchObject({
      id: vibolsPost,
      reposted_by_me: true,
      shares_count: 1,
    });
    // The post itself keeps its place; no entry comes twice.
    expect(rest.map((e) => e.id)).toContain(vibolsPost);
    const ids = [first!, ...rest].map((e) => e.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('shows a repost in the friends feed of those who follow the reposter only', async () => {
    const sreymom = service.state.issueToken(2);
    const vibol = service.state.issueToken(3);
    // Dara follows vibol; sreymom follows dara alone.
    await call('POST', `/activities/${sreymomsRun}/repost`, undefined, vibol);
    const reposted = (entries: Entry[]) => entries.filter((e) => e.repost_of?.id === sreymomsRun);
    // Dara gets the entry because she follows vibol, the reposter; following the post's author is
    // not needed.
    expect(reposted(await feed('friends'))).toHaveLength(1);
    expect(reposted(await feed('everyone'))).toHaveLength(1);
    // The reposter's own friends feed includes it as well, since a viewer is always in their own
    // scope.
    expect(reposted(await feed('friends', vibol))).toHaveLength(1);
    expect(reposted(await feed('friends', sreymom))).toHaveLength(0);
    expect(reposted(await feed('everyone', sreymom))).toHaveLength(1);
  });

  it('drops the entry when the repost is taken back', async () => {
    // Reposting twice and undoing once must leave nothing. If the second POST had added another
    // entry, one would survive the DELETE.
    await call('POST', `/activities/${vibolsPost}/repost`);
    await call('POST', `/activities/${vibolsPost}/repost`);
    await call('DELETE', `/activities/${vibolsPost}/repost`);
    const entries = await feed('everyone');
    expect(entries.filter((e) => e.repost_of !== undefined)).toEqual([]);
  });
});

describe('stand-in comments on a post with comments turned off', () => {
  it.each<[string, number, number, number, string | null]>([
    ['the post’s owner still comments', darasOwn, 1, 201, null],
    ['anybody else is refused', darasOwn, 2, 403, 'comments_closed'],
  ])('%s', async (_, postId, viewer, status, code) => {
    // Set straight on the stored post, so the test covers the comment route alone and not a way of
    // changing the setting.
    service.activities.find(postId)!.allowComments = false;
    const reply = await call(
      'POST',
      `/activities/${postId}/comments`,
      { body: 'Still here' },
      service.state.issueToken(viewer),
    );
    expect(reply.status).toBe(status);
    if (code !== null) expect(reply.body.code).toBe(code);
    else expect(reply.body.data.body).toBe('Still here');
  });
});
