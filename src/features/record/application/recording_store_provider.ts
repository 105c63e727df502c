import { provider } from '#/core/container/provider';
import { openSqliteConnection } from '#/core/storage/open_sqlite';
import { RECORDINGS_DATABASE_NAME } from '#/features/record/data/recordings_schema';
import { SqliteRecordingStore } from '#/features/record/data/sqlite_recording_store';
import type { RecordingStore } from '#/features/record/data/recording_store';

/** The one local store of recordings, kept for the app's life. */
export const recordingStoreProvider = provider<RecordingStore>(
  'recordingStore',
  () => new SqliteRecordingStore(() => openSqliteConnection(RECORDINGS_DATABASE_NAME)),
);
