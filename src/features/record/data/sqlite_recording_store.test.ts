/*
 * Exercises SqliteRecordingStore on real database files, with a fresh temporary folder for each
 * test. Tests act through the store and often look at the file through a second, direct
 * connection, so what was written is judged apart from the store's own reading. Where the
 * statements themselves matter, the store gets a wrapped connection that records calls or makes
 * chosen ones fail. Stores and connections are collected in shared lists and closed after each
 * test. The groups run from creating and upgrading the file, through account ownership and a
 * recording's life, to overlapping calls.
 */
import Database from 'better-sqlite3';
import { makeTempDatabaseDir } from '#test/support/temp_database_dir';
import { openDatabaseAsync } from 'expo-sqlite';
import { copyFileSync } from 'node:fs';
import { join } from 'node:path';

import { JsonTypeError } from '#/core/json/json';
import type { SqlConnection, SqlValue } from '#/core/storage/sql_connection';
import { TrackPoint } from '#/features/record/domain/track_point';
import { RECORDINGS_DATABASE_NAME } from './recordings_schema';
import { SqliteRecordingStore } from './sqlite_recording_store';

const FIXTURES = join(__dirname, 'fixtures');
const A = '11111111-1111-4111-8111-111111111111';
const B = '22222222-2222-4222-8222-222222222222';
/** The signed-in account of most tests, and another one. */
const ME = 7;
const OTHER = 8;

let dir: string;
let stores: SqliteRecordingStore[];

beforeEach(() => {
  dir = makeTempDatabaseDir('ploveta-recordings-');
  stores = [];
});

// Every connection is closed before its folder goes: SQLite keeps per-file state by inode,
// and a file deleted while still open can have its inode number reused by the next test's
// file, which then mixes the two files up.
let connections: SqlConnection[] = [];

// Stores go first, because a store finalises its prepared statements before it closes its
// connection. The second loop catches connections that no store closed. Both loops can meet
// something that is closed already, so a repeated close has to be accepted.
afterEach(async () => {
  for (const s of stores) await s.close();
  for (const c of connections) await c.closeAsync();
  connections = [];
});

/**
 * Reads dir at the time of the call, so it opens the file in the folder of the test that is
 * running.
 */
const open = async (): Promise<SqlConnection> => {
  const connection = await openDatabaseAsync(RECORDINGS_DATABASE_NAME, undefined, dir);
  connections.push(connection);
  return connection;
};

/**
 * The store takes a function and not a connection, since it opens the file on first use and again
 * after a close or a failed opening. Tests use this to hand in wrapped connections or an opening
 * that throws.
 */
function newStore(connect: () => Promise<SqlConnection> = open): SqliteRecordingStore {
  const store = new SqliteRecordingStore(connect);
  stores.push(store);
  return store;
}

/** Looks at the file directly, beside the store's own connection. */
function raw<T>(look: (db: Database.Database) => T): T {
  // Opened and closed for each look, so it sees what the store has committed so far. The callback
  // has to return plain values, because a statement would be useless once the connection is
  // closed.
  const db = new Database(join(dir, RECORDINGS_DATABASE_NAME));
  try {
    return look(db);
  } finally {
    db.close();
  }
}

function rawRow(id: string): Record<string, unknown> | undefined {
  return raw(
    (db) =>
      db.prepare('SELECT * FROM recordings WHERE id = ?').get(id) as
        Record<string, unknown> | undefined,
  );
}

/**
 * Counts the rows themselves and not the point_count column, so points left behind show up even
 * when their recording's row is gone.
 */
function rawPointCount(id: string): number {
  return raw(
    (db) =>
      (
        db.prepare('SELECT COUNT(*) AS n FROM points WHERE recording_id = ?').get(id) as {
          n: number;
        }
      ).n,
  );
}

/**
 * The same seq gives an equal point each time, so a stored point can be compared with a freshly
 * built one. For example, point(3) has t 1_700_000_003_000 and a latitude of about 11.50003.
 * Optional readings stay absent unless `extra` sets them.
 */
function point(
  seq: number,
  extra: Partial<ConstructorParameters<typeof TrackPoint>[0]> = {},
): TrackPoint {
  return new TrackPoint({
    seq,
    segment: 0,
    t: 1_700_000_000_000 + seq * 1000,
    lat: 11.5 + seq * 1e-5,
    lng: 104.9,
    ...extra,
  });
}

/**
 * Half-open: range(0, 3) holds seqs 0, 1 and 2, and range(5, 125) holds 120 points.
 */
const range = (from: number, to: number): TrackPoint[] =>
  Array.from({ length: to - from }, (_, i) => point(from + i));

type Call = { kind: 'exec' | 'run' | 'all'; sql: string; params: SqlValue[] };

/**
 * A connection that records every call and can make chosen statements fail. A run of a
 * prepared statement counts as a call; the preparing and finalising of statements, and the
 * close, are listed in `lifecycle`.
 */
function instrumented(inner: SqlConnection, fails: (sql: string) => boolean = () => false) {
  const calls: Call[] = [];
  const lifecycle: string[] = [];
  const connection: SqlConnection = {
    execAsync: async (sql) => {
      calls.push({ kind: 'exec', sql, params: [] });
      return inner.execAsync(sql);
    },
    runAsync: async (sql, params) => {
      calls.push({ kind: 'run', sql, params });
      // Only runAsync can fail. BEGIN, COMMIT and ROLLBACK go through execAsync, so a transaction
      // around the failing statement can still be rolled back on the real file.
      if (fails(sql)) {
        // Lets a turn pass before the failure, which gives calls made meanwhile the chance to slip
        // into the open transaction if the store allowed it.
        await Promise.resolve();
        throw new Error('disk I/O error');
      }
      return inner.runAsync(sql, params);
    },
    getAllAsync: async <T>(sql: string, params: SqlValue[]) => {
      calls.push({ kind: 'all', sql, params });
      return inner.getAllAsync<T>(sql, params);
    },
    prepareAsync: async (sql) => {
      lifecycle.push(`prepare ${sql}`);
      const statement = await inner.prepareAsync(sql);
      return {
        executeAsync: <T>(params: SqlValue[]) => {
          calls.push({ kind: 'all', sql, params });
          return statement.executeAsync<T>(params);
        },
        finalizeAsync: () => {
          lifecycle.push(`finalize ${sql}`);
          return statement.finalizeAsync();
        },
      };
    },
    closeAsync: () => {
      lifecycle.push('close');
      return inner.closeAsync();
    },
  };
  return { connection, calls, lifecycle };
}

describe('SqliteRecordingStore: the file', () => {
  it('creates both tables at version 4 with the columns in order and only the primary keys', async () => {
    const store = newStore();
    // This first call is what opens the file and creates the tables; without it there would be no
    // schema to look at.
    expect(await store.get(A)).toBeNull();
    raw((db) => {
      expect(db.pragma('user_version', { simple: true })).toBe(4);
      // Writes key columns as name*position. SQLite reports pk as 0 for a column outside the
      // primary key and otherwise as its place in the key, counted from 1, so seq in points
      // becomes seq*2.
      const columns = (table: string) =>
        (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string; pk: number }[]).map(
          (c) => (c.pk > 0 ? `${c.name}*${c.pk}` : c.name),
        );
      expect(columns('recordings')).toEqual([
        'id*1',
        'type_key',
        'state',
        'started_at',
        'ended_at',
        'title',
        'description',
        'visibility',
        'hide_route_ends',
        'allow_comments',
        'point_count',
        'uploaded_seq',
        'server_id',
        'last_error',
        'distance_m',
        'moving_s',
        'route_plan_id',
        'steps',
        'account_id',
      ]);
      expect(columns('points')).toEqual([
        'recording_id*1',
        'seq*2',
        'segment',
        't',
        'lat',
        'lng',
        'alt',
        'acc',
        'speed',
        'heading',
      ]);
      const indexes = db.prepare("SELECT name FROM sqlite_master WHERE type = 'index'").all() as {
        name: string;
      }[];
      // SQLite builds one automatic index for a text primary key and one for a composite key, so
      // exactly these two are expected and no hand-made one.
      expect(indexes.every((i) => i.name.startsWith('sqlite_autoindex_'))).toBe(true);
      expect(indexes).toHaveLength(2);
    });
  });

  it('keeps its recordings for the next store that opens the file', async () => {
    const first = newStore();
    await first.create(ME, A, 'walk', 1000, 9);
    await first.addPoints(A, range(0, 3));
    await first.close();
    const second = newStore();
    expect(await second.get(A)).toMatchObject({ typeKey: 'walk', route_plan_id: 9, pointCount: 3 });
    expect(await second.points(A)).toHaveLength(3);
  });

  it('tries to open again at the next call when opening failed', async () => {
    let attempts = 0;
    // The first opening throws and its failure is not kept: the next create opens again. The get
    // after that reuses the open connection, which is why the count ends at 2 and not 3.
    const store = newStore(async () => {
      attempts++;
      if (attempts === 1) throw new Error('database is locked');
      return open();
    });
    await expect(store.create(ME, A, 'run', 1)).rejects.toThrow('database is locked');
    await store.create(ME, A, 'run', 1);
    expect(await store.get(A)).not.toBeNull();
    expect(attempts).toBe(2);
  });
});

describe('SqliteRecordingStore: upgrading older files', () => {
  // Each row gives the file version and the route plan and steps its saved recording should show.
  // A null marks a column that the file lacked and received by ALTER: version 2 already holds
  // route plan 77 but has no steps yet.
  it.each([
    [1, null, null],
    [2, 77, null],
    [3, 77, 1200],
  ])(
    'a version-%s file gains what it lacks and keeps its rows',
    async (version, routePlanId, steps) => {
      // The fixture is copied because the upgrade rewrites the file, and the copy has to be in
      // place before the store's first call, which would otherwise create a new database.
      copyFileSync(
        join(FIXTURES, `recordings_v${version}.db`),
        join(dir, RECORDINGS_DATABASE_NAME),
      );
      const saved = `00000000-0000-4000-8000-00000000000${version}`;
      const paused = `00000000-0000-4000-9000-00000000000${version}`;
      const store = newStore();

      expect(await store.get(saved)).toMatchObject({
        typeKey: 'walk',
        title: `Walk v${version}`,
        hideRouteEnds: true,
        allowComments: false,
        pointCount: 3,
        distanceM: 9.5,
        route_plan_id: routePlanId,
        steps,
      });
      // The fixture rows carry no account. This first listing assigns them to ME, which is why the
      // paused recording is found here and the saved one in the next call.
      expect((await store.unfinished(ME))?.id).toBe(paused);
      expect((await store.pendingUploads(ME)).map((r) => r.id)).toEqual([saved]);
      expect((await store.points(saved)).map((p) => p.seq)).toEqual([0, 1, 2]);

      await store.setSteps(paused, 420);
      expect((await store.get(paused))?.steps).toBe(420);
      raw((db) => {
        expect(db.pragma('user_version', { simple: true })).toBe(4);
        const names = (db.prepare('PRAGMA table_info(recordings)').all() as { name: string }[]).map(
          (c) => c.name,
        );
        // A version 1 file gains the last three columns in the order of the upgrade steps, so it
        // ends like a newly created file.
        expect(names.slice(-4)).toEqual(['moving_s', 'route_plan_id', 'steps', 'account_id']);
      });

      // Opening the upgraded file again changes nothing more.
      await store.close();
      expect((await newStore().get(paused))?.steps).toBe(420);
    },
  );
});

describe('SqliteRecordingStore: each recording belongs to its account', () => {
  const saved3 = '00000000-0000-4000-8000-000000000003';
  const paused3 = '00000000-0000-4000-9000-000000000003';
  const useV3File = () =>
    copyFileSync(join(FIXTURES, 'recordings_v3.db'), join(dir, RECORDINGS_DATABASE_NAME));
  const owners = () =>
    raw((db) => db.prepare('SELECT id, account_id FROM recordings ORDER BY id').all());

  // Each of the three calls is tried as the first one on its own copy of the file, since any of
  // them can be the first thing an account does.
  it.each([
    ['lists what waits', (s: SqliteRecordingStore) => s.pendingUploads(ME)],
    ['looks for an unfinished one', (s: SqliteRecordingStore) => s.unfinished(ME)],
    ['starts a recording', (s: SqliteRecordingStore) => s.create(ME, A, 'run', 1)],
  ])(
    'rows from before the upgrade become the first account’s when it %s, once',
    async (_name, first) => {
      useV3File();
      const store = newStore();
      await store.get(saved3); // upgrades the file; claims nothing
      expect(owners()).toEqual([
        { id: saved3, account_id: null },
        { id: paused3, account_id: null },
      ]);

      await first(store);
      // Matched loosely because the variant that starts a recording adds a third row beside the
      // two old ones.
      expect(owners()).toEqual(
        expect.arrayContaining([
          { id: saved3, account_id: ME },
          { id: paused3, account_id: ME },
        ]),
      );
      // The next account finds nothing of them, also after the app starts again.
      expect(await store.pendingUploads(OTHER)).toEqual([]);
      expect(await store.unfinished(OTHER)).toBeNull();
      await store.close();
      const again = newStore();
      expect(await again.pendingUploads(OTHER)).toEqual([]);
      expect(await again.unfinished(OTHER)).toBeNull();
      expect((await again.pendingUploads(ME)).map((r) => r.id)).toEqual([saved3]);
      expect(await again.unfinished(ME)).toMatchObject({ id: paused3, accountId: ME });
    },
  );

  it('lists only the asking account’s recordings and leaves the others’ as they were', async () => {
    const store = newStore();
    const C = '33333333-3333-4333-8333-333333333333';
    const D = '44444444-4444-4444-8444-444444444444';
    await store.create(ME, A, 'run', 1000);
    await store.create(OTHER, B, 'run', 500);
    await store.create(ME, C, 'walk', 2000);
    await store.create(OTHER, D, 'walk', 3000); // the newest unfinished one is the other's
    // Saving A and B leaves each account with one recording that waits for upload and one that is
    // unfinished, so both listings have something of the other account to leave out.
    for (const id of [A, B])
      await store.saveDetails(id, 4000, 't', '', 'public', true, true, 0, 0, null);
    // Taken from the file before ME's reads and compared afterwards, so a listing that changed
    // another account's row would be noticed even if its result were right.
    const othersBefore = [rawRow(B), rawRow(D)];

    expect((await store.pendingUploads(ME)).map((r) => r.id)).toEqual([A]);
    expect(await store.unfinished(ME)).toMatchObject({ id: C, accountId: ME });
    expect([rawRow(B), rawRow(D)]).toEqual(othersBefore);

    expect((await store.pendingUploads(OTHER)).map((r) => r.id)).toEqual([B]);
    expect(await store.unfinished(OTHER)).toMatchObject({ id: D, accountId: OTHER });
  });

  it('refuses an account that is not a whole number', async () => {
    const store = newStore();
    // SQLite stores NaN as NULL, and a row with a null account would look like one that still
    // waits to be claimed. The id is therefore refused before anything is written, as the empty
    // get below confirms.
    await expect(store.create(Number.NaN, A, 'run', 1)).rejects.toThrow(RangeError);
    await expect(store.pendingUploads(1.5)).rejects.toThrow(RangeError);
    expect(await store.get(A)).toBeNull();
  });
});

describe('SqliteRecordingStore: one recording’s life', () => {
  it('creates a row in state recording with every default', async () => {
    const store = newStore();
    await store.create(ME, A, 'run', 1_700_000_000_000);
    // The second create with the same id has to fail without touching the first row: the check
    // below still finds 'run' and the original start, not 'walk' and 5.
    await expect(store.create(ME, A, 'walk', 5)).rejects.toThrow(/UNIQUE|constraint/i);
    expect(rawRow(A)).toEqual({
      id: A,
      type_key: 'run',
      state: 'recording',
      started_at: 1_700_000_000_000,
      ended_at: null,
      title: null,
      description: null,
      visibility: null,
      hide_route_ends: null,
      allow_comments: null,
      point_count: 0,
      uploaded_seq: -1,
      server_id: null,
      last_error: null,
      distance_m: 0,
      moving_s: 0,
      route_plan_id: null,
      steps: null,
      account_id: ME,
    });
  });

  it('stores each seq once, keeping the first copy, and counts the distinct points', async () => {
    const store = newStore();
    await store.create(ME, A, 'run', 1);
    await store.addPoints(A, range(0, 5));
    // Seqs 3 and 4 are stored already and only 5 is new, so the count goes from 5 to 6 and not to
    // 8. The zero coordinates make it visible if a stored copy were replaced.
    await store.addPoints(A, [
      point(3, { lat: 0, lng: 0 }),
      point(4, { lat: 0, lng: 0 }),
      point(5),
    ]);
    // An empty batch is accepted and leaves the count at 6.
    await store.addPoints(A, []);
    expect((await store.get(A))?.pointCount).toBe(6);
    const stored = await store.points(A);
    expect(stored.map((p) => p.seq)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(stored[3]).toEqual(point(3));
  });

  it('keeps absent values absent and any value as it was given', async () => {
    const store = newStore();
    await store.create(ME, A, 'ride', 1);
    // The speed of -1 is stored and read back as it is; leaving it out is a matter for the upload
    // form, not for the store.
    const full = point(0, { alt: 12.5, acc: 3, speed: -1, heading: 359.5 });
    const bare = point(1);
    await store.addPoints(A, [full, bare]);
    expect(await store.points(A)).toEqual([full, bare]);
  });

  it('writes a batch of fixes in one transaction of one insert and one count update', async () => {
    const spy = instrumented(await open());
    const store = newStore(async () => spy.connection);
    await store.create(ME, A, 'run', 1);
    // Empties the array in place, because the wrapper keeps pushing to this same array. Calls made
    // while opening and creating are dropped from the comparison.
    spy.calls.length = 0;
    await store.addPoints(A, range(0, 5));
    // Cutting each statement at its first bracket removes the column list and the placeholders,
    // whose number depends on the batch size.
    expect(spy.calls.map((c) => `${c.kind} ${c.sql.split(' (')[0]}`)).toEqual([
      'exec BEGIN',
      'run INSERT OR IGNORE INTO points',
      'run UPDATE recordings SET point_count = point_count + ? WHERE id = ?',
      'exec COMMIT',
    ]);
    // Every value is bound: 10 per point, and nothing of them in the statement text.
    expect(spy.calls[1]?.params).toHaveLength(50);
    expect(spy.calls[1]?.sql).not.toMatch(/\d{4}/);

    // A large batch is split over several inserts but stays one transaction.
    spy.calls.length = 0;
    // At ten values a point, these 120 points would bind 1200 values in a single insert; the store
    // spreads them over three. The count must still rise by exactly 120, from 5 to 125.
    await store.addPoints(A, range(5, 125));
    expect(spy.calls.filter((c) => c.sql === 'BEGIN')).toHaveLength(1);
    expect(spy.calls.filter((c) => c.sql.startsWith('INSERT'))).toHaveLength(3);
    expect((await store.get(A))?.pointCount).toBe(125);
  });

  it('reads points after a seq, in seq order, 500 at a time', async () => {
    const store = newStore();
    await store.create(ME, A, 'run', 1);
    await store.create(ME, B, 'run', 2);
    // Written out of order and interleaved with another recording's points.
    for (let from = 1200; from >= 0; from -= 100) {
      // The first round is cut off at 1234, so A ends with seqs 0 to 1233. B gets a single point
      // per round with the same seq as one of A's, which would show up in A's results if the
      // recording id were ignored.
      await store.addPoints(A, range(from, Math.min(from + 100, 1234)));
      await store.addPoints(B, range(from, from + 1));
    }
    const seqs = (ps: TrackPoint[]) => ps.map((p) => p.seq);

    // `afterSeq` is exclusive: after 499 comes 500 to 999, and after 999 the remaining 234 points.
    expect(seqs(await store.points(A, 499, 500))).toEqual(range(500, 1000).map((p) => p.seq));
    expect(seqs(await store.points(A, 999, 500))).toEqual(range(1000, 1234).map((p) => p.seq));
    expect(await store.points(A, 1233, 500)).toEqual([]);
    // A limit of 0 is valid and gives nothing, unlike a negative one, which is refused below.
    // SQLite itself would read a negative LIMIT as no limit at all.
    expect(await store.points(A, -1, 0)).toEqual([]);
    expect(seqs(await store.points(A, 10, 3))).toEqual([11, 12, 13]);

    const all = await store.points(A);
    expect(seqs(all)).toEqual(range(0, 1234).map((p) => p.seq));
    await expect(store.points(A, 0.5)).rejects.toThrow(RangeError);
    await expect(store.points(A, -1, -1)).rejects.toThrow(RangeError);
  });

  it('never asks SQLite for more than 500 points at once', async () => {
    const spy = instrumented(await open());
    const store = newStore(async () => spy.connection);
    await store.create(ME, A, 'run', 1);
    await store.addPoints(A, range(0, 1234));
    spy.calls.length = 0;
    expect(await store.points(A, -1, 1200)).toHaveLength(1200);
    expect(await store.points(A)).toHaveLength(1234);
    const limits = spy.calls.filter((c) => c.sql.includes('FROM points')).map((c) => c.params[2]);
    // The third bound value is the limit. Reading 1200 points takes 500, 500 and 200; reading all
    // 1234 asks for 500 three times and stops because the last answer holds only 234.
    expect(limits).toEqual([500, 500, 200, 500, 500, 500]);
  });

  it('reads an upload page by one query, each point as it is sent', async () => {
    const spy = instrumented(await open());
    const store = newStore(async () => spy.connection);
    await store.create(ME, A, 'run', 1);
    const stored = [point(0, { alt: 3, acc: 4, speed: -1, heading: 90 }), ...range(1, 1234)];
    await store.addPoints(A, stored);
    spy.calls.length = 0;

    const page = await store.uploadPage(A, 499, 500);
    expect(page).toEqual(stored.slice(500, 1000).map((p) => p.toApi()));
    expect(spy.calls.filter((c) => c.sql.includes('FROM points'))).toHaveLength(1);
    // The first point was stored with speed -1, and the page has no speed for it, while its other
    // readings are passed on.
    expect(await store.uploadPage(A, -1, 1)).toEqual([
      {
        seq: 0,
        segment: 0,
        t: stored[0]!.t,
        lat: stored[0]!.lat,
        lng: 104.9,
        alt: 3,
        acc: 4,
        heading: 90,
      },
    ]);
    expect((await store.uploadPage(A, 999, 500)).map((p) => p.seq)).toEqual(
      range(1000, 1234).map((p) => p.seq),
    );
    expect(await store.uploadPage(A, 1233, 500)).toEqual([]);
    // The accepted range ends here: a page holds at most 500 points, and -1, meaning before the
    // first seq, is the lowest start.
    await expect(store.uploadPage(A, -1, 501)).rejects.toThrow(RangeError);
    await expect(store.uploadPage(A, -2, 500)).rejects.toThrow(RangeError);
  });

  // A store whose connections all write one log of what they compile, finalise and close.
  function storeWithOneLog() {
    const lifecycle: string[] = [];
    const store = newStore(async () => {
      const spy = instrumented(await open());
      // Each new connection has a log of its own; replacing its push sends the entries to the
      // shared list, so one log spans a close and the reopening after it.
      spy.lifecycle.push = (...entries) => lifecycle.push(...entries);
      return spy.connection;
    });
    return { store, lifecycle };
  }

  it('compiles the page query once for the pages of a connection and finalises it before the close', async () => {
    const { store, lifecycle } = storeWithOneLog();
    await store.create(ME, A, 'run', 1);
    await store.addPoints(A, range(0, 1200));
    const pages: number[][] = [];
    // Pages through the points by passing the last seq of one page as the start of the next, until
    // a page is empty. With 1200 points that makes four calls, all served by one prepared
    // statement.
    for (let after = -1; ;) {
      const page = await store.uploadPage(A, after, 500);
      if (page.length === 0) break;
      pages.push([page[0]!.seq, page.length]);
      after = page[page.length - 1]!.seq;
    }
    expect(pages).toEqual([
      [0, 500],
      [500, 500],
      [1000, 200],
    ]);
    const pageQueries = () =>
      lifecycle.filter((entry) => entry.includes('FROM points')).map((e) => e.split(' ')[0]);
    expect(pageQueries()).toEqual(['prepare']);
    await store.close();
    // The order matters: SQLite does not fully close a connection while it still has statements
    // that are not finalised.
    expect(lifecycle.slice(-2)).toEqual([
      expect.stringMatching(/^finalize .*FROM points/),
      'close',
    ]);
    // The next connection compiles its own.
    expect(await store.uploadPage(A, 1100, 500)).toHaveLength(99);
    expect(pageQueries()).toEqual(['prepare', 'finalize', 'prepare']);
  });

  it('compiles the mark once for the marks of a connection, stores each one and finalises it before the close', async () => {
    const { store, lifecycle } = storeWithOneLog();
    await store.create(ME, A, 'run', 1);
    await store.create(ME, B, 'run', 2);
    const stored = (id: string) => rawRow(id)?.uploaded_seq;
    await store.markUploaded(A, 499);
    // One compiled statement serves both recordings, so this checks that the id is bound anew for
    // each run: marking A leaves B at its initial -1.
    expect([stored(A), stored(B)]).toEqual([499, -1]);
    await store.markUploaded(B, 3);
    await store.markUploaded(A, 999);
    expect([stored(A), stored(B)]).toEqual([999, 3]);
    const marks = () =>
      lifecycle.filter((entry) => entry.includes('SET uploaded_seq')).map((e) => e.split(' ')[0]);
    expect(marks()).toEqual(['prepare']);
    await store.close();
    expect(lifecycle.at(-1)).toBe('close');
    expect(marks()).toEqual(['prepare', 'finalize']);
    // The next connection compiles its own, and a mark back to the start is stored too.
    await store.markUploaded(A, -1);
    // The mark is stored as given, not as the highest so far: A goes from 999 back to -1, from
    // where the next upload would start at seq 0.
    expect(stored(A)).toBe(-1);
    expect(marks()).toEqual(['prepare', 'finalize', 'prepare']);
  });

  it('keeps its file in WAL with synchronous NORMAL, so a mark waits for no disk', async () => {
    const spy = instrumented(await open());
    const store = newStore(async () => spy.connection);
    await store.create(ME, A, 'run', 1);
    // WAL mode is recorded in the file, so the second connection can see it. The synchronous
    // setting belongs to one connection only, hence the check of the statement that the store
    // sent.
    expect(raw((db) => db.pragma('journal_mode', { simple: true }))).toBe('wal');
    expect(spy.calls.map((c) => c.sql)).toContain('PRAGMA synchronous = NORMAL');
  });

  it('leaves the full sync where the file cannot use WAL', async () => {
    const spy = instrumented(await open());
    const stuck: SqlConnection = {
      ...spy.connection,
      // Only the request for WAL is answered differently, with a row of the usual shape that names
      // the mode 'delete'; everything else reaches the real file.
      getAllAsync: async <T>(sql: string, params: SqlValue[]) =>
        // The answer of a storage that keeps its rollback journal.
        sql === 'PRAGMA journal_mode = WAL'
          ? spy.connection.getAllAsync<T>('SELECT ? AS journal_mode', ['delete'])
          : spy.connection.getAllAsync<T>(sql, params),
    };
    const store = newStore(async () => stuck);
    await store.create(ME, A, 'run', 1);
    // With a rollback journal, synchronous NORMAL could leave a damaged file after a power cut, so
    // the store has to go by the mode it was given and not by the one it asked for.
    expect(spy.calls.map((c) => c.sql)).not.toContain('PRAGMA synchronous = NORMAL');
  });

  it('saves the details, keeping the step count when none is given', async () => {
    const store = newStore();
    await store.create(ME, A, 'walk', 1000);
    await store.setSteps(A, 6100);
    await store.markError(A, 'rejected before');
    // The null for hiding the route ends is stored as 0 and reads back as false. The null for
    // steps means not given, so the 6100 set before stays, and the earlier error is cleared.
    await store.saveDetails(A, 9000, 'Morning walk', '', 'private', null, true, 5012, 3600.5, null);
    expect(await store.get(A)).toMatchObject({
      ended_at: 9000,
      title: 'Morning walk',
      description: '',
      visibility: 'private',
      hideRouteEnds: false,
      allowComments: true,
      distanceM: 5012,
      steps: 6100,
      last_error: null,
    });
    expect(rawRow(A)).toMatchObject({
      state: 'saved',
      hide_route_ends: 0,
      allow_comments: 1,
      moving_s: 3600.5,
    });

    // A second save replaces the details of the first, and this time a step count is given, so
    // 6200 takes the place of 6100.
    await store.saveDetails(A, 9500, 'Walk', 'd', 'public', true, false, 5100, 3700, 6200);
    expect(await store.get(A)).toMatchObject({
      steps: 6200,
      hideRouteEnds: true,
      allowComments: false,
    });
  });

  it('stores texts that look like SQL exactly as given', async () => {
    const store = newStore();
    // Shaped to end a quoted value and start a statement of its own, so it would drop the points
    // table if it were pasted into the SQL text and not bound.
    const title = "Run'); DROP TABLE points; --";
    await store.create(ME, A, "x' OR '1'='1", 1);
    await store.saveDetails(
      A,
      2,
      title,
      '"; DELETE FROM recordings; --',
      'public',
      true,
      true,
      0,
      0,
      null,
    );
    expect(await store.get(A)).toMatchObject({ typeKey: "x' OR '1'='1", title });
    // The four entries are the two tables and their two automatic indexes, so nothing was dropped.
    expect(raw((db) => db.prepare('SELECT COUNT(*) AS n FROM sqlite_master').get())).toEqual({
      n: 4,
    });
  });

  it('finds the newest unfinished recording', async () => {
    const store = newStore();
    expect(await store.unfinished(ME)).toBeNull();
    await store.create(ME, A, 'run', 1000);
    await store.create(ME, B, 'walk', 2000);
    await store.setState(A, 'paused');
    await store.setState(B, 'paused');
    // Both are paused, and B wins by its later start. Once B is saved, A is the newest one left,
    // and it is found whether paused or recording.
    expect((await store.unfinished(ME))?.id).toBe(B);
    await store.saveDetails(B, 3000, 't', '', 'public', true, true, 0, 0, null);
    expect((await store.unfinished(ME))?.id).toBe(A);
    await store.setState(A, 'recording');
    expect((await store.unfinished(ME))?.id).toBe(A);
  });

  it('lists saved recordings oldest first, and forgets them once synced', async () => {
    const store = newStore();
    const C = '33333333-3333-4333-8333-333333333333';
    await store.create(ME, A, 'run', 3000);
    await store.create(ME, B, 'run', 1000);
    await store.create(ME, C, 'run', 2000);
    // C is left in state recording and must not be listed. A was created first but started later,
    // so the order [B, A] follows the start time and not the order of creation.
    for (const id of [A, B])
      await store.saveDetails(id, 4000, 't', '', 'public', true, true, 0, 0, null);
    expect((await store.pendingUploads(ME)).map((r) => r.id)).toEqual([B, A]);

    await store.addPoints(B, range(0, 7));
    await store.markUploaded(B, 4);
    await store.markError(B, 'Title is too long');
    expect(await store.get(B)).toMatchObject({ uploaded_seq: 4, last_error: 'Title is too long' });

    await store.markSynced(B, 987);
    expect((await store.pendingUploads(ME)).map((r) => r.id)).toEqual([A]);
    expect(await store.points(B)).toEqual([]);
    // The count of 7 outlives the points themselves: it is a stored column, not a count of the
    // rows that remain.
    expect(await store.get(B)).toMatchObject({ pointCount: 7, last_error: null });
    expect(rawRow(B)).toMatchObject({ state: 'synced', server_id: 987 });
  });

  it('deletes a recording with its points and leaves the others alone', async () => {
    const store = newStore();
    await store.create(ME, A, 'run', 1);
    await store.create(ME, B, 'run', 2);
    await store.addPoints(A, range(0, 4));
    await store.addPoints(B, range(0, 2));
    await store.delete(A);
    expect(await store.get(A)).toBeNull();
    // Checked in the table directly, since a missing recording says nothing about points that may
    // have been left behind.
    expect(rawPointCount(A)).toBe(0);
    expect(await store.points(B)).toHaveLength(2);
  });

  it('changes nothing and reports nothing for an id that is not stored', async () => {
    const store = newStore();
    await store.setState(A, 'paused');
    await store.setSteps(A, 5);
    await store.saveDetails(A, 1, 't', '', 'public', true, true, 0, 0, 3);
    await store.markUploaded(A, 3);
    await store.markSynced(A, 1);
    await store.markError(A, 'x');
    await store.delete(A);
    // The calls above resolve although they match no row, and none of them may create one as a
    // side effect.
    expect(raw((db) => db.prepare('SELECT COUNT(*) AS n FROM recordings').get())).toEqual({ n: 0 });
  });

  it('fails the whole read when a stored row is not what it should be', async () => {
    const store = newStore();
    await store.create(ME, A, 'run', 1);
    await store.addPoints(A, range(0, 3));
    raw((db) => {
      // A REAL column in SQLite still accepts text that it cannot convert to a number, so a wrong
      // type is possible in a stored row and has to be caught on reading.
      db.prepare("UPDATE points SET lat = 'north' WHERE seq = 1").run();
      db.prepare(
        "INSERT INTO recordings (id, type_key, state, started_at) VALUES ('odd', 'run', 'uploading', 5)",
      ).run();
    });
    await expect(store.points(A)).rejects.toThrow(JsonTypeError);
    // The state 'uploading' is not one that this query looks for, so the odd row does not disturb
    // it; asking for that row by its id does fail.
    await expect(store.unfinished(ME)).resolves.toMatchObject({ id: A });
    await expect(store.get('odd')).rejects.toThrow(JsonTypeError);
  });
});

describe('SqliteRecordingStore: one operation at a time', () => {
  it('runs every call in the order it was made, each whole', async () => {
    const store = newStore();
    await store.create(ME, A, 'run', 1);
    // None of these are awaited before the next is made.
    const before = store.get(A);
    const write = store.addPoints(A, range(0, 5));
    const after = store.get(A);
    const paused = store.setState(A, 'paused');
    const unfinished = store.unfinished(ME);
    const read = store.points(A);
    await Promise.all([write, paused]);
    // The count is still 0 although it is looked at after the write has finished: the read was
    // called first, so it ran first. The two reads called after the write see 5.
    expect((await before)?.pointCount).toBe(0);
    expect((await after)?.pointCount).toBe(5);
    expect((await unfinished)?.pointCount).toBe(5);
    expect(await read).toHaveLength(5);
    expect(rawRow(A)).toMatchObject({ state: 'paused' });
  });

  it('never lets a call made meanwhile fall into a transaction that is rolled back', async () => {
    // The failing statement is the insert inside addPoints, so the transaction has been opened by
    // the time the error arrives.
    const spy = instrumented(await open(), (sql) => sql.startsWith('INSERT OR IGNORE INTO points'));
    const store = newStore(async () => spy.connection);
    await store.create(ME, A, 'run', 1);
    const write = store.addPoints(A, range(0, 5)); // will fail and roll back
    const paused = store.setState(A, 'paused'); // made while that transaction is open
    const steps = store.setSteps(A, 42);
    await expect(write).rejects.toThrow('disk I/O error');
    // A failed call does not block the ones queued behind it; both still complete.
    await Promise.all([paused, steps]);
    // Had these two updates run between BEGIN and ROLLBACK, the rollback would have undone them,
    // and their callers would still have been told that they succeeded.
    expect(rawRow(A)).toMatchObject({ state: 'paused', steps: 42, point_count: 0 });
    // …and the statements ran outside it: BEGIN … ROLLBACK holds nothing else.
    const sqls = spy.calls.map((c) => c.sql);
    const begin = sqls.indexOf('BEGIN', 1);
    const rollback = sqls.indexOf('ROLLBACK');
    expect(
      sqls.slice(begin, rollback + 1).some((s) => s.startsWith('UPDATE recordings SET state')),
    ).toBe(false);
  });

  // Each row names the start of the statement that is to fail. What ran before it in the same
  // transaction differs: markSynced has updated the recording, while delete has removed the
  // points.
  it.each([
    ['markSynced', 'DELETE FROM points', (s: SqliteRecordingStore) => s.markSynced(A, 5)],
    ['delete', 'DELETE FROM recordings', (s: SqliteRecordingStore) => s.delete(A)],
  ])('%s changes nothing when its second statement fails', async (_name, failing, act) => {
    // The data is prepared through an ordinary store, closed before the store with the failing
    // connection opens the same file.
    const ok = newStore();
    await ok.create(ME, A, 'run', 1);
    await ok.addPoints(A, range(0, 3));
    await ok.saveDetails(A, 2, 't', '', 'public', true, true, 0, 0, null);
    await ok.close();

    const store = newStore(
      async () => instrumented(await open(), (sql) => sql.startsWith(failing)).connection,
    );
    await expect(act(store)).rejects.toThrow('disk I/O error');
    // Shows that the update made by markSynced was undone; the three points below show the same
    // for the removal made by delete.
    expect(rawRow(A)).toMatchObject({ state: 'saved', server_id: null });
    expect(rawPointCount(A)).toBe(3);
  });
});
