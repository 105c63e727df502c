// Installs the locked packages (npm ci) when what is installed is not what the lock file
// says, so both README commands work on a fresh clone. "Installed" is what npm itself
// recorded in node_modules/.package-lock.json, so a plain `npm ci` counts too. Commands
// started side by side install once: the others wait for the first and then find the
// packages in place. Node's own modules only: it runs before the packages exist.
const { execSync } = require('node:child_process');
const {
  existsSync,
  linkSync,
  readFileSync,
  renameSync,
  statSync,
  unlinkSync,
  writeFileSync,
} = require('node:fs');
const { hostname } = require('node:os');
const { join } = require('node:path');

/** A lock older than this is left from an install that can no longer be running. */
const STALE_LOCK_MS = 30 * 60_000;
const POLL_MS = 250;

/** @typedef {{ version?: unknown, integrity?: unknown, link?: unknown, optional?: unknown }} Entry */

/**
 * The "packages" member of a lock file's JSON, checked to be an object of objects.
 * @param {unknown} json
 * @param {string} name
 * @returns {Record<string, Entry>}
 */
function packagesOf(json, name) {
  const isObject = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
  if (!isObject(json) || !isObject(json.packages)) throw new Error(`${name} has no "packages"`);
  for (const [path, entry] of Object.entries(json.packages)) {
    if (!isObject(entry)) throw new Error(`${name}: the entry of "${path}" is not an object`);
  }
  return json.packages;
}

/**
 * Why the packages npm recorded as installed differ from the lock file, or null when they
 * are the same. npm leaves out of its record the project itself ("") and the optional
 * packages it did not install (those for other systems and processors); everything else
 * must be there with the locked version and integrity, nothing more, and its folder
 * present (`exists`, given the package's path under the project).
 * @param {unknown} lock the parsed package-lock.json
 * @param {unknown} installed the parsed node_modules/.package-lock.json
 * @param {(path: string) => boolean} exists
 * @returns {string | null}
 */
function installedDifference(lock, installed, exists) {
  const want = packagesOf(lock, 'package-lock.json');
  const have = packagesOf(installed, 'node_modules/.package-lock.json');
  for (const [path, entry] of Object.entries(want)) {
    if (path === '') continue;
    const got = have[path];
    if (got === undefined) {
      if (entry.optional === true) continue;
      return `${path} is not installed`;
    }
    for (const field of ['version', 'integrity', 'link']) {
      if (entry[field] !== got[field]) return `${path} has another ${field}`;
    }
    if (!exists(path)) return `${path} is missing from node_modules`;
  }
  for (const path of Object.keys(have)) {
    if (path !== '' && !(path in want)) return `${path} is installed but not locked`;
  }
  return null;
}

/**
 * The installed packages' difference from the lock file of the project at `root`.
 * @param {string} root
 * @returns {string | null}
 */
function differenceAt(root) {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8'));
  let installed;
  try {
    installed = JSON.parse(readFileSync(join(root, 'node_modules', '.package-lock.json'), 'utf8'));
  } catch {
    return 'no packages are installed';
  }
  try {
    return installedDifference(lock, installed, (path) => existsSync(join(root, path)));
  } catch (error) {
    // A record npm would not write, so not one to trust: install again.
    return error instanceof Error ? error.message : String(error);
  }
}

function sleep(ms) {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/**
 * Whether the lock `text` belongs to an install that is over: its process is gone (same
 * machine), or it is older than any install takes.
 * @param {string} text
 * @param {number} ageMs
 */
function isStale(text, ageMs) {
  if (ageMs > STALE_LOCK_MS) return true;
  let owner;
  try {
    owner = JSON.parse(text);
  } catch {
    return false;
  }
  if (typeof owner?.pid !== 'number' || owner.host !== hostname()) return false;
  try {
    process.kill(owner.pid, 0);
    return false;
  } catch (error) {
    return error?.code === 'ESRCH';
  }
}

/**
 * Takes the install lock at `lockPath`, waiting while another command holds it. The lock
 * is made whole under another name and linked into place, which fails when it exists, so
 * it never appears empty or half written. Returns the lock's text, to release only our own.
 * @param {string} lockPath
 * @param {(line: string) => void} say
 * @returns {string}
 */
function acquireLock(lockPath, say) {
  const text = JSON.stringify({ pid: process.pid, host: hostname(), at: Date.now() });
  const draft = `${lockPath}.${process.pid}.tmp`;
  writeFileSync(draft, text);
  let waiting = false;
  try {
    for (;;) {
      try {
        linkSync(draft, lockPath);
        return text;
      } catch (error) {
        if (error?.code !== 'EEXIST') throw error;
      }
      let held;
      let ageMs;
      try {
        held = readFileSync(lockPath, 'utf8');
        ageMs = Date.now() - statSync(lockPath).mtimeMs;
      } catch {
        continue; // released meanwhile: try again at once
      }
      if (isStale(held, ageMs)) {
        breakStaleLock(lockPath, held);
        continue;
      }
      if (!waiting) {
        say('Another command is installing the packages: waiting for it to finish...');
        waiting = true;
      }
      sleep(POLL_MS);
    }
  } finally {
    unlinkSync(draft);
  }
}

/**
 * Moves a stale lock out of the way. Another waiter may have broken it and taken a fresh
 * one in the meantime: the moved file is then not the stale one, and is put back.
 * @param {string} lockPath
 * @param {string} staleText
 */
function breakStaleLock(lockPath, staleText) {
  const aside = `${lockPath}.${process.pid}.stale`;
  try {
    renameSync(lockPath, aside);
  } catch {
    return; // someone else moved it first
  }
  if (readFileSync(aside, 'utf8') !== staleText) {
    try {
      linkSync(aside, lockPath);
    } catch {
      // a third command took the lock meanwhile; that one holds it now
    }
  }
  unlinkSync(aside);
}

/**
 * @param {string} lockPath
 * @param {string} text
 */
function releaseLock(lockPath, text) {
  try {
    if (readFileSync(lockPath, 'utf8') === text) unlinkSync(lockPath);
  } catch {
    // already gone
  }
}

/**
 * Installs the packages of the project at `root` when they differ from its lock file.
 * @param {string} root
 * @param {(line: string) => void} say
 */
function ensureDeps(root, say) {
  if (differenceAt(root) === null) return;
  const lockPath = join(root, '.install.lock');
  const lock = acquireLock(lockPath, say);
  try {
    // The command this one waited for may have installed them.
    const difference = differenceAt(root);
    if (difference === null) return;
    say(`Installing packages (npm ci): ${difference}...`);
    execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
    const left = differenceAt(root);
    if (left !== null) say(`npm ci finished, but the installed packages still differ: ${left}`);
  } finally {
    releaseLock(lockPath, lock);
  }
}

module.exports = { installedDifference, ensureDeps };

if (require.main === module) {
  ensureDeps(join(__dirname, '..'), (line) => console.log(line));
}
