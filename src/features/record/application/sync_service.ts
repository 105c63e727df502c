import type { QueryClient } from '@tanstack/react-query';

import { unawaited } from '#/core/async/unawaited';
import { JsonTypeError } from '#/core/json/json';
import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import { activityKeys } from '#/features/activities/application/activities_queries';
import type { ActivitiesRepository } from '#/features/activities/data/activities_repository';
import type { RecordingStore } from '#/features/record/data/recording_store';
import { finishBody, startBody } from '#/features/record/data/upload_bodies';
import type { LocalRecording } from '#/features/record/domain/local_recording';
import { pendingUploadsKey } from './pending_uploads_queries';

const noop = (): void => undefined;

/** Points sent per call. */
export const UPLOAD_PAGE_SIZE = 500;

/** The text stored on a recording that the service refused without saying why. */
export const UPLOAD_REJECTED = 'Upload rejected';

// Failures that say nothing against the recording itself: the network, the service, its
// rate limit or the session. They end the pass and leave every row for the next one.
const PASS_ENDING = new Set<ApiErrorKind>([
  ApiErrorKind.network,
  ApiErrorKind.server,
  ApiErrorKind.rateLimited,
  ApiErrorKind.unauthorized,
]);

/**
 * A reply that the pass could not read. It counts as a rejection of that recording, so
 * that one odd reply never keeps the recordings after it from uploading.
 */
class UnreadableReply extends Error {
  constructor(cause: JsonTypeError) {
    super(`The service's reply could not be read: ${cause.message}`);
    this.name = 'UnreadableReply';
  }
}

/**
 * The account of the pass is no longer the signed-in one. The pass stops before its next
 * request: a recording is only ever sent with the token of the account that made it.
 */
export class AccountChanged extends Error {
  constructor() {
    super('The signed-in account changed during the upload pass');
    this.name = 'AccountChanged';
  }
}

/** How one recording fared in a pass. */
export type UploadOutcome =
  | { readonly kind: 'uploaded' }
  /** The service refused it; the refusal is stored as the recording's last error. */
  | { readonly kind: 'rejected'; readonly error: unknown }
  /** The pass ended, at this recording or before it, for a reason that is not the recording's. */
  | { readonly kind: 'stopped'; readonly error: unknown };

/** What a pass did: the outcome of every recording it had to send. */
export interface PassReport {
  readonly outcomes: ReadonlyMap<string, UploadOutcome>;
}

const nothingSent: PassReport = { outcomes: new Map() };

/** An error as one log line: its name and message, never the request it came from. */
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export interface SyncServiceParts {
  readonly store: RecordingStore;
  /** The signed-in account's id, or none: only its recordings are sent. */
  readonly accountId: () => number | null;
  readonly repository: ActivitiesRepository;
  /** Where the pass invalidates the lists that its uploads change. */
  readonly queryClient: QueryClient;
  /** Where a failure that does not come from the service is written. */
  readonly log?: (line: string) => void;
}

/**
 * Uploads every saved recording of the signed-in account, oldest first, and marks each one
 * synced once the service has confirmed it; only then are its points deleted from the
 * phone. A recording goes up as start, points in pages of 500 after the last confirmed
 * seq, then finish. One pass at a time: a call while a pass of the same account runs joins
 * it; a call for another account starts its own pass once that one has ended (it ends at
 * its next request, since its account is no longer signed in).
 */
export class SyncService {
  private inFlight: { readonly accountId: number; readonly pass: Promise<PassReport> } | null =
    null;
  private readonly store: RecordingStore;
  private readonly accountId: () => number | null;
  private readonly repository: ActivitiesRepository;
  private readonly queryClient: QueryClient;
  private readonly log: (line: string) => void;

  constructor(parts: SyncServiceParts) {
    this.store = parts.store;
    this.accountId = parts.accountId;
    this.repository = parts.repository;
    this.queryClient = parts.queryClient;
    this.log = parts.log ?? ((line) => console.warn(line));
  }

  /**
   * The running pass of the signed-in account, or a new one; with nobody signed in, a pass
   * that sends nothing. It fails only when the store cannot be read before the loop or
   * fails while a rejection is stored; callers that do not wait must catch that.
   */
  run(): Promise<PassReport> {
    return this.passOfSignedIn();
  }

  /**
   * How the recording `id` fares in a pass that tries it: the running pass when it holds
   * the recording, else one more pass after it. None when the recording no longer waits
   * (it was sent or discarded meanwhile). Fails as `run` does.
   */
  async retry(id: string): Promise<UploadOutcome | null> {
    const outcome = (await this.passOfSignedIn()).outcomes.get(id);
    if (outcome !== undefined) return outcome;
    return (await this.passOfSignedIn()).outcomes.get(id) ?? null;
  }

  private passOfSignedIn(): Promise<PassReport> {
    const accountId = this.accountId();
    const running = this.inFlight;
    if (running !== null && running.accountId === accountId) return running.pass;
    if (accountId === null) return Promise.resolve(nothingSent);
    // A pass of another account ends at its next request; this one starts after it.
    const work =
      running === null
        ? this._runAll(accountId)
        : running.pass.then(noop, noop).then(() => this._runAll(accountId));
    const pass: Promise<PassReport> = work.finally(() => {
      if (this.inFlight?.pass === pass) this.inFlight = null;
    });
    this.inFlight = { accountId, pass };
    return pass;
  }

  private async _runAll(accountId: number): Promise<PassReport> {
    const pending = await this.store.pendingUploads(accountId);
    const outcomes = new Map<string, UploadOutcome>();
    let stoppedBy: { readonly error: unknown } | null = null;
    for (const recording of pending) {
      if (stoppedBy !== null) {
        outcomes.set(recording.id, { kind: 'stopped', error: stoppedBy.error });
        continue;
      }
      try {
        if (await this._upload(recording, accountId)) {
          outcomes.set(recording.id, { kind: 'uploaded' });
        }
      } catch (error) {
        const rejection = await this.rejectionOf(recording, error);
        if (rejection) {
          outcomes.set(recording.id, { kind: 'rejected', error });
          continue;
        }
        if (!(error instanceof AccountChanged) && !(error instanceof ApiException)) {
          this.log(`sync error: ${describe(error)}`);
        }
        stoppedBy = { error };
        outcomes.set(recording.id, { kind: 'stopped', error });
      }
    }
    const uploaded = [...outcomes.values()].some((o) => o.kind === 'uploaded');
    unawaited(
      'reloading the waiting recordings',
      this.queryClient.invalidateQueries({ queryKey: pendingUploadsKey }),
    );
    if (uploaded) {
      unawaited(
        'reloading the week summary',
        this.queryClient.invalidateQueries({ queryKey: activityKeys.weekSummary() }),
      );
      unawaited(
        'reloading the recent activities',
        this.queryClient.invalidateQueries({ queryKey: activityKeys.recent() }),
      );
    }
    return { outcomes };
  }

  /**
   * Stores the refusal when `error` says something against the recording itself and tells
   * so; a failure that ends the pass is left for the caller (pages confirmed before it
   * stay confirmed).
   */
  private async rejectionOf(recording: LocalRecording, error: unknown): Promise<boolean> {
    if (error instanceof ApiException) {
      if (PASS_ENDING.has(error.kind)) return false;
      const message = error.messageText?.trim() ? error.messageText : UPLOAD_REJECTED;
      await this.store.markError(recording.id, message);
      return true;
    }
    if (error instanceof UnreadableReply) {
      await this.store.markError(recording.id, error.message);
      return true;
    }
    return false;
  }

  /** One recording; true once it is marked synced. */
  private async _upload(
    recording: LocalRecording,
    accountId: number,
    resent = false,
  ): Promise<boolean> {
    const id = recording.id;
    const ask = <T>(call: () => Promise<T>) => this.ask(accountId, call);
    // Every attempt starts again: the service accepts a start it already holds.
    await ask(() => this.repository.start(startBody(recording)));

    let confirmed = recording.uploaded_seq;
    let reading = this.store.uploadPage(id, confirmed, UPLOAD_PAGE_SIZE);
    for (;;) {
      const page = await reading;
      const last = page[page.length - 1];
      if (last === undefined) break;
      // The next page is read while this one travels; the store keeps the order of its
      // calls, so the mark below still lands after the read.
      reading = this.store.uploadPage(id, last.seq, UPLOAD_PAGE_SIZE);
      try {
        await ask(() => this.repository.uploadPoints(id, page));
      } catch (error) {
        reading.catch(noop); // not needed any more
        // The service holds the points already (the upload was finished): finish decides.
        if (error instanceof ApiException && error.status === 409) break;
        throw error;
      }
      confirmed = last.seq;
      await this.store.markUploaded(id, confirmed);
    }

    let activityId: number;
    try {
      activityId = await ask(() => this.repository.finish(id, finishBody(recording)));
    } catch (error) {
      if (resent || !(error instanceof ApiException) || error.code !== 'points_missing')
        throw error;
      // The service lost points it had confirmed: send the whole recording once more.
      await this.store.markUploaded(id, -1);
      const again = await this.store.get(id);
      if (again === null) return false; // discarded meanwhile: nothing left to send
      return this._upload(again, accountId, true);
    }
    await this.store.markSynced(id, activityId);
    return true;
  }

  /**
   * A call of the service, made only while the recording's account is still the signed-in
   * one; a reply it could not read becomes a rejection of the recording.
   */
  private async ask<T>(accountId: number, call: () => Promise<T>): Promise<T> {
    if (this.accountId() !== accountId) throw new AccountChanged();
    try {
      return await call();
    } catch (error) {
      if (error instanceof JsonTypeError) throw new UnreadableReply(error);
      throw error;
    }
  }
}
