import { inTransaction, type SqlConnection } from './sql_connection';

/** How a database file reaches the schema version the code expects. */
export interface VersionedSchema {
  /** The schema version the code works with, kept in PRAGMA user_version. */
  readonly version: number;
  /** Makes every table of a new, empty database at `version`. */
  readonly onCreate: (db: SqlConnection) => Promise<void>;
  /** Brings a database of an older version `from` up to `version`. */
  readonly onUpgrade: (db: SqlConnection, from: number) => Promise<void>;
}

type UserVersionRow = { user_version: unknown };

async function userVersion(db: SqlConnection): Promise<number> {
  const rows = await db.getAllAsync<UserVersionRow>('PRAGMA user_version', []);
  const value = rows[0]?.user_version;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`PRAGMA user_version: expected an integer, got ${String(value)}`);
  }
  return value;
}

/**
 * Creates or upgrades the schema in one transaction, so a crash half-way leaves the file
 * as it was. Version 0 is a new file. A file of a newer version is left untouched.
 */
export async function applySchema(db: SqlConnection, schema: VersionedSchema): Promise<void> {
  if (!Number.isInteger(schema.version) || schema.version < 1) {
    throw new RangeError(
      `Schema version must be a whole number of at least 1, got ${schema.version}`,
    );
  }
  if ((await userVersion(db)) >= schema.version) return;
  await inTransaction(db, async () => {
    const found = await userVersion(db);
    if (found >= schema.version) return;
    if (found === 0) await schema.onCreate(db);
    else await schema.onUpgrade(db, found);
    // PRAGMA takes no bound parameters; the version is the code's own whole number.
    await db.execAsync(`PRAGMA user_version = ${schema.version}`);
  });
}
