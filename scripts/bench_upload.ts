// Benchmark of the upload pass: a ten-hour, 36,000-point recording sent by SyncService
// from real SQLite (the test adapter over better-sqlite3) to the stand-in service running
// in this process, against a fair baseline: the same requests over bare node:http with the
// store work that no upload can skip done directly on better-sqlite3 (see timeBare). The
// ratio is the pass's own cost: the adapter, the checks of every row, the REST client and
// the queue between pages. The benchmark script calls benchUpload().
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildStandIn, type StandInService } from '../server/src/app';
import { createQueryClient } from '#/core/container/query_client';
import { ApiClient } from '#/core/network/api_client';
import { TokenStorage } from '#/core/storage/token_storage';
import { ActivitiesRepository } from '#/features/activities/data/activities_repository';
import { SyncService, UPLOAD_PAGE_SIZE } from '#/features/record/application/sync_service';
import { RECORDINGS_DATABASE_NAME } from '#/features/record/data/recordings_schema';
import { SqliteRecordingStore } from '#/features/record/data/sqlite_recording_store';
import { asJsonMap, requireInt } from '#/core/json/json';
import { finishBody, startBody } from '#/features/record/data/upload_bodies';
import { LocalRecording } from '#/features/record/domain/local_recording';
import type { TrackPoint } from '#/features/record/domain/track_point';
import { FakeSecureKeyStore } from '#/platform/secure_key_store/fake_secure_key_store';
import { openDatabaseAsync } from '#test/expo_sqlite_adapter';
import { syntheticTrack } from '#test/support/synthetic_track';
import { fmt, median, spread } from './bench_stats';

const POINTS = 36_000;
const RUNS = 5;
const WARM_RUNS = 3;
/** What the pass must reach of the fair baseline's rate. */
const MIN_RATIO = 0.8;
/** The account the recordings belong to and the token is issued for. */
const ACCOUNT_ID = 1;

const nowNs = (): bigint => process.hrtime.bigint();
const seconds = (from: bigint, to: bigint): number => Number(to - from) / 1e9;

const uuidFor = (kind: 'pass' | 'bare', run: number): string =>
  `${kind === 'pass' ? 'aaaaaaaa' : 'bbbbbbbb'}-0000-4000-8000-${String(run).padStart(12, '0')}`;

interface Running {
  service: StandInService;
  baseUrl: string;
  port: number;
  token: string;
}

async function startService(): Promise<Running> {
  const service = buildStandIn();
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  const address: AddressInfo | string | null = service.app.server.address();
  if (address === null || typeof address === 'string') throw new Error('not listening on a port');
  return {
    service,
    baseUrl: `http://127.0.0.1:${address.port}/api/v1`,
    port: address.port,
    token: service.state.issueToken(ACCOUNT_ID),
  };
}

/** A store in a fresh directory holding one saved recording of the given points. */
async function savedRecording(
  dir: string,
  id: string,
  points: readonly TrackPoint[],
): Promise<SqliteRecordingStore> {
  const store = new SqliteRecordingStore(() =>
    openDatabaseAsync(RECORDINGS_DATABASE_NAME, undefined, dir),
  );
  await store.create(ACCOUNT_ID, id, 'ride', points[0]!.t);
  for (let i = 0; i < points.length; i += 500) await store.addPoints(id, points.slice(i, i + 500));
  const end = points[points.length - 1]!.t;
  await store.saveDetails(id, end, 'Long ride', '', 'friends', true, true, 0, 0, null);
  return store;
}

async function timePass(
  running: Running,
  dir: string,
  id: string,
  points: readonly TrackPoint[],
): Promise<number> {
  const store = await savedRecording(dir, id, points);
  const tokens = new TokenStorage(new FakeSecureKeyStore());
  await tokens.write(running.token);
  const client = new ApiClient({
    baseUrl: running.baseUrl,
    tokenStorage: tokens,
    language: () => 'en',
  });
  const failures: string[] = [];
  const sync = new SyncService({
    store,
    accountId: () => ACCOUNT_ID,
    repository: new ActivitiesRepository(client),
    queryClient: createQueryClient(),
    log: (line) => failures.push(line),
  });
  const t0 = nowNs();
  await sync.run();
  const t1 = nowNs();
  const left = await store.pendingUploads(ACCOUNT_ID);
  await store.close();
  const held = running.service.activities.uploads.get(id);
  if (
    failures.length > 0 ||
    left.length > 0 ||
    held?.activityId === null ||
    held?.points.size !== points.length
  ) {
    throw new Error(`the pass did not upload the recording: ${failures.join('; ')}`);
  }
  return seconds(t0, t1);
}

/** Posts one JSON body and resolves with the reply's text. */
function post(running: Running, path: string, body: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: running.port,
        method: 'POST',
        path: `/api/v1${path}`,
        headers: {
          Accept: 'application/json',
          'Accept-Language': 'en',
          Authorization: `Bearer ${running.token}`,
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(body),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          res.statusCode !== undefined && res.statusCode < 300
            ? resolve(Buffer.concat(chunks).toString('utf8'))
            : reject(new Error(`${path}: status ${res.statusCode}`)),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

interface PointRow {
  seq: number;
  segment: number;
  t: number;
  lat: number;
  lng: number;
  alt: number | null;
  acc: number | null;
  speed: number | null;
  heading: number | null;
}

/** A point row as the service takes it, with no checks: the least any client must do. */
function bareApi(row: PointRow): Record<string, number> {
  const json: Record<string, number> = {
    seq: row.seq,
    segment: row.segment,
    t: row.t,
    lat: row.lat,
    lng: row.lng,
  };
  if (row.alt !== null) json.alt = row.alt;
  if (row.acc !== null) json.acc = row.acc;
  if (row.speed !== null && row.speed >= 0) json.speed = row.speed;
  if (row.heading !== null && row.heading >= 0) json.heading = row.heading;
  return json;
}

/**
 * The fair baseline: the work no upload can skip, done directly. Plain better-sqlite3 on
 * the same file with the same durability as the store (its journal mode is kept in the
 * file, its synchronous setting made the same), the same requests over bare node:http,
 * and inside the clock the same reads (the waiting recording, each page by one prepared
 * query), the bodies built and serialised, each confirmed page marked in its own commit,
 * and the final mark and delete in one transaction.
 */
async function timeBare(
  running: Running,
  dir: string,
  id: string,
  points: readonly TrackPoint[],
): Promise<number> {
  const store = await savedRecording(dir, id, points);
  await store.close();
  const db = new Database(join(dir, RECORDINGS_DATABASE_NAME));
  const mode = db.pragma('journal_mode', { simple: true });
  if (mode === 'wal') db.pragma('synchronous = NORMAL');
  const waiting = db.prepare(
    'SELECT * FROM recordings WHERE account_id = ? AND state = ? ORDER BY started_at, rowid',
  );
  const page = db.prepare(
    'SELECT seq, segment, t, lat, lng, alt, acc, speed, heading FROM points ' +
      'WHERE recording_id = ? AND seq > ? ORDER BY seq LIMIT ?',
  );
  const mark = db.prepare('UPDATE recordings SET uploaded_seq = ? WHERE id = ?');
  const synced = db.prepare(
    'UPDATE recordings SET state = ?, server_id = ?, last_error = NULL WHERE id = ?',
  );
  const drop = db.prepare('DELETE FROM points WHERE recording_id = ?');
  const finishOff = db.transaction((serverId: number) => {
    synced.run('synced', serverId, id);
    drop.run(id);
  });

  const t0 = nowNs();
  const recording = LocalRecording.fromRow(waiting.get(ACCOUNT_ID, 'saved'));
  await post(running, '/activities', JSON.stringify(startBody(recording)));
  let after = recording.uploaded_seq;
  for (;;) {
    const rows = page.all(id, after, UPLOAD_PAGE_SIZE) as PointRow[];
    const last = rows[rows.length - 1];
    if (last === undefined) break;
    await post(running, `/activities/${id}/points`, JSON.stringify({ points: rows.map(bareApi) }));
    after = last.seq;
    mark.run(after, id);
  }
  const reply = await post(
    running,
    `/activities/${id}/finish`,
    JSON.stringify(finishBody(recording)),
  );
  const data = asJsonMap(asJsonMap(JSON.parse(reply), 'reply').data, 'data');
  finishOff(requireInt(data, 'id'));
  const t1 = nowNs();
  const left = db.prepare('SELECT COUNT(*) FROM points WHERE recording_id = ?').pluck().get(id);
  db.close();
  if (left !== 0 || running.service.activities.uploads.get(id)?.points.size !== points.length) {
    throw new Error('the baseline did not upload the recording');
  }
  return seconds(t0, t1);
}

/** Runs the upload benchmark, prints its lines and tells whether the pass kept up. */
export async function benchUpload(): Promise<boolean> {
  const points = syntheticTrack({ count: POINTS, speedMps: 6.5, segmentStarts: [12_000, 24_000] });
  const pages = Math.ceil(POINTS / UPLOAD_PAGE_SIZE);
  const root = mkdtempSync(join(tmpdir(), 'ploveta-bench-upload-'));
  const running = await startService();
  try {
    // A few of each first, to warm the JIT and the connection; not counted.
    for (let warm = 1; warm <= WARM_RUNS; warm++) {
      await timePass(running, join(root, `warm-pass-${warm}`), uuidFor('pass', 100 + warm), points);
      await timeBare(running, join(root, `warm-bare-${warm}`), uuidFor('bare', 100 + warm), points);
    }
    const pass: number[] = [];
    const bare: number[] = [];
    const ratios: number[] = [];
    // Each run pairs a pass with a baseline right after it, so that a slow moment of the
    // machine weighs on both sides of its ratio.
    for (let run = 1; run <= RUNS; run++) {
      pass.push(await timePass(running, join(root, `pass-${run}`), uuidFor('pass', run), points));
      bare.push(await timeBare(running, join(root, `bare-${run}`), uuidFor('bare', run), points));
      ratios.push(bare[bare.length - 1]! / pass[pass.length - 1]!);
    }
    const ratio = median(ratios);
    const ok = ratio >= MIN_RATIO;
    console.log(
      `Upload pass: a ${fmt(POINTS)}-point recording to the in-process stand-in ` +
        `(start, ${pages} pages of ${UPLOAD_PAGE_SIZE}, finish; ${RUNS} runs)`,
    );
    console.log(`   SyncService.run, from SQLite: ${spread(pass, (n) => fmt(n, 3))} s`);
    console.log(
      `   fair baseline (better-sqlite3 reads, marks and delete, bodies built, bare node:http): ${spread(bare, (n) => fmt(n, 3))} s`,
    );
    console.log(
      `   pass ÷ baseline, in points per second: ${spread(ratios, (n) => fmt(n, 2))} (at least ${MIN_RATIO}) ${ok ? 'PASS' : 'FAIL'}`,
    );
    return ok;
  } finally {
    await running.service.app.close();
    rmSync(root, { recursive: true, force: true });
  }
}
