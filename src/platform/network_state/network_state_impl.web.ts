import type { EventStream } from '#/core/async/event_stream';
import type { ConnectionKind, NetworkState } from './network_state';

/** What the browser tells about its connection: online or not, and when that changes. */
export interface BrowserConnection {
  readonly events: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
  isOnline(): boolean;
}

function browserConnection(): BrowserConnection {
  return { events: window, isOnline: () => navigator.onLine };
}

// The browser's own online and offline events, rather than NetInfo's web build: that one
// follows the Network Information API where the browser has it (which does not report
// going offline everywhere) and polls the page's origin to test reachability. A browser
// does not say which kind of network it is on, so an online browser reports `other`.
export function createNetworkState(
  connection: () => BrowserConnection = browserConnection,
): NetworkState {
  const changes: EventStream<readonly ConnectionKind[]> = {
    listen(onData) {
      const source = connection();
      const report = () => onData(source.isOnline() ? ['other'] : ['none']);
      source.events.addEventListener('online', report);
      source.events.addEventListener('offline', report);
      report();
      return {
        cancel() {
          source.events.removeEventListener('online', report);
          source.events.removeEventListener('offline', report);
        },
      };
    },
  };
  return { changes: () => changes };
}
