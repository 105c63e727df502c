import type { PermissionStatus, RuntimePermissions } from './permissions';

// What a browser can say. Only notifications are a permission of the browser: a site the
// user blocked cannot ask again, so "denied" is denied for good, and "default" can still
// be asked. A browser has no step counter and no battery optimisation, so neither stands
// in a recording's way: both count as granted. A page cannot open the browser's settings.

function browserNotification(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

function statusOf(permission: NotificationPermission): PermissionStatus {
  switch (permission) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

async function notifications(): Promise<PermissionStatus> {
  const api = browserNotification();
  return api === null ? 'unavailable' : statusOf(api.permission);
}

async function requestNotifications(): Promise<PermissionStatus> {
  const api = browserNotification();
  if (api === null) return 'unavailable';
  return statusOf(await api.requestPermission());
}

const granted = async (): Promise<PermissionStatus> => 'granted';

export function createRuntimePermissions(): RuntimePermissions {
  return {
    activityRecognition: granted,
    requestActivityRecognition: granted,
    notifications,
    requestNotifications,
    batteryExemption: granted,
    requestBatteryExemption: granted,
    openAppSettings: async () => undefined,
  };
}
