/**
 * What the device says of one runtime permission: `granted`; `denied` (it may still be
 * asked); `permanentlyDenied` (only the app's page of the system settings can change it);
 * `unavailable` (this device or browser has no such permission to give).
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'unavailable';

/**
 * The runtime permissions a recording needs besides location (which the location layer
 * owns). Reads never ask; requests show the platform's prompt when it can still be shown.
 * Platform errors reach the caller.
 */
export interface RuntimePermissions {
  /** Physical activity, behind which the step counter sits. */
  activityRecognition(): Promise<PermissionStatus>;
  requestActivityRecognition(): Promise<PermissionStatus>;
  notifications(): Promise<PermissionStatus>;
  requestNotifications(): Promise<PermissionStatus>;
  /** The exemption from battery optimisation: granted when the app is exempt. */
  batteryExemption(): Promise<PermissionStatus>;
  /**
   * Asks the system to exempt the app named by its package name from battery optimisation;
   * completes when the system's dialog is closed, with the state it left.
   */
  requestBatteryExemption(packageName: string): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings; completes when that call returns. */
  openAppSettings(): Promise<void>;
}
