import type { EventStream } from '../../core/async/event_stream';

/** What the user allowed: `granted` covers "while in use" and "always". */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** One position fix as the device reports it. */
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
export interface LocationDevice {
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  /** Asks the user (a system dialog) and gives the answer. */
  requestPermission(): Promise<LocationPermission>;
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
