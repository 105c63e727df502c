import { QueryObserver } from '@tanstack/react-query';
import { makeTempDatabaseDir } from '#test/support/temp_database_dir';
import { createTestContainer, overriding } from '#test/support/test_container';
import { openDatabaseAsync } from 'expo-sqlite';

import type { AppContainer } from '#/core/container/container';
import { RECORDINGS_DATABASE_NAME } from '#/features/record/data/recordings_schema';
import { SqliteRecordingStore } from '#/features/record/data/sqlite_recording_store';
import { pendingUploadsProvider } from './pending_uploads_provider';
import { recordingStoreProvider } from './recording_store_provider';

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
    await store.create('a', 'run', 2000);
    await store.create('b', 'walk', 1000);
    await store.saveDetails('a', 3000, 'Run', '', 'public', true, true, 100, 60, null);
    expect((await q.fetchQuery(pendingUploadsProvider(container))).map((r) => r.id)).toEqual(['a']);

    await store.saveDetails('b', 3000, 'Walk', '', 'public', true, true, 100, 60, null);
    expect(q.getQueryData(pendingUploadsProvider(container).queryKey)?.map((r) => r.id)).toEqual([
      'a',
    ]);
    await q.invalidateQueries({ queryKey: pendingUploadsProvider(container).queryKey });
    expect((await q.fetchQuery(pendingUploadsProvider(container))).map((r) => r.id)).toEqual([
      'b',
      'a',
    ]);
  });

  it('keeps the list while nobody watches it', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const q = container.queryClient;
      const observer = new QueryObserver(q, pendingUploadsProvider(container));
      const unsubscribe = observer.subscribe(() => undefined);
      await jest.advanceTimersByTimeAsync(10);
      while (observer.getCurrentResult().isPending) await jest.advanceTimersByTimeAsync(10);
      unsubscribe();
      await jest.advanceTimersByTimeAsync(24 * 60 * 60 * 1000);
      expect(q.getQueryData(pendingUploadsProvider(container).queryKey)).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
