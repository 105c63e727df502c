import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Folders for the SQLite files of tests. They are never removed while the test run goes
// on, so no file is deleted while a connection of the same worker may still hold it (SQLite
// keeps per-file state by inode across the connections of a process). Each run has its own
// root, made by the global setup (test/make_temp_database_root.js) and removed at the end
// (test/remove_temp_database_dirs.js).
function root(): string {
  const fromRun = process.env.PLOVETA_TEST_DATABASE_ROOT;
  return fromRun !== undefined && fromRun !== ''
    ? fromRun
    : join(tmpdir(), 'ploveta-jest-databases-unmanaged');
}

export function makeTempDatabaseDir(prefix: string): string {
  const dir = root();
  mkdirSync(dir, { recursive: true });
  return mkdtempSync(join(dir, prefix));
}
