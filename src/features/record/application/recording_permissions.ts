import { provider } from '#/core/container/provider';
import type { PermissionStatus, RuntimePermissions } from '#/platform/permissions/permissions';
import type { LocationSource } from '#/features/record/data/location_source';
import { locationSourceProvider } from './location_source_provider';

/** What a recording needs from the device, in the order they are shown and asked. */
export type SetupItem = 'location' | 'activity' | 'notifications' | 'battery';

export const SETUP_ITEMS: readonly SetupItem[] = [
  'location',
  'activity',
  'notifications',
  'battery',
];

/** How the setup sheet tests and asks for each item. */
export interface RecordingPermissions {
  /** Always the four items, in order. */
  readonly items: readonly SetupItem[];
  /** Whether the item is granted now; never asks. */
  isGranted(item: SetupItem): Promise<boolean>;
  /** Asks for the item; whether it is granted afterwards. */
  request(item: SetupItem): Promise<boolean>;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The device's answers: location through the location source (ready only with the
 * service on and the permission given), the rest through the runtime permissions. A
 * request answered with "denied for good" opens the app's settings page, the only place
 * left to change it. Errors never reach the sheet: they count as not granted, with a line
 * in the log.
 */
export class DevicePermissions implements RecordingPermissions {
  readonly items = SETUP_ITEMS;
  private readonly log: (line: string) => void;

  constructor(
    readonly location: LocationSource,
    private readonly runtime: RuntimePermissions,
    /** The app's package name, which the battery exemption names. */
    private readonly packageName: string,
    log?: (line: string) => void,
  ) {
    this.log = log ?? ((line) => console.warn(line));
  }

  async isGranted(item: SetupItem): Promise<boolean> {
    try {
      if (item === 'location') return (await this.location.check()) === 'ready';
      return (await this.status(item)) === 'granted';
    } catch (error) {
      this.log(`permission check of ${item} failed: ${errorText(error)}`);
      return false;
    }
  }

  async request(item: SetupItem): Promise<boolean> {
    try {
      // The location source asks only while the permission can still be asked; denied for
      // good or with the service off it answers without a prompt.
      if (item === 'location') return (await this.location.check({ request: true })) === 'ready';
      const status = await this.ask(item);
      if (status === 'permanentlyDenied') await this.runtime.openAppSettings();
      return status === 'granted';
    } catch (error) {
      this.log(`permission request of ${item} failed: ${errorText(error)}`);
      return false;
    }
  }

  private status(item: Exclude<SetupItem, 'location'>): Promise<PermissionStatus> {
    switch (item) {
      case 'activity':
        return this.runtime.activityRecognition();
      case 'notifications':
        return this.runtime.notifications();
      case 'battery':
        return this.runtime.batteryExemption();
    }
  }

  private ask(item: Exclude<SetupItem, 'location'>): Promise<PermissionStatus> {
    switch (item) {
      case 'activity':
        return this.runtime.requestActivityRecognition();
      case 'notifications':
        return this.runtime.requestNotifications();
      case 'battery':
        return this.runtime.requestBatteryExemption(this.packageName);
    }
  }
}

export const recordingPermissionsProvider = provider<RecordingPermissions>(
  'recordingPermissions',
  (c) =>
    new DevicePermissions(
      c.read(locationSourceProvider),
      c.device.permissions,
      c.settings.applicationId,
    ),
);
