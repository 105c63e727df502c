import type { EventStream } from '#/core/async/event_stream';
import type { ConnectionKind, NetworkState } from './network_state';

interface Listener {
  readonly onData: (kinds: readonly ConnectionKind[]) => void;
  readonly onError: (error: unknown) => void;
}

/** The device's network for tests: reports and stream errors only when told. */
export class FakeNetworkState implements NetworkState {
  private readonly listeners = new Set<Listener>();

  changes(): EventStream<readonly ConnectionKind[]> {
    return {
      listen: (onData, onError) => {
        const listener: Listener = { onData, onError: onError ?? (() => undefined) };
        this.listeners.add(listener);
        return {
          cancel: () => {
            this.listeners.delete(listener);
          },
        };
      },
    };
  }

  /** Reports the connections the device now has. */
  report(kinds: readonly ConnectionKind[]): void {
    for (const listener of [...this.listeners]) listener.onData(kinds);
  }

  /** Fails the stream without ending it. */
  fail(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
