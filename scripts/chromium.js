// Finds the system Chromium the browser tests drive, and gets it where it is missing and
// this machine lets us: as root with apt-get, Debian's own package. No browser is ever
// downloaded by any other means. Node's own modules only: it runs before the packages are
// installed, so that a machine that cannot get Chromium stops before the long steps.
const { spawnSync } = require('node:child_process');
const { accessSync, constants, openSync, closeSync, statSync } = require('node:fs');
const { delimiter, join } = require('node:path');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
/** @typedef {Record<string, string | undefined>} Env */

const INSTALL_HINT =
  "Chromium not found: install Debian's chromium package (apt-get install chromium) or set CHROMIUM_PATH";

/**
 * Whether `path` is a file this process may run.
 * @param {string} path
 */
function isExecutable(path) {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The first of `names` found as a runnable file on the `PATH` of `env`, else null.
 * @param {readonly string[]} names
 * @param {Env} env
 * @returns {string | null}
 */
function onPath(names, env) {
  const dirs = (env.PATH ?? '').split(delimiter).filter((dir) => dir !== '');
  for (const name of names) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/**
 * The Chromium to use: CHROMIUM_PATH when set (it wins, and must be runnable), else the
 * first Chromium on PATH. Null when there is none; throws when CHROMIUM_PATH names
 * nothing runnable, since a wrong setting must not fall back to another browser.
 * @param {Env} [env]
 * @returns {string | null}
 */
function findChromium(env = process.env) {
  const fromEnv = env.CHROMIUM_PATH;
  if (fromEnv !== undefined && fromEnv !== '') {
    if (!isExecutable(fromEnv)) throw new Error(`CHROMIUM_PATH names no runnable file: ${fromEnv}`);
    return fromEnv;
  }
  return onPath(NAMES, env);
}

/**
 * Runs a command with its output in `logFile`; true when it succeeded.
 * @param {string} command
 * @param {string[]} args
 * @param {Env} env
 * @param {string} logFile
 */
function runLogged(command, args, env, logFile) {
  const log = openSync(logFile, 'a');
  try {
    const result = spawnSync(command, args, {
      env: { ...env, DEBIAN_FRONTEND: 'noninteractive' },
      stdio: ['ignore', log, log],
    });
    return result.status === 0;
  } finally {
    closeSync(log);
  }
}

/**
 * Makes sure a Chromium is there. Returns its path, or throws with the one line that says
 * what to do. `isRoot` and `env` are this process's unless a caller says otherwise.
 * @param {{ env?: Env, isRoot?: boolean, logFile: string, say?: (line: string) => void }} options
 * @returns {string}
 */
function ensureChromium({
  env = process.env,
  isRoot = typeof process.getuid === 'function' && process.getuid() === 0,
  logFile,
  say = (line) => console.log(line),
}) {
  const found = findChromium(env);
  if (found !== null) return found;
  const aptGet = onPath(['apt-get'], env);
  if (!isRoot || aptGet === null) throw new Error(INSTALL_HINT);
  say(`Chromium is missing: installing Debian's chromium package with apt-get (log: ${logFile})`);
  const installed =
    runLogged(aptGet, ['update', '-q'], env, logFile) &&
    runLogged(aptGet, ['install', '-y', '-q', 'chromium'], env, logFile);
  const after = installed ? onPath(NAMES, env) : null;
  if (after === null) throw new Error(`Installing chromium with apt-get failed: see ${logFile}`);
  return after;
}

module.exports = { findChromium, ensureChromium, INSTALL_HINT };

if (require.main === module) {
  try {
    ensureChromium({ logFile: join(__dirname, '..', 'chromium-install.log') });
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
