// Jest stand-in for expo-sqlite: the same async API over better-sqlite3, so the app's
// SQL runs against a real SQLite engine in Node.
import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

type Param = string | number | null | boolean | Uint8Array;
type Params = Param[] | Record<string, Param>;

/**
 * Made on first use and then kept, so a name opened and later deleted without a directory resolves
 * to the same file.
 */
let workerDirectory: string | null = null;
function defaultDirectory(): string {
  if (workerDirectory === null) {
    // Inside this run's folder for test databases, which the run removes at its end.
    const runRoot = process.env.PLOVETA_TEST_DATABASE_ROOT;
    const parent = runRoot !== undefined && runRoot !== '' ? runRoot : tmpdir();
    mkdirSync(parent, { recursive: true });
    // mkdtempSync adds random characters after the process id, so two folders made by one process
    // still differ.
    workerDirectory = mkdtempSync(join(parent, `ploveta-sqlite-${process.pid}-`));
  }
  return workerDirectory;
}

export const defaultDatabaseDirectory = '';

/**
 * An in-memory name passes through untouched, since joining it to a folder would name a file on
 * disk. For other names the folder is created first, because SQLite does not create missing parent
 * folders.
 */
function resolvePath(name: string, directory?: string): string {
  if (name === ':memory:') return name;
  const dir = directory !== undefined && directory !== '' ? directory : defaultDirectory();
  mkdirSync(dir, { recursive: true });
  return join(dir, name);
}

/**
 * Brings the accepted call shapes to one of two: a list for positional parameters or an object for
 * named ones. [[5, true]] and [5, true] both become [5, 1], and [{ $id: 7 }] becomes { id: 7 }. A
 * lone null or Uint8Array is also of type object, so it is ruled out by name and bound as a single
 * positional value.
 */
function normalise(args: unknown[]): Param[] | Record<string, Param> {
  if (args.length === 1 && Array.isArray(args[0])) return toBindable(args[0] as Param[]);
  if (
    args.length === 1 &&
    args[0] !== null &&
    typeof args[0] === 'object' &&
    !(args[0] instanceof Uint8Array)
  ) {
    const named: Record<string, Param> = {};
    for (const [k, v] of Object.entries(args[0] as Record<string, Param>)) {
      // expo-sqlite takes "$name" keys; better-sqlite3 wants them bare.
      named[k.replace(/^[$:@]/, '')] = bindable(v);
    }
    return named;
  }
  return toBindable(args as Param[]);
}

/**
 * better-sqlite3 refuses to bind booleans, so they go in as 1 and 0. A boolean therefore reads
 * back as a number.
 */
function bindable(v: Param): Param {
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (v instanceof Uint8Array) return Buffer.from(v);
  return v;
}

function toBindable(values: Param[]): Param[] {
  return values.map(bindable);
}

/**
 * Runs a call into better-sqlite3, rethrowing its error as an Error of this test file.
 * The native addon keeps the error class of the first test file that loaded it in the
 * worker, so later files would get errors that are not `instanceof Error` there (Jest's
 * `rejects.toThrow` then reports that nothing was thrown). expo-sqlite throws plain
 * Errors with SQLite's message, as this does.
 */
function sqlite<T>(call: () => T): T {
  try {
    return call();
  } catch (error) {
    // An error of this file's own realm keeps its class and stack.
    if (error instanceof Error) throw error;
    // The class can't be relied on for the rest, so message and code are read by their presence on
    // the object.
    const message =
      typeof error === 'object' && error !== null && 'message' in error
        ? String(error.message)
        : String(error);
    const code =
      typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
    // The code is carried over so that callers can still tell SQLite's errors apart without
    // parsing the message.
    throw Object.assign(new Error(message), { code });
  }
}

/**
 * Positional values are spread into separate arguments, while named ones go in as one object.
 */
function run(stmt: Database.Statement, params: Params) {
  return sqlite(() => (Array.isArray(params) ? stmt.run(...params) : stmt.run(params)));
}
function all(stmt: Database.Statement, params: Params): unknown[] {
  return sqlite(() => (Array.isArray(params) ? stmt.all(...params) : stmt.all(params)));
}
function prepare(db: Database.Database, source: string): Database.Statement {
  return sqlite(() => db.prepare(source));
}

class AdapterStatement {
  constructor(private readonly stmt: Database.Statement) {}
  async executeAsync<T>(...args: unknown[]) {
    const params = normalise(args);
    // better-sqlite3's all() throws for a statement that returns no rows, so the statement's own
    // reader flag picks the call.
    if (this.stmt.reader) {
      const rows = all(this.stmt, params) as T[];
      return {
        lastInsertRowId: 0,
        changes: 0,
        // The rows were read in full above, so this gives the first row on every call and does not
        // advance through the result.
        getFirstAsync: async () => rows[0] ?? null,
        getAllAsync: async () => rows,
        [Symbol.asyncIterator]: async function* () {
          yield* rows;
        },
      };
    }
    const result = run(this.stmt, params);
    return {
      lastInsertRowId: Number(result.lastInsertRowid),
      changes: result.changes,
      getFirstAsync: async () => null,
      getAllAsync: async (): Promise<T[]> => [],
      [Symbol.asyncIterator]: async function* () {},
    };
  }
  /**
   * better-sqlite3 has no finalize call and frees statements itself, so there is nothing to do
   * here.
   */
  async finalizeAsync() {}
}

/**
 * One connection over a synchronous better-sqlite3 handle. Methods that run SQL yield once before
 * touching the handle, so a statement never runs inside the caller's own synchronous step, and
 * failures arrive as rejections.
 */
export class SQLiteDatabase {
  private closed = false;
  constructor(
    readonly databasePath: string,
    private readonly db: Database.Database,
  ) {}

  /**
   * Called after the yield, not before it: if closeAsync() is called straight after an unawaited
   * runAsync(), the handle closes first and the run rejects with this error.
   */
  private check(): Database.Database {
    if (this.closed) throw new Error('Access to closed resource');
    return this.db;
  }

  /**
   * Takes no parameters, but unlike the prepared calls it can run several statements from one
   * string.
   */
  async execAsync(source: string): Promise<void> {
    await Promise.resolve();
    const db = this.check();
    sqlite(() => db.exec(source));
  }

  async runAsync(source: string, ...args: unknown[]) {
    await Promise.resolve();
    const result = run(prepare(this.check(), source), normalise(args));
    // better-sqlite3 may give the row id as a bigint, so it is turned into a plain number, which
    // is exact up to 2^53.
    return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
  }

  async getFirstAsync<T>(source: string, ...args: unknown[]): Promise<T | null> {
    await Promise.resolve();
    // Reads the whole result even though one row is returned, so a LIMIT in the SQL still saves
    // work. An empty result gives null.
    const rows = all(prepare(this.check(), source), normalise(args));
    return (rows[0] as T | undefined) ?? null;
  }

  async getAllAsync<T>(source: string, ...args: unknown[]): Promise<T[]> {
    await Promise.resolve();
    return all(prepare(this.check(), source), normalise(args)) as T[];
  }

  /**
   * As a generator it runs nothing until the first step of the loop. That step loads all rows, so
   * writes made while looping don't change what is yielded.
   */
  async *getEachAsync<T>(source: string, ...args: unknown[]): AsyncIterableIterator<T> {
    const rows = await this.getAllAsync<T>(source, ...args);
    yield* rows;
  }

  /**
   * The SQL is compiled here, so a syntax error or an unknown table rejects this call and not the
   * later execute.
   */
  async prepareAsync(source: string) {
    await Promise.resolve();
    return new AdapterStatement(prepare(this.check(), source));
  }

  // Like the real module, the transaction spans awaits and is not isolated from other
  // calls made on the same connection meanwhile.
  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    // Outside the try on purpose: when a transaction is already open, this BEGIN fails, and
    // rolling back then would undo the outer one's work.
    await this.execAsync('BEGIN');
    try {
      await task();
      await this.execAsync('COMMIT');
    } catch (error) {
      // SQLite ends the transaction itself on some errors, and a ROLLBACK without one would throw
      // and hide the error that matters.
      if (this.db.inTransaction) await this.execAsync('ROLLBACK');
      throw error;
    }
  }

  /**
   * EXCLUSIVE takes the write lock at the start instead of at the first write. The task receives
   * this same connection, so calls made on it elsewhere meanwhile join the transaction.
   */
  async withExclusiveTransactionAsync(task: (txn: SQLiteDatabase) => Promise<void>): Promise<void> {
    await this.execAsync('BEGIN EXCLUSIVE');
    try {
      await task(this);
      await this.execAsync('COMMIT');
    } catch (error) {
      if (this.db.inTransaction) await this.execAsync('ROLLBACK');
      throw error;
    }
  }

  isInTransactionAsync(): Promise<boolean> {
    return Promise.resolve(this.db.inTransaction);
  }

  async closeAsync(): Promise<void> {
    if (!this.closed) {
      // Set before closing, so later calls stop at check(), and a second close does nothing.
      this.closed = true;
      this.db.close();
    }
  }
}

export async function openDatabaseAsync(
  databaseName: string,
  _options?: unknown,
  directory?: string,
): Promise<SQLiteDatabase> {
  await Promise.resolve();
  const path = resolvePath(databaseName, directory);
  // Opening happens inside sqlite() too, because a path that can't be opened also throws from the
  // native addon.
  return new SQLiteDatabase(
    path,
    sqlite(() => new Database(path)),
  );
}

export async function deleteDatabaseAsync(databaseName: string, directory?: string): Promise<void> {
  const path = resolvePath(databaseName, directory);
  // The side files go with the database, since a leftover journal or WAL could be taken for part
  // of a new database of the same name. With force, files that don't exist are no error.
  for (const suffix of ['', '-wal', '-shm', '-journal']) rmSync(path + suffix, { force: true });
}
