/*
 * Covers the sqlite worker's head start in three layers: the build step that edits an exported
 * page, the script that page runs, and the worker source that script makes. The page script is the
 * real text from `web/`, evaluated with plain objects in place of browser globals. `fakePage`
 * records the blob text the script builds, and `fakeWorkerScope` then runs that same text as the
 * worker, so a change in the script reaches all three groups of tests. Promises are settled by
 * hand, which lets a test look at the state between two steps.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  findSqliteWorkerChunk,
  startSqliteWorkerEarly,
  withSqliteWorkerHeadStart,
} from './sqlite_worker_head_start';

const SCRIPT = readFileSync(join(__dirname, '..', 'web', 'sqlite_worker_head_start.js'), 'utf8');
const WORKER_PATH = '/_expo/static/js/web/worker-abc.js';
const PAGE = 'http://app.test/sign-in';

describe('the build step', () => {
  let root: string;
  beforeEach(() => {
    // Each test gets its own export folder: a marked chunk left by another test would count as a
    // second match and make the finder throw.
    root = mkdtempSync(join(tmpdir(), 'ploveta-head-start-'));
    mkdirSync(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  const chunk = (name: string, text: string) =>
    writeFileSync(join(root, '_expo', 'static', 'js', 'web', name), text);

  it('finds the one chunk that is expo-sqlite worker, whatever its name', () => {
    chunk('index-1.js', 'the app');
    chunk('worker-abc.js', 'const n = "expo-sqlite-memfs";');
    // The source map holds the marker too. Its name ends in `.map`, so it is not counted; if it
    // were, there would be two matches and an error.
    chunk('worker-abc.js.map', '"expo-sqlite-memfs"');
    expect(findSqliteWorkerChunk(root)).toBe(WORKER_PATH);
  });

  // Exactly one match is accepted, so zero and two must both throw. The unmarked `index-1.js` must
  // not make up for a missing worker chunk.
  it.each([
    ['none', [] as string[]],
    ['two', ['worker-a.js', 'worker-b.js']],
  ])('fails the build when the export holds %s', (_, names) => {
    chunk('index-1.js', 'the app');
    for (const name of names) chunk(name, 'expo-sqlite-memfs');
    expect(() => findSqliteWorkerChunk(root)).toThrow(/expected one expo-sqlite worker chunk/);
  });

  it('puts the script inline before the bundle, told the worker path', () => {
    chunk('worker-abc.js', 'expo-sqlite-memfs');
    writeFileSync(
      join(root, 'index.html'),
      '<html><body><div id="root"></div><script src="/a.js" defer></script></body></html>',
    );
    startSqliteWorkerEarly(root);
    const html = readFileSync(join(root, 'index.html'), 'utf8');
    const tag = `<script data-sqlite-worker="${WORKER_PATH}">`;
    // Together the two bounds pin the tag between the root element and the bundle's script tag.
    expect(html.indexOf(tag)).toBeGreaterThan(html.indexOf('<div id="root">'));
    expect(html.indexOf(tag)).toBeLessThan(html.indexOf('<script src="/a.js"'));
    expect(html).toContain(SCRIPT);
  });

  it('escapes the path and refuses what cannot go inline', () => {
    // The ampersand has to be escaped before the other characters. Done last, it would turn
    // `&quot;` into `&amp;quot;`.
    expect(withSqliteWorkerHeadStart('<script></script>', '/a"b&<c', 'x')).toContain(
      'data-sqlite-worker="/a&quot;b&amp;&lt;c"',
    );
    // A closing script tag inside the text would end the inline element early, and a page with no
    // script tag gives no place to insert at.
    expect(() => withSqliteWorkerHeadStart('<script></script>', '/w.js', 'a</script>b')).toThrow();
    expect(() => withSqliteWorkerHeadStart('<p>no scripts</p>', '/w.js', 'x')).toThrow();
  });
});

// --- the page's script, run against a stand-in for the browser ---------------------------

interface MadeWorker {
  readonly url: string;
}

interface FakePage {
  readonly workers: MadeWorker[];
  readonly blobs: string[];
  readonly revoked: string[];
  readonly window: Record<string, unknown>;
}

/**
 * Runs the page script against a fresh fake window and returns what it did. Leaving out
 * `workerPath` acts like a missing attribute, and `refuse` makes the Worker constructor throw.
 */
function fakePage(options: { isolated: boolean; workerPath?: string | null; refuse?: boolean }) {
  const made: MadeWorker[] = [];
  const blobs: string[] = [];
  const revoked: string[] = [];
  // The page's URL: a real URL when constructed, blobs named by their turn.
  const FakeUrl = Object.assign(
    function FakeUrl(path: string, base: string) {
      // A constructor that returns an object hands that object to `new`, so the script gets a real
      // URL while the two static methods stay fake.
      return new URL(path, base);
    },
    {
      createObjectURL(blob: { text: string }): string {
        blobs.push(blob.text);
        // The length is read after the push, so the first blob is `blob:1`.
        return `blob:${blobs.length}`;
      },
      revokeObjectURL(url: string): void {
        revoked.push(url);
      },
    },
  );
  const win: Record<string, unknown> = {
    crossOriginIsolated: options.isolated,
    location: { href: PAGE },
    document: {
      currentScript: {
        getAttribute: (name: string) =>
          name === 'data-sqlite-worker' ? (options.workerPath ?? null) : null,
      },
    },
    URL: FakeUrl,
    Blob: class {
      readonly text: string;
      constructor(parts: string[]) {
        this.text = parts.join('');
      }
    },
    Worker: class {
      constructor(readonly url: string) {
        // Throws before recording, so a refused worker leaves `workers` empty.
        if (options.refuse === true) throw new Error('no workers here');
        made.push(this);
      }
    },
  };
  // The parameter named `window` makes the script's own references to `window` land on the fake.
  new Function('window', SCRIPT)(win);
  const page: FakePage = { workers: made, blobs, revoked, window: win };
  return page;
}

function takeOf(page: FakePage): (url: string) => unknown {
  const take = page.window.__plovetaTakeStartedWorker;
  if (typeof take !== 'function') throw new Error('no worker was started');
  return (url) => take(url);
}

describe('the page script', () => {
  const absolute = `http://app.test${WORKER_PATH}`;

  it('starts one worker from a shim of the worker chunk and hands it over once, by address', () => {
    const page = fakePage({ isolated: true, workerPath: WORKER_PATH });
    expect(page.workers).toHaveLength(1);
    expect(page.workers[0]!.url).toBe('blob:1');
    expect(page.revoked).toEqual(['blob:1']);
    // The address must be absolute, because a worker started from a blob URL cannot resolve a site
    // path against the page.
    expect(page.blobs[0]).toContain(`const ASYNC_WORKER_BASE = ${JSON.stringify(absolute)};`);
    const take = takeOf(page);
    // Asking for another address gives null without using up the worker; the next call still
    // receives it.
    expect(take('http://app.test/_expo/static/js/web/other.js')).toBeNull();
    expect(take(absolute)).toBe(page.workers[0]);
    expect(take(absolute)).toBeNull();
  });

  it.each([
    ['the page is not cross-origin isolated', { isolated: false, workerPath: WORKER_PATH }],
    ['the page was not told the worker path', { isolated: true, workerPath: null }],
    ['the browser refuses the worker', { isolated: true, workerPath: WORKER_PATH, refuse: true }],
  ])('leaves the worker to the bundle when %s', (_, options) => {
    const page = fakePage(options);
    expect(page.workers).toHaveLength(0);
    expect(page.window.__plovetaTakeStartedWorker).toBeUndefined();
  });
});

// --- the worker's warm-up, run against a stand-in for expo-sqlite's worker -----------------

interface Deferred {
  readonly message: unknown;
  /**
   * Called by the test to end the handler's promise, which stands for the engine finishing that
   * message.
   */
  resolve(): void;
  reject(error: Error): void;
}

/** A lock manager that grants the one lock when the test says, or refuses it. */
function fakeLocks(mode: 'grant later' | 'refuse') {
  const asked: string[] = [];
  let grant: (() => void) | null = null;
  const locks = {
    request(name: string, callback: () => Promise<void>): Promise<void> {
      asked.push(name);
      if (mode === 'refuse') return Promise.reject(new Error('no locks here'));
      // This promise never settles; the tests only need the callback to run.
      return new Promise<void>(() => {
        // Granting runs the callback synchronously, so its effects can be checked right after
        // `grant()`.
        grant = () => void callback();
      });
    },
  };
  return {
    locks,
    asked,
    grant: () => {
      if (grant === null) throw new Error('the lock was not asked for');
      grant();
    },
  };
}

/**
 * Loads the shim in a fake worker scope. Without `locks` the scope has no `navigator`, and the
 * warm-up then starts at once instead of waiting for a lock.
 */
function fakeWorkerScope(locks?: object) {
  const handled: Deferred[] = [];
  const imported: string[] = [];
  const scope: Record<string, unknown> = locks === undefined ? {} : { navigator: { locks } };
  const importScripts = (...urls: string[]) => {
    imported.push(...urls);
    // What expo-sqlite's worker does when it loads: set its (asynchronous) message handler.
    scope.onmessage = (event: { data: unknown }) =>
      new Promise<void>((resolve, reject) => {
        handled.push({ message: event.data, resolve, reject });
      });
  };
  const source = fakePage({ isolated: true, workerPath: WORKER_PATH }).blobs[0]!;
  // `fetch` is a stub that returns undefined, so running the shim touches no network.
  new Function('self', 'importScripts', 'fetch', source)(scope, importScripts, () => undefined);
  const post = (data: unknown) => {
    // Read on each post, since the shim can put its own handler in place of the one
    // `importScripts` set.
    const onmessage = scope.onmessage;
    if (typeof onmessage !== 'function') throw new Error('no message handler');
    onmessage({ data });
  };
  return { handled, imported, post, messages: () => handled.map((d) => d.message) };
}

const WARM_UP = {
  type: 'deleteDatabase',
  id: -1,
  isSync: false,
  data: { databasePath: ':memory:' },
};

/**
 * A zero timeout fires after the pending promise callbacks have run, so chains of settled promises
 * are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the warm-up in the worker', () => {
  it('loads the engine first and holds the page messages until it is loaded, in order', async () => {
    const worker = fakeWorkerScope();
    expect(worker.imported).toEqual([`http://app.test${WORKER_PATH}`]);
    expect(worker.messages()).toEqual([WARM_UP]);
    worker.post('open');
    worker.post('prepare');
    await settle();
    // Still only the warm-up: both posted messages are being held.
    expect(worker.messages()).toHaveLength(1);

    worker.handled[0]!.resolve();
    await settle();
    expect(worker.messages().slice(1)).toEqual(['open', 'prepare']);
    // Once loaded, messages go straight to the handler, without waiting for the ones before.
    worker.post('run');
    // Checked without `settle()`, and while the promises for `open` and `prepare` are still
    // pending, so delivery has to be direct.
    expect(worker.messages().slice(1)).toEqual(['open', 'prepare', 'run']);
  });

  it('lets the page messages through when the warm-up fails, so the page hears the failure', async () => {
    const worker = fakeWorkerScope();
    worker.post('open');
    // A rejected warm-up must release the held messages just as a resolved one does, or the page
    // would wait forever.
    worker.handled[0]!.reject(new Error('no file system'));
    await settle();
    expect(worker.messages().slice(1)).toEqual(['open']);
  });
});

describe('the warm-up and the worker before it', () => {
  it('opens the file pool only once the lock held by the worker before is free', async () => {
    const lock = fakeLocks('grant later');
    const worker = fakeWorkerScope(lock.locks);
    worker.post('open');
    await settle();
    // The page before still has the pool open: nothing reaches the engine yet.
    expect(lock.asked).toEqual(['ploveta.sqlite-file-pool']);
    // Even the warm-up is missing here, since it is itself what opens the pool.
    expect(worker.messages()).toEqual([]);

    lock.grant();
    expect(worker.messages()).toEqual([WARM_UP]);
    worker.handled[0]!.resolve();
    await settle();
    expect(worker.messages()).toEqual([WARM_UP, 'open']);
  });

  it('goes ahead without the warm-up when the lock cannot be had', async () => {
    const lock = fakeLocks('refuse');
    const worker = fakeWorkerScope(lock.locks);
    worker.post('open');
    await settle();
    // The list starts with `open`: a refused lock skips the warm-up but must not strand the page's
    // messages.
    expect(worker.messages()).toEqual(['open']);
  });
});
