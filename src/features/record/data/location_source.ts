import type { EventStream } from '#/core/async/event_stream';
import type { Position } from '#/core/geo/position';
import {
  type DeviceFix,
  type DeviceLocation,
  isLocationGranted,
  type PositionStreamOptions,
} from '#/platform/location/location';
import type { LocationReadiness } from '#/features/record/domain/location_readiness';

/** The location service notification's channel, icon resource and colour. */
export const LOCATION_NOTICE_CHANNEL = 'Background Location';
/**
 * The status-bar icon: the drawable that the notification config plugin makes from
 * assets/notification_icon.png. expo-location finds it by this name on its own, and the
 * live workout notification uses it as its default icon.
 */
export const LOCATION_NOTICE_ICON = 'notification_icon';
export const LOCATION_NOTICE_COLOR = 0xff1f45e0;

/** The idle preview: about ten metres, a fix each 5 m moved, only while the app is open. */
const PREVIEW_STREAM: PositionStreamOptions = {
  accuracy: 'high',
  distanceFilterM: 5,
  intervalMs: 1000,
  foreground: null,
};

/**
 * The one place that says whether location is usable and that gives the recorder its
 * fixes. Platform errors reach the caller.
 */
export class LocationSource {
  constructor(private readonly device: DeviceLocation) {}

  /**
   * `serviceOff` when the device's location service is off (nothing is asked); else the
   * permission, asked for first when it is denied and `request` is set.
   */
  async check(options: { request?: boolean } = {}): Promise<LocationReadiness> {
    if (!(await this.device.isServiceEnabled())) return 'serviceOff';
    let permission = await this.device.checkPermission();
    if (permission === 'denied' && options.request === true) {
      permission = await this.device.requestPermission();
    }
    if (isLocationGranted(permission)) return 'ready';
    return permission === 'deniedForever' ? 'deniedForever' : 'denied';
  }

  /**
   * The recording's fixes: best accuracy, every fix, one a second, kept running in the
   * background by a foreground service whose notification shows `title` and `text`.
   */
  positions(title: string, text: string): EventStream<DeviceFix> {
    return this.device.positions({
      accuracy: 'best',
      distanceFilterM: 0,
      intervalMs: 1000,
      foreground: {
        title,
        text,
        channelName: LOCATION_NOTICE_CHANNEL,
        smallIcon: LOCATION_NOTICE_ICON,
        colorArgb: LOCATION_NOTICE_COLOR,
      },
    });
  }

  /**
   * One position now, with high accuracy; fails with `LocationTimeout` when none comes
   * within `timeLimitMs`.
   */
  onePosition(timeLimitMs: number): Promise<Position> {
    return this.device.currentPosition({ accuracy: 'high', timeLimitMs });
  }

  /** Where the user is before a recording starts; no notification. */
  previewPositions(): EventStream<DeviceFix> {
    return this.device.positions(PREVIEW_STREAM);
  }

  /** The app's page of the system settings (for `deniedForever`); whether it opened. */
  openAppSettings(): Promise<boolean> {
    return this.device.openAppSettings();
  }

  /** The device's location settings (for `serviceOff`); whether they opened. */
  openLocationSettings(): Promise<boolean> {
    return this.device.openLocationSettings();
  }
}
