import type { LocalRecording } from '#/features/record/domain/local_recording';
import type { RecordingState } from '#/features/record/domain/recording_state';
import type { TrackPoint, TrackPointJson } from '#/features/record/domain/track_point';

/**
 * The local store of recordings: the only durable copy of a recording from its start until
 * the service has confirmed its upload. Every operation is asynchronous and lets database
 * errors reach its caller; an UPDATE of an id that does not exist changes nothing.
 *
 * Each recording belongs to the account that made it: only that account's recordings are
 * listed as unfinished or waiting, and another account's rows are never changed by those
 * reads. Rows kept from before recordings carried their account become the first
 * account's that creates or lists recordings, once.
 */
export interface RecordingStore {
  /**
   * A new row in state recording owned by `accountId`; an id that is already stored
   * makes it fail.
   */
  create(
    accountId: number,
    id: string,
    typeKey: string,
    started_at: number,
    route_plan_id?: number | null,
  ): Promise<void>;
  /**
   * Stores a batch of fixes in one transaction together with the new point count; fixes
   * whose seq is already stored are skipped (the stored copy stays).
   */
  addPoints(recordingId: string, points: readonly TrackPoint[]): Promise<void>;
  setState(id: string, state: RecordingState): Promise<void>;
  setSteps(id: string, steps: number): Promise<void>;
  /**
   * Finishes the recording (state saved) with the details given at save; the flags store
   * 1 for true and 0 otherwise; steps change only when given; the last error is cleared.
   */
  saveDetails(
    id: string,
    ended_at: number,
    title: string,
    description: string | null,
    visibility: string,
    hideRouteEnds: boolean | null,
    allowComments: boolean | null,
    distanceM: number,
    movingS: number,
    steps: number | null,
  ): Promise<void>;
  get(id: string): Promise<LocalRecording | null>;
  /** The account's newest recording that is recording or paused. */
  unfinished(accountId: number): Promise<LocalRecording | null>;
  /** Every saved recording of the account, oldest start first. */
  pendingUploads(accountId: number): Promise<LocalRecording[]>;
  /** The recording's points after `afterSeq` in seq order, at most `limit` when given. */
  points(recordingId: string, afterSeq?: number, limit?: number | null): Promise<TrackPoint[]>;
  /**
   * One page of the upload: the points after `afterSeq` in seq order, at most `limit` (up
   * to 500), each already as the service takes it.
   */
  uploadPage(recordingId: string, afterSeq: number, limit: number): Promise<TrackPointJson[]>;
  markUploaded(id: string, seq: number): Promise<void>;
  /** State synced with the service's id, error cleared, points deleted: all or nothing. */
  markSynced(id: string, serverId: number): Promise<void>;
  markError(id: string, message: string): Promise<void>;
  /** Removes the recording and its points: all or nothing. */
  delete(id: string): Promise<void>;
}
