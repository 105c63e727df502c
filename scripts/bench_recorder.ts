// Benchmark of the recorder's work per GPS fix over a ten-hour, 36,000-fix recording: each
// fix goes through RecorderController as the device would hand it over (the one-second
// tick, then the fix: a TrackPoint, the track metrics, the buffer and the throttled
// publish with its route snapshot), on a fake clock, with the real SQLite store (the test
// adapter over better-sqlite3) taking the batches. Printed:
//   - microseconds of the recorder's own work per fix over the first and the last 1,000
//     fixes (median of several runs); the cost must not grow with the track (ratio at
//     most 1.3), which is what sharing the route lines instead of copying them buys;
//   - the time the store's writes took per fix, for comparison (not the recorder's work);
//   - the heap the recorder holds after the recording, against what the track metrics
//     alone hold for the same fixes (the route lines): the recorder must not keep the
//     fixes themselves once they are written.
// The benchmark script calls benchRecorder().
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { createStore } from 'zustand/vanilla';

import { FakeClock } from '#/core/time/fake_clock';
import { RecorderController } from '#/features/record/application/recorder_controller';
import { LocationSource } from '#/features/record/data/location_source';
import { RECORDINGS_DATABASE_NAME } from '#/features/record/data/recordings_schema';
import { SqliteRecordingStore } from '#/features/record/data/sqlite_recording_store';
import { PedometerStepSource } from '#/features/record/data/step_source';
import { builtInActivityKinds } from '#/features/record/domain/activity_kind';
import { TrackMetrics } from '#/features/record/domain/track_metrics';
import { TrackPoint } from '#/features/record/domain/track_point';
import { FakeDeviceLocation } from '#/platform/location/fake_location';
import { FakeStepCounter } from '#/platform/step_counter/fake_step_counter';
import { FakeUuidSource } from '#/platform/uuid/fake_uuid';
import { openDatabaseAsync } from '#test/expo_sqlite_adapter';
import { syntheticTrack } from '#test/support/synthetic_track';
import { fmt, median } from './bench_stats';

const FIXES = 36_000;
const BLOCK = 1_000;
const RUNS = 3;
const MAX_RATIO = 1.3;
/** The ride pauses here for two minutes and goes on as a second segment. */
const PAUSE_AT = 18_000;

const nowNs = (): bigint => process.hrtime.bigint();

/** A full collection, so heap figures are what is still reachable. */
function collector(): () => void {
  setFlagsFromString('--expose-gc');
  const gc: unknown = runInNewContext('gc');
  if (typeof gc !== 'function') throw new Error('No garbage collector to call');
  return () => {
    gc();
    gc();
  };
}

const drain = () => new Promise((resolve) => setImmediate(resolve));

interface Run {
  firstUs: number;
  lastUs: number;
  firstWriteUs: number;
  lastWriteUs: number;
  heldBytes: number;
  stored: number;
  lines: number;
}

async function oneRecording(
  dir: string,
  fixes: readonly TrackPoint[],
  gc: () => void,
): Promise<Run> {
  const store = new SqliteRecordingStore(async () => {
    const db = await openDatabaseAsync(RECORDINGS_DATABASE_NAME, undefined, dir);
    // The store's durable cost is the storage benchmark's subject, not this one's.
    await db.execAsync('PRAGMA synchronous = OFF');
    return db;
  });
  const device = new FakeDeviceLocation();
  device.permission = 'whileInUse';
  const clock = new FakeClock(fixes[0]!.t - 1000);
  const log: string[] = [];
  // The bench's own timings are allocated first, so they do not count as held.
  const workNs = new Float64Array(fixes.length);
  const writeNs = new Float64Array(fixes.length);
  gc();
  const heapBefore = process.memoryUsage().heapUsed;
  let recorder: RecorderController | null = new RecorderController({
    store,
    account: createStore<number | null>()(() => 1),
    location: new LocationSource(device),
    steps: new PedometerStepSource(new FakeStepCounter()),
    kinds: () => builtInActivityKinds,
    weightKg: () => null,
    newId: () => new FakeUuidSource().v4(),
    startUploadPass: () => undefined,
    invalidatePendingUploads: () => undefined,
    clock,
    log: (line) => log.push(line),
  });
  await drain();
  recorder.selectType('ride');
  await recorder.start();

  for (let i = 0; i < fixes.length; i++) {
    const p = fixes[i]!;
    if (i === PAUSE_AT) {
      await recorder.pause();
      clock.advance(p.t - 1000 - clock.now());
      await recorder.resume();
    }
    const t0 = nowNs();
    clock.advance(p.t - clock.now());
    device.emit({
      lat: p.lat,
      lng: p.lng,
      t: p.t,
      alt: p.alt,
      acc: p.acc,
      speed: p.speed,
      heading: p.heading,
    });
    const t1 = nowNs();
    await drain();
    const t2 = nowNs();
    workNs[i] = Number(t1 - t0);
    writeNs[i] = Number(t2 - t1);
  }
  await recorder.pause();
  const state = recorder.state;
  const stored = (await store.get(state.recordingId!))?.pointCount ?? 0;
  if (log.length > 0) throw new Error(`the recorder logged: ${log.join('; ')}`);
  gc();
  const heldBytes = process.memoryUsage().heapUsed - heapBefore;

  await recorder.discard();
  recorder.dispose();
  recorder = null;
  await store.close();

  const usOver = (values: Float64Array, from: number) => {
    let sum = 0;
    for (let i = from; i < from + BLOCK; i++) sum += values[i] ?? 0;
    return sum / BLOCK / 1000;
  };
  return {
    firstUs: usOver(workNs, 0),
    lastUs: usOver(workNs, fixes.length - BLOCK),
    firstWriteUs: usOver(writeNs, 0),
    lastWriteUs: usOver(writeNs, fixes.length - BLOCK),
    heldBytes,
    stored,
    lines: state.route.reduce((n, line) => n + line.length, 0),
  };
}

/** The heap the track metrics alone hold after the same fixes: chiefly the route lines. */
function metricsHeld(fixes: readonly TrackPoint[], gc: () => void): number {
  gc();
  const before = process.memoryUsage().heapUsed;
  let metrics: TrackMetrics | null = new TrackMetrics(70 / 3.6, 7.5, 70);
  for (const p of fixes) metrics.add(p);
  gc();
  const held = process.memoryUsage().heapUsed - before;
  if (metrics.lines.length === 0) throw new Error('no route');
  metrics = null;
  return held;
}

/** For scale: the heap that keeping a copy of every fix would take. */
function everyFixHeld(fixes: readonly TrackPoint[], gc: () => void): number {
  gc();
  const before = process.memoryUsage().heapUsed;
  let kept: TrackPoint[] | null = fixes.map((p) => new TrackPoint({ ...p }));
  gc();
  const held = process.memoryUsage().heapUsed - before;
  if (kept.length !== fixes.length) throw new Error('lost fixes');
  kept = null;
  return held;
}

export async function benchRecorder(): Promise<boolean> {
  const gc = collector();
  const fixes = syntheticTrack({ count: FIXES, speedMps: 6.5, segmentStarts: [PAUSE_AT] });
  const root = mkdtempSync(join(tmpdir(), 'ploveta-bench-recorder-'));
  try {
    // One recording first to warm the JIT; not counted.
    await oneRecording(join(root, 'warm'), fixes, gc);
    const runs: Run[] = [];
    for (let run = 1; run <= RUNS; run++)
      runs.push(await oneRecording(join(root, `run-${run}`), fixes, gc));
    const first = median(runs.map((r) => r.firstUs));
    const last = median(runs.map((r) => r.lastUs));
    const ratio = last / first;
    const pass = ratio <= MAX_RATIO;
    const held = median(runs.map((r) => r.heldBytes));
    const metricsOnly = metricsHeld(fixes, gc);
    const allFixes = everyFixHeld(fixes, gc);
    // Heap figures move by a few hundred KiB from run to run; keeping the fixes would add
    // several MiB.
    const memoryPass = held - metricsOnly < allFixes / 2;
    const sample = runs[0]!;

    console.log(
      `Recorder: a ${fmt(FIXES)}-fix ride (10 h at 1 Hz, one pause) through RecorderController, ` +
        `fake clock, SQLite store (median of ${RUNS} runs)`,
    );
    console.log(
      `   ${fmt(sample.stored)} fixes stored, ${fmt(sample.lines)} drawn in the published route`,
    );
    console.log(
      `   work per fix (tick, point, metrics, buffer, publish), first 1,000: ${fmt(first, 2)} µs`,
    );
    console.log(`   work per fix, last 1,000: ${fmt(last, 2)} µs`);
    console.log(
      `   last ÷ first: ${fmt(ratio, 2)} (at most ${MAX_RATIO}) ${pass ? 'PASS' : 'FAIL'}`,
    );
    console.log(
      `   store writes awaited per fix (not the recorder's work): first 1,000 ` +
        `${fmt(median(runs.map((r) => r.firstWriteUs)), 2)} µs, last 1,000 ${fmt(median(runs.map((r) => r.lastWriteUs)), 2)} µs`,
    );
    console.log(
      `   heap held after the recording: recorder ${fmt(held / 1024)} KiB; the track metrics alone ` +
        `for the same fixes (the route lines) ${fmt(metricsOnly / 1024)} KiB`,
    );
    console.log(
      `   recorder − metrics: ${fmt((held - metricsOnly) / 1024)} KiB; a copy of every fix would be ` +
        `${fmt(allFixes / 1024)} KiB; less than half of that ${memoryPass ? 'PASS' : 'FAIL'}`,
    );
    return pass && memoryPass;
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}
