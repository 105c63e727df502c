import type { EventStream } from '#/core/async/event_stream';
import type { StepCounter } from '#/platform/step_counter/step_counter';

/** The device's cumulative step counter. */
export interface StepSource {
  /** Each reading in the order the device reports them; counter errors arrive as errors. */
  readonly counts: EventStream<number>;
  /** Asks for the activity-recognition permission; true when the counter may be used. */
  prepare(): Promise<boolean>;
}

/** The step source over the device's pedometer. Platform errors reach the caller. */
export class PedometerStepSource implements StepSource {
  constructor(private readonly counter: StepCounter) {}

  get counts(): EventStream<number> {
    return this.counter.readings();
  }

  /**
   * A device without a step counter (and the browser) answers false without asking:
   * a permission for a counter that is not there would give no steps anyway.
   */
  async prepare(): Promise<boolean> {
    if (!(await this.counter.isAvailable())) return false;
    return this.counter.requestPermission();
  }
}
