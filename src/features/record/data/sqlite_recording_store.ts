import { isJsonMap } from '#/core/json/json';
import { SerialQueue } from '#/core/storage/serial_queue';
import {
  inTransaction,
  type SqlConnection,
  type SqlStatement,
  type SqlValue,
} from '#/core/storage/sql_connection';
import { applySchema } from '#/core/storage/versioned_schema';
import { LocalRecording } from '#/features/record/domain/local_recording';
import type { RecordingState } from '#/features/record/domain/recording_state';
import { TrackPoint, type TrackPointJson } from '#/features/record/domain/track_point';
import type { RecordingStore } from './recording_store';
import { recordingsSchema } from './recordings_schema';

/** Points are read this many at a time, however many the caller asked for. */
export const POINTS_PAGE_SIZE = 500;

// Rows per INSERT statement: 10 bound values each, well under SQLite's oldest limit of
// 999 parameters per statement.
const ROWS_PER_INSERT = 50;

const RECORDING_COLUMNS =
  'id, type_key, state, started_at, ended_at, title, description, visibility, hide_route_ends, ' +
  'allow_comments, point_count, uploaded_seq, server_id, last_error, distance_m, moving_s, ' +
  'route_plan_id, steps, account_id';

const POINT_COLUMNS = 'recording_id, seq, segment, t, lat, lng, alt, acc, speed, heading';
const POINT_READ_COLUMNS = 'seq, segment, t, lat, lng, alt, acc, speed, heading';
const POINTS_PAGE_SQL = `SELECT ${POINT_READ_COLUMNS} FROM points WHERE recording_id = ? AND seq > ? ORDER BY seq LIMIT ?`;
const MARK_UPLOADED_SQL = 'UPDATE recordings SET uploaded_seq = ? WHERE id = ?';

/**
 * Each page the service confirms moves uploaded_seq: one commit per page of an upload, and
 * one per batch of fixes while recording. In WAL with synchronous NORMAL such a commit does
 * not wait for the disk. It still survives the app being killed; only a power cut may undo
 * the last commits, and the file stays whole. An undone mark makes the next pass send those
 * pages again, which the service stores once per seq; an undone batch of fixes loses the
 * last seconds of a track, as the cut itself would. Where the file cannot be switched to WAL
 * (the browser's storage offers no shared memory), the default full sync stays: NORMAL
 * with a rollback journal could corrupt the file at a power cut.
 */
async function keepWriteAheadLog(db: SqlConnection): Promise<void> {
  const rows = await db.getAllAsync<unknown>('PRAGMA journal_mode = WAL', []);
  const row = rows[0];
  const mode = isJsonMap(row) ? row.journal_mode : undefined;
  if (typeof mode === 'string' && mode.toLowerCase() === 'wal') {
    await db.execAsync('PRAGMA synchronous = NORMAL');
  }
}

// Only the number of placeholder groups varies; every value is bound.
const insertStatements = new Map<number, string>();
function insertPointsSql(rows: number): string {
  let sql = insertStatements.get(rows);
  if (sql === undefined) {
    const group = '(?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';
    sql = `INSERT OR IGNORE INTO points (${POINT_COLUMNS}) VALUES ${Array(rows).fill(group).join(', ')}`;
    insertStatements.set(rows, sql);
  }
  return sql;
}

function pointValues(recordingId: string, points: readonly TrackPoint[]): SqlValue[] {
  const values: SqlValue[] = [];
  for (const p of points) {
    values.push(recordingId, p.seq, p.segment, p.t, p.lat, p.lng, p.alt, p.acc, p.speed, p.heading);
  }
  return values;
}

const flag = (value: boolean | null): number => (value === true ? 1 : 0);

function requireWhole(value: number, what: string, min: number): void {
  if (!Number.isInteger(value) || value < min) {
    throw new RangeError(`${what} must be a whole number of at least ${min}, got ${value}`);
  }
}

// A row stored with no valid account would belong to nobody and never be offered again.
function requireAccount(accountId: number): void {
  if (!Number.isSafeInteger(accountId)) {
    throw new RangeError(`accountId must be a whole number, got ${accountId}`);
  }
}

/**
 * The recording store in the SQLite file `ploveta_recordings.db` (schema version 4).
 *
 * The database is opened at the first call and kept. Every operation goes through one
 * queue in the order it was called: expo-sqlite's transactions are not isolated from other
 * calls on the same connection, so without the queue a statement issued meanwhile could
 * land inside another operation's transaction (and be rolled back with it).
 */
export class SqliteRecordingStore implements RecordingStore {
  private readonly queue = new SerialQueue();
  private db: SqlConnection | null = null;
  // An upload reads page after page and marks each one with the same two statements:
  // each is compiled once per connection, at its first use.
  private readonly statements = new Map<string, Promise<SqlStatement>>();
  /** Rows without an account are known to be claimed (none is ever made since). */
  private claimed = false;

  /** `openConnection` opens the database file; the store brings its schema up to date. */
  constructor(private readonly openConnection: () => Promise<SqlConnection>) {}

  private run<T>(task: (db: SqlConnection) => Promise<T>): Promise<T> {
    return this.queue.run(async () => task(await this.connection()));
  }

  // A failed open is tried again by the next call.
  private async connection(): Promise<SqlConnection> {
    if (this.db !== null) return this.db;
    const db = await this.openConnection();
    try {
      await applySchema(db, recordingsSchema);
      await keepWriteAheadLog(db);
    } catch (error) {
      await db.closeAsync().catch(() => undefined);
      throw error;
    }
    this.db = db;
    return db;
  }

  /** The statement of `sql` compiled on `db`; a failed compile is tried again next time. */
  private async prepared(db: SqlConnection, sql: string): Promise<SqlStatement> {
    let statement = this.statements.get(sql);
    if (statement === undefined) {
      statement = db.prepareAsync(sql);
      this.statements.set(sql, statement);
    }
    try {
      return await statement;
    } catch (error) {
      if (this.statements.get(sql) === statement) this.statements.delete(sql);
      throw error;
    }
  }

  /**
   * Rows kept from before recordings carried their account have none: the first account
   * that uses the store takes them all, once. Every row made since names its account, so
   * after that first claim no row without one is left to take.
   */
  private async claimUnowned(db: SqlConnection, accountId: number): Promise<void> {
    if (this.claimed) return;
    await db.runAsync('UPDATE recordings SET account_id = ? WHERE account_id IS NULL', [accountId]);
    this.claimed = true;
  }

  create(
    accountId: number,
    id: string,
    typeKey: string,
    started_at: number,
    route_plan_id: number | null = null,
  ): Promise<void> {
    return this.run(async (db) => {
      requireAccount(accountId);
      await this.claimUnowned(db, accountId);
      await db.runAsync(
        'INSERT INTO recordings (id, type_key, state, started_at, route_plan_id, account_id) ' +
          'VALUES (?, ?, ?, ?, ?, ?)',
        [id, typeKey, 'recording', started_at, route_plan_id, accountId],
      );
    });
  }

  addPoints(recordingId: string, points: readonly TrackPoint[]): Promise<void> {
    if (points.length === 0) return Promise.resolve();
    // The caller may reuse its array before the queued write runs.
    const batch = points.slice();
    return this.run((db) =>
      inTransaction(db, async () => {
        let inserted = 0;
        for (let i = 0; i < batch.length; i += ROWS_PER_INSERT) {
          const rows = batch.slice(i, i + ROWS_PER_INSERT);
          const result = await db.runAsync(
            insertPointsSql(rows.length),
            pointValues(recordingId, rows),
          );
          inserted += result.changes;
        }
        // OR IGNORE skips stored seqs, so `changes` counts exactly the new rows. Adding them
        // keeps the count right without counting the whole recording on every flush.
        if (inserted > 0) {
          await db.runAsync('UPDATE recordings SET point_count = point_count + ? WHERE id = ?', [
            inserted,
            recordingId,
          ]);
        }
      }),
    );
  }

  setState(id: string, state: RecordingState): Promise<void> {
    return this.run(async (db) => {
      await db.runAsync('UPDATE recordings SET state = ? WHERE id = ?', [state, id]);
    });
  }

  setSteps(id: string, steps: number): Promise<void> {
    return this.run(async (db) => {
      await db.runAsync('UPDATE recordings SET steps = ? WHERE id = ?', [steps, id]);
    });
  }

  saveDetails(
    id: string,
    ended_at: number,
    title: string,
    description: string | null,
    visibility: string,
    hideRouteEnds: boolean | null,
    allowComments: boolean | null,
    distanceM: number,
    movingS: number,
    steps: number | null,
  ): Promise<void> {
    return this.run(async (db) => {
      await db.runAsync(
        'UPDATE recordings SET state = ?, ended_at = ?, title = ?, description = ?, visibility = ?, ' +
          'hide_route_ends = ?, allow_comments = ?, distance_m = ?, moving_s = ?, ' +
          'steps = COALESCE(?, steps), last_error = NULL WHERE id = ?',
        [
          'saved',
          ended_at,
          title,
          description,
          visibility,
          flag(hideRouteEnds),
          flag(allowComments),
          distanceM,
          movingS,
          steps,
          id,
        ],
      );
    });
  }

  get(id: string): Promise<LocalRecording | null> {
    return this.run(async (db) => {
      const rows = await db.getAllAsync<unknown>(
        `SELECT ${RECORDING_COLUMNS} FROM recordings WHERE id = ?`,
        [id],
      );
      return rows.length === 0 ? null : LocalRecording.fromRow(rows[0]);
    });
  }

  unfinished(accountId: number): Promise<LocalRecording | null> {
    return this.run(async (db) => {
      requireAccount(accountId);
      await this.claimUnowned(db, accountId);
      const rows = await db.getAllAsync<unknown>(
        `SELECT ${RECORDING_COLUMNS} FROM recordings WHERE account_id = ? AND state IN (?, ?) ` +
          'ORDER BY started_at DESC, rowid DESC LIMIT 1',
        [accountId, 'recording', 'paused'],
      );
      return rows.length === 0 ? null : LocalRecording.fromRow(rows[0]);
    });
  }

  pendingUploads(accountId: number): Promise<LocalRecording[]> {
    return this.run(async (db) => {
      requireAccount(accountId);
      await this.claimUnowned(db, accountId);
      const rows = await db.getAllAsync<unknown>(
        `SELECT ${RECORDING_COLUMNS} FROM recordings WHERE account_id = ? AND state = ? ` +
          'ORDER BY started_at ASC, rowid ASC',
        [accountId, 'saved'],
      );
      return rows.map((row) => LocalRecording.fromRow(row));
    });
  }

  points(recordingId: string, afterSeq = -1, limit: number | null = null): Promise<TrackPoint[]> {
    // One queued task for the whole read, so every page sees the same recording.
    return this.run(async (db) => {
      requireWhole(afterSeq, 'afterSeq', -1);
      if (limit !== null) requireWhole(limit, 'limit', 0);
      const points: TrackPoint[] = [];
      let after = afterSeq;
      for (;;) {
        const want =
          limit === null ? POINTS_PAGE_SIZE : Math.min(POINTS_PAGE_SIZE, limit - points.length);
        if (want <= 0) break;
        const rows = await db.getAllAsync<unknown>(POINTS_PAGE_SQL, [recordingId, after, want]);
        for (const row of rows) points.push(TrackPoint.fromRow(row));
        const last = points[points.length - 1];
        if (rows.length < want || last === undefined) break;
        after = last.seq;
      }
      return points;
    });
  }

  uploadPage(recordingId: string, afterSeq: number, limit: number): Promise<TrackPointJson[]> {
    return this.run(async (db) => {
      requireWhole(afterSeq, 'afterSeq', -1);
      requireWhole(limit, 'limit', 0);
      if (limit > POINTS_PAGE_SIZE) {
        throw new RangeError(`limit must be at most ${POINTS_PAGE_SIZE}, got ${limit}`);
      }
      const statement = await this.prepared(db, POINTS_PAGE_SQL);
      const result = await statement.executeAsync<unknown>([recordingId, afterSeq, limit]);
      const rows = await result.getAllAsync();
      return rows.map((row) => TrackPoint.apiOfRow(row));
    });
  }

  markUploaded(id: string, seq: number): Promise<void> {
    return this.run(async (db) => {
      const statement = await this.prepared(db, MARK_UPLOADED_SQL);
      await statement.executeAsync([seq, id]);
    });
  }

  // One transaction: a crash between the two statements must leave neither a synced row
  // that still holds points nor points of a row that reads as uploaded.
  markSynced(id: string, serverId: number): Promise<void> {
    return this.run((db) =>
      inTransaction(db, async () => {
        await db.runAsync(
          'UPDATE recordings SET state = ?, server_id = ?, last_error = NULL WHERE id = ?',
          ['synced', serverId, id],
        );
        await db.runAsync('DELETE FROM points WHERE recording_id = ?', [id]);
      }),
    );
  }

  markError(id: string, message: string): Promise<void> {
    return this.run(async (db) => {
      await db.runAsync('UPDATE recordings SET last_error = ? WHERE id = ?', [message, id]);
    });
  }

  // One transaction: no orphan points without their row, no row without its points.
  delete(id: string): Promise<void> {
    return this.run((db) =>
      inTransaction(db, async () => {
        await db.runAsync('DELETE FROM points WHERE recording_id = ?', [id]);
        await db.runAsync('DELETE FROM recordings WHERE id = ?', [id]);
      }),
    );
  }

  /** Closes the connection after every operation issued before; the next call reopens. */
  close(): Promise<void> {
    return this.queue.run(async () => {
      const db = this.db;
      const statements = [...this.statements.values()];
      this.db = null;
      this.statements.clear();
      this.claimed = false;
      for (const statement of statements)
        await (await statement.catch(() => null))?.finalizeAsync();
      if (db !== null) await db.closeAsync();
    });
  }
}
