import { createStore, type StoreApi } from 'zustand/vanilla';

import { unawaited } from '#/core/async/unawaited';
import type { StreamSubscription } from '#/core/async/event_stream';
import { errorText } from '#/core/errors/error_text';
import type { Position } from '#/core/geo/position';
import { type CancelTimer, type Clock, systemClock } from '#/core/time/clock';
import type { DeviceFix } from '#/platform/location/location';
import type { ReadableStore } from '#/features/auth/application/current_user';
import type { LocationSource } from '#/features/record/data/location_source';
import type { RecordingStore } from '#/features/record/data/recording_store';
import type { StepSource } from '#/features/record/data/step_source';
import { type ActivityKind, kindFor } from '#/features/record/domain/activity_kind';
import { RecorderPhase } from '#/features/record/domain/recorder_phase';
import { RecorderState, type RecorderStateFields } from '#/features/record/domain/recorder_state';
import type { SaveDetails } from '#/features/record/domain/save_details';
import { StepTally } from '#/features/record/domain/step_tally';
import { TrackMetrics } from '#/features/record/domain/track_metrics';
import { TrackPoint } from '#/features/record/domain/track_point';
import { recordingNoticeText, recordingNoticeTitle } from './recorder_texts';
import { TrackSnapshot } from './track_snapshot';

/** Fixes buffered before they are written at once. */
const BATCH_SIZE = 5;
/** The statistics are published at most this often (ms); the last position on every fix. */
const PUBLISH_EVERY_MS = 900;
const TICK_MS = 1000;
/** Weight for calories when the account has none. */
const DEFAULT_WEIGHT_KG = 70;

/** Until the record screen gives the texts of the app's language. */
export const DEFAULT_SERVICE_NOTE_TITLE = recordingNoticeTitle.en;
export const DEFAULT_SERVICE_NOTE_TEXT = recordingNoticeText.en;

export interface RecorderDependencies {
  readonly store: RecordingStore;
  /**
   * The signed-in account's id, or none. A recording belongs to the account that started
   * it; only that account is offered it for recovery.
   */
  readonly account: ReadableStore<number | null>;
  readonly location: LocationSource;
  readonly steps: StepSource;
  /** The activity types loaded so far (the built-in ones while none are). */
  readonly kinds: () => readonly ActivityKind[];
  /** The signed-in account's weight in kg, or none. */
  readonly weightKg: () => number | null;
  /** A new client UUID (version 4). */
  readonly newId: () => string;
  /** Starts an upload pass without waiting for it. */
  readonly startUploadPass: () => void;
  /** Marks the list of recordings waiting for upload as out of date. */
  readonly invalidatePendingUploads: () => void;
  readonly clock?: Clock;
  readonly log?: (line: string) => void;
}

/** Puts `late` back in front of `buffered`, keeping seq order. */
function mergeBySeq(late: readonly TrackPoint[], buffered: readonly TrackPoint[]): TrackPoint[] {
  return [...late, ...buffered].sort((a, b) => a.seq - b.seq);
}

/**
 * Runs one GPS recording at a time and publishes everything the screens, the voice coach
 * and the live notification show as one immutable `RecorderState` in `store`.
 *
 * It starts and stops the position stream and the step counter, numbers every fix as a
 * `TrackPoint`, feeds the track metrics and the step tally, writes the fixes to the local
 * store in batches (five fixes, or what is buffered at the one-second tick) so that a
 * recording survives the app being killed, offers an unfinished recording found at
 * start, and hands a saved recording to the upload pass.
 *
 * Start, pause, resume, stop, save, discard, recover and the idle preview run one after
 * another: a call made while another is under way waits for it and then finds the state
 * it left, so a double tap does nothing twice.
 *
 * It follows the signed-in account. When the account changes (a sign-out, another account
 * signing in) a recording under way is set aside: paused and written, it stays in the
 * store as its account's, to be offered for recovery when that account signs in again;
 * nothing of it stays on screen. Then the new account's unfinished recording is looked for.
 */
export class RecorderController {
  readonly store: StoreApi<RecorderState>;

  private readonly deps: RecorderDependencies;
  private readonly clock: Clock;
  private readonly log: (line: string) => void;

  private positionSub: StreamSubscription | null = null;
  private previewSub: StreamSubscription | null = null;
  private stepSub: StreamSubscription | null = null;
  private cancelTick: CancelTimer | null = null;
  private metrics: TrackMetrics | null = null;
  private snapshot: TrackSnapshot | null = null;
  private tally: StepTally | null = null;
  private buffer: TrackPoint[] = [];
  private nextSeq = 0;
  private segment = 0;
  private stretchStartMs: number | null = null;
  private activeBeforeMs = 0;
  private savedSteps = 0;
  private lastPublish = 0;
  /** A fix has changed the statistics since they were last published. */
  private unpublishedFix = false;
  private serviceNoteTitle = DEFAULT_SERVICE_NOTE_TITLE;
  private serviceNoteText = DEFAULT_SERVICE_NOTE_TEXT;

  /** Which position stream is current; fixes of any other are late and dropped. */
  private streamGeneration = 0;
  /** Which recording the buffer belongs to; a failed write of another is not put back. */
  private bufferGeneration = 0;
  private readonly pendingFlushes = new Set<Promise<void>>();
  private operations: Promise<void> = Promise.resolve();
  /** The account the recorder works for; it changes only between two operations. */
  private accountId: number | null;
  private readonly stopFollowingAccount: () => void;

  constructor(deps: RecorderDependencies) {
    this.deps = deps;
    this.clock = deps.clock ?? systemClock;
    this.log = deps.log ?? ((line) => console.warn(line));
    this.store = createStore<RecorderState>()(() => new RecorderState());
    this.accountId = deps.account.getState();
    this.stopFollowingAccount = deps.account.subscribe((accountId) => {
      unawaited(
        'following the signed-in account',
        this.serial(() => this.followAccount(accountId)),
      );
    });
    queueMicrotask(() => {
      unawaited(
        'looking for an unfinished recording',
        this.serial(() => this.findUnfinished()),
      );
    });
  }

  get state(): RecorderState {
    return this.store.getState();
  }

  // --- operations --------------------------------------------------------------------

  /** Starts a recording when idle with nothing to recover. */
  start(): Promise<void> {
    return this.serial(() => this.doStart());
  }

  pause(): Promise<void> {
    return this.serial(() => this.doPause());
  }

  resume(): Promise<void> {
    return this.serial(() => this.doResume());
  }

  /** Pauses when recording; otherwise nothing. */
  stop(): Promise<void> {
    return this.serial(() => this.doPause());
  }

  /** Finishes the recording with the details of the save screen and starts an upload. */
  save(details: SaveDetails): Promise<void> {
    return this.serial(() => this.doSave(details));
  }

  /** Stops everything and deletes the recording under way. */
  discard(): Promise<void> {
    return this.serial(() => this.doDiscard());
  }

  /** Turns the unfinished recording found at start into a paused one. */
  recover(): Promise<void> {
    return this.serial(() => this.doRecover());
  }

  /** Shows the position before a start; `ask` asks for the permission when missing. */
  startPreview(ask = false): Promise<void> {
    return this.serial(() => this.doStartPreview(ask));
  }

  stopPreview(): void {
    this.previewSub?.cancel();
    this.previewSub = null;
  }

  selectType(key: string): void {
    if (this.state.phase !== RecorderPhase.idle) return;
    this.set(this.state.copyWith({ typeKey: key }));
  }

  /** Follows a planned route; a type replaces the selected one, none keeps it. */
  followRoute(
    routePlanId: number,
    name: string,
    points: readonly Position[],
    typeKey: string | null = null,
  ): void {
    if (this.state.phase !== RecorderPhase.idle) return;
    this.setFields({
      plannedRoute: points,
      plannedRouteId: routePlanId,
      plannedRouteName: name,
      typeKey: typeKey ?? this.state.typeKey,
    });
  }

  stopFollowingRoute(): void {
    this.set(this.state.copyWith({ clearPlannedRoute: true }));
  }

  /** Closes the permission overlay. */
  clearReadiness(): void {
    this.set(this.state.copyWith({ clearReadiness: true }));
  }

  /** The location notification's texts for the next start of the position stream. */
  setNotificationText(text: string, title: string): void {
    this.serviceNoteText = text;
    this.serviceNoteTitle = title;
  }

  /** Stops the position stream and tick, the step counts, the preview and the account's news. */
  dispose(): void {
    this.stopFollowingAccount();
    this.stopPositions();
    this.stopSteps();
    this.stopPreview();
  }

  // --- the operations' work --------------------------------------------------------

  private serial(operation: () => Promise<void>): Promise<void> {
    const run = this.operations.then(operation);
    this.operations = run.catch(() => undefined);
    return run;
  }

  private async doStart(): Promise<void> {
    const before = this.state;
    const accountId = this.accountId;
    // A recording always has an owner: with nobody signed in there is none to start.
    if (before.phase !== RecorderPhase.idle || before.recoverable !== null || accountId === null)
      return;
    const readiness = await this.deps.location.check({ request: true });
    if (readiness !== 'ready') {
      this.set(this.state.copyWith({ readiness }));
      return;
    }
    this.stopPreview();
    const id = this.deps.newId();
    const startedAt = this.clock.now();
    const { typeKey, plannedRoute, plannedRouteId, plannedRouteName } = before;
    await this.deps.store.create(accountId, id, typeKey, startedAt, plannedRouteId);

    const kind = kindFor(this.deps.kinds(), typeKey);
    this.useMetrics(this.metricsFor(kind));
    this.tally = await this.tallyFor(kind, 0);
    this.savedSteps = 0;
    this.nextSeq = 0;
    this.segment = 0;
    this.activeBeforeMs = 0;
    this.stretchStartMs = startedAt;
    this.newBuffer();

    const now = this.state;
    this.set(
      new RecorderState({
        phase: RecorderPhase.recording,
        typeKey,
        recordingId: id,
        startedAtMs: startedAt,
        lastFix: now.lastFix,
        lastAccuracy: now.lastAccuracy,
        needsLocationForPreview: false,
        plannedRoute,
        plannedRouteId,
        plannedRouteName,
        steps: this.tally === null ? null : 0,
      }),
    );
    this.startPositions();
    this.startSteps();
  }

  private async doPause(): Promise<void> {
    const id = this.state.recordingId;
    if (this.state.phase !== RecorderPhase.recording || id === null) return;
    this.stopPositions();
    this.stopSteps();
    let writeFailure: { readonly error: unknown } | null = null;
    try {
      await this.flushAll();
    } catch (error) {
      // The fixes are back in the buffer for the next write; the pause itself goes on.
      writeFailure = { error };
    }
    const now = this.clock.now();
    this.activeBeforeMs += this.stretchStartMs === null ? 0 : now - this.stretchStartMs;
    this.stretchStartMs = null;
    this.segment += 1;
    // Forced, so that what is shown and saved includes the last fixes.
    this.publishMetrics(true, { phase: RecorderPhase.paused, activeMs: this.activeBeforeMs });
    await this.deps.store.setState(id, 'paused');
    if (writeFailure !== null) throw writeFailure.error;
  }

  private async doResume(): Promise<void> {
    const id = this.state.recordingId;
    if (this.state.phase !== RecorderPhase.paused || id === null) return;
    const readiness = await this.deps.location.check({ request: true });
    if (readiness !== 'ready') {
      this.set(this.state.copyWith({ readiness }));
      return;
    }
    const resumedAt = this.clock.now();
    await this.deps.store.setState(id, 'recording');
    this.stretchStartMs = resumedAt;
    this.set(this.state.copyWith({ phase: RecorderPhase.recording, clearReadiness: true }));
    this.startPositions();
    this.startSteps();
  }

  private async doSave(details: SaveDetails): Promise<void> {
    const id = this.state.recordingId;
    if (id === null) return;
    await this.doPause();
    // Fixes of a write that failed earlier are written before the recording is closed.
    await this.flushAll();
    const s = this.state;
    await this.deps.store.saveDetails(
      id,
      this.clock.now(),
      details.title,
      details.description,
      details.visibility,
      details.hideRouteEnds,
      details.allowComments,
      s.distanceM,
      s.movingS,
      this.tally === null ? null : this.tally.total,
    );
    this.reset();
    this.deps.invalidatePendingUploads();
    this.deps.startUploadPass();
  }

  private async doDiscard(): Promise<void> {
    this.stopPositions();
    this.stopSteps();
    this.newBuffer();
    const id = this.state.recordingId;
    if (id !== null) {
      // A write under way finishes first, so that nothing lands after the delete.
      await Promise.allSettled([...this.pendingFlushes]);
      await this.deps.store.delete(id);
    }
    this.reset();
  }

  private async doRecover(): Promise<void> {
    const recording = this.state.recoverable;
    if (recording === null) return;
    const points = await this.deps.store.points(recording.id);
    const kind = kindFor(this.deps.kinds(), recording.typeKey);
    const metrics = this.metricsFor(kind);
    const storedSteps = recording.steps ?? 0;
    const tally = await this.tallyFor(kind, storedSteps);
    for (const point of points) metrics.add(point);

    this.stopPreview();
    this.useMetrics(metrics);
    this.tally = tally;
    this.savedSteps = storedSteps;
    const first = points[0];
    const last = points[points.length - 1];
    this.nextSeq = last === undefined ? 0 : last.seq + 1;
    this.segment = last === undefined ? 0 : last.segment + 1;
    this.activeBeforeMs = first === undefined || last === undefined ? 0 : last.t - first.t;
    this.stretchStartMs = null;
    this.newBuffer();
    await this.deps.store.setState(recording.id, 'paused');

    this.set(
      new RecorderState({
        phase: RecorderPhase.paused,
        typeKey: recording.typeKey,
        recordingId: recording.id,
        startedAtMs: recording.started_at,
        activeMs: this.activeBeforeMs,
        lastFix: last === undefined ? null : { lat: last.lat, lng: last.lng },
        pointCount: points.length,
        steps: tally === null ? null : tally.total,
      }),
    );
    this.publishMetrics(true);
  }

  private async findUnfinished(): Promise<void> {
    const accountId = this.accountId;
    if (accountId === null) return;
    try {
      const unfinished = await this.deps.store.unfinished(accountId);
      if (unfinished !== null && this.state.phase === RecorderPhase.idle) {
        this.set(this.state.copyWith({ recoverable: unfinished }));
      }
    } catch (error) {
      this.log(`could not check for unfinished recordings: ${errorText(error)}`);
    }
  }

  private async followAccount(accountId: number | null): Promise<void> {
    if (accountId === this.accountId) return;
    this.accountId = accountId;
    if (this.state.phase !== RecorderPhase.idle) await this.setAside();
    else if (this.state.recoverable !== null) this.setFields({ recoverable: null });
    await this.findUnfinished();
  }

  /**
   * Leaves the recording under way in the store, paused, with every fix that could be
   * written, and the recorder idle. It is never deleted: its account is offered it again.
   */
  private async setAside(): Promise<void> {
    try {
      await this.doPause();
    } catch (error) {
      this.log(`could not pause the recording set aside: ${errorText(error)}`);
    }
    try {
      // Fixes of a write that failed get one more chance before the recorder lets go.
      await this.flushAll();
    } catch (error) {
      this.log(`could not write the last points of the recording set aside: ${errorText(error)}`);
    }
    this.reset();
  }

  private async doStartPreview(ask: boolean): Promise<void> {
    if (this.state.phase !== RecorderPhase.idle || this.previewSub !== null) return;
    let readiness;
    try {
      readiness = await this.deps.location.check({ request: ask });
    } catch (error) {
      this.log(`GPS preview error: ${errorText(error)}`);
      return;
    }
    if (readiness !== 'ready') {
      this.set(
        this.state.copyWith(
          ask ? { needsLocationForPreview: true, readiness } : { needsLocationForPreview: true },
        ),
      );
      return;
    }
    this.set(this.state.copyWith({ needsLocationForPreview: false }));
    if (this.state.phase !== RecorderPhase.idle || this.previewSub !== null) return;
    this.previewSub = this.deps.location.previewPositions().listen(
      (fix) => {
        if (this.state.phase !== RecorderPhase.idle) return;
        this.setFields({
          lastFix: { lat: fix.latitude, lng: fix.longitude },
          lastAccuracy: fix.accuracy,
        });
      },
      (error) => this.log(`GPS preview error: ${errorText(error)}`),
    );
  }

  // --- sources ----------------------------------------------------------------------

  private startPositions(): void {
    this.positionSub?.cancel();
    const generation = ++this.streamGeneration;
    this.positionSub = this.deps.location
      .positions(this.serviceNoteTitle, this.serviceNoteText)
      .listen(
        (fix) => this.onPosition(fix, generation),
        (error) => this.log(`GPS error: ${errorText(error)}`),
      );
    if (this.cancelTick === null) this.cancelTick = this.clock.every(TICK_MS, () => this.onTick());
  }

  private stopPositions(): void {
    this.streamGeneration += 1;
    this.positionSub?.cancel();
    this.positionSub = null;
    this.cancelTick?.();
    this.cancelTick = null;
  }

  private startSteps(): void {
    const tally = this.tally;
    if (tally === null) return;
    this.stepSub?.cancel();
    tally.startStretch();
    let live = true;
    const subscription = this.deps.steps.counts.listen(
      (reading) => {
        if (!live || this.tally !== tally) return;
        tally.add(reading);
        if (tally.total !== this.state.steps) this.set(this.state.copyWith({ steps: tally.total }));
      },
      (error) => this.log(`step counter error: ${errorText(error)}`),
    );
    this.stepSub = {
      cancel: () => {
        live = false;
        subscription.cancel();
      },
    };
  }

  private stopSteps(): void {
    if (this.stepSub === null) return;
    this.stepSub.cancel();
    this.stepSub = null;
    this.tally?.endStretch();
  }

  private onPosition(fix: DeviceFix, generation: number): void {
    if (generation !== this.streamGeneration || this.state.phase !== RecorderPhase.recording)
      return;
    const point = new TrackPoint({
      seq: this.nextSeq,
      segment: this.segment,
      // A stream's first fix can be the position the phone last knew, taken before this
      // stretch began (at the start, or at a resume after a long pause); its age would
      // count as time moved. It stands for where the stretch began, at its beginning.
      t: Math.max(Math.floor(fix.timestampMs), this.stretchStartMs ?? 0),
      lat: fix.latitude,
      lng: fix.longitude,
      // A reading of exactly 0 is a device without an altitude, not sea level.
      alt: fix.altitude === 0 ? null : fix.altitude,
      acc: fix.accuracy,
      speed: fix.speed,
      heading: fix.heading,
    });
    this.nextSeq += 1;
    this.buffer.push(point);
    this.metrics?.add(point);
    this.unpublishedFix = true;
    if (this.buffer.length >= BATCH_SIZE) this.flushInBackground();
    this.publishMetrics(false, {
      lastFix: { lat: fix.latitude, lng: fix.longitude },
      lastAccuracy: fix.accuracy,
    });
  }

  private onTick(): void {
    if (this.stretchStartMs === null) return;
    const activeMs = this.activeBeforeMs + (this.clock.now() - this.stretchStartMs);
    this.set(this.state.copyWith({ activeMs }));
    // The last fixes before a stop (or between two publishes) would otherwise wait on
    // screen for a next fix that may not come while the phone stands still.
    if (this.unpublishedFix) this.publishMetrics(false);
    if (this.buffer.length > 0) this.flushInBackground();
  }

  // --- metrics and publishing --------------------------------------------------------

  private metricsFor(kind: ActivityKind): TrackMetrics {
    const weight = this.deps.weightKg();
    const weightKg =
      weight !== null && Number.isFinite(weight) && weight > 0 ? weight : DEFAULT_WEIGHT_KG;
    return new TrackMetrics(kind.max_plausible_kmh / 3.6, kind.met_value, weightKg);
  }

  private async tallyFor(kind: ActivityKind, before: number): Promise<StepTally | null> {
    if (!kind.tracks_steps) return null;
    try {
      return (await this.deps.steps.prepare()) ? new StepTally(before) : null;
    } catch (error) {
      this.log(`step counter unavailable: ${errorText(error)}`);
      return null;
    }
  }

  private useMetrics(metrics: TrackMetrics | null): void {
    this.metrics = metrics;
    this.snapshot = metrics === null ? null : new TrackSnapshot(metrics);
  }

  /**
   * Publishes the statistics, at most once per 900 ms unless forced, together with
   * `fields`, which are published either way.
   */
  private publishMetrics(force: boolean, fields: Partial<RecorderStateFields> = {}): void {
    const m = this.metrics;
    const snapshot = this.snapshot;
    const now = this.clock.now();
    if (m === null || snapshot === null || (!force && now - this.lastPublish < PUBLISH_EVERY_MS)) {
      if (Object.keys(fields).length > 0) this.setFields(fields);
      return;
    }
    this.lastPublish = now;
    this.unpublishedFix = false;
    this.setFields({
      ...fields,
      distanceM: m.distanceM,
      movingS: m.movingS,
      currentSpeedMps: m.currentSpeedMps,
      avgSpeedMps: m.avgSpeedMps,
      maxSpeedMps: m.maxSpeedMps,
      calories: m.calories,
      elevationGainM: m.elevationGainM,
      splits: snapshot.completedSplits(),
      route: snapshot.route(),
      pointCount: this.nextSeq,
    });
  }

  private set(state: RecorderState): void {
    this.store.setState(state, true);
  }

  /** Sets fields exactly as given (none included), unlike `copyWith`. */
  private setFields(fields: Partial<RecorderStateFields>): void {
    this.set(this.state.withFields(fields));
  }

  // --- writing fixes -------------------------------------------------------------------

  private newBuffer(): void {
    this.buffer = [];
    this.bufferGeneration += 1;
  }

  private flushInBackground(): void {
    this.flush().catch((error: unknown) => {
      this.log(`could not write points: ${errorText(error)}`);
    });
  }

  /** Waits for the writes under way, then writes what is still buffered. */
  private async flushAll(): Promise<void> {
    await Promise.allSettled([...this.pendingFlushes]);
    await this.flush();
  }

  private flush(): Promise<void> {
    const write = this.writeBuffered();
    this.pendingFlushes.add(write);
    const forget = () => {
      this.pendingFlushes.delete(write);
    };
    write.then(forget, forget);
    return write;
  }

  /**
   * Writes the step count when it changed and the buffered fixes. The buffer is taken and
   * emptied in one step before anything is awaited, so every fix goes into exactly one
   * batch; a batch that fails goes back to the front of the buffer for the next flush
   * (the store ignores fixes it already holds), and a failed step write is tried again.
   */
  private async writeBuffered(): Promise<void> {
    const id = this.state.recordingId;
    if (id === null) return;
    const batch = this.buffer;
    this.buffer = [];
    const generation = this.bufferGeneration;
    let failure: { readonly error: unknown } | null = null;

    const tally = this.tally;
    if (tally !== null && tally.total !== this.savedSteps) {
      const previous = this.savedSteps;
      const total = tally.total;
      this.savedSteps = total;
      try {
        await this.deps.store.setSteps(id, total);
      } catch (error) {
        if (generation === this.bufferGeneration && this.savedSteps === total)
          this.savedSteps = previous;
        failure = { error };
      }
    }

    if (batch.length > 0) {
      try {
        await this.deps.store.addPoints(id, batch);
      } catch (error) {
        if (generation === this.bufferGeneration) this.buffer = mergeBySeq(batch, this.buffer);
        failure ??= { error };
      }
    }
    if (failure !== null) throw failure.error;
  }

  private reset(): void {
    this.useMetrics(null);
    this.tally = null;
    this.savedSteps = 0;
    this.nextSeq = 0;
    this.segment = 0;
    this.activeBeforeMs = 0;
    this.stretchStartMs = null;
    this.newBuffer();
    const s = this.state;
    this.set(
      new RecorderState({ typeKey: s.typeKey, lastFix: s.lastFix, lastAccuracy: s.lastAccuracy }),
    );
  }
}
