/*
 * Drives the browser network state with a plain `EventTarget` and an online flag in place of
 * `window` and `navigator`.
 */
import type { ConnectionKind } from './network_state';
import { createNetworkState } from './network_state_impl.web';

function browser(online: boolean) {
  const events = new EventTarget();
  const state = { online };
  return {
    connection: () => ({ events, isOnline: () => state.online }),
    go(next: boolean) {
      // The flag changes before the event goes out, because the listener ignores the event's type
      // and asks `isOnline` again.
      state.online = next;
      events.dispatchEvent(new Event(next ? 'online' : 'offline'));
    },
  };
}

describe('network state in the browser', () => {
  it('reports the state at once, then every change, until cancelled', () => {
    const page = browser(false);
    const seen: (readonly ConnectionKind[])[] = [];
    const subscription = createNetworkState(page.connection)
      .changes()
      .listen((kinds) => seen.push(kinds));
    page.go(true);
    page.go(false);
    subscription.cancel();
    page.go(true);
    // The first `none` comes from listening itself; the last `go(true)` follows the cancel and
    // leaves no entry.
    expect(seen).toEqual([['none'], ['other'], ['none']]);
  });
});
