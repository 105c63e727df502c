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
import { pendingUploadsKey } from './pending_uploads_key';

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

/** An error as one log line: its name and message, never the request it came from. */
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export interface SyncServiceParts {
  readonly store: RecordingStore;
  readonly repository: ActivitiesRepository;
  /** Where the pass invalidates the lists that its uploads change. */
  readonly queryClient: QueryClient;
  /** Where a failure that does not come from the service is written. */
  readonly log?: (line: string) => void;
}

/**
 * Uploads every saved recording, oldest first, and marks each one synced once the service
 * has confirmed it; only then are its points deleted from the phone. A recording goes up
 * as start, points in pages of 500 after the last confirmed seq, then finish. One pass at
 * a time: a call while a pass runs joins it.
 */
export class SyncService {
  private inFlight: Promise<void> | null = null;
  private readonly store: RecordingStore;
  private readonly repository: ActivitiesRepository;
  private readonly queryClient: QueryClient;
  private readonly log: (line: string) => void;

  constructor(parts: SyncServiceParts) {
    this.store = parts.store;
    this.repository = parts.repository;
    this.queryClient = parts.queryClient;
    this.log = parts.log ?? ((line) => console.warn(line));
  }

  /**
   * The running pass, or a new one. It fails only when the store cannot be read before the
   * loop or fails while a rejection is stored; callers that do not wait must catch that.
   */
  run(): Promise<void> {
    if (this.inFlight !== null) return this.inFlight;
    const pass = this._runAll().finally(() => {
      this.inFlight = null;
    });
    this.inFlight = pass;
    return pass;
  }

  private async _runAll(): Promise<void> {
    const pending = await this.store.pendingUploads();
    let uploaded = false;
    for (const recording of pending) {
      try {
        if (await this._upload(recording)) uploaded = true;
      } catch (error) {
        if (error instanceof ApiException) {
          // Pages confirmed before the failure stay confirmed.
          if (PASS_ENDING.has(error.kind)) break;
          const message = error.messageText?.trim() ? error.messageText : UPLOAD_REJECTED;
          await this.store.markError(recording.id, message);
          continue;
        }
        if (error instanceof UnreadableReply) {
          await this.store.markError(recording.id, error.message);
          continue;
        }
        this.log(`sync error: ${describe(error)}`);
        break;
      }
    }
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
  }

  /** One recording; true once it is marked synced. */
  private async _upload(recording: LocalRecording, resent = false): Promise<boolean> {
    const id = recording.id;
    // Every attempt starts again: the service accepts a start it already holds.
    await this.ask(() => this.repository.start(startBody(recording)));

    let confirmed = recording.uploaded_seq;
    for (;;) {
      const page = await this.store.points(id, confirmed, UPLOAD_PAGE_SIZE);
      const last = page[page.length - 1];
      if (last === undefined) break;
      try {
        await this.ask(() =>
          this.repository.uploadPoints(
            id,
            page.map((p) => p.toApi()),
          ),
        );
      } catch (error) {
        // The service holds the points already (the upload was finished): finish decides.
        if (error instanceof ApiException && error.status === 409) break;
        throw error;
      }
      confirmed = last.seq;
      await this.store.markUploaded(id, confirmed);
    }

    let activityId: number;
    try {
      activityId = await this.ask(() => this.repository.finish(id, finishBody(recording)));
    } catch (error) {
      if (resent || !(error instanceof ApiException) || error.code !== 'points_missing')
        throw error;
      // The service lost points it had confirmed: send the whole recording once more.
      await this.store.markUploaded(id, -1);
      const again = await this.store.get(id);
      if (again === null) return false; // discarded meanwhile: nothing left to send
      return this._upload(again, true);
    }
    await this.store.markSynced(id, activityId);
    return true;
  }

  /** A call of the service; a reply it could not read becomes a rejection of the recording. */
  private async ask<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      if (error instanceof JsonTypeError) throw new UnreadableReply(error);
      throw error;
    }
  }
}
