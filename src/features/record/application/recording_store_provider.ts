import { provider } from '../../../app/provider';
import { openSqliteConnection } from '../../../core/storage/open_sqlite';
import { RECORDINGS_DATABASE_NAME } from '../data/recordings_schema';
import { SqliteRecordingStore } from '../data/sqlite_recording_store';
import type { RecordingStore } from '../data/recording_store';

/** The one local store of recordings, kept for the app's life. */
export const recordingStoreProvider = provider<RecordingStore>(
  'recordingStore',
  () => new SqliteRecordingStore(() => openSqliteConnection(RECORDINGS_DATABASE_NAME)),
);
