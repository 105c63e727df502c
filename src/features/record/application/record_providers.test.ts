/*
 * Checks the recording store's provider and the cached lists of pending uploads against a real
 * SQLite file. Most tests write to the store directly and then read through the query client,
 * which makes visible when the cache and the database differ. The store is put into the container
 * as an override, so both sides work on the same one. Each test has a database directory and a
 * container of its own.
 */
import { QueryObserver } from '@tanstack/react-query';
import { makeTempDatabaseDir } from '#test/support/temp_database_dir';
import { createTestContainer, overriding } from '#test/support/test_container';
import { openDatabaseAsync } from 'expo-sqlite';

import type { AppContainer } from '#/core/container/container';
import { RECORDINGS_DATABASE_NAME } from '#/features/record/data/recordings_schema';
import { SqliteRecordingStore } from '#/features/record/data/sqlite_recording_store';
import { pendingUploadsKeyOf, pendingUploadsProvider } from './pending_uploads_queries';
import { recordingStoreProvider } from './recording_store_provider';

const ME = 1;

describe('record providers', () => {
  let dir: string;
  let store: SqliteRecordingStore;
  let container: AppContainer;

  beforeEach(() => {
    dir = makeTempDatabaseDir('ploveta-providers-');
    store = new SqliteRecordingStore(() =>
      openDatabaseAsync(RECORDINGS_DATABASE_NAME, undefined, dir),
    );
    ({ container } = createTestContainer({
      overrides: [overriding(recordingStoreProvider, store)],
    }));
  });

  afterEach(async () => {
    // The cached lists never expire by themselves, so they are dropped here, before the store they
    // were read from is closed.
    container.queryClient.clear();
    await store.close();
  });

  it('builds one SQLite store for the whole app', () => {
    const app = createTestContainer().container;
    const first = app.read(recordingStoreProvider);
    expect(first).toBeInstanceOf(SqliteRecordingStore);
    expect(app.read(recordingStoreProvider)).toBe(first);
  });

  it('lists the saved recordings and reloads them when invalidated', async () => {
    const q = container.queryClient;
    // 'a' gets the later time, 2000 against 1000, so the order by age differs from the order in
    // which the two are saved.
    await store.create(ME, 'a', 'run', 2000);
    await store.create(ME, 'b', 'walk', 1000);
    // Only 'a' has its details saved; 'b' is still unfinished and must not be listed.
    await store.saveDetails('a', 3000, 'Run', '', 'public', true, true, 100, 60, null);
    expect((await q.fetchQuery(pendingUploadsProvider(container, ME))).map((r) => r.id)).toEqual([
      'a',
    ]);

    // The store does not tell the cache about a save, so the old list stays until it is
    // invalidated.
    await store.saveDetails('b', 3000, 'Walk', '', 'public', true, true, 100, 60, null);
    expect(
      q.getQueryData(pendingUploadsProvider(container, ME).queryKey)?.map((r) => r.id),
    ).toEqual(['a']);
    // With nobody watching, this only marks the list as out of date; the fetchQuery after it does
    // the loading. 'b' then comes first, as the older one.
    await q.invalidateQueries({ queryKey: pendingUploadsProvider(container, ME).queryKey });
    expect((await q.fetchQuery(pendingUploadsProvider(container, ME))).map((r) => r.id)).toEqual([
      'b',
      'a',
    ]);
  });

  it('keeps one list per account: another account’s recordings are never in it', async () => {
    const q = container.queryClient;
    await store.create(ME, 'a', 'run', 1000);
    await store.create(2, 'b', 'run', 2000);
    for (const id of ['a', 'b'])
      await store.saveDetails(id, 3000, 'Run', '', 'public', true, true, 100, 60, null);
    const ids = async (accountId: number | null) =>
      (await q.fetchQuery(pendingUploadsProvider(container, accountId))).map((r) => r.id);
    expect(await ids(ME)).toEqual(['a']);
    expect(await ids(2)).toEqual(['b']);
    // With no account the query answers with an empty list and does not ask the store.
    expect(await ids(null)).toEqual([]);
    expect(pendingUploadsProvider(container, ME).queryKey).toEqual(pendingUploadsKeyOf(ME));
    expect(pendingUploadsKeyOf(ME)).not.toEqual(pendingUploadsKeyOf(2));
  });

  it('keeps the list while nobody watches it', async () => {
    // The three exceptions let the real database answer while the cache's timers are under the
    // test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const q = container.queryClient;
      const observer = new QueryObserver(q, pendingUploadsProvider(container, ME));
      const unsubscribe = observer.subscribe(() => undefined);
      await jest.advanceTimersByTimeAsync(10);
      // The load needs an unknown number of turns of the event loop, so the clock moves in small
      // steps until the data is there.
      while (observer.getCurrentResult().isPending) await jest.advanceTimersByTimeAsync(10);
      unsubscribe();
      // A whole day, far past the five minutes for which TanStack Query keeps unwatched data by
      // default.
      await jest.advanceTimersByTimeAsync(24 * 60 * 60 * 1000);
      // An empty list means that the entry is still there; a dropped one would give undefined.
      expect(q.getQueryData(pendingUploadsProvider(container, ME).queryKey)).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
