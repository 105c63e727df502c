/*
 * Feeds hand-written NetInfo reports through an injected source and checks the connection kinds
 * that reach the listener. The real module is mocked, so the tests depend on nothing native.
 */
import { NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectionKind } from './network_state';
import { type ConnectionReport, createNetworkState } from './network_state_impl.native';

// The factory must supply the enum values as well as the default export, because the
// implementation switches on `NetInfoStateType` and the table below uses it. Jest hoists this call
// above the imports.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { addEventListener: jest.fn() },
  NetInfoStateType: {
    unknown: 'unknown',
    none: 'none',
    cellular: 'cellular',
    wifi: 'wifi',
    bluetooth: 'bluetooth',
    ethernet: 'ethernet',
    wimax: 'wimax',
    vpn: 'vpn',
    other: 'other',
  },
}));

/**
 * A source that keeps its listeners in a set, so a test can both send reports and count who is
 * still subscribed.
 */
function netInfo() {
  const listeners = new Set<(state: ConnectionReport) => void>();
  return {
    source: {
      addEventListener(listener: (state: ConnectionReport) => void) {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
    },
    send(state: ConnectionReport) {
      for (const listener of [...listeners]) listener(state);
    },
    get listeners() {
      return listeners.size;
    },
  };
}

describe('network state on Android', () => {
  // `isConnected` is looked at before the type: false gives `none` even for wifi, while null is
  // not false, so an unknown network falls through to `other`.
  it.each<[NetInfoStateType, boolean | null, ConnectionKind[]]>([
    [NetInfoStateType.wifi, true, ['wifi']],
    [NetInfoStateType.cellular, true, ['mobile']],
    [NetInfoStateType.ethernet, true, ['ethernet']],
    [NetInfoStateType.vpn, true, ['vpn']],
    [NetInfoStateType.wimax, true, ['other']],
    [NetInfoStateType.none, false, ['none']],
    // A network that the system says carries nothing counts as none.
    [NetInfoStateType.wifi, false, ['none']],
    [NetInfoStateType.unknown, null, ['other']],
  ])('reports %s (connected: %s) as %j', (type, isConnected, kinds) => {
    const device = netInfo();
    const seen: (readonly ConnectionKind[])[] = [];
    createNetworkState(device.source)
      .changes()
      .listen((report) => seen.push(report));
    device.send({ type, isConnected });
    expect(seen).toEqual([kinds]);
  });

  it('stops reporting once cancelled', () => {
    const device = netInfo();
    const seen: (readonly ConnectionKind[])[] = [];
    const subscription = createNetworkState(device.source)
      .changes()
      .listen((report) => seen.push(report));
    subscription.cancel();
    device.send({ type: NetInfoStateType.wifi, isConnected: true });
    expect(seen).toEqual([]);
    // A silent listener is not enough; the count shows that cancelling also unsubscribed from the
    // source.
    expect(device.listeners).toBe(0);
  });
});
