import { openDatabaseAsync } from 'expo-sqlite';
import { LAT0, LNG0, M_PER_DEG } from '#test/support/geo';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { makeTempDatabaseDir } from '#test/support/temp_database_dir';

import { FakeClock } from '#/core/time/fake_clock';
import { FakeDeviceLocation, type FakeFix } from '#/platform/location/fake_location';
import { FakeStepCounter } from '#/platform/step_counter/fake_step_counter';
import { FakeUuidSource } from '#/platform/uuid/fake_uuid';
import { LocationSource } from '#/features/record/data/location_source';
import { RECORDINGS_DATABASE_NAME } from '#/features/record/data/recordings_schema';
import { SqliteRecordingStore } from '#/features/record/data/sqlite_recording_store';
import { builtInActivityKinds } from '#/features/record/domain/activity_kind';
import type { TrackPoint } from '#/features/record/domain/track_point';
import { PedometerStepSource } from '#/features/record/data/step_source';
import { RecorderController } from './recorder_controller';

// Test support for the recorder: a real SQLite file in a temporary directory, a fake
// device and a fake clock.

export const T0 = 1_700_000_000_000;
/** The account signed in while the harness records, unless a test signs in another. */
export const ACCOUNT = 1;

/** A SQLite store whose next writes can be made to fail. */
export class FlakyStore extends SqliteRecordingStore {
  failAddPoints = 0;
  failSetSteps = 0;
  addPointsCalls: number[][] = [];

  override addPoints(recordingId: string, points: readonly TrackPoint[]): Promise<void> {
    this.addPointsCalls.push(points.map((p) => p.seq));
    if (this.failAddPoints > 0) {
      this.failAddPoints -= 1;
      return Promise.reject(new Error('disk I/O error'));
    }
    return super.addPoints(recordingId, points);
  }

  override setSteps(id: string, steps: number): Promise<void> {
    if (this.failSetSteps > 0) {
      this.failSetSteps -= 1;
      return Promise.reject(new Error('database is locked'));
    }
    return super.setSteps(id, steps);
  }
}

export function openStore(dir: string): FlakyStore {
  return new FlakyStore(() => openDatabaseAsync(RECORDINGS_DATABASE_NAME, undefined, dir));
}

/** Lets every queued promise and store operation run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setImmediate(resolve));
}

export class RecorderHarness {
  readonly dir: string;
  readonly store: FlakyStore;
  readonly device = new FakeDeviceLocation();
  readonly counter = new FakeStepCounter();
  readonly clock = new FakeClock(T0);
  readonly uuid = new FakeUuidSource();
  readonly log: string[] = [];
  /** The signed-in account's id as the recorder follows it; set it to sign in or out. */
  readonly account: StoreApi<number | null>;
  uploadPasses = 0;
  invalidations = 0;
  weightKg: number | null = null;
  readonly recorder: RecorderController;

  /** `accountId` is signed in as the recorder is built. */
  constructor(
    dir: string = makeTempDatabaseDir('ploveta-recorder-'),
    accountId: number | null = ACCOUNT,
  ) {
    this.dir = dir;
    this.account = createStore<number | null>()(() => accountId);
    this.device.permission = 'whileInUse';
    this.store = openStore(dir);
    this.recorder = new RecorderController({
      store: this.store,
      account: this.account,
      location: new LocationSource(this.device),
      steps: new PedometerStepSource(this.counter),
      kinds: () => builtInActivityKinds,
      weightKg: () => this.weightKg,
      newId: () => this.uuid.v4(),
      startUploadPass: () => {
        this.uploadPasses += 1;
      },
      invalidatePendingUploads: () => {
        this.invalidations += 1;
      },
      clock: this.clock,
      log: (line) => this.log.push(line),
    });
  }

  get state() {
    return this.recorder.state;
  }

  /** A fix `m` metres north of the start, taken now. */
  fixAt(m: number, extra: Partial<FakeFix> = {}): FakeFix {
    return { lat: LAT0 + m / M_PER_DEG, lng: LNG0, t: this.clock.now(), acc: 5, ...extra };
  }

  emit(m: number, extra: Partial<FakeFix> = {}): void {
    this.device.emit(this.fixAt(m, extra));
  }

  /** `seconds` seconds of steady movement at `mps` from `m0`: a tick, then a fix, each second. */
  move(m0: number, mps: number, seconds: number): number {
    let m = m0;
    for (let i = 0; i < seconds; i++) {
      this.clock.advance(1000);
      m += mps;
      this.emit(m);
    }
    return m;
  }

  async close(removeFiles = true): Promise<void> {
    this.recorder.dispose();
    await settle();
    await this.store.close();
  }
}
