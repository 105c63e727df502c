import type { Position } from '../../core/geo/position';

/** The app's location permission: granted always or while in use, or denied (for now or for ever). */
export type LocationPermission = 'always' | 'whileInUse' | 'denied' | 'deniedForever';

export interface OneFixOptions {
  readonly accuracy: 'low' | 'high';
  /** The fix fails with LocationTimeout when none arrives within this time. */
  readonly timeLimitMs: number;
}

/** The device's location service. */
export interface DeviceLocation {
  /** The permission as it stands, without asking. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user for the permission (while in use) and gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The position the device last knew, or null when it knows none. */
  lastKnownPosition(): Promise<Position | null>;
  /** One new position fix; fails when the service is off or the time limit passes. */
  currentPosition(options: OneFixOptions): Promise<Position>;
}

export class LocationTimeout extends Error {
  constructor(timeLimitMs: number) {
    super(`No position within ${timeLimitMs} ms`);
    this.name = 'LocationTimeout';
  }
}

/** Whether the permission lets the app read the position. */
export function isLocationGranted(permission: LocationPermission): boolean {
  return permission === 'always' || permission === 'whileInUse';
}
