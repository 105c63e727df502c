import type { EventStream } from '#/core/async/event_stream';

/** The device's step counter, behind the activity-recognition permission. */
export interface StepCounter {
  /** Whether the device has a step counter at all. */
  isAvailable(): Promise<boolean>;
  /** Asks for the activity-recognition permission; true when granted (or limited). */
  requestPermission(): Promise<boolean>;
  /**
   * Readings of the cumulative counter in the order the device reports them; a reading
   * below the one before it means the counter was reset.
   */
  readings(): EventStream<number>;
}
