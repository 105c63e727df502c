/*
 * Checks how NotificationsList pages, refreshes, marks read and keeps errors, with the order of
 * the replies in the test's hands. A test opens a list on a held repository, calls `load` without
 * awaiting it, answers the recorded call by its index and only then awaits the load. Awaiting a
 * load before its call is answered would hang, except where `load` is expected to return without
 * asking. State is compared between these steps to catch the flags while a call is still open.
 */
import { AppNotification } from '#/features/notifications/domain/app_notification';
import { NotificationPage } from '#/features/notifications/domain/notification_page';
import type { NotificationsRepository } from '#/features/notifications/data/notifications_repository';
import { NotificationsList } from './notifications_list';

// The service's ids are not kept, so each test row is told apart by its kind.
const item = (name: string, read = false) =>
  AppNotification.fromJson({ id: name, kind: name, read, created_at: '2026-12-01T08:00:00Z' });

/** A page of notifications by name; a trailing "*" marks one read. */
const page = (ids: string[], next: string | null) =>
  new NotificationPage(
    ids.map((id) => item(id.replace('*', ''), id.endsWith('*'))),
    next,
  );

/**
 * One open call: answering with an Error rejects its promise, and any other value resolves it.
 */
interface Held<T> {
  answer: (result: T | Error) => void;
}

/** A repository whose calls wait until the test answers them, in any order. */
function heldRepo() {
  // Calls are kept in the order they were made, so `lists[1]` is the second page request of the
  // test. A call without a cursor is recorded as null.
  const lists: (Held<NotificationPage> & { cursor: string | null })[] = [];
  const marks: Held<number>[] = [];
  // The promise callback runs at once, so the call is already recorded when `load` hands back its
  // promise, and a test can answer `lists[0]` on the next line.
  const hold = <T, E extends object>(into: (Held<T> & E)[], extra: E) =>
    new Promise<T>((resolve, reject) =>
      into.push({ ...extra, answer: (r) => (r instanceof Error ? reject(r) : resolve(r)) }),
    );
  const repo: Pick<NotificationsRepository, 'list' | 'markRead'> = {
    list: (cursor) => hold(lists, { cursor: cursor ?? null }),
    markRead: () => hold(marks, {}),
  };
  return { lists, marks, repo };
}

/** Lets the awaits inside `load` run on. */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * `marked` gets one entry per run of the callback, holding the number of marks asked for by then.
 * `[1]` therefore means that it ran once, after one mark, and `[]` that it never ran.
 */
function opened() {
  const held = heldRepo();
  const marked: number[] = [];
  const list = new NotificationsList(held.repo, () => marked.push(held.marks.length));
  return { ...held, list, marked };
}

/** The rows shown, by name, a read one with its "*". */
const shown = (list: NotificationsList) =>
  list.state.items.map((n) => `${n.kind}${n.read ? '*' : ''}`);

describe('NotificationsList', () => {
  it('shows the first page at once, then marks it read and has the counts reloaded', async () => {
    const { lists, marks, list, marked } = opened();
    expect(list.state).toMatchObject({ loading: true, items: [] });
    // Not awaited yet: this load ends only when the mark is answered too.
    const done = list.load();
    expect(lists.map((l) => l.cursor)).toEqual([null]);
    lists[0]!.answer(page(['a', 'b*'], 'c2'));
    // Lets the load run past the page's arrival up to the held mark. Awaiting `done` here would
    // never finish, because the mark has no answer yet.
    await turn();
    expect(list.state).toMatchObject({ loading: false, nextCursor: 'c2', error: null });
    expect(marks).toHaveLength(1);
    // The mark has been sent but not answered, so the counts must not be reloaded yet.
    expect(marked).toEqual([]);
    marks[0]!.answer(2);
    await done;
    expect(marked).toEqual([1]);
    // The rows keep the flags they came with.
    expect(shown(list)).toEqual(['a', 'b*']);
  });

  it('sends no mark when the first page is all read, nor for a next page', async () => {
    const { lists, marks, list, marked } = opened();
    const first = list.load();
    lists[0]!.answer(page(['a*', 'b*'], 'c2'));
    await first;
    // The second page holds two unread rows, yet no mark follows, because only a first-page load
    // sends one.
    const more = list.load(true);
    expect(list.state.loadingMore).toBe(true);
    expect(lists[1]!.cursor).toBe('c2');
    lists[1]!.answer(page(['c', 'd'], 'c3'));
    await more;
    expect(shown(list)).toEqual(['a*', 'b*', 'c', 'd']);
    expect(list.state).toMatchObject({ nextCursor: 'c3', loadingMore: false });
    expect(marks).toHaveLength(0);
    expect(marked).toEqual([]);
  });

  it.each([null, ''])('ends the list on a next cursor of %p', async (last) => {
    const { lists, list } = opened();
    const first = list.load();
    lists[0]!.answer(page(['a*'], last));
    await first;
    expect(list.state.nextCursor).toBeNull();
    // Returns without a request, so it can be awaited with nothing answered; the count of one
    // below proves it.
    await list.load(true);
    expect(lists).toHaveLength(1);
  });

  it('asks no next page during the first load or while another is on its way', async () => {
    const { lists, list } = opened();
    const first = list.load();
    await list.load(true);
    expect(lists).toHaveLength(1);
    lists[0]!.answer(page(['a*'], 'c2'));
    await first;
    const more = list.load(true);
    // The cursor is `c2` and the first load is over, so here it is `loadingMore` alone that stops
    // the call.
    await list.load(true);
    expect(lists).toHaveLength(2);
    lists[1]!.answer(page(['b*'], null));
    await more;
  });

  // The first load makes generation 1 and the next page belongs to it; the refresh makes
  // generation 2. The page with c and d is therefore out of date whichever reply comes first.
  it.each(['before', 'after'])(
    'drops a next page that answers %s a refresh started while it was on its way',
    async (when) => {
      const { lists, list } = opened();
      const first = list.load();
      lists[0]!.answer(page(['a*', 'b*'], 'c2'));
      await first;
      const more = list.load(true);
      const refresh = list.load();
      expect(list.state).toMatchObject({ loading: true, loadingMore: false });
      // The first entry is the opening load, already answered; the next page and the refresh
      // follow in the order they were asked.
      const [, next, fresh] = lists;
      if (when === 'before') {
        next!.answer(page(['c*', 'd*'], 'c3'));
        await more;
        // The dropped page must not end the loading state, which now belongs to the refresh.
        expect(list.state.loading).toBe(true);
        fresh!.answer(page(['z*', 'a*'], 'c2'));
      } else {
        fresh!.answer(page(['z*', 'a*'], 'c2'));
        await refresh;
        next!.answer(page(['c*', 'd*'], 'c3'));
      }
      await Promise.all([more, refresh]);
      // Had the late page been appended, the rows would be z, a, c, d with the cursor `c3`, and b
      // would be skipped.
      expect(shown(list)).toEqual(['z*', 'a*']);
      expect(list.state).toMatchObject({ nextCursor: 'c2', loading: false, loadingMore: false });
      // The paging starts anew from the refreshed page.
      const again = list.load(true);
      expect(lists[3]!.cursor).toBe('c2');
      lists[3]!.answer(page(['b*'], null));
      await again;
      expect(shown(list)).toEqual(['z*', 'a*', 'b*']);
    },
  );

  it('keeps what it shows through a failed next page, refresh or mark, clearing the error on the next load', async () => {
    const { lists, marks, list, marked } = opened();
    const first = list.load();
    lists[0]!.answer(page(['a'], 'c2'));
    // The mark is asked for only after the page is in, so `marks[0]` does not exist before this
    // turn.
    await turn();
    marks[0]!.answer(new Error('mark refused'));
    await first;
    // A refused mark leaves the callback out, while the page stored before it stays with its
    // cursor.
    expect(marked).toEqual([]);
    expect(list.state).toMatchObject({ loading: false, nextCursor: 'c2' });
    expect(list.state.error).toEqual(new Error('mark refused'));
    expect(shown(list)).toEqual(['a']);

    const more = list.load(true);
    expect(list.state.error).toBeNull();
    lists[1]!.answer(new Error('page refused'));
    await more;
    // The cursor still points at the page that failed, so a later load can ask for it again.
    expect(list.state).toMatchObject({ loadingMore: false, nextCursor: 'c2' });
    expect(list.state.error).toEqual(new Error('page refused'));

    const refresh = list.load();
    lists[2]!.answer(new Error('refresh refused'));
    await refresh;
    expect(list.state).toMatchObject({ loading: false, nextCursor: 'c2' });
    expect(shown(list)).toEqual(['a']);
    expect(list.state.error).toEqual(new Error('refresh refused'));
  });

  it('keeps a failed first load as its error with nothing shown', async () => {
    const { lists, list } = opened();
    const first = list.load();
    lists[0]!.answer(new Error('down'));
    await first;
    expect(list.state).toMatchObject({ items: [], loading: false, loadingMore: false });
    expect(list.state.error).toEqual(new Error('down'));
  });

  it('changes nothing and marks nothing once closed', async () => {
    const { lists, marks, list } = opened();
    const first = list.load();
    const before = list.state;
    list.close();
    lists[0]!.answer(page(['a'], 'c2'));
    await first;
    // Compared by identity: after closing, the state object is not even replaced by an equal one,
    // so it still says loading.
    expect(list.state).toBe(before);
    expect(marks).toHaveLength(0);
    await list.load();
    expect(lists).toHaveLength(1);
  });
});
