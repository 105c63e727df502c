import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import type { EventStream } from '#/core/async/event_stream';
import type { ConnectionKind, NetworkState } from './network_state';

/** What the app reads of a NetInfo report. */
export type ConnectionReport = Pick<NetInfoState, 'type' | 'isConnected'>;

/** The part of NetInfo that reports the connection. */
export interface NetInfoSource {
  addEventListener(listener: (state: ConnectionReport) => void): () => void;
}

function kindOf(type: NetInfoStateType): ConnectionKind {
  switch (type) {
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.bluetooth:
      return 'bluetooth';
    case NetInfoStateType.vpn:
      return 'vpn';
    default:
      return 'other';
  }
}

/** The kinds of one NetInfo report: Android names the one network the app's traffic uses. */
export function connectionKindsOf(state: ConnectionReport): readonly ConnectionKind[] {
  if (state.isConnected === false) return ['none'];
  return [kindOf(state.type)];
}

// NetInfo tells a new listener the current state, then each change. On Android it takes
// reachability from the system's own check of the network, so nothing is fetched here.
export function createNetworkState(source: NetInfoSource = NetInfo): NetworkState {
  const changes: EventStream<readonly ConnectionKind[]> = {
    listen(onData) {
      let active = true;
      const stop = source.addEventListener((state) => {
        if (active) onData(connectionKindsOf(state));
      });
      return {
        cancel() {
          active = false;
          stop();
        },
      };
    },
  };
  return { changes: () => changes };
}
