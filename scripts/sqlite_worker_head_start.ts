import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The browser build's page starts expo-sqlite's worker before the bundle runs (the reasons are
// in web/sqlite_worker_head_start.js). The export names the worker's chunk by a hash of its
// content, so its address is known only once the export is written: this puts the script,
// with that address, into the exported page.

/** Where the export keeps its script chunks, as a path under the site's root. */
const CHUNK_PATH = ['_expo', 'static', 'js', 'web'];

/** A string only expo-sqlite's worker chunk holds: the name of its in-memory file system. */
const WORKER_MARKER = 'expo-sqlite-memfs';

const SCRIPT_FILE = join(__dirname, '..', 'web', 'sqlite_worker_head_start.js');

/**
 * The site path of expo-sqlite's worker chunk in an export. An export with none, or with two,
 * is a build this page cannot serve as designed, so it fails the build rather than leaving
 * the page to start slower unnoticed.
 */
export function findSqliteWorkerChunk(outDir: string): string {
  const dir = join(outDir, ...CHUNK_PATH);
  const found = readdirSync(dir).filter(
    (name) => name.endsWith('.js') && readFileSync(join(dir, name), 'utf8').includes(WORKER_MARKER),
  );
  if (found.length !== 1) {
    throw new Error(
      `expected one expo-sqlite worker chunk in ${dir}, found ${found.length}: ${found.join(', ')}`,
    );
  }
  return `/${[...CHUNK_PATH, found[0]!].join('/')}`;
}

const escapeAttribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The page with the script inline, right before its first script tag, told the worker's path. */
export function withSqliteWorkerHeadStart(
  html: string,
  workerPath: string,
  script: string,
): string {
  if (/<\/script/i.test(script)) throw new Error('the head-start script cannot be put inline');
  const first = html.indexOf('<script');
  if (first < 0) throw new Error('the exported page has no script tag');
  const tag = `<script data-sqlite-worker="${escapeAttribute(workerPath)}">${script}</script>`;
  return html.slice(0, first) + tag + html.slice(first);
}

/** Puts the worker's head start into an export's index.html. */
export function startSqliteWorkerEarly(outDir: string): void {
  const page = join(outDir, 'index.html');
  const html = withSqliteWorkerHeadStart(
    readFileSync(page, 'utf8'),
    findSqliteWorkerChunk(outDir),
    readFileSync(SCRIPT_FILE, 'utf8'),
  );
  writeFileSync(page, html);
}
