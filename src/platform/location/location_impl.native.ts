import * as Application from 'expo-application';
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';
import * as Location from 'expo-location';
import { AndroidImportance, setNotificationChannelAsync } from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Linking } from 'react-native';

import { unawaited } from '#/core/async/unawaited';
import type { EventStream, StreamSubscription } from '#/core/async/event_stream';
import { withTimeLimit } from '#/core/async/time_limit';
import type { Position } from '#/core/geo/position';
import {
  type DeviceFix,
  type DeviceLocation,
  type ForegroundNotice,
  type LocationPermission,
  LocationTimeout,
  type OneFixOptions,
  type PositionStreamOptions,
} from './location';
import { LocationTaskDispatcher } from './location_task_dispatcher';

/** The background task that receives the recording's fixes from the foreground service. */
export const RECORDING_LOCATION_TASK = 'ploveta-recording-location';

const dispatcher = new LocationTaskDispatcher();

// Starting and stopping the task's updates are asynchronous calls into the platform; one
// chain keeps them in the order they were asked for, so a quick pause and resume can
// never leave the updates stopped.
let updates: Promise<void> = Promise.resolve();
function inOrder(step: () => Promise<void>): Promise<void> {
  const next = updates.then(step);
  updates = next.catch(() => undefined);
  return next;
}

async function stopTaskUpdates(): Promise<void> {
  if (await Location.hasStartedLocationUpdatesAsync(RECORDING_LOCATION_TASK)) {
    await Location.stopLocationUpdatesAsync(RECORDING_LOCATION_TASK);
  }
}

// The task must be defined when the bundle loads, before any view: the platform may run
// it while the app is in the background. This module is loaded by the device layers at
// start-up.
TaskManager.defineTask(RECORDING_LOCATION_TASK, async ({ data, error }) => {
  if (dispatcher.deliver(data, error)) return;
  // Nobody records any more (the app was closed and started again while the service
  // ran on): stop the updates rather than run the GPS for nothing.
  await inOrder(async () => {
    if (!dispatcher.listening) await stopTaskUpdates();
  });
});

function argbHex(argb: number): string {
  return `#${(argb >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
}

function accuracyOf(options: PositionStreamOptions): Location.Accuracy {
  return options.accuracy === 'best' ? Location.Accuracy.BestForNavigation : Location.Accuracy.High;
}

function fixOf(location: Location.LocationObject): DeviceFix {
  const c = location.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    timestampMs: location.timestamp,
    altitude: c.altitude,
    accuracy: c.accuracy,
    speed: c.speed,
    heading: c.heading,
  };
}

async function permissionFrom(
  foreground: Location.LocationPermissionResponse,
): Promise<LocationPermission> {
  if (foreground.granted) {
    // Background access is a separate grant on Android 10 and later.
    const background = await Location.getBackgroundPermissionsAsync().catch(() => null);
    return background?.granted === true ? 'always' : 'whileInUse';
  }
  return foreground.status === Location.PermissionStatus.DENIED && !foreground.canAskAgain
    ? 'deniedForever'
    : 'denied';
}

function positionOf(location: Location.LocationObject): Position {
  return { lat: location.coords.latitude, lng: location.coords.longitude };
}

/**
 * The recording stream: location updates delivered to the background task by a
 * foreground service with its own notification. expo-location names the service's
 * notification channel after the app and keys it by the app's id and the task's name;
 * creating that channel first gives it our name, since the service reuses a channel
 * that already exists.
 */
function foregroundStream(
  options: PositionStreamOptions,
  notice: ForegroundNotice,
): EventStream<DeviceFix> {
  return {
    listen(onData, onError) {
      const detach = dispatcher.attach(onData, (e) => onError?.(e));
      inOrder(async () => {
        await setNotificationChannelAsync(
          `${Application.applicationId}:${RECORDING_LOCATION_TASK}`,
          {
            name: notice.channelName,
            importance: AndroidImportance.LOW,
            showBadge: false,
          },
        );
        await Location.startLocationUpdatesAsync(RECORDING_LOCATION_TASK, {
          accuracy: accuracyOf(options),
          distanceInterval: options.distanceFilterM,
          timeInterval: options.intervalMs,
          mayShowUserSettingsDialog: false,
          foregroundService: {
            notificationTitle: notice.title,
            notificationBody: notice.text,
            notificationColor: argbHex(notice.colorArgb),
            // Without the app nobody takes the fixes; the recording is offered again
            // at the next start.
            killServiceOnDestroy: true,
          },
        });
      }).catch((e: unknown) => onError?.(e));
      return {
        cancel() {
          detach();
          unawaited(
            'stopping the background location updates',
            inOrder(async () => {
              if (!dispatcher.listening) await stopTaskUpdates();
            }),
          );
        },
      };
    },
  };
}

/** A stream of the app in the foreground, for showing where the user is. */
function watchStream(options: PositionStreamOptions): EventStream<DeviceFix> {
  return {
    listen(onData, onError): StreamSubscription {
      let cancelled = false;
      let subscription: Location.LocationSubscription | null = null;
      Location.watchPositionAsync(
        {
          accuracy: accuracyOf(options),
          distanceInterval: options.distanceFilterM,
          timeInterval: options.intervalMs,
        },
        (location) => {
          if (!cancelled) onData(fixOf(location));
        },
        (reason) => {
          if (!cancelled) onError?.(new Error(reason));
        },
      ).then(
        (s) => {
          if (cancelled) s.remove();
          else subscription = s;
        },
        (e: unknown) => {
          if (!cancelled) onError?.(e);
        },
      );
      return {
        cancel() {
          cancelled = true;
          subscription?.remove();
          subscription = null;
        },
      };
    },
  };
}

async function opened(open: () => Promise<unknown>): Promise<boolean> {
  try {
    await open();
    return true;
  } catch {
    return false;
  }
}

export function createDeviceLocation(): DeviceLocation {
  return {
    isServiceEnabled: () => Location.hasServicesEnabledAsync(),
    checkPermission: async () => permissionFrom(await Location.getForegroundPermissionsAsync()),
    requestPermission: async () =>
      permissionFrom(await Location.requestForegroundPermissionsAsync()),
    lastKnownPosition: async () => {
      const last = await Location.getLastKnownPositionAsync();
      return last === null ? null : positionOf(last);
    },
    currentPosition: async (options: OneFixOptions) => {
      const accuracy = options.accuracy === 'low' ? Location.Accuracy.Low : Location.Accuracy.High;
      return positionOf(
        await withTimeLimit(
          Location.getCurrentPositionAsync({ accuracy }),
          options.timeLimitMs,
          () => new LocationTimeout(options.timeLimitMs),
        ),
      );
    },
    positions: (options) =>
      options.foreground === null
        ? watchStream(options)
        : foregroundStream(options, options.foreground),
    openAppSettings: () => opened(() => Linking.openSettings()),
    openLocationSettings: () =>
      opened(() => startActivityAsync(ActivityAction.LOCATION_SOURCE_SETTINGS)),
  };
}
