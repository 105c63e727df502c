/*
 * Runs the feed controller and the groups repository together against a test service, to check
 * paging, the end of a feed, overlapping requests and a refusal. The service starts once for all
 * tests; before each one it is reset and then given more posts than one page holds. Expected lists
 * come from following the cursors through the repository directly, without the controller.
 */
import { SignedInStandIn } from '#test/support/signed_in_stand_in';
import { GROUP_FEED_PAGE_SIZE } from '#test/support/stand_in';
import { FeedController } from '#/features/community/application/feed_controller';
import { GroupsRepository } from '#/features/groups/data/groups_repository';

let standIn: SignedInStandIn;
let repo: GroupsRepository;

beforeAll(async () => {
  standIn = await SignedInStandIn.start();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  repo = new GroupsRepository(standIn.client);
  // Enough posts of the members (dara, 1) for the feed to run over two pages.
  for (let i = 0; i < GROUP_FEED_PAGE_SIZE + 3; i += 1) {
    standIn.service.activities.addPost(1, `Post ${i}`, 'public');
  }
});

const ids = (feed: FeedController<number>) => feed.state.items.map((a) => a.id);

/** Every post of the group's feed as the service pages it, read straight from the service. */
async function wholeFeed(id: number): Promise<number[]> {
  const all: number[] = [];
  let cursor: string | null = null;
  // The first request has no cursor, so null both starts the walk and ends it; a plain `while` on
  // the cursor would never begin.
  do {
    const page = await repo.feed(id, cursor);
    all.push(...page.data.map((a) => a.id));
    cursor = page.nextCursor;
  } while (cursor !== null);
  return all;
}

/**
 * A refused first page does not reject here: the controller keeps the failure in `state.error`,
 * where the last test reads it.
 */
async function listed(id: number) {
  const feed = new FeedController(id, repo);
  await feed.refresh();
  return feed;
}

describe('a group feed', () => {
  it('pages through the members posts to the end, each once, in the service order', async () => {
    const expected = await wholeFeed(1);
    const feed = await listed(1);
    // Without a second page the loop below would not run and the test would pass without any
    // paging.
    expect(feed.state.nextCursor).not.toBeNull();
    while (feed.state.nextCursor !== null) await feed.loadMore();
    expect(ids(feed)).toEqual(expected);
    // Two equal lists could still share the same duplicate; the set rules that out.
    expect(new Set(ids(feed)).size).toBe(expected.length);
    const asked = (await standIn.sent()).filter((r) => r.path === '/groups/1/feed').length;
    // At the end of the feed `loadMore` must send nothing, so the number of feed requests stays as
    // it was.
    await feed.loadMore();
    expect((await standIn.sent()).filter((r) => r.path === '/groups/1/feed')).toHaveLength(asked);
  });

  it('ends on an empty cursor as on a missing one', async () => {
    await standIn.control({
      path: '/groups/1/feed',
      body: { data: [{ id: 1, started_at: '2026-12-20T06:00:00Z' }], meta: { next_cursor: '' } },
    });
    const feed = await listed(1);
    expect(ids(feed)).toEqual([1]);
    // If the empty string were kept, a loop that loads until the cursor is null would go on
    // asking.
    expect(feed.state.nextCursor).toBeNull();
  });

  it('never shows a post twice when a refresh overtakes a slow next page', async () => {
    const feed = await listed(1);
    const first = ids(feed);
    expect(first).toHaveLength(GROUP_FEED_PAGE_SIZE);
    await standIn.control({ path: '/groups/1/feed', delay_ms: 300 });
    // Not awaited, so that the refresh starts while this page is still on its way.
    const more = feed.loadMore();
    await feed.refresh();
    await more;
    // Both requests have settled, yet only the first page is there: the late page belonged to the
    // list before the refresh.
    expect(ids(feed)).toEqual(first);
    expect(feed.state.loadingMore).toBe(false);
    // Dropping a page must not block paging, so the rest is loaded and compared with the whole
    // feed.
    while (feed.state.nextCursor !== null) await feed.loadMore();
    expect(ids(feed)).toEqual(await wholeFeed(1));
  });

  it('keeps the refusal of a private group it may not read', async () => {
    const feed = await listed(5);
    expect(feed.state).toMatchObject({ items: [], loading: false, nextCursor: null });
    expect(feed.state.error).toMatchObject({ status: 403 });
  });
});
