/*
 * Tests the dependency installer at two levels: the comparison of a lock file with npm's install
 * record as a plain function call, then whole child processes of the script. Both levels share the
 * `lock` and `installed` fixtures, which count as equal to each other. The first passes them
 * straight in; the second writes them into a scratch project, where the npm stub copies
 * `installed` into place as the record. A finished stub install therefore makes the next
 * comparison find no difference. Every process test gets a new project, so no log or lock carries
 * over.
 */
import { spawn } from 'node:child_process';
import {
  chmodSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { hostname, tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

import { installedDifference } from './ensure_deps';

const root = join(__dirname, '..');

/**
 * The integrity follows from the version, so `entry('1.0.1')` differs from `entry('1.0.0')` in
 * both fields, and the comparison reports the version because it checks that first. `extra` is
 * spread last and can override any field.
 */
const entry = (version: string, extra: Record<string, unknown> = {}) => ({
  version,
  resolved: `https://registry.npmjs.org/x/-/x-${version}.tgz`,
  integrity: `sha512-${version}`,
  ...extra,
});

// A lock file as npm writes it: the project itself, a package, a nested copy, and an
// optional package for another processor that npm does not install here.
const lock = {
  name: 'app',
  lockfileVersion: 3,
  packages: {
    '': { name: 'app', version: '1.0.0', dependencies: { a: '1.0.0' } },
    'node_modules/a': entry('1.0.0'),
    'node_modules/a/node_modules/b': entry('2.0.0', { dev: true }),
    'node_modules/@esbuild/darwin-arm64': entry('0.25.0', { optional: true, os: ['darwin'] }),
  },
};
// What npm recorded after `npm ci` on this machine: no project entry, no foreign package.
const installed = {
  name: 'app',
  lockfileVersion: 3,
  packages: {
    'node_modules/a': entry('1.0.0'),
    'node_modules/a/node_modules/b': entry('2.0.0', { dev: true }),
  },
};

/**
 * Answers that each folder is present, so a reported difference can come only from the two
 * records.
 */
const everyFolder = () => true;

/**
 * Replaces the whole package map rather than merging into it: a case that wants to keep the
 * recorded packages must spread `installed.packages` itself, and one that leaves a package out
 * drops it.
 */
function withPackages(packages: Record<string, unknown>) {
  return { ...installed, packages };
}

describe("comparing npm's record of what is installed with the lock file", () => {
  it('takes a plain npm ci as installed: the project and foreign optional packages left out', () => {
    expect(installedDifference(lock, installed, everyFolder)).toBeNull();
  });

  // Depends on the real checkout: it fails when the root's lock file has changed since the last
  // install there.
  it("takes this checkout's own node_modules, made by npm, as what its lock file says", () => {
    const read = (path: string): unknown => JSON.parse(readFileSync(join(root, path), 'utf8'));
    const have = read('node_modules/.package-lock.json');
    expect(installedDifference(read('package-lock.json'), have, everyFolder)).toBeNull();
  });

  // Each row breaks one thing, because the comparison returns at the first difference it meets.
  // The extra package `node_modules/c` is found only by the second loop, which goes from the
  // record back to the lock file.
  it.each([
    [
      'another version',
      withPackages({ ...installed.packages, 'node_modules/a': entry('1.0.1') }),
      'node_modules/a has another version',
    ],
    [
      'the same version from other contents',
      withPackages({
        ...installed.packages,
        'node_modules/a': { ...entry('1.0.0'), integrity: 'sha512-other' },
      }),
      'node_modules/a has another integrity',
    ],
    [
      'a locked package missing',
      withPackages({ 'node_modules/a': entry('1.0.0') }),
      'node_modules/a/node_modules/b is not installed',
    ],
    [
      'a package the lock file no longer has',
      withPackages({ ...installed.packages, 'node_modules/c': entry('3.0.0') }),
      'node_modules/c is installed but not locked',
    ],
  ])('finds %s', (_, have, reason) => {
    expect(installedDifference(lock, have, everyFolder)).toBe(reason);
  });

  // The two records still agree here, so version, integrity and link all pass and only the
  // `exists` callback can give the reason.
  it('finds a recorded package whose folder is gone', () => {
    const exists = (path: string) => path !== 'node_modules/a/node_modules/b';
    expect(installedDifference(lock, installed, exists)).toBe(
      'node_modules/a/node_modules/b is missing from node_modules',
    );
  });

  it('refuses a record that is not shaped like one', () => {
    // An array is also of type "object" in JavaScript, so this case holds only while the shape
    // check rules arrays out explicitly.
    expect(() => installedDifference(lock, { packages: [] }, everyFolder)).toThrow(
      'node_modules/.package-lock.json has no "packages"',
    );
    expect(() =>
      installedDifference(lock, { packages: { 'node_modules/a': '1.0.0' } }, everyFolder),
    ).toThrow('the entry of "node_modules/a" is not an object');
  });
});

// Whole runs of the script in a scratch project: the script is copied there (it works on
// the project around it), and an "npm" on PATH stands in for the real one. It writes each
// start and end of an install to a log, takes a while, and leaves what npm ci would.
describe('installing', () => {
  let project: string;
  // Trimming drops the last newline, so there is one element per logged line. An empty log still
  // gives one element, the empty string.
  const log = () => readFileSync(join(project, 'npm.log'), 'utf8').trim().split('\n');

  beforeEach(() => {
    project = mkdtempSync(join(tmpdir(), 'ploveta-deps-'));
    mkdirSync(join(project, 'scripts'));
    mkdirSync(join(project, 'bin'));
    cpSync(join(__dirname, 'ensure_deps.js'), join(project, 'scripts', 'ensure_deps.js'));
    writeFileSync(join(project, 'package-lock.json'), JSON.stringify(lock));
    writeFileSync(join(project, 'installed.json'), JSON.stringify(installed));
    writeFileSync(join(project, 'npm.log'), '');
    const npm = join(project, 'bin', 'npm');
    // The record is copied after the folders exist, and `mkdir -p` on the nested path creates both
    // `a` and `b`, which the folder check needs. The 1.5 second sleep keeps the lock held long
    // enough for a second process to run into it.
    writeFileSync(
      npm,
      [
        '#!/bin/sh',
        `echo "start $*" >> ${join(project, 'npm.log')}`,
        'sleep 1.5',
        `mkdir -p ${join(project, 'node_modules/a/node_modules/b')}`,
        `cp ${join(project, 'installed.json')} ${join(project, 'node_modules/.package-lock.json')}`,
        `echo end >> ${join(project, 'npm.log')}`,
      ].join('\n'),
    );
    // The shell runs a file found on PATH only if it is executable, which a newly written file is
    // not.
    chmodSync(npm, 0o755);
  });
  afterEach(() => {
    rmSync(project, { recursive: true, force: true });
  });

  // Resolves on `close`, not `exit`, because only then have both output streams ended and `out` is
  // complete. The install inherits the script's streams, so npm's own output would land in `out`
  // too.
  function run(): Promise<{ status: number | null; out: string }> {
    return new Promise((resolve, reject) => {
      // The stub's folder comes first in PATH, ahead of any real npm.
      const child = spawn(process.execPath, [join(project, 'scripts', 'ensure_deps.js')], {
        env: { ...process.env, PATH: [join(project, 'bin'), process.env.PATH].join(delimiter) },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let out = '';
      child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()));
      child.on('error', reject);
      child.on('close', (status) => resolve({ status, out }));
    });
  }

  it('two commands at once install once: the second waits, then finds the packages in place', async () => {
    const [first, second] = await Promise.all([run(), run()]);
    expect([first.status, second.status]).toEqual([0, 0]);
    // A second install would leave four lines here instead of two.
    expect(log()).toEqual(['start ci --no-audit --no-fund', 'end']);
    // Which process gets the lock is not fixed, so the message is counted over both outputs.
    expect(
      [first.out, second.out].filter((out) => /waiting for it to finish/.test(out)),
    ).toHaveLength(1);
    expect(existsSync(join(project, '.install.lock'))).toBe(false);

    // Nothing installs again once npm's record matches the lock file.
    expect(await run()).toEqual({ status: 0, out: '' });
    expect(log()).toHaveLength(2);
  }, 20_000);

  it('takes over the lock of an install whose process is gone', async () => {
    // A child that has already closed supplies a process id that was real but no longer runs.
    const gone = spawn(process.execPath, ['-e', '']);
    const pid = await new Promise<number>((resolve) =>
      gone.on('close', () => resolve(gone.pid ?? -1)),
    );
    // The host must be this machine, or the script would not probe the process id. The file is
    // new, so its age cannot make it stale; the dead process is the only ground for taking it
    // over.
    writeFileSync(
      join(project, '.install.lock'),
      JSON.stringify({ pid, host: hostname(), at: Date.now() }),
    );
    const result = await run();
    expect(result.status).toBe(0);
    expect(log()).toEqual(['start ci --no-audit --no-fund', 'end']);
    expect(existsSync(join(project, '.install.lock'))).toBe(false);
  }, 20_000);
});
