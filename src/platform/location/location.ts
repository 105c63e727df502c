import type { EventStream } from '#/core/async/event_stream';
import type { Position } from '#/core/geo/position';

/** The app's location permission: granted always or while in use, or denied (for now or for ever). */
export type LocationPermission = 'always' | 'whileInUse' | 'denied' | 'deniedForever';

export interface OneFixOptions {
  readonly accuracy: 'low' | 'high';
  /** The fix fails with LocationTimeout when none arrives within this time. */
  readonly timeLimitMs: number;
}

/** One position fix of a stream, as the device reports it. */
export interface DeviceFix {
  readonly latitude: number;
  readonly longitude: number;
  /** When the fix was taken, epoch milliseconds. */
  readonly timestampMs: number;
  /** Metres above the WGS-84 ellipsoid. */
  readonly altitude: number | null;
  /** Horizontal accuracy, metres. */
  readonly accuracy: number | null;
  /** m/s; negative when the device does not know. */
  readonly speed: number | null;
  /** Degrees from north; negative when the device does not know. */
  readonly heading: number | null;
}

/**
 * The notification of the foreground service that keeps positions coming while the app
 * is in the background.
 */
export interface ForegroundNotice {
  readonly title: string;
  readonly text: string;
  readonly channelName: string;
  /** Name of the drawable resource of the small icon. */
  readonly smallIcon: string;
  /** 0xAARRGGBB. */
  readonly colorArgb: number;
}

export interface PositionStreamOptions {
  /** `best`: the best the device has (GPS for navigation); `high`: about ten metres. */
  readonly accuracy: 'best' | 'high';
  /** Metres the device must move between two fixes; 0 for every fix. */
  readonly distanceFilterM: number;
  /** Milliseconds between fixes where the device lets the app choose. */
  readonly intervalMs: number;
  /** With a notice the stream runs as a foreground service; without, only in the foreground. */
  readonly foreground: ForegroundNotice | null;
}

/** The device's location service. Platform errors reach the caller. */
export interface DeviceLocation {
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  /** The permission as it stands, without asking. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user for the permission (while in use) and gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The position the device last knew, or null when it knows none. */
  lastKnownPosition(): Promise<Position | null>;
  /** One new position fix; fails when the service is off or the time limit passes. */
  currentPosition(options: OneFixOptions): Promise<Position>;
  /**
   * Fixes in the order they were taken. Errors of the platform arrive as stream errors and
   * the stream goes on.
   */
  positions(options: PositionStreamOptions): EventStream<DeviceFix>;
  /** Opens the app's page of the system settings; whether it opened. */
  openAppSettings(): Promise<boolean>;
  /** Opens the device's location settings; whether they opened. */
  openLocationSettings(): Promise<boolean>;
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
