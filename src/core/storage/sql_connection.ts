/** A value that SQLite binds to a `?` parameter. */
export type SqlValue = string | number | null;

/**
 * The part of an expo-sqlite database that the app's stores use. Values always travel as
 * bound parameters; statement texts are constants of the code.
 */
export interface SqlConnection {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: SqlValue[]): Promise<{ changes: number }>;
  getAllAsync<T>(source: string, params: SqlValue[]): Promise<T[]>;
  /** A statement compiled once for many runs; it must be finalised before the close. */
  prepareAsync(source: string): Promise<SqlStatement>;
  closeAsync(): Promise<void>;
}

/** A prepared statement of a connection: each run binds its own values. */
export interface SqlStatement {
  executeAsync<T>(params: SqlValue[]): Promise<{ getAllAsync(): Promise<T[]> }>;
  finalizeAsync(): Promise<void>;
}

/**
 * Runs `task` inside BEGIN … COMMIT, rolling back when it fails. expo-sqlite's own
 * transactions are not isolated from other calls on the same connection, so callers must
 * make sure nothing else runs on the connection meanwhile (the stores queue their work).
 */
export async function inTransaction<T>(db: SqlConnection, task: () => Promise<T>): Promise<T> {
  await db.execAsync('BEGIN');
  let result: T;
  try {
    result = await task();
  } catch (error) {
    await rollbackQuietly(db);
    throw error;
  }
  try {
    await db.execAsync('COMMIT');
  } catch (error) {
    await rollbackQuietly(db);
    throw error;
  }
  return result;
}

// The error that made us roll back is the one worth reporting; a failing ROLLBACK (say,
// because SQLite already ended the transaction) must not hide it.
async function rollbackQuietly(db: SqlConnection): Promise<void> {
  try {
    await db.execAsync('ROLLBACK');
  } catch {
    // nothing more to undo
  }
}
