// Benchmark of the upload pass: a ten-hour, 36,000-point recording sent by SyncService
// from real SQLite (the test adapter over better-sqlite3) to the stand-in service running
// in this process, in points per second, against the same requests with the same bodies
// sent bare over node:http. The ratio is the pass's own cost: reading the store, building
// the point maps, the REST client and the bookkeeping between pages (each confirmed page
// is one durable SQLite commit, as on the phone). The benchmark script calls benchUpload().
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
import { finishBody, startBody } from '#/features/record/data/upload_bodies';
import type { TrackPoint } from '#/features/record/domain/track_point';
import { FakeSecureKeyStore } from '#/platform/secure_key_store/fake_secure_key_store';
import { openDatabaseAsync } from '#test/expo_sqlite_adapter';
import { syntheticTrack } from '#test/support/synthetic_track';

const POINTS = 36_000;
const RUNS = 3;
/** The account the recordings belong to and the token is issued for. */
const ACCOUNT_ID = 1;

const nowNs = (): bigint => process.hrtime.bigint();
const seconds = (from: bigint, to: bigint): number => Number(to - from) / 1e9;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const fmt = (n: number, digits = 0): string =>
  n.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });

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

function post(running: Running, path: string, body: string): Promise<void> {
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
        res.resume();
        res.on('end', () =>
          res.statusCode !== undefined && res.statusCode < 300
            ? resolve()
            : reject(new Error(`${path}: status ${res.statusCode}`)),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** The same requests as the pass, bodies made beforehand, sent one after another. */
async function timeBare(
  running: Running,
  dir: string,
  id: string,
  points: readonly TrackPoint[],
): Promise<number> {
  const store = await savedRecording(dir, id, points);
  const recording = (await store.get(id))!;
  await store.close();
  const start = JSON.stringify(startBody(recording));
  const pages: string[] = [];
  for (let i = 0; i < points.length; i += UPLOAD_PAGE_SIZE) {
    pages.push(
      JSON.stringify({ points: points.slice(i, i + UPLOAD_PAGE_SIZE).map((p) => p.toApi()) }),
    );
  }
  const finish = JSON.stringify(finishBody(recording));
  const t0 = nowNs();
  await post(running, '/activities', start);
  for (const page of pages) await post(running, `/activities/${id}/points`, page);
  await post(running, `/activities/${id}/finish`, finish);
  const t1 = nowNs();
  return seconds(t0, t1);
}

/** Runs the upload benchmark and prints its lines. */
export async function benchUpload(): Promise<void> {
  const points = syntheticTrack({ count: POINTS, speedMps: 6.5, segmentStarts: [12_000, 24_000] });
  const pages = Math.ceil(POINTS / UPLOAD_PAGE_SIZE);
  const root = mkdtempSync(join(tmpdir(), 'ploveta-bench-upload-'));
  const running = await startService();
  try {
    // One of each first, to warm the JIT and the connection; not counted.
    await timePass(running, join(root, 'warm-pass'), uuidFor('pass', 0), points);
    await timeBare(running, join(root, 'warm-bare'), uuidFor('bare', 0), points);
    const pass: number[] = [];
    const bare: number[] = [];
    for (let run = 1; run <= RUNS; run++) {
      pass.push(await timePass(running, join(root, `pass-${run}`), uuidFor('pass', run), points));
      bare.push(await timeBare(running, join(root, `bare-${run}`), uuidFor('bare', run), points));
    }
    const passRate = POINTS / median(pass);
    const bareRate = POINTS / median(bare);
    console.log(
      `Upload pass: a ${fmt(POINTS)}-point recording to the in-process stand-in ` +
        `(start, ${pages} pages of ${UPLOAD_PAGE_SIZE}, finish; median of ${RUNS} runs)`,
    );
    console.log(
      `   SyncService.run, from SQLite: ${fmt(passRate)} points/s (${fmt(median(pass), 2)} s)`,
    );
    console.log(
      `   bare node:http, the same ${pages + 2} requests and bodies: ${fmt(bareRate)} points/s (${fmt(median(bare), 2)} s)`,
    );
    console.log(
      `   pass ÷ bare: ${fmt(passRate / bareRate, 2)} (1.00 would be no cost of the pass's own)`,
    );
  } finally {
    await running.service.app.close();
    rmSync(root, { recursive: true, force: true });
  }
}
