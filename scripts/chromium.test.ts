/*
 * Checks how a Chromium is looked up and installed, on a fake machine built anew for each test in
 * a temporary folder. The tests write small shell scripts there, pass an env whose PATH lists
 * folders under it, and compare the returned path, the thrown message, the lines said and the
 * calls the fake apt-get wrote down. The last test runs the script as a separate process instead,
 * to see its output streams and exit status.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

import { ensureChromium, findChromium, INSTALL_HINT } from './chromium';

// The machine is faked by PATH: folders holding stand-in programs, no real browser or
// package manager in reach.
let scratch: string;

beforeEach(() => {
  scratch = mkdtempSync(join(tmpdir(), 'ploveta-chromium-'));
});
afterEach(() => {
  rmSync(scratch, { recursive: true, force: true });
});

/**
 * Writes a runnable shell script and returns its full path. The chmod is needed: writeFileSync
 * alone leaves the execute bit off, and the lookup would skip the file.
 */
function program(dir: string, name: string, script = 'exit 0'): string {
  mkdirSync(join(scratch, dir), { recursive: true });
  const path = join(scratch, dir, name);
  writeFileSync(path, `#!/bin/sh\n${script}\n`);
  chmodSync(path, 0o755);
  return path;
}

// Only the fake folders: the machine's own bin folders hold a real Chromium and apt-get, so
// the stand-in programs call what they need by its full path.
const pathOf = (...dirs: string[]) => dirs.map((d) => join(scratch, d)).join(delimiter);

/** An apt-get that writes down each call and, on "install", puts a chromium in `bin/`. */
function fakeAptGet(fail = false): { calls: () => string[] } {
  const calls = join(scratch, 'apt-calls');
  const chromium = join(scratch, 'bin', 'chromium');
  // With fail set, the script notes the call and exits 100 before its install branch, so the
  // update step already fails and no chromium appears.
  program(
    'sbin',
    'apt-get',
    [
      `echo "$*" >> ${calls}`,
      'echo "Reading package lists..."',
      fail ? 'exit 100' : '',
      `if [ "$1" = install ]; then /bin/mkdir -p ${join(scratch, 'bin')}; printf '#!/bin/sh\\n' > ${chromium}; /bin/chmod 755 ${chromium}; fi`,
    ].join('\n'),
  );
  // Reads the notes when called, not when the fake is made, so it throws ENOENT as long as apt-get
  // has not run.
  return { calls: () => readFileSync(calls, 'utf8').trim().split('\n') };
}

describe('finding Chromium', () => {
  it('takes CHROMIUM_PATH over a Chromium on PATH, and refuses one that names nothing', () => {
    program('bin', 'chromium');
    const own = program('opt', 'my-chromium');
    expect(findChromium({ PATH: pathOf('bin'), CHROMIUM_PATH: own })).toBe(own);
    expect(() =>
      findChromium({ PATH: pathOf('bin'), CHROMIUM_PATH: join(scratch, 'opt', 'gone') }),
    ).toThrow(/CHROMIUM_PATH names no runnable file/);
  });

  it('finds any of the usual names on PATH, skipping files it may not run', () => {
    // Written without the execute bit. Names are tried in order, each over all folders, so this
    // chromium is met first, skipped, and the search goes on to chromium-browser.
    writeFileSync(join(scratch, 'chromium'), 'not a program');
    const found = program('bin', 'chromium-browser');
    expect(findChromium({ PATH: [scratch, pathOf('bin')].join(delimiter) })).toBe(found);
    expect(findChromium({ PATH: pathOf('empty') })).toBeNull();
  });
});

describe('getting Chromium where it is missing', () => {
  const logFile = () => join(scratch, 'install.log');

  it('as root with apt-get: updates once, installs chromium quietly and says so in one line', () => {
    const apt = fakeAptGet();
    const said: string[] = [];
    // The bin folder does not exist yet: the first lookup finds nothing, and the one after the
    // install finds what the fake put there.
    const found = ensureChromium({
      env: { PATH: pathOf('sbin', 'bin') },
      isRoot: true,
      logFile: logFile(),
      say: (line: string) => said.push(line),
    });
    expect(found).toBe(join(scratch, 'bin', 'chromium'));
    expect(apt.calls()).toEqual(['update -q', 'install -y -q chromium']);
    expect(said).toHaveLength(1);
    expect(said[0]).toMatch(/installing .*chromium.* with apt-get/);
    expect(readFileSync(logFile(), 'utf8')).toContain('Reading package lists...');
  });

  it('reports a failed apt-get as a failure, naming its log', () => {
    fakeAptGet(true);
    expect(() =>
      ensureChromium({
        env: { PATH: pathOf('sbin', 'bin') },
        isRoot: true,
        logFile: logFile(),
        say: () => undefined,
      }),
    ).toThrow(`Installing chromium with apt-get failed: see ${logFile()}`);
  });

  it.each([
    ['not root, with apt-get', false, ['sbin']],
    ['root, without apt-get', true, []],
  ])('%s: stops with the line naming what to install, and installs nothing', (_, isRoot, dirs) => {
    // The fake is always written to sbin; an empty dirs list gives an empty PATH, which keeps it
    // out of reach.
    const apt = fakeAptGet();
    const said: string[] = [];
    expect(() =>
      ensureChromium({
        env: { PATH: pathOf(...dirs) },
        isRoot,
        logFile: logFile(),
        say: (line: string) => said.push(line),
      }),
    ).toThrow(INSTALL_HINT);
    expect(() => apt.calls()).toThrow(/ENOENT/);
    expect(said).toEqual([]);
  });

  it('run as a command, stops at once with that one line and a failing status', () => {
    // Node is started by its full path because PATH leads nowhere, and an empty CHROMIUM_PATH
    // counts as unset. With no apt-get found, the outcome is the same for root and other users.
    const run = spawnSync(process.execPath, [join(__dirname, 'chromium.js')], {
      env: { ...process.env, PATH: pathOf('empty'), CHROMIUM_PATH: '' },
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    expect(run.stderr).toBe(`${INSTALL_HINT}\n`);
    expect(INSTALL_HINT).toMatch(/apt-get install chromium.*CHROMIUM_PATH/);
  });
});
