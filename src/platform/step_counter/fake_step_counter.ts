import type { EventStream } from '#/core/async/event_stream';
import type { StepCounter } from './step_counter';

interface Listener {
  readonly onData: (reading: number) => void;
  readonly onError: (error: unknown) => void;
  active: boolean;
}

/** A step counter of a test: readings and errors are emitted by hand. */
export class FakeStepCounter implements StepCounter {
  available = true;
  /** The user's answer to the permission request. */
  grants = true;
  /** Thrown by the permission request when set. */
  failRequest: Error | null = null;
  requests = 0;
  private readonly listeners: Listener[] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestPermission(): Promise<boolean> {
    this.requests += 1;
    if (this.failRequest !== null) throw this.failRequest;
    return this.grants;
  }

  readings(): EventStream<number> {
    return {
      listen: (onData, onError) => {
        const listener: Listener = { onData, onError: (e) => onError?.(e), active: true };
        this.listeners.push(listener);
        return {
          cancel: () => {
            listener.active = false;
          },
        };
      },
    };
  }

  /** Subscriptions that are running. */
  get activeListeners(): number {
    return this.listeners.filter((l) => l.active).length;
  }

  emit(reading: number): void {
    for (const l of this.listeners) if (l.active) l.onData(reading);
  }

  emitError(error: unknown): void {
    for (const l of this.listeners) if (l.active) l.onError(error);
  }
}
