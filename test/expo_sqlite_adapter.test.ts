/*
 * Checks the adapter against a real in-memory SQLite database: binding, row ids and rollback.
 */
import * as SQLite from 'expo-sqlite';

describe('expo-sqlite test adapter', () => {
  it('runs real SQL with bound parameters and transactions', async () => {
    const db = await SQLite.openDatabaseAsync(':memory:');
    await db.execAsync('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
    // The quote and semicolon would break the statement if the value were pasted into the SQL
    // instead of bound.
    const r = await db.runAsync('INSERT INTO t (name) VALUES (?)', "O'Brien; DROP TABLE t");
    expect(r.lastInsertRowId).toBe(1);
    await expect(
      db.withTransactionAsync(async () => {
        await db.runAsync('INSERT INTO t (name) VALUES (?)', 'rolled back');
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    // Only the first row is left, so the failed task's insert was undone.
    const rows = await db.getAllAsync<{ id: number; name: string }>('SELECT * FROM t');
    expect(rows).toEqual([{ id: 1, name: "O'Brien; DROP TABLE t" }]);
    await db.closeAsync();
  });
});
