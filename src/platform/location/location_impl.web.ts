import type { EventStream } from '../../core/async/event_stream';
import type { DeviceFix, LocationDevice, LocationPermission, PositionStreamOptions } from './location';

// The browser's geolocation. It has no switch of its own for the location service and
// no settings page that a page may open; a site that was refused stays refused until the
// user changes the site's settings, so a refusal counts as for good.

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

async function queryPermission(): Promise<PermissionState | null> {
  if (typeof navigator.permissions?.query !== 'function') return null;
  return (await navigator.permissions.query({ name: 'geolocation' })).state;
}

function permissionOf(state: PermissionState | null): LocationPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

/** Asking for a position is how a page asks for the permission. */
function askForPosition(): Promise<boolean> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      (error) => resolve(error.code !== error.PERMISSION_DENIED),
      { enableHighAccuracy: true, maximumAge: Infinity, timeout: 30_000 },
    );
  });
}

// watchPosition with high accuracy fires on every change of the device's position (in
// end-to-end tests, every setGeolocation); the browser lets a page choose neither the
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

export function createLocationDevice(): LocationDevice {
  return {
    isServiceEnabled: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
    permission: async () => permissionOf(await queryPermission()),
    requestPermission: async () => {
      const allowed = await askForPosition();
      const state = await queryPermission();
      // Without the permissions API the answer to the request is all there is.
      if (state === null) return allowed ? 'granted' : 'deniedForever';
      return permissionOf(state);
    },
    positions,
    openAppSettings: async () => false,
    openLocationSettings: async () => false,
  };
}
