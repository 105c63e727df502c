import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Folders for the SQLite files of tests. They are never removed while the test run goes
// on: SQLite keeps per-file state by inode across every connection of a process, so a
// file deleted while some connection of the same worker still holds it lets the next
// test's new file take over its inode number, and the two files get mixed up (a row
// written to one is missing from the other). The whole run's folder is removed at the end
// (test/remove_temp_database_dirs.js).
export const TEMP_DATABASE_ROOT = join(tmpdir(), 'ploveta-jest-databases');

export function makeTempDatabaseDir(prefix: string): string {
  mkdirSync(TEMP_DATABASE_ROOT, { recursive: true });
  return mkdtempSync(join(TEMP_DATABASE_ROOT, prefix));
}
