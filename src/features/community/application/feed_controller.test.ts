/*
 * Drives the feed controllers against a repository whose answers the test releases by hand, which
 * lets pages arrive late, out of order or as errors. Requests are numbered in the order they were
 * made, so an index into calls names a particular refresh or next page. The cases cover paging,
 * failures, overlapping requests and a change of account.
 */
import { createStore } from 'zustand/vanilla';

import { Activity } from '#/features/activities/domain/activity';
import { ActivityPage } from '#/features/activities/domain/activity_page';
import type { CommunityRepository } from '#/features/community/data/community_repository';
import { FeedController, FeedControllers } from './feed_controller';

const item = (id: number) => Activity.fromJson({ id, started_at: '2025-03-01T06:00:00Z' });
const page = (ids: number[], next: string | null) => new ActivityPage(ids.map(item), next);

/** A feed whose pages wait until the test answers them, in any order. */
function heldFeed() {
  // A request is recorded synchronously, before refresh or loadMore first waits, so a test can
  // answer it right after the call without awaiting anything.
  const calls: { cursor: string | null; answer: (r: ActivityPage | Error) => void }[] = [];
  const repo: Pick<CommunityRepository, 'feed'> = {
    feed: (_scope, cursor) =>
      new Promise<ActivityPage>((resolve, reject) =>
        calls.push({
          cursor: cursor ?? null,
          answer: (r) => (r instanceof Error ? reject(r) : resolve(r)),
        }),
      ),
  };
  return { calls, repo };
}

const ids = (c: FeedController) => c.state.items.map((a) => a.id);

/**
 * Leaves a feed with its first page loaded as calls[0]; the test's own requests start at calls[1].
 */
async function listed(first: ActivityPage) {
  const { calls, repo } = heldFeed();
  const feed = new FeedController('everyone', repo);
  const done = feed.refresh();
  calls[0]!.answer(first);
  await done;
  return { calls, feed };
}

describe('FeedController', () => {
  it('loads the first page, appends the next, and ends on a missing or empty cursor', async () => {
    for (const last of [null, '']) {
      const { calls, feed } = await listed(page([1, 2], 'c2'));
      expect(feed.state).toMatchObject({ nextCursor: 'c2', loading: false, error: null });
      const more = feed.loadMore();
      expect(feed.state.loadingMore).toBe(true);
      calls[1]!.answer(page([3], last));
      await more;
      expect(ids(feed)).toEqual([1, 2, 3]);
      expect(feed.state).toMatchObject({ nextCursor: null, loadingMore: false });
      // With the cursor null this returns before asking, so the count stays at two.
      await feed.loadMore();
      expect(calls).toHaveLength(2);
    }
  });

  it('asks no page without a cursor, during the first load or during another page', async () => {
    const { calls, repo } = heldFeed();
    const feed = new FeedController('friends', repo);
    void feed.refresh();
    // The first load is still pending, so this returns without a request.
    await feed.loadMore();
    expect(calls).toHaveLength(1);
    calls[0]!.answer(page([1], 'c2'));
    // Gives the refresh its microtask turns to resume and store the cursor; until then loadMore
    // would still see the first load running.
    await Promise.resolve();
    await Promise.resolve();
    void feed.loadMore();
    // The first call has already set loadingMore synchronously, which turns this one away.
    void feed.loadMore();
    expect(calls.map((c) => c.cursor)).toEqual([null, 'c2']);
  });

  it('keeps items and cursor when a page fails, and asks the same page again', async () => {
    const { calls, feed } = await listed(page([1], 'c2'));
    const more = feed.loadMore();
    calls[1]!.answer(new Error('offline'));
    await more;
    expect(feed.state).toMatchObject({ nextCursor: 'c2', loadingMore: false });
    expect(feed.state.error).toEqual(new Error('offline'));
    expect(ids(feed)).toEqual([1]);
    // The failed page left the cursor in place, so the retry asks for 'c2' again.
    void feed.loadMore();
    expect(calls[2]!.cursor).toBe('c2');
  });

  it('keeps the list on a failed refresh; an empty feed shows the error', async () => {
    const { calls, feed } = await listed(page([1], 'c2'));
    const again = feed.refresh();
    // A refresh sets loading just for an empty list; posts already on show stay without a loading
    // state.
    expect(feed.state.loading).toBe(false);
    calls[1]!.answer(new Error('down'));
    await again;
    expect(ids(feed)).toEqual([1]);
    expect(feed.state.nextCursor).toBe('c2');

    const empty = heldFeed();
    const fresh = new FeedController('everyone', empty.repo);
    const first = fresh.refresh();
    expect(fresh.state.loading).toBe(true);
    empty.calls[0]!.answer(new Error('down'));
    await first;
    expect(fresh.state).toMatchObject({ items: [], loading: false });
    expect(fresh.state.error).toEqual(new Error('down'));
  });

  it('never shows a post twice when a next page arrives after a refresh', async () => {
    const { calls, feed } = await listed(page([1, 2], 'c2'));
    const more = feed.loadMore();
    const refresh = feed.refresh();
    // calls[1] is the next page and calls[2] the refresh. The refresh lands first and clears the
    // busy flag; the page with post 3 then belongs to an earlier generation and is dropped,
    // leaving the refreshed cursor.
    calls[2]!.answer(page([1, 2], 'c2'));
    await refresh;
    expect(feed.state.loadingMore).toBe(false);
    calls[1]!.answer(page([3], null));
    await more;
    expect(ids(feed)).toEqual([1, 2]);
    expect(feed.state.nextCursor).toBe('c2');
  });

  it('lets the newest refresh decide when two overlap', async () => {
    const { calls, feed } = await listed(page([1], null));
    const older = feed.refresh();
    const newer = feed.refresh();
    // The newer refresh answers first. When calls[1] arrives its generation is out of date, so
    // post 4 never replaces post 5.
    calls[2]!.answer(page([5], null));
    await newer;
    calls[1]!.answer(page([4], null));
    await older;
    expect(ids(feed)).toEqual([5]);
  });
});

describe('FeedControllers', () => {
  it('starts a scope on first use, keeps it, and starts again after the account changes', async () => {
    const { calls, repo } = heldFeed();
    const account = createStore<number | null>()(() => 1);
    const feeds = new FeedControllers(repo, account);
    const first = feeds.of('everyone');
    expect(feeds.of('everyone')).toBe(first);
    expect(first.state.loading).toBe(true);
    // The first fetch is queued as a microtask by of(), so it has not been made until this turn
    // passes.
    await Promise.resolve();
    expect(calls).toHaveLength(1);
    const changed = jest.fn();
    feeds.subscribe(changed);

    // The state is a bare number, so it is replaced and not merged. The change closes the old
    // controllers and empties the map before the listeners run.
    account.setState(2, true);
    expect(changed).toHaveBeenCalled();
    // The old account's page arrives late and lands nowhere.
    calls[0]!.answer(page([1], null));
    await Promise.resolve();
    expect(first.state.items).toEqual([]);
    // The map was emptied, so this builds a new controller; its own fetch is merely queued and the
    // list is still empty.
    const next = feeds.of('everyone');
    expect(next).not.toBe(first);
    expect(next.state.items).toEqual([]);
  });
});
