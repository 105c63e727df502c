import type { SqlConnection } from '#/core/storage/sql_connection';
import type { VersionedSchema } from '#/core/storage/versioned_schema';

export const RECORDINGS_DATABASE_NAME = 'ploveta_recordings.db';

// Version 2 added route_plan_id, version 3 steps, version 4 account_id; older files
// receive them by ALTER, so they stay the last columns of a new file too. Rows of a file
// from before version 4 have no account: the first account that asks for its recordings
// claims them (see the store).
const CREATE_RECORDINGS = `CREATE TABLE recordings (
  id TEXT PRIMARY KEY,
  type_key TEXT NOT NULL,
  state TEXT NOT NULL,
  started_at INTEGER NOT NULL,
  ended_at INTEGER,
  title TEXT,
  description TEXT,
  visibility TEXT,
  hide_route_ends INTEGER,
  allow_comments INTEGER,
  point_count INTEGER NOT NULL DEFAULT 0,
  uploaded_seq INTEGER NOT NULL DEFAULT -1,
  server_id INTEGER,
  last_error TEXT,
  distance_m REAL DEFAULT 0,
  moving_s REAL DEFAULT 0,
  route_plan_id INTEGER,
  steps INTEGER,
  account_id INTEGER
)`;

const CREATE_POINTS = `CREATE TABLE points (
  recording_id TEXT NOT NULL,
  seq INTEGER NOT NULL,
  segment INTEGER NOT NULL,
  t INTEGER NOT NULL,
  lat REAL NOT NULL,
  lng REAL NOT NULL,
  alt REAL,
  acc REAL,
  speed REAL,
  heading REAL,
  PRIMARY KEY (recording_id, seq)
)`;

/** The local store of recordings and their points, schema version 4. */
export const recordingsSchema: VersionedSchema = {
  version: 4,
  onCreate: async (db: SqlConnection) => {
    await db.execAsync(CREATE_RECORDINGS);
    await db.execAsync(CREATE_POINTS);
  },
  onUpgrade: async (db: SqlConnection, from: number) => {
    if (from < 2) await db.execAsync('ALTER TABLE recordings ADD COLUMN route_plan_id INTEGER');
    if (from < 3) await db.execAsync('ALTER TABLE recordings ADD COLUMN steps INTEGER');
    if (from < 4) await db.execAsync('ALTER TABLE recordings ADD COLUMN account_id INTEGER');
  },
};
