import { createStore } from 'zustand/vanilla';
import { LAT0, LNG0, M_PER_DEG } from '#test/support/geo';
import { makeTempDatabaseDir } from '#test/support/temp_database_dir';

import { SignedInStandIn } from '#test/support/signed_in_stand_in';
import { createTestContainer, overriding } from '#test/support/test_container';
import { TOKEN_KEY } from '#/core/storage/token_storage';
import type { FakeDeviceLayers } from '#/platform/fake_device_layers';
import { currentUserProvider } from '#/features/auth/application/current_user';
import { Me } from '#/features/auth/domain/me';
import { RecorderPhase } from '#/features/record/domain/recorder_phase';
import { pendingUploadsProvider } from './pending_uploads_queries';
import { recorderProvider } from './recorder_provider';
import { recordingStoreProvider } from './recording_store_provider';
import { openStore, settle } from './recorder_test_harness';

const T0 = Date.UTC(2025, 2, 1, 6, 0);
const DARA = 1;

let standIn: SignedInStandIn;
let dir: string;

beforeAll(async () => {
  standIn = await SignedInStandIn.start();
});
afterAll(() => standIn.close());

// Both tests share one service, so its state is reset before each, and a fresh directory keeps
// recordings from leaking between them. `nextTick`, `setImmediate` and `queueMicrotask` stay real
// because `settle` waits on `setImmediate` and would hang if it were faked.
beforeEach(async () => {
  await standIn.reset();
  dir = makeTempDatabaseDir('ploveta-restart-');
  jest.useFakeTimers({ now: T0, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

/** The app as it starts: a container over the recordings file in `dir`, signed in. */
function launch(weightKg: number | null = null) {
  // The caller gets this same store back, so a test can inspect rows and close the file. A second
  // launch before the next `beforeEach` reopens the same `dir`, which is what makes it a restart.
  const store = openStore(dir);
  // Signed in as the stand-in's account 1, whose token the device holds.
  const me = Me.fromJson({
    id: DARA,
    name: 'Dara Sok',
    email: 'dara@example.com',
    locale: 'en',
    profile: weightKg === null ? {} : { weight_kg: weightKg },
  });
  const { container: c, device } = createTestContainer({
    apiBaseUrl: standIn.baseUrl,
    prefs: { 'prefs.locale': 'en' },
    overrides: [
      overriding(recordingStoreProvider, store),
      overriding(
        currentUserProvider,
        createStore<Me | null>()(() => me),
      ),
    ],
  });
  // Permission and token are set before the recorder is read below. That read builds the
  // controller, which begins its search for an unfinished recording, so callers run `settle`
  // before they look at `recoverable`.
  device.location.permission = 'whileInUse';
  device.secureKeyStore.values.set(TOKEN_KEY, standIn.service.state.issueToken(DARA));
  return { c, device, store, recorder: c.read(recorderProvider) };
}

/** One second: the tick, then a fix `m` metres north. */
function aSecond(device: FakeDeviceLayers, m: number) {
  // The clock moves first, so the fix carries the new second and waits in the buffer until a later
  // tick. The first fix of a recording started at T0 is therefore stamped T0 + 1000.
  jest.advanceTimersByTime(1000);
  device.location.emit({
    lat: LAT0 + m / M_PER_DEG,
    lng: LNG0,
    t: Date.now(),
    acc: 4,
    alt: 10 + m / 50,
  });
}

describe('the recorder across a restart', () => {
  it('offers the unfinished recording and continues it with its metrics replayed', async () => {
    // The first run: a walk with a pause, then the app is killed while recording.
    const first = launch();
    await settle();
    first.recorder.selectType('walk');
    await first.recorder.start();
    const id = first.recorder.state.recordingId!;
    // The counter reports running totals, so the first reading after a start or resume serves as a
    // baseline: 560 - 500 gives 60 steps, then 9040 - 9000 gives 40. The jump from 560 to 9000
    // falls in the pause and must not count, which leaves 100.
    first.device.stepCounter.emit(500);
    let m = 0;
    for (let i = 0; i < 32; i++) aSecond(first.device, (m += 1.3));
    first.device.stepCounter.emit(560);
    await first.recorder.pause();
    jest.advanceTimersByTime(120_000);
    await first.recorder.resume();
    first.device.stepCounter.emit(9000);
    for (let i = 0; i < 10; i++) aSecond(first.device, (m += 1.3));
    first.device.stepCounter.emit(9040);
    jest.advanceTimersByTime(1000); // the tick writes the tenth fix and the steps
    await settle();
    const live = first.recorder.state;
    expect(live.pointCount).toBe(42);
    // The last second before the kill: a fix that only the buffer holds.
    first.device.location.emit({
      lat: LAT0 + (m + 1.3) / M_PER_DEG,
      lng: LNG0,
      t: Date.now(),
      acc: 4,
    });
    // The clock is not advanced here, so no tick writes the 43rd fix and the file keeps 42 points.
    await settle();
    // Killed: nothing more runs and nothing is flushed.
    first.recorder.dispose();
    await first.store.close();

    // The second run on the same file.
    const restarted = launch();
    await settle();
    const recorder = restarted.recorder;
    expect(recorder.state.phase).toBe(RecorderPhase.idle);
    expect(recorder.state.recoverable?.id).toBe(id);
    await recorder.start(); // not while a recording waits
    expect(restarted.device.location.listeners).toEqual([]);

    await recorder.recover();
    const s = recorder.state;
    // Recovery ends in the paused phase, and `lastAccuracy` is null because no fix has arrived in
    // this run.
    expect(s).toMatchObject({
      phase: RecorderPhase.paused,
      typeKey: 'walk',
      recordingId: id,
      startedAtMs: T0,
      pointCount: 42,
      steps: 100,
      recoverable: null,
      lastAccuracy: null,
    });
    // The same fixes through new metrics give the same figures as the live ones.
    expect(s.distanceM).toBe(live.distanceM);
    expect(s.movingS).toBe(live.movingS);
    expect(s.elevationGainM).toBe(live.elevationGainM);
    expect(s.route.map((line) => line.length)).toEqual(live.route.map((line) => line.length));
    // Its active time spans all its stored fixes, the pause included.
    expect(s.activeMs).toBe(32_000 + 120_000 + 1000 + 10_000 - 1000 - 1000);
    // The first stored fix is at T0 + 1 s and the last at T0 + 162 s, hence 161 s of active time
    // above. The last position is the 42nd fix at `m`, not the lost one at `m + 1.3`.
    expect(s.lastFix?.lat).toBeCloseTo(LAT0 + m / M_PER_DEG, 9);

    await recorder.resume();
    aSecond(restarted.device, m + 2);
    await recorder.pause();
    const points = await restarted.store.points(id);
    expect(points).toHaveLength(43);
    // Numbering goes on from the stored points 0 to 41, so the lost fix leaves no gap. Segments 0
    // and 1 come from the first run, and resuming after recovery opens segment 2.
    expect(points[42]).toMatchObject({ seq: 42, segment: 2 });
    expect(new Set(points.map((p) => p.segment))).toEqual(new Set([0, 1, 2]));
    await restarted.store.close();
  });
});

describe('saving through the container', () => {
  it('stores the details, starts one upload pass and the recording reaches the service', async () => {
    const app = launch(50);
    await settle();
    const { c, recorder, device } = app;
    recorder.selectType('ride');
    await recorder.start();
    const id = recorder.state.recordingId!;
    expect(id).toBe('00000000-0000-4000-8000-000000000001');
    let m = 0;
    for (let i = 0; i < 120; i++) aSecond(device, (m += 7));
    // Fetching puts the list in the query cache, without which there would be no query state to
    // check for invalidation at the end. It is empty because an unfinished recording does not wait
    // for upload.
    expect(await c.queryClient.fetchQuery(pendingUploadsProvider(c, DARA))).toEqual([]);
    await recorder.pause();
    // Calories from the signed-in account's weight: 7.5 MET × 50 kg × the moving hours.
    const { movingS, calories } = recorder.state;
    // 120 fixes one second apart span 119 intervals. The calories are then 44625 / 3600 = 12.4,
    // rounded to 12.
    expect(movingS).toBe(119);
    expect(calories).toBe(Math.round((7.5 * 50 * 119) / 3600));

    await recorder.save({
      title: 'Riverside',
      description: '',
      visibility: 'public',
      hideRouteEnds: null,
      allowComments: true,
    });
    expect(recorder.state.phase).toBe(RecorderPhase.idle);
    const saved = await app.store.get(id);
    expect(saved).toMatchObject({
      title: 'Riverside',
      visibility: 'public',
      hideRouteEnds: false,
      pointCount: 120,
    });

    // The polling below sleeps with `setTimeout`, which would never fire under fake timers. It
    // gives the upload at most 100 waits of 20 ms, about two seconds, and the assertion after the
    // loop fails if the recording still waits.
    jest.useRealTimers();
    for (let i = 0; i < 100 && (await app.store.pendingUploads(DARA)).length > 0; i++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(await app.store.pendingUploads(DARA)).toEqual([]);
    const sent = await standIn.sent();
    expect(sent.filter((r) => r.method === 'POST' && r.path === '/activities')).toHaveLength(1);
    const finish = sent.find((r) => r.path === `/activities/${id}/finish`);
    expect(finish?.body).toMatchObject({
      title: 'Riverside',
      visibility: 'public',
      expected_points: 120,
    });
    // Nothing observes this query, so invalidating it marks it stale without a refetch and the
    // flag stays set.
    expect(
      c.queryClient.getQueryState(pendingUploadsProvider(c, DARA).queryKey)?.isInvalidated,
    ).toBe(true);
    await app.store.close();
  });
});
