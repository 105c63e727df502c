// Benchmark of the recorder's hot paths against a fixed synthetic ten-hour ride
// (36,000 fixes at 1 Hz, generated from a seeded PRNG, so every run sees the same input):
//   1. TrackMetrics.add: nanoseconds per fix over the first and the last 1,000 fixes; the
//      cost per fix must not grow with the length of the recording (ratio at most 1.3).
//   2. The recording store: points per second written in batches of 5 and read back in
//      pages of 500, against a bare better-sqlite3 loop doing the same statements.
// Then the upload pass (scripts/bench_upload.ts), the activities list's cards
// (scripts/bench_list.ts), an activity's chart (scripts/bench_chart.ts), a like on a feed of post
// views (scripts/bench_likes.ts), the community feed list of 1,000 posts (scripts/bench_feed.ts)
// and the web build's first screen (scripts/bench_first_screen.ts).
// It prints ratios, so results can be compared from one machine to another.
// Run: npx tsx scripts/bench.ts
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  recordingsSchema,
  RECORDINGS_DATABASE_NAME,
} from '#/features/record/data/recordings_schema';
import { SqliteRecordingStore } from '#/features/record/data/sqlite_recording_store';
import { TrackMetrics } from '#/features/record/domain/track_metrics';
import { TrackPoint } from '#/features/record/domain/track_point';
import type { SqlConnection } from '#/core/storage/sql_connection';
import { applySchema } from '#/core/storage/versioned_schema';
import { openDatabaseAsync } from '#test/expo_sqlite_adapter';
import { benchRecorder } from './bench_recorder';
import { benchList } from './bench_list';
import { benchLikes } from './bench_likes';
import { benchFeed } from './bench_feed';
import { benchChart } from './bench_chart';
import { benchFirstScreen } from './bench_first_screen';
import { benchUpload } from './bench_upload';
import { prng } from './bench_random';
import { fmt, median } from './bench_stats';

const FIXES = 36_000;
const BLOCK = 1_000;
const METRIC_RUNS = 9;
const MAX_RATIO = 1.3;
const BATCH = 5;
const PAGE = 500;

// --- the synthetic ride --------------------------------------------------------------

function gaussian(random: () => number): number {
  const u = Math.max(random(), 1e-12);
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * random());
}

/**
 * A ride around Phnom Penh: speed wandering around 6.5 m/s, a five-minute stop every
 * 45 minutes, a winding heading, GPS error that drifts like real receivers (correlated
 * from fix to fix, scaled by the reported accuracy), 1 % of fixes poorly accurate, 0.1 %
 * wild jumps, rolling terrain with altitude noise and some fixes without altitude.
 */
function syntheticRide(seed: number): TrackPoint[] {
  const random = prng(seed);
  const mPerDegLat = 111_195;
  const start = Date.UTC(2025, 2, 1, 0, 30);
  let lat = 11.5564;
  let lng = 104.9282;
  let speed = 6.5;
  let heading = 40;
  let errN = 0;
  let errE = 0;
  const points: TrackPoint[] = [];
  for (let i = 0; i < FIXES; i++) {
    const stopped = i % 2700 >= 2400;
    speed = Math.min(13, Math.max(2, speed + gaussian(random) * 0.25));
    heading += gaussian(random) * 4;
    const v = stopped ? 0 : speed;
    const rad = (heading * Math.PI) / 180;
    lat += (v * Math.cos(rad)) / mPerDegLat;
    lng += (v * Math.sin(rad)) / (mPerDegLat * Math.cos((lat * Math.PI) / 180));

    const poor = random() < 0.01;
    const acc = poor ? 36 + random() * 40 : 3 + Math.abs(gaussian(random)) * 3;
    errN = 0.95 * errN + gaussian(random) * acc * 0.08;
    errE = 0.95 * errE + gaussian(random) * acc * 0.08;
    const jump = random() < 0.001 ? 300 : 0;
    const fixLat = lat + (errN + jump) / mPerDegLat;
    const fixLng = lng + errE / (mPerDegLat * Math.cos((lat * Math.PI) / 180));
    const terrain = 12 + 8 * Math.sin(i / 900) + 3 * Math.sin(i / 97);
    const alt = random() < 0.005 ? null : terrain + gaussian(random) * 1.5;

    points.push(
      new TrackPoint({
        seq: i,
        segment: 0,
        t: start + i * 1000,
        lat: fixLat,
        lng: fixLng,
        alt,
        acc,
        speed: stopped ? 0 : v + gaussian(random) * 0.3,
        heading: ((heading % 360) + 360) % 360,
      }),
    );
  }
  return points;
}

// --- helpers -------------------------------------------------------------------------

const nowNs = (): bigint => process.hrtime.bigint();

const ride = () => new TrackMetrics(70 / 3.6, 7.5, 70);

// --- 1. TrackMetrics.add ---------------------------------------------------------------

function benchMetrics(points: TrackPoint[]): boolean {
  // Warm the JIT over the whole ride first, so the first block is not charged for it.
  for (let w = 0; w < 3; w++) for (const p of points) ride().add(p);

  const first: number[] = [];
  const last: number[] = [];
  let metrics = ride();
  for (let run = 0; run < METRIC_RUNS; run++) {
    metrics = ride();
    const t0 = nowNs();
    for (let i = 0; i < BLOCK; i++) metrics.add(points[i]!);
    const t1 = nowNs();
    for (let i = BLOCK; i < FIXES - BLOCK; i++) metrics.add(points[i]!);
    const t2 = nowNs();
    for (let i = FIXES - BLOCK; i < FIXES; i++) metrics.add(points[i]!);
    const t3 = nowNs();
    first.push(Number(t1 - t0) / BLOCK);
    last.push(Number(t3 - t2) / BLOCK);
  }
  const firstNs = median(first);
  const lastNs = median(last);
  const ratio = lastNs / firstNs;
  const pass = ratio <= MAX_RATIO;
  console.log('1. TrackMetrics.add over a 10-hour ride (36,000 fixes at 1 Hz)');
  console.log(
    `   the ride: ${fmt(metrics.distanceM / 1000, 1)} km, moving ${fmt(metrics.movingS / 3600, 2)} h, ` +
      `top ${fmt(metrics.maxSpeedMps * 3.6, 1)} km/h, climb ${fmt(metrics.elevationGainM)} m, ` +
      `${fmt(metrics.lines[0]?.length ?? 0)} fixes drawn`,
  );
  console.log(`   first 1,000 fixes: ${fmt(firstNs)} ns per fix (median of ${METRIC_RUNS} runs)`);
  console.log(`   last 1,000 fixes:  ${fmt(lastNs)} ns per fix`);
  console.log(`   last ÷ first: ${fmt(ratio, 2)} (at most ${MAX_RATIO}) ${pass ? 'PASS' : 'FAIL'}`);
  return pass;
}

// --- 2. the store against bare better-sqlite3 ----------------------------------------

interface Rates {
  writePerS: number;
  readPerS: number;
}

const RECORDING_ID = '7d6f2c5e-0a8b-4c1d-9e3f-5a6b7c8d9e0f';

// `durable`: the store's own setting, WAL with synchronous NORMAL (as on the phone);
// otherwise synchronous = OFF, which leaves only the CPU cost of each layer.
async function benchStore(dir: string, points: TrackPoint[], durable: boolean): Promise<Rates> {
  const store = new SqliteRecordingStore(async (): Promise<SqlConnection> => {
    const db = await openDatabaseAsync(RECORDINGS_DATABASE_NAME, undefined, dir);
    if (durable) return db;
    // The store sets synchronous NORMAL once it has opened the file; here it stays OFF.
    return {
      execAsync: (sql) =>
        db.execAsync(sql === 'PRAGMA synchronous = NORMAL' ? 'PRAGMA synchronous = OFF' : sql),
      runAsync: (sql, params) => db.runAsync(sql, params),
      getAllAsync: (sql, params) => db.getAllAsync(sql, params),
      prepareAsync: (sql) => db.prepareAsync(sql),
      closeAsync: () => db.closeAsync(),
    };
  });
  await store.create(1, RECORDING_ID, 'ride', points[0]!.t);
  const w0 = nowNs();
  for (let i = 0; i < points.length; i += BATCH)
    await store.addPoints(RECORDING_ID, points.slice(i, i + BATCH));
  const w1 = nowNs();
  let read = 0;
  let after = -1;
  const r0 = nowNs();
  for (;;) {
    const page = await store.points(RECORDING_ID, after, PAGE);
    if (page.length === 0) break;
    read += page.length;
    after = page[page.length - 1]!.seq;
  }
  const r1 = nowNs();
  const stored = await store.get(RECORDING_ID);
  await store.close();
  if (read !== points.length || stored?.pointCount !== points.length) {
    throw new Error(
      `store read ${read} points, counted ${stored?.pointCount}, expected ${points.length}`,
    );
  }
  return {
    writePerS: points.length / (Number(w1 - w0) / 1e9),
    readPerS: read / (Number(r1 - r0) / 1e9),
  };
}

async function benchBare(dir: string, points: TrackPoint[], durable: boolean): Promise<Rates> {
  // The same file layout, made by the app's own schema, then plain synchronous calls.
  const setup = await openDatabaseAsync(RECORDINGS_DATABASE_NAME, undefined, dir);
  await applySchema(setup, recordingsSchema);
  await setup.closeAsync();
  const db = new Database(join(dir, RECORDINGS_DATABASE_NAME));
  // The store's own durability: WAL with synchronous NORMAL.
  db.pragma('journal_mode = WAL');
  db.pragma(durable ? 'synchronous = NORMAL' : 'synchronous = OFF');
  db.prepare(
    "INSERT INTO recordings (id, type_key, state, started_at) VALUES (?, 'ride', 'recording', ?)",
  ).run(RECORDING_ID, points[0]!.t);
  const group = '(?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';
  const insert = db.prepare(
    'INSERT OR IGNORE INTO points (recording_id, seq, segment, t, lat, lng, alt, acc, speed, heading) VALUES ' +
      Array(BATCH).fill(group).join(', '),
  );
  const count = db.prepare('UPDATE recordings SET point_count = point_count + ? WHERE id = ?');
  const write = db.transaction((batch: TrackPoint[]) => {
    const values: (string | number | null)[] = [];
    for (const p of batch) {
      values.push(
        RECORDING_ID,
        p.seq,
        p.segment,
        p.t,
        p.lat,
        p.lng,
        p.alt,
        p.acc,
        p.speed,
        p.heading,
      );
    }
    count.run(insert.run(values).changes, RECORDING_ID);
  });
  const w0 = nowNs();
  for (let i = 0; i < points.length; i += BATCH) write(points.slice(i, i + BATCH));
  const w1 = nowNs();

  const select = db.prepare(
    'SELECT seq, segment, t, lat, lng, alt, acc, speed, heading FROM points ' +
      'WHERE recording_id = ? AND seq > ? ORDER BY seq LIMIT ?',
  );
  let read = 0;
  let after = -1;
  const r0 = nowNs();
  for (;;) {
    const page = select.all(RECORDING_ID, after, PAGE) as { seq: number }[];
    if (page.length === 0) break;
    read += page.length;
    after = page[page.length - 1]!.seq;
  }
  const r1 = nowNs();
  db.close();
  return {
    writePerS: points.length / (Number(w1 - w0) / 1e9),
    readPerS: read / (Number(r1 - r0) / 1e9),
  };
}

async function benchStorage(points: TrackPoint[]): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), 'ploveta-bench-'));
  console.log(
    '2. Recording store (through the test adapter over better-sqlite3, temp-directory file)',
  );
  try {
    for (const durable of [true, false]) {
      const mode = durable ? 'WAL, sync NORMAL' : 'WAL, sync OFF';
      const store = await benchStore(
        join(root, `store-${durable ? 'normal' : 'off'}`),
        points,
        durable,
      );
      const bare = await benchBare(
        join(root, `bare-${durable ? 'normal' : 'off'}`),
        points,
        durable,
      );
      console.log(
        `   [${mode}] addPoints, batches of ${BATCH}: ${fmt(store.writePerS)} points/s; ` +
          `bare loop ${fmt(bare.writePerS)} points/s; store ÷ bare ${fmt(store.writePerS / bare.writePerS, 2)}`,
      );
      console.log(
        `   [${mode}] points, pages of ${PAGE}: ${fmt(store.readPerS)} points/s; ` +
          `bare loop ${fmt(bare.readPerS)} points/s; store ÷ bare ${fmt(store.readPerS / bare.readPerS, 2)}`,
      );
    }
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const points = syntheticRide(20250301);
  const pass = benchMetrics(points);
  await benchStorage(points);
  const uploadPass = await benchUpload();
  const recorderPass = await benchRecorder();
  await benchList();
  const chartPass = benchChart();
  const likesPass = await benchLikes();
  const feedPass = await benchFeed();
  const firstScreenPass = await benchFirstScreen();
  if (
    !pass ||
    !recorderPass ||
    !uploadPass ||
    !chartPass ||
    !likesPass ||
    !feedPass ||
    !firstScreenPass
  )
    process.exitCode = 1;
}

void main();
