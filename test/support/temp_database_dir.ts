import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Folders for the SQLite files of tests. They are never removed while the test run goes
// on, so no file is deleted while a connection of the same worker may still hold it (SQLite
// keeps per-file state by inode across the connections of a process). The whole run's
// folder is removed at the end (test/remove_temp_database_dirs.js).
export const TEMP_DATABASE_ROOT = join(tmpdir(), 'ploveta-jest-databases');

export function makeTempDatabaseDir(prefix: string): string {
  mkdirSync(TEMP_DATABASE_ROOT, { recursive: true });
  return mkdtempSync(join(TEMP_DATABASE_ROOT, prefix));
}
