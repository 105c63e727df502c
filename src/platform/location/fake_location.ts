import type { Position } from '../../core/geo/position';
import { type DeviceLocation, type LocationPermission, LocationTimeout, type OneFixOptions } from './location';

/** A location service for tests: set the permission, the answer to a request and the fixes. */
export class FakeDeviceLocation implements DeviceLocation {
  permission: LocationPermission = 'denied';
  /** What the user answers when asked; the permission becomes the answer. */
  requestAnswer: LocationPermission = 'whileInUse';
  lastKnown: Position | null = null;
  /** The next fix: a position, an error, or 'timeout' to fail at the time limit. */
  current: Position | Error | 'timeout' = 'timeout';
  failCheck: Error | null = null;
  requests = 0;
  readonly fixRequests: OneFixOptions[] = [];

  async checkPermission(): Promise<LocationPermission> {
    if (this.failCheck !== null) throw this.failCheck;
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    this.permission = this.requestAnswer;
    return this.permission;
  }

  async lastKnownPosition(): Promise<Position | null> {
    return this.lastKnown;
  }

  currentPosition(options: OneFixOptions): Promise<Position> {
    this.fixRequests.push(options);
    const next = this.current;
    if (next === 'timeout') {
      return new Promise((_, reject) => setTimeout(() => reject(new LocationTimeout(options.timeLimitMs)), options.timeLimitMs));
    }
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}
