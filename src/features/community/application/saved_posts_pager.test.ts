/*
 * Drives the pager with page requests that each test answers by hand, which lets a reset, a close
 * or a second call fall between a request and its answer. State is read back from the pager after
 * each answer, and the recorded cursors show which pages were asked for. The last suite checks the
 * merging of first page, paged posts and local copies on its own, without a pager.
 */
import { activityOf } from '#/features/activities/presentation/testing/activity_fixture';
import type { Activity } from '#/features/activities/domain/activity';
import { ActivityPage } from '#/features/activities/domain/activity_page';
import { SavedPostsPager, savedPostsShown } from './saved_posts_pager';

/** Page requests that wait until the test answers them. */
function heldPages() {
  // Requests in the order made, each with the cursor it asked for.
  const calls: { cursor: string; answer: (page: ActivityPage | Error) => Promise<void> }[] = [];
  const load = (cursor: string) =>
    new Promise<ActivityPage>((resolve, reject) =>
      calls.push({
        cursor,
        // Settling is not enough, as the pager resumes in a later microtask; the turns yielded
        // here let it store the result before the test looks.
        answer: async (page) => {
          if (page instanceof Error) reject(page);
          else resolve(page);
          // Lets the pager take the answer in.
          for (let i = 0; i < 5; i += 1) await Promise.resolve();
        },
      }),
    );
  return { calls, pager: new SavedPostsPager(load) };
}

const posts = (...ids: number[]) => ids.map((id) => activityOf(id));
const ids = (list: readonly Activity[]) => list.map((p) => p.id);
/**
 * Passed as the failure callback: its throw would reject `loadMore`, so an unexpected failure
 * fails the awaiting test.
 */
const noFailure = () => {
  throw new Error('no failure expected');
};

describe('SavedPostsPager', () => {
  it('pages on from the first page cursor until a page has no next link', async () => {
    const { calls, pager } = heldPages();
    expect(pager.hasMore('2')).toBe(true);
    const first = pager.loadMore('2', noFailure);
    // One load at a time.
    await pager.loadMore('2', noFailure);
    // The second call returned without a request, because `loadingMore` is set before the first
    // one waits.
    expect(calls.map((c) => c.cursor)).toEqual(['2']);
    expect(pager.state.loadingMore).toBe(true);
    await calls[0]!.answer(new ActivityPage(posts(3, 4), '3'));
    await first;
    // Still passes the first page's cursor '2', but the stored '3' takes precedence.
    const second = pager.loadMore('2', noFailure);
    await calls[1]!.answer(new ActivityPage(posts(5), null));
    await second;
    expect(calls.map((c) => c.cursor)).toEqual(['2', '3']);
    expect(ids(pager.state.paged)).toEqual([3, 4, 5]);
    // The last page is in: the empty cursor wins over the first page's.
    expect(pager.state.cursor).toBe('');
    expect(pager.hasMore('2')).toBe(false);
    await pager.loadMore('2', noFailure);
    expect(calls).toHaveLength(2);
  });

  it('never pages when the first page has no next link', async () => {
    const { calls, pager } = heldPages();
    expect(pager.hasMore(null)).toBe(false);
    await pager.loadMore(null, noFailure);
    expect(calls).toHaveLength(0);
  });

  it('keeps the posts and the cursor after a failed page, and asks for it again', async () => {
    const { calls, pager } = heldPages();
    const first = pager.loadMore('2', noFailure);
    await calls[0]!.answer(new ActivityPage(posts(3), '3'));
    await first;
    const failures: unknown[] = [];
    const failing = pager.loadMore('2', (e) => failures.push(e));
    const error = new Error('offline');
    await calls[1]!.answer(error);
    await failing;
    expect(failures).toEqual([error]);
    // The failed request for '3' leaves post 3 and the cursor alone and only lowers the loading
    // flag, which is what lets the retry below start.
    expect(pager.state).toEqual({
      paged: [expect.objectContaining({ id: 3 })],
      cursor: '3',
      loadingMore: false,
    });
    const again = pager.loadMore('2', noFailure);
    expect(calls.map((c) => c.cursor)).toEqual(['2', '3', '3']);
    await calls[2]!.answer(new ActivityPage(posts(4), null));
    await again;
    expect(ids(pager.state.paged)).toEqual([3, 4]);
  });

  it.each([
    ['arrives', new ActivityPage(posts(9), '4')],
    ['fails', new Error('offline')],
  ])('drops a next page that started before a reset and %s after it', async (_, answer) => {
    const { calls, pager } = heldPages();
    const stale = pager.loadMore('2', noFailure);
    // Resetting also lowers the loading flag, so a fresh load can start while the old request is
    // still open.
    pager.reset();
    expect(pager.state).toEqual({ paged: [], cursor: null, loadingMore: false });
    // The new generation pages from the reloaded first page's cursor.
    const fresh = pager.loadMore('2', noFailure);
    await calls[0]!.answer(answer);
    await stale;
    // The stale answer must not lower the flag either: it now belongs to the fresh load, and
    // clearing it would allow a second one beside it.
    expect(pager.state).toEqual({ paged: [], cursor: null, loadingMore: true });
    await calls[1]!.answer(new ActivityPage(posts(3), '3'));
    await fresh;
    expect(ids(pager.state.paged)).toEqual([3]);
    expect(pager.state.cursor).toBe('3');
  });

  it('changes nothing once closed', async () => {
    const { calls, pager } = heldPages();
    const running = pager.loadMore('2', noFailure);
    // Closing raises the generation, so the answer to the running request is discarded.
    pager.close();
    await calls[0]!.answer(new ActivityPage(posts(3), null));
    await running;
    await pager.loadMore('2', noFailure);
    expect(calls).toHaveLength(1);
    expect(pager.state.paged).toEqual([]);
  });
});

describe('savedPostsShown', () => {
  const unsaved = (id: number) => activityOf(id, { saved_by_me: false });
  const saved = (id: number) => activityOf(id, { saved_by_me: true });

  // Columns are the case, first page ids, paged ids, local copies and the ids expected. In the
  // second row, post 3 is in both lists and keeps its earlier place. A copy removes a post only
  // when its saved flag is false.
  it.each<[string, number[], number[], Activity[], number[]]>([
    ['the first page, then the paged posts', [1, 2], [3, 4], [], [1, 2, 3, 4]],
    // After an unsave the reloaded first page reaches into what was paged.
    ['each post once when the first page came to hold paged ones', [1, 3], [3, 4], [], [1, 3, 4]],
    ['each post once when two pages overlap', [1], [2, 3, 3], [], [1, 2, 3]],
    ['without the posts unsaved here', [1, 2], [3], [unsaved(2), unsaved(3)], [1]],
    ['a post whose copy is saved again', [1, 2], [], [saved(2)], [1, 2]],
  ])('shows %s', (_, first, paged, copies, shown) => {
    // Keyed by post id, as in the map that `PostUpdates` hands out.
    const map = new Map(copies.map((c) => [c.id, c]));
    expect(ids(savedPostsShown(posts(...first), posts(...paged), map))).toEqual(shown);
  });
});
