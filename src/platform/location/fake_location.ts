import type { EventStream } from '../../core/async/event_stream';
import type { DeviceFix, LocationDevice, LocationPermission, PositionStreamOptions } from './location';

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
 * The location service of a test: its switch, the permission and the user's answer to a
 * request are fields; fixes with chosen times, accuracies and altitudes are emitted to
 * the recording stream (the one with a foreground notice) or the preview.
 */
export class FakeLocation implements LocationDevice {
  serviceEnabled = true;
  permissionState: LocationPermission = 'granted';
  /** What the user answers when asked. */
  answer: LocationPermission = 'granted';
  /** How many times the user was asked. */
  requests = 0;
  /** Thrown by `isServiceEnabled` when set. */
  failCheck: Error | null = null;
  settingsOpened: ('app' | 'location')[] = [];
  canOpenSettings = true;
  readonly listeners: FakePositionListener[] = [];

  async isServiceEnabled(): Promise<boolean> {
    if (this.failCheck !== null) throw this.failCheck;
    return this.serviceEnabled;
  }

  async permission(): Promise<LocationPermission> {
    return this.permissionState;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    this.permissionState = this.answer;
    return this.answer;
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
