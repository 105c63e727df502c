import type { EventStream } from '#/core/async/event_stream';

/** A kind of connection the device has; `none` when it has none. */
export type ConnectionKind =
  'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

/** The device's network connections. */
export interface NetworkState {
  /**
   * Reports of the connections the device has, each a list of kinds (`['none']` when
   * offline): the state at the time of listening first, then every change.
   */
  changes(): EventStream<readonly ConnectionKind[]>;
}
