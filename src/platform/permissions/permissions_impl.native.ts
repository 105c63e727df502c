import { isBatteryOptimizationEnabledAsync } from 'expo-battery';
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
import { Pedometer } from 'expo-sensors';
import { Linking } from 'react-native';

import type { PermissionStatus, RuntimePermissions } from './permissions';

// Android's runtime permissions through the Expo modules' own permission calls. A denied
// permission that can no longer be asked is denied for good: the system shows no prompt
// any more and only the app's settings page can change it.

interface ExpoPermission {
  readonly status: string;
  readonly granted: boolean;
  readonly canAskAgain: boolean;
}

function statusOf(response: ExpoPermission): PermissionStatus {
  if (response.granted) return 'granted';
  return response.status === 'denied' && !response.canAskAgain ? 'permanentlyDenied' : 'denied';
}

// The app is exempt when the system does not optimise its battery use.
async function batteryExemption(): Promise<PermissionStatus> {
  return (await isBatteryOptimizationEnabledAsync()) ? 'denied' : 'granted';
}

export function createRuntimePermissions(): RuntimePermissions {
  return {
    activityRecognition: async () => statusOf(await Pedometer.getPermissionsAsync()),
    requestActivityRecognition: async () => statusOf(await Pedometer.requestPermissionsAsync()),
    notifications: async () => statusOf(await Notifications.getPermissionsAsync()),
    requestNotifications: async () => statusOf(await Notifications.requestPermissionsAsync()),
    batteryExemption,
    requestBatteryExemption: async (packageName) => {
      // The system's own dialog; the launch completes when the user leaves it.
      await startActivityAsync(ActivityAction.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS, {
        data: `package:${packageName}`,
      });
      return batteryExemption();
    },
    openAppSettings: () => Linking.openSettings(),
  };
}
