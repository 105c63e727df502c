/*
 * Exercises the GPS recorder's operations through a harness with a clock, position source, step
 * counter and account that the tests drive by hand. A test calls an operation, moves the clock and
 * emits fixes, then checks the published state, the stored rows and which streams and timers are
 * still live. The harness `h` is shared by the tests and replaced for every one of them, and a
 * restart is played by building a second harness on the same directory. Since writes and account
 * changes run in the background, `settle()` has to come before checks that depend on them.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';

import { LAT0, LNG0, M_PER_DEG } from '#test/support/geo';
import { RECORDINGS_DATABASE_NAME } from '#/features/record/data/recordings_schema';
import { RecorderPhase } from '#/features/record/domain/recorder_phase';
import type { LocationPermission } from '#/platform/location/location';
import { DEFAULT_SERVICE_NOTE_TEXT, DEFAULT_SERVICE_NOTE_TITLE } from './recorder_controller';
import { recordingNoticeText, recordingNoticeTitle } from './recorder_texts';
import { ACCOUNT, RecorderHarness, settle, T0 } from './recorder_test_harness';

/**
 * `allowComments` is null here on purpose: the save test expects such an answer to be stored as
 * false.
 */
const details = {
  title: 'Evening ride',
  description: 'Along the river',
  visibility: 'friends',
  hideRouteEnds: true,
  allowComments: null,
} as const;

/**
 * Helpers and tests read this variable at the moment they run, and a simulated restart reassigns
 * it, so don't keep a copy of `h` across such a step.
 */
let h: RecorderHarness;

beforeEach(async () => {
  h = new RecorderHarness();
  // The search is queued as a microtask by the constructor, so without this wait it could still be
  // under way when a test starts.
  await settle(); // the search for an unfinished recording
});

// Closes whichever harness is current, which is why a test that swaps `h` closes the earlier store
// itself.
afterEach(() => h.close());

/** The state column of every stored recording, read straight from the database file. */
function storedStates(): string[] {
  // A separate read-only connection sees just what has reached the file, independent of the
  // recorder's state and of the store's own methods.
  const db = new Database(join(h.dir, RECORDINGS_DATABASE_NAME), { readonly: true });
  try {
    const rows = db.prepare('SELECT state FROM recordings').all() as { state: string }[];
    return rows.map((r) => r.state);
  } finally {
    db.close();
  }
}

describe('the state machine', () => {
  type Setup = 'idle' | 'recoverable' | 'recording' | 'paused';
  type Call = 'start' | 'pause' | 'resume' | 'stop' | 'save' | 'discard' | 'recover';

  // Reaches each starting state through the public operations, so the row in the store and the
  // controller's private fields agree as they would in use.
  async function arrange(setup: Setup): Promise<void> {
    if (setup === 'idle') return;
    // A ride tracks no steps, which keeps the step counter out of these cases.
    h.recorder.selectType('ride');
    await h.recorder.start();
    h.emit(0);
    h.move(0, 5, 3);
    // For `recoverable` there is no pause, so the row left behind still says `recording`, as after
    // a kill in mid-ride.
    if (setup === 'paused') await h.recorder.pause();
    if (setup === 'recoverable') {
      // As after a restart: the controller is gone, its row is still in the store.
      h.recorder.dispose();
      const again = new RecorderHarness(h.dir);
      await h.store.close();
      h = again;
      // The new controller fills `recoverable` only once its own search of the store has finished.
      await settle();
    }
  }

  // `save` is split off because it alone takes an argument; the rest are called through
  // `r[call]()`, which keeps `this` bound to the recorder.
  async function act(call: Call): Promise<void> {
    const r = h.recorder;
    if (call === 'save') return r.save(details);
    return r[call]();
  }

  // Columns are the setup, the call, the phase afterwards and the state of the one stored row,
  // null meaning no row. A call that doesn't fit the phase must change neither. `start` on a
  // recoverable recording leaves the old row at `recording`, while `save` from `recording` passes
  // through a pause first and still ends at `saved`.
  it.each<[Setup, Call, RecorderPhase, string | null]>([
    ['idle', 'start', RecorderPhase.recording, 'recording'],
    ['idle', 'pause', RecorderPhase.idle, null],
    ['idle', 'resume', RecorderPhase.idle, null],
    ['idle', 'stop', RecorderPhase.idle, null],
    ['idle', 'save', RecorderPhase.idle, null],
    ['idle', 'recover', RecorderPhase.idle, null],
    ['recoverable', 'start', RecorderPhase.idle, 'recording'],
    ['recoverable', 'recover', RecorderPhase.paused, 'paused'],
    ['recording', 'start', RecorderPhase.recording, 'recording'],
    ['recording', 'pause', RecorderPhase.paused, 'paused'],
    ['recording', 'resume', RecorderPhase.recording, 'recording'],
    ['recording', 'stop', RecorderPhase.paused, 'paused'],
    ['recording', 'save', RecorderPhase.idle, 'saved'],
    ['recording', 'discard', RecorderPhase.idle, null],
    ['paused', 'start', RecorderPhase.paused, 'paused'],
    ['paused', 'pause', RecorderPhase.paused, 'paused'],
    ['paused', 'resume', RecorderPhase.recording, 'recording'],
    ['paused', 'stop', RecorderPhase.paused, 'paused'],
    ['paused', 'save', RecorderPhase.idle, 'saved'],
    ['paused', 'discard', RecorderPhase.idle, null],
  ])('%s, %s → %s (row %s)', async (setup, call, phase, rowState) => {
    await arrange(setup);
    await act(call);
    await settle();
    expect(h.state.phase).toBe(phase);
    // Comparing the whole list also catches a second row, for instance one made by a `start` that
    // should have done nothing.
    expect(storedStates()).toEqual(rowState === null ? [] : [rowState]);
    // The position stream and the tick run exactly while recording.
    expect(h.device.active('recording')).toHaveLength(phase === RecorderPhase.recording ? 1 : 0);
    expect(h.clock.activeTimers).toBe(phase === RecorderPhase.recording ? 1 : 0);
  });

  it('does not start while an unfinished recording waits, and discards it after recover', async () => {
    await arrange('recoverable');
    const waiting = h.state.recoverable;
    expect(waiting).not.toBeNull();
    await h.recorder.start();
    expect(h.state.phase).toBe(RecorderPhase.idle);
    // No permission request and no listener shows that `start` returned before it even checked the
    // location.
    expect(h.device.requests + h.device.listeners.length).toBe(0);
    // Both calls are made at once, but the discard runs second and finds the `recordingId` that
    // the recovery set. Order matters: a discard deletes by `recordingId`, which is null while a
    // recording is merely waiting to be recovered.
    await Promise.all([h.recorder.recover(), h.recorder.discard()]);
    expect(h.state.phase).toBe(RecorderPhase.idle);
    expect(h.state.recoverable).toBeNull();
    expect(await h.store.get(waiting!.id)).toBeNull();
  });

  it('takes a type and a planned route only while idle', async () => {
    // A null type keeps the selected one, here the initial `run`; the next call passes `hike`,
    // which replaces it.
    h.recorder.followRoute(77, 'River loop', [{ lat: 1, lng: 2 }], null);
    expect(h.state).toMatchObject({
      typeKey: 'run',
      plannedRouteId: 77,
      plannedRouteName: 'River loop',
    });
    h.recorder.followRoute(78, 'Hill', [{ lat: 3, lng: 4 }], 'hike');
    expect(h.state).toMatchObject({ typeKey: 'hike', plannedRouteId: 78 });
    await h.recorder.start();
    expect((await h.store.get(h.state.recordingId!))?.route_plan_id).toBe(78);
    // Neither call may take effect now, because the row was already created with type `hike` and
    // plan 78.
    h.recorder.followRoute(79, 'Other', [], 'walk');
    h.recorder.selectType('ride');
    expect(h.state).toMatchObject({
      typeKey: 'hike',
      plannedRouteId: 78,
      plannedRouteName: 'Hill',
    });
    // Unlike choosing a route or type, letting go of the route has no phase check and so works in
    // mid-recording.
    h.recorder.stopFollowingRoute();
    expect(h.state).toMatchObject({
      plannedRoute: [],
      plannedRouteId: null,
      plannedRouteName: null,
    });
  });
});

describe('a recording fed by the device', () => {
  it('numbers fixes across a pause, writes them in batches and counts only active time', async () => {
    h.recorder.selectType('ride');
    await h.recorder.start();
    const id = h.state.recordingId!;
    expect(id).toBe('00000000-0000-4000-8000-000000000001');
    expect(h.state).toMatchObject({ phase: RecorderPhase.recording, startedAtMs: T0, steps: null });

    // Five fixes within a second: the fifth writes them all.
    for (let i = 0; i < 4; i++) {
      h.clock.advance(100);
      h.emit(i * 2);
    }
    await settle();
    // Four fixes by 400 ms are below the batch size of five, and the first one-second tick hasn't
    // come yet.
    expect(h.store.addPointsCalls).toEqual([]);
    h.clock.advance(100);
    // The fifth fix, at 500 ms, fills the batch. Its altitude of exactly 0 counts as no reading
    // and is stored as null.
    h.emit(8, { alt: 0 });
    await settle();
    expect(h.store.addPointsCalls).toEqual([[0, 1, 2, 3, 4]]);
    expect((await h.store.points(id))[4]?.alt).toBeNull();

    // One fix a second: each is written by the tick after it.
    h.clock.advance(500);
    // Ten fixes, 5 m apart, at 2,000 to 11,000 ms, so `m` ends at 8 + 50 = 58. In each second the
    // tick runs before the new fix arrives, so it writes the fix of the second before.
    let m = h.move(8, 5, 10);
    await settle();
    expect(h.store.addPointsCalls.slice(1)).toEqual([
      [5],
      [6],
      [7],
      [8],
      [9],
      [10],
      [11],
      [12],
      [13],
    ]);
    expect(h.state.activeMs).toBe(11_000);

    // Fix 14 came just after the tick at 11,000 ms and is still buffered; the pause has to write
    // it.
    await h.recorder.pause();
    const pausedAt = h.clock.now();
    expect(h.store.addPointsCalls.at(-1)).toEqual([14]);
    expect(h.state.phase).toBe(RecorderPhase.paused);
    expect(h.state.activeMs).toBe(11_000);
    expect(h.state.distanceM).toBeCloseTo(58, 6);

    // A late fix of the stopped stream is dropped.
    h.device.listeners[0]!.onData({
      latitude: LAT0,
      longitude: LNG0,
      timestampMs: pausedAt,
      altitude: null,
      accuracy: 5,
      speed: null,
      heading: null,
    });
    // A minute of pause adds nothing, since the tick is cancelled and the stretch has been closed.
    h.clock.advance(60_000);
    expect(h.state.activeMs).toBe(11_000);

    await h.recorder.resume();
    // The jump from 58 m to 158 m stands for moving while paused. The four fixes land at 163, 168,
    // 173 and 178 m, which makes three gaps of 5 m.
    m = h.move(m + 100, 5, 4);
    await h.recorder.pause();

    const points = await h.store.points(id);
    // Sequence numbers run on through the pause, 0 to 18, while the segment steps from 0 to 1. The
    // segment is what keeps the metrics and the route from joining the two stretches.
    expect(points.map((p) => p.seq)).toEqual(Array.from({ length: 19 }, (_, i) => i));
    expect(points.map((p) => p.segment)).toEqual([...Array(15).fill(0), ...Array(4).fill(1)]);
    expect((await h.store.get(id))?.pointCount).toBe(19);
    // 58 m before the pause, 15 m after it; nothing across it.
    expect(h.state.distanceM).toBeCloseTo(73, 6);
    expect(h.state.route.map((line) => line.length)).toEqual([15, 4]);
    // `m` is 178 now, so the second line starts at 178 − 15 = 163 m, the first fix after the
    // resume.
    expect(h.state.route[1]?.at(0)?.lat).toBeCloseTo(LAT0 + (m - 15) / M_PER_DEG, 9);
    // 11 s before the pause plus 4 s after it; the 60 s between are left out.
    expect(h.state.activeMs).toBe(15_000);
    expect(h.state.pointCount).toBe(19);
  });

  it('counts no time from before a stretch began for a first fix the phone knew already', async () => {
    await h.recorder.start();
    const id = h.state.recordingId!;
    // The stream opens with the position last known 15 s before the start.
    h.emit(0, { t: T0 - 15_000 });
    h.move(0, 10, 4);
    // With its own timestamp the first fix would have added 15 s and given 19; lifted to the start
    // of the stretch it adds none.
    expect(h.state.movingS).toBe(4);
    expect(h.state.distanceM).toBeCloseTo(40, 6);

    await h.recorder.pause();
    h.clock.advance(20_000);
    const resumedAt = h.clock.now();
    await h.recorder.resume();
    // Again after the resume: a fix from the pause, 7 s before it.
    h.emit(40, { t: resumedAt - 7000 });
    h.move(40, 10, 2);
    // Two more seconds on top of 4. The fix stamped 7 s before the resume is lifted to 24,000 ms,
    // where the second stretch begins.
    expect(h.state.movingS).toBe(6);
    // The rule behind the adjustment: moving time may never exceed active time, here 6,000 ms for
    // both.
    expect(h.state.movingS * 1000).toBeLessThanOrEqual(h.state.activeMs);

    await h.recorder.pause();
    const points = await h.store.points(id);
    // Each stands for where its stretch began; the later fixes keep their own times.
    expect(points.map((p) => p.t - T0)).toEqual([
      0, 1000, 2000, 3000, 4000, 24_000, 25_000, 26_000,
    ]);
  });

  it('publishes the statistics at most every 900 ms and the position on every fix', async () => {
    await h.recorder.start();
    const publishes: number[] = [];
    const positions: number[] = [];
    // Changes of distance or point count mark a publish of the statistics, and a new `lastFix`
    // object marks a position. Telling them apart this way shows that the two are throttled
    // separately.
    h.recorder.store.subscribe((s, old) => {
      if (s.distanceM !== old.distanceM || s.pointCount !== old.pointCount)
        publishes.push(h.clock.now() - T0);
      if (s.lastFix !== old.lastFix) positions.push(h.clock.now() - T0);
    });
    // Fixes 200 ms apart, without the tick (the clock moves less than a second each time).
    for (let i = 1; i <= 10; i++) {
      // The shorter fifth step shifts the later fixes so that one lands at 1,100 ms, exactly 900
      // ms after the first publish. That pins the limit as inclusive.
      h.clock.advance(i === 5 ? 100 : 200);
      h.emit(i * 3);
    }
    // From the first fix (the first publish after the start) at 200 ms: 900 ms later
    // exactly (1,100 ms) publishes, then the fix at 2,100 ms.
    expect(positions).toEqual([200, 400, 600, 800, 900, 1100, 1300, 1500, 1700, 1900]);
    // The tick at 1,000 ms stays silent too, being only 800 ms after the publish at 200.
    expect(publishes.filter((t) => t >= 200)).toEqual([200, 1100]);
    // Six fixes had arrived by 1,100 ms; the four after it are recorded but not shown yet.
    expect(h.state.pointCount).toBe(6);

    // No more fixes: the one-second tick publishes the last ones, still 900 ms apart.
    h.clock.advance(100); // the tick at 2,000 ms
    expect(publishes.filter((t) => t >= 200)).toEqual([200, 1100, 2000]);
    expect(h.state.pointCount).toBe(10);
    // The fixes run from 3 m to 30 m, hence 27 m.
    expect(h.state.distanceM).toBeCloseTo(27, 6);
    // Three further ticks publish no statistics, because no fix has changed them since 2,000 ms.
    h.clock.advance(3000);
    expect(publishes.filter((t) => t >= 200)).toEqual([200, 1100, 2000]);
  });

  it('puts a failed batch back and writes it with the next one', async () => {
    await h.recorder.start();
    const id = h.state.recordingId!;
    h.store.failAddPoints = 1;
    for (let i = 0; i < 3; i++) {
      h.clock.advance(200);
      h.emit(i * 3);
    }
    h.clock.advance(400); // the tick writes fixes 0–2, and the write fails
    await settle();
    expect(h.log).toEqual(['could not write points: disk I/O error']);
    // A failed batch is lost neither from memory nor half stored: the file has nothing, and the
    // buffer holds the three fixes again.
    expect(await h.store.points(id)).toEqual([]);
    h.clock.advance(200);
    h.emit(12);
    h.clock.advance(800);
    await settle();
    // Failed attempts are listed as well, so the first entry is the write that failed at 1,000 ms.
    // The retry at 2,000 ms carries fix 3 behind the restored ones, in order of `seq`.
    expect(h.store.addPointsCalls).toEqual([
      [0, 1, 2],
      [0, 1, 2, 3],
    ]);
    expect((await h.store.points(id)).map((p) => p.seq)).toEqual([0, 1, 2, 3]);
    expect((await h.store.get(id))?.pointCount).toBe(4);
  });

  it('keeps a failed write for the save, and fails the save while it cannot be written', async () => {
    h.recorder.selectType('ride');
    await h.recorder.start();
    const id = h.state.recordingId!;
    h.emit(0);
    h.move(0, 4, 2);
    // Two failures are used up by the pause and by the first save, so the second save gets
    // through.
    h.store.failAddPoints = 2;
    // The pause reports the error only after it has finished: the phase changes and the row is
    // marked before it rejects.
    await expect(h.recorder.pause()).rejects.toThrow('disk I/O error');
    expect(h.state.phase).toBe(RecorderPhase.paused);
    // The save finds the recording paused already and writes the buffer again. When that fails it
    // stops before closing the row, which therefore stays unfinished and can be saved later.
    await expect(h.recorder.save(details)).rejects.toThrow('disk I/O error');
    expect((await h.store.unfinished(ACCOUNT))?.id).toBe(id);
    await h.recorder.save(details);
    expect((await h.store.points(id)).map((p) => p.seq)).toEqual([0, 1, 2]);
    expect((await h.store.get(id))?.pointCount).toBe(3);
    expect(h.uploadPasses).toBe(1);
  });
});

describe('double taps', () => {
  it('make one row and one position stream', async () => {
    // The operations queue up, so the second and third calls find the phase already at `recording`
    // and return.
    await Promise.all([h.recorder.start(), h.recorder.start(), h.recorder.start()]);
    expect(h.uuid.made).toBe(1);
    expect(h.device.listeners).toHaveLength(1);
    expect(h.clock.activeTimers).toBe(1);
    expect(await h.store.unfinished(ACCOUNT)).toMatchObject({ id: h.state.recordingId });
  });

  it('pause once, resume once and save once', async () => {
    h.recorder.selectType('ride');
    await h.recorder.start();
    h.emit(0);
    await Promise.all([h.recorder.pause(), h.recorder.pause()]);
    await Promise.all([h.recorder.resume(), h.recorder.resume()]);
    expect(h.device.active('recording')).toHaveLength(1);
    h.clock.advance(1000);
    h.emit(5);
    // The first save clears `recordingId`, and the second finds null and does nothing.
    await Promise.all([h.recorder.save(details), h.recorder.save(details)]);
    expect(h.uploadPasses).toBe(1);
    const saved = await h.store.pendingUploads(ACCOUNT);
    expect(saved).toHaveLength(1);
    // A pause that took effect twice would have raised the segment twice and given 0 and 2.
    expect((await h.store.points(saved[0]!.id)).map((p) => p.segment)).toEqual([0, 1]);
  });
});

describe('location readiness', () => {
  // Columns are the name, whether the service is on, the permission held, the answer a request
  // would get and the readiness expected. In the last row a request would be granted, yet the
  // refusal for good must still win.
  it.each<[string, boolean, LocationPermission, LocationPermission, string]>([
    ['the service is off', false, 'whileInUse', 'whileInUse', 'serviceOff'],
    ['permission is refused', true, 'denied', 'denied', 'denied'],
    ['permission was refused for good', true, 'deniedForever', 'whileInUse', 'deniedForever'],
  ])('nothing starts when %s', async (_name, enabled, permission, answer, readiness) => {
    h.device.serviceEnabled = enabled;
    h.device.permission = permission;
    h.device.requestAnswer = answer;
    await h.recorder.start();
    expect(h.state).toMatchObject({ phase: RecorderPhase.idle, readiness, recordingId: null });
    // The location is checked before an id is made or a row created, so a refused start leaves
    // nothing to clean up.
    expect(h.uuid.made).toBe(0);
    expect(h.device.listeners).toEqual([]);
    expect(await h.store.unfinished(ACCOUNT)).toBeNull();
    h.recorder.clearReadiness();
    expect(h.state.readiness).toBeNull();
  });

  it('asks when permission is missing and starts when it is given', async () => {
    h.device.permission = 'denied';
    h.device.requestAnswer = 'whileInUse';
    await h.recorder.start();
    expect(h.device.requests).toBe(1);
    expect(h.state.phase).toBe(RecorderPhase.recording);
  });

  it('stays paused when location went away, and clears the overlay on resume', async () => {
    await h.recorder.start();
    await h.recorder.pause();
    h.device.serviceEnabled = false;
    // The failed resume changes only `readiness`. The phase, the row and the recording's id stay,
    // so the same call can be repeated once location is back.
    await h.recorder.resume();
    expect(h.state).toMatchObject({ phase: RecorderPhase.paused, readiness: 'serviceOff' });
    expect((await h.store.unfinished(ACCOUNT))?.id).toBe(h.state.recordingId);
    h.device.serviceEnabled = true;
    await h.recorder.resume();
    expect(h.state).toMatchObject({ phase: RecorderPhase.recording, readiness: null });
  });
});

describe('the signed-in account', () => {
  /** A run of `fixes` fixes by the harness's account, left unfinished as by a restart. */
  async function unfinishedRun(fixes: number): Promise<string> {
    await h.recorder.start();
    const id = h.state.recordingId!;
    h.emit(0);
    // The fix at 0 m plus `fixes - 1` moves gives the count asked for.
    h.move(0, 4, fixes - 1);
    await h.recorder.pause();
    return id;
  }

  it('offers only the signed-in account’s unfinished recording, and follows a change of account', async () => {
    const id = await unfinishedRun(6);
    h.recorder.dispose();
    await h.store.close();
    // The same directory is opened by account 2, which must not be offered a row that belongs to
    // `ACCOUNT`.
    h = new RecorderHarness(h.dir, 2);
    await settle();
    expect(h.state.recoverable).toBeNull();

    h.account.setState(ACCOUNT);
    await settle();
    expect(h.state.recoverable).toMatchObject({ id, accountId: ACCOUNT, pointCount: 6 });

    h.account.setState(null);
    await settle();
    expect(h.state.recoverable).toBeNull();
    await h.recorder.start(); // nobody to own a recording
    expect(h.state.phase).toBe(RecorderPhase.idle);
    // Signing out merely hides the recording from the screen; its row is untouched.
    expect(storedStates()).toEqual(['paused']);
  });

  it('sets a recording under way aside at sign-out, every fix written, for its account’s next sign-in', async () => {
    await h.recorder.start();
    const id = h.state.recordingId!;
    h.emit(0);
    h.move(0, 4, 7); // eight fixes: one batch written, three still buffered
    // The sign-out is queued like any other operation. It pauses, writes what is buffered and only
    // then resets, because a reset drops the buffer.
    h.account.setState(null);
    await settle();
    expect(h.state).toMatchObject({ phase: RecorderPhase.idle, recordingId: null, distanceM: 0 });
    expect(h.device.active('recording')).toEqual([]);
    expect(h.clock.activeTimers).toBe(0);
    expect(storedStates()).toEqual(['paused']);
    expect((await h.store.points(id)).map((p) => p.seq)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);

    h.account.setState(2);
    await settle();
    expect(h.state.recoverable).toBeNull();
    h.account.setState(ACCOUNT);
    await settle();
    expect(h.state.recoverable?.id).toBe(id);
    await h.recorder.recover();
    // Recovery feeds the stored points through new metrics, so eight fixes 4 m apart give 7 × 4 =
    // 28 m again.
    expect(h.state).toMatchObject({ phase: RecorderPhase.paused, recordingId: id, pointCount: 8 });
    expect(h.state.distanceM).toBeCloseTo(28, 6);
  });

  it('leaves the paused recording of the save page in the store when its account signs out', async () => {
    const id = await unfinishedRun(3);
    // The recording is paused already, so setting it aside comes down to writing any leftover
    // fixes and resetting the recorder.
    h.account.setState(2);
    await settle();
    expect(h.state).toMatchObject({ phase: RecorderPhase.idle, recordingId: null });
    expect(await h.store.get(id)).toMatchObject({ accountId: ACCOUNT, pointCount: 3 });
    expect(await h.store.unfinished(2)).toBeNull();
    expect((await h.store.unfinished(ACCOUNT))?.id).toBe(id);
  });
});

describe('save and discard', () => {
  it('stores the details and the figures, starts one upload pass and resets', async () => {
    h.recorder.selectType('ride');
    h.recorder.followRoute(5, 'Loop', [{ lat: 1, lng: 1 }], null);
    await h.recorder.start();
    const id = h.state.recordingId!;
    h.emit(0);
    h.move(0, 6, 20);
    // Half a second after the last fix shows that the end time is the moment of the save, T0 +
    // 20,500 ms, not the time of that fix.
    h.clock.advance(500);
    await h.recorder.save(details);

    const saved = await h.store.pendingUploads(ACCOUNT);
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({
      id,
      typeKey: 'ride',
      started_at: T0,
      ended_at: T0 + 20_500,
      title: 'Evening ride',
      description: 'Along the river',
      visibility: 'friends',
      hideRouteEnds: true,
      allowComments: false,
      pointCount: 21,
      route_plan_id: 5,
      steps: null,
    });
    expect(saved[0]?.distanceM).toBeCloseTo(120, 6);
    expect(h.uploadPasses).toBe(1);
    expect(h.invalidations).toBe(1);
    // The reset drops the figures and the planned route but keeps the chosen type and the last
    // position, ready for the next start.
    expect(h.state).toMatchObject({
      phase: RecorderPhase.idle,
      typeKey: 'ride',
      recordingId: null,
      distanceM: 0,
      pointCount: 0,
      plannedRoute: [],
      plannedRouteId: null,
      route: [],
    });
    expect(h.state.lastFix?.lat).toBeCloseTo(LAT0 + 120 / M_PER_DEG, 9);
    expect(h.clock.activeTimers).toBe(0);
  });

  it('discard deletes the recording and its points', async () => {
    await h.recorder.start();
    const id = h.state.recordingId!;
    h.move(0, 3, 7);
    await settle();
    // Makes sure some points are stored before the discard; otherwise the empty result below would
    // prove nothing.
    expect((await h.store.points(id)).length).toBeGreaterThan(0);
    await h.recorder.discard();
    expect(await h.store.get(id)).toBeNull();
    expect(await h.store.points(id)).toEqual([]);
    expect(h.state).toMatchObject({ phase: RecorderPhase.idle, recordingId: null, pointCount: 0 });
    expect(h.device.active('recording')).toEqual([]);
    expect(h.uploadPasses).toBe(0);
  });
});

describe('steps and calories', () => {
  it('counts steps for a walk and writes them with the fixes', async () => {
    h.recorder.selectType('walk');
    await h.recorder.start();
    const id = h.state.recordingId!;
    expect(h.state.steps).toBe(0);
    // Readings are running totals of the counter. The first of a stretch is only the baseline, so
    // 1000 then 1012 makes 12 steps.
    h.counter.emit(1000);
    h.counter.emit(1012);
    expect(h.state.steps).toBe(12);
    h.move(0, 1.4, 1);
    // A tick writes only when a fix is buffered, and the fix arrived after the tick at 1,000 ms.
    // The one at 2,000 ms takes it along with the step count.
    h.clock.advance(1000);
    await settle();
    expect((await h.store.get(id))?.steps).toBe(12);
    await h.recorder.pause();
    expect(h.counter.activeListeners).toBe(0);
    await h.recorder.resume();
    // A resume takes a new baseline, so the rise from 1012 to 5000 during the pause isn't counted:
    // 12 + 30 = 42.
    h.counter.emit(5000);
    h.counter.emit(5030);
    expect(h.state.steps).toBe(42);
    await h.recorder.save(details);
    expect((await h.store.get(id))?.steps).toBe(42);
  });

  // The second entry is a function because `h` doesn't exist yet when this table is built.
  it.each([
    ['refused', () => (h.counter.grants = false), null],
    [
      'failing',
      () => (h.counter.failRequest = new Error('no sensor service')),
      'step counter unavailable: no sensor service',
    ],
  ])('records without steps when the step counter is %s', async (_name, arrange, line) => {
    arrange();
    h.recorder.selectType('run');
    await h.recorder.start();
    expect(h.state.steps).toBeNull();
    expect(h.counter.activeListeners).toBe(0);
    // A refusal is an ordinary answer and leaves no log line, while an error in the counter is
    // logged. Both end with null steps, not 0.
    expect(h.log).toEqual(line === null ? [] : [line]);
  });

  it('asks for no step permission for a ride', async () => {
    h.recorder.selectType('ride');
    await h.recorder.start();
    expect(h.counter.requests).toBe(0);
    expect(h.state.steps).toBeNull();
  });

  // No weight and a weight of 0 both fall back to 70 kg: 9.8 × 70 × 300 / 3,600 = 57.2, shown as
  // 57. For 50 kg it is 40.8, shown as 41.
  it.each([
    [null, 57],
    [0, 57],
    [50, 41],
  ])('burns calories for a weight of %s kg', async (weight, calories) => {
    // Must be set before the start, when the weight is read once for the metrics.
    h.weightKg = weight;
    h.recorder.selectType('run');
    h.counter.grants = false;
    await h.recorder.start();
    h.emit(0);
    // Five minutes at 3 m/s with MET 9.8: 9.8 × weight × 300 / 3,600.
    h.move(0, 3, 300);
    await h.recorder.pause();
    expect(h.state.movingS).toBe(300);
    expect(h.state.calories).toBe(calories);
  });

  it('logs stream errors and keeps recording', async () => {
    h.recorder.selectType('walk');
    await h.recorder.start();
    h.device.emitError(new Error('provider disabled'));
    h.counter.emitError(new Error('sensor stopped'));
    h.emit(0);
    // An error is only logged; the position stream stays subscribed, so the fix after it is still
    // counted.
    expect(h.log).toEqual(['GPS error: provider disabled', 'step counter error: sensor stopped']);
    expect(h.state.pointCount).toBe(1);
  });
});

describe('the location notification', () => {
  it('shows the default texts, and the texts given for the next start', async () => {
    await h.recorder.start();
    expect(h.device.listeners[0]?.options.foreground).toMatchObject({
      title: 'PLOVETA is recording',
      text: 'Your route is being tracked.',
    });
    expect([DEFAULT_SERVICE_NOTE_TITLE, DEFAULT_SERVICE_NOTE_TEXT]).toEqual([
      'PLOVETA is recording',
      'Your route is being tracked.',
    ]);
    // Takes the text first and the title second. The new texts reach the notification when the
    // next position stream starts, here at the resume, which is why the second listener is
    // checked.
    h.recorder.setNotificationText(recordingNoticeText.km, recordingNoticeTitle.km);
    await h.recorder.pause();
    await h.recorder.resume();
    expect(h.device.listeners[1]?.options.foreground).toMatchObject({
      title: 'PLOVETA កំពុងកត់ត្រា',
      text: 'ផ្លូវរបស់អ្នកកំពុងត្រូវបានតាមដាន។',
    });
  });
});

describe('the idle preview', () => {
  it('shows the position while idle and stops at start', async () => {
    await h.recorder.startPreview();
    expect(h.device.active('preview')).toHaveLength(1);
    h.device.emit(h.fixAt(30, { acc: 12 }), 'preview');
    expect(h.state.lastAccuracy).toBe(12);
    // A second call while the preview runs leaves the existing stream alone.
    await h.recorder.startPreview();
    expect(h.device.listeners).toHaveLength(1);
    await h.recorder.start();
    expect(h.device.active('preview')).toEqual([]);
    // The preview position is kept as the start's last position.
    expect(h.state.lastFix?.lat).toBeCloseTo(LAT0 + 30 / M_PER_DEG, 9);
    // While recording, a preview request is ignored, so the two kinds of stream don't run side by
    // side.
    await h.recorder.startPreview();
    expect(h.device.active('preview')).toEqual([]);
  });

  it.each([
    [false, null],
    [true, 'denied'],
  ])('without permission (ask %s) asks for location, readiness %s', async (ask, readiness) => {
    h.device.permission = 'denied';
    h.device.requestAnswer = 'denied';
    await h.recorder.startPreview(ask);
    // Without asking, only the hint that location is needed is set; `readiness`, which opens the
    // overlay, is filled just when the call was allowed to ask.
    expect(h.state).toMatchObject({ needsLocationForPreview: true, readiness });
    expect(h.device.requests).toBe(ask ? 1 : 0);
    expect(h.device.listeners).toEqual([]);
  });
});
