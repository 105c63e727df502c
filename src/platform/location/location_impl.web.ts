import type { EventStream } from '#/core/async/event_stream';
import type { Position } from '#/core/geo/position';
import {
  type DeviceFix,
  type DeviceLocation,
  type LocationPermission,
  LocationTimeout,
  type OneFixOptions,
  type PositionStreamOptions,
} from './location';

// The browser's geolocation. A site the user blocked cannot ask again, so "denied" in the
// browser's permission state is denied for ever; "prompt" can still be asked. The browser
// has no switch of its own for the location service and no settings page a page may open.

function fix(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || navigator.geolocation === undefined) {
      reject(new Error('This browser has no geolocation'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, options);
  });
}

function positionOf(fixed: GeolocationPosition): Position {
  return { lat: fixed.coords.latitude, lng: fixed.coords.longitude };
}

const nullable = (value: number | null): number | null =>
  value === null || Number.isNaN(value) ? null : value;

function fixOf(position: GeolocationPosition): DeviceFix {
  const c = position.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    timestampMs: position.timestamp,
    altitude: nullable(c.altitude),
    accuracy: nullable(c.accuracy),
    speed: nullable(c.speed),
    heading: nullable(c.heading),
  };
}

function isPositionError(error: unknown): error is GeolocationPositionError {
  return typeof error === 'object' && error !== null && 'code' in error && 'TIMEOUT' in error;
}

async function checkPermission(): Promise<LocationPermission> {
  if (typeof navigator === 'undefined' || navigator.geolocation === undefined)
    return 'deniedForever';
  if (navigator.permissions === undefined) return 'denied';
  const status = await navigator.permissions.query({ name: 'geolocation' });
  switch (status.state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    default:
      return 'denied';
  }
}

// watchPosition with high accuracy reports every change of the device's position (in
// end-to-end tests, every setGeolocation). The browser lets a page choose neither the
// interval nor a distance filter, nor keep going in the background.
function positions(_options: PositionStreamOptions): EventStream<DeviceFix> {
  return {
    listen(onData, onError) {
      const id = navigator.geolocation.watchPosition(
        (position) => onData(fixOf(position)),
        (error) => onError?.(new Error(`geolocation error ${error.code}: ${error.message}`)),
        { enableHighAccuracy: true, maximumAge: 0 },
      );
      return { cancel: () => navigator.geolocation.clearWatch(id) };
    },
  };
}

export function createDeviceLocation(): DeviceLocation {
  return {
    isServiceEnabled: async () =>
      typeof navigator !== 'undefined' && navigator.geolocation !== undefined,
    checkPermission,
    // The browser asks when a position is first wanted.
    requestPermission: async () => {
      try {
        await fix({ enableHighAccuracy: false, maximumAge: Number.POSITIVE_INFINITY });
        return 'whileInUse';
      } catch (error) {
        if (isPositionError(error) && error.code !== error.PERMISSION_DENIED) return 'whileInUse';
        return checkPermission();
      }
    },
    lastKnownPosition: async () => {
      try {
        // A cached position of any age, without waiting for a new one.
        return positionOf(
          await fix({
            enableHighAccuracy: false,
            maximumAge: Number.POSITIVE_INFINITY,
            timeout: 0,
          }),
        );
      } catch {
        return null;
      }
    },
    currentPosition: async (options: OneFixOptions) => {
      try {
        return positionOf(
          await fix({
            enableHighAccuracy: options.accuracy === 'high',
            maximumAge: 0,
            timeout: options.timeLimitMs,
          }),
        );
      } catch (error) {
        if (isPositionError(error) && error.code === error.TIMEOUT)
          throw new LocationTimeout(options.timeLimitMs);
        throw isPositionError(error) ? new Error(error.message) : error;
      }
    },
    positions,
    openAppSettings: async () => false,
    openLocationSettings: async () => false,
  };
}
