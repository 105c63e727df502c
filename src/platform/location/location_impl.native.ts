import * as Location from 'expo-location';

import type { Position } from '../../core/geo/position';
import { type DeviceLocation, type LocationPermission, LocationTimeout, type OneFixOptions } from './location';

async function permissionFrom(foreground: Location.LocationPermissionResponse): Promise<LocationPermission> {
  if (foreground.granted) {
    // Background access is a separate grant on Android 10 and later.
    const background = await Location.getBackgroundPermissionsAsync().catch(() => null);
    return background?.granted === true ? 'always' : 'whileInUse';
  }
  return foreground.status === Location.PermissionStatus.DENIED && !foreground.canAskAgain ? 'deniedForever' : 'denied';
}

function positionOf(location: Location.LocationObject): Position {
  return { lat: location.coords.latitude, lng: location.coords.longitude };
}

function withTimeLimit<T>(work: Promise<T>, timeLimitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new LocationTimeout(timeLimitMs)), timeLimitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export function createDeviceLocation(): DeviceLocation {
  return {
    checkPermission: async () => permissionFrom(await Location.getForegroundPermissionsAsync()),
    requestPermission: async () => permissionFrom(await Location.requestForegroundPermissionsAsync()),
    lastKnownPosition: async () => {
      const last = await Location.getLastKnownPositionAsync();
      return last === null ? null : positionOf(last);
    },
    currentPosition: async (options: OneFixOptions) => {
      const accuracy = options.accuracy === 'low' ? Location.Accuracy.Low : Location.Accuracy.High;
      return positionOf(await withTimeLimit(Location.getCurrentPositionAsync({ accuracy }), options.timeLimitMs));
    },
  };
}
