import type { EventStream } from '#/core/async/event_stream';
import { never, withTimeLimit } from '#/core/async/time_limit';
import type { Position } from '#/core/geo/position';
import {
  type DeviceFix,
  type DeviceLocation,
  type LocationPermission,
  LocationTimeout,
  type OneFixOptions,
  type PositionStreamOptions,
} from './location';

/** A fix for a test: position and time are required, everything else may be left out. */
export interface FakeFix {
  readonly lat: number;
  readonly lng: number;
  /** Epoch milliseconds. */
  readonly t: number;
  readonly alt?: number | null;
  readonly acc?: number | null;
  readonly speed?: number | null;
  readonly heading?: number | null;
}

export function deviceFix(f: FakeFix): DeviceFix {
  return {
    latitude: f.lat,
    longitude: f.lng,
    timestampMs: f.t,
    altitude: f.alt ?? null,
    accuracy: f.acc ?? null,
    speed: f.speed ?? null,
    heading: f.heading ?? null,
  };
}

/** One `listen` of a fake position stream. */
export interface FakePositionListener {
  readonly options: PositionStreamOptions;
  readonly onData: (fix: DeviceFix) => void;
  readonly onError: (error: unknown) => void;
  active: boolean;
}

/**
 * A location service for tests: set the service switch, the permission, the answer to a
 * request and the fixes. Streams get fixes with chosen times, accuracies and altitudes,
 * emitted to the recording stream (the one with a foreground notice) or the preview.
 */
export class FakeDeviceLocation implements DeviceLocation {
  serviceEnabled = true;
  permission: LocationPermission = 'denied';
  /** What the user answers when asked; the permission becomes the answer. */
  requestAnswer: LocationPermission = 'whileInUse';
  lastKnown: Position | null = null;
  /** The next fix: a position, an error, or 'timeout' to fail at the time limit. */
  current: Position | Error | 'timeout' = 'timeout';
  failCheck: Error | null = null;
  requests = 0;
  readonly fixRequests: OneFixOptions[] = [];
  readonly listeners: FakePositionListener[] = [];
  readonly settingsOpened: ('app' | 'location')[] = [];
  canOpenSettings = true;

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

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
      return withTimeLimit(
        never<Position>(),
        options.timeLimitMs,
        () => new LocationTimeout(options.timeLimitMs),
      );
    }
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }

  positions(options: PositionStreamOptions): EventStream<DeviceFix> {
    return {
      listen: (onData, onError) => {
        const listener: FakePositionListener = {
          options,
          onData,
          onError: (e) => onError?.(e),
          active: true,
        };
        this.listeners.push(listener);
        return {
          cancel: () => {
            listener.active = false;
          },
        };
      },
    };
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened.push('app');
    return this.canOpenSettings;
  }

  async openLocationSettings(): Promise<boolean> {
    this.settingsOpened.push('location');
    return this.canOpenSettings;
  }

  /** Active streams: the recording ones (with a foreground notice) or the preview ones. */
  active(kind: 'recording' | 'preview'): FakePositionListener[] {
    return this.listeners.filter(
      (l) => l.active && (l.options.foreground !== null) === (kind === 'recording'),
    );
  }

  /** Emits a fix to every active stream of that kind. */
  emit(fix: FakeFix, kind: 'recording' | 'preview' = 'recording'): void {
    for (const l of this.active(kind)) l.onData(deviceFix(fix));
  }

  /** Emits an error to every active stream of that kind. */
  emitError(error: unknown, kind: 'recording' | 'preview' = 'recording'): void {
    for (const l of this.active(kind)) l.onError(error);
  }
}
