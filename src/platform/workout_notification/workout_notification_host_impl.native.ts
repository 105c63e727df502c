import * as Notifications from 'expo-notifications';

import { SerialQueue } from '#/core/storage/serial_queue';
import {
  LIVE_NOTIFICATION_ID,
  PAUSED_NOTIFICATION_ID,
  type ShowWorkoutNotification,
  type WorkoutNotificationHost,
} from './workout_notification_host';

// The workout notification on Android through expo-notifications: an ongoing notification
// in a channel of its own, presented at once and replaced in place by its identifier (the
// id as text). The channel is quiet (low importance, no sound, no vibration), so the
// refresh every few seconds does not alert.
//
// What expo-notifications cannot do: a chronometer. Android's usesChronometer/setWhen are
// not offered, so `chronometerBaseMs` is not shown and the live notification carries no
// running clock; its time is only as fresh as its last refresh. A clock needs a native
// host module of the app's own.

const CHANNEL_ID = 'ploveta_workout';
const OURS: readonly string[] = [String(LIVE_NOTIFICATION_ID), String(PAUSED_NOTIFICATION_ID)];

/**
 * While the app is in front, expo-notifications shows a notification only when a handler
 * says so. Ours go to the tray without a banner or a sound; any other notification is
 * handled as without a handler: not shown.
 */
function installForegroundHandler(): void {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const ours = OURS.includes(notification.request.identifier);
      return {
        shouldShowBanner: false,
        shouldShowList: ours,
        shouldPlaySound: false,
        shouldSetBadge: false,
      };
    },
  });
}

class ExpoWorkoutNotificationHost implements WorkoutNotificationHost {
  // A show waits for its channel; a cancel made after it must not overtake it.
  private readonly queue = new SerialQueue();
  private channelName: string | null = null;
  private handlerInstalled = false;

  show(args: ShowWorkoutNotification): Promise<void> {
    return this.queue.run(async () => {
      if (!this.handlerInstalled) {
        installForegroundHandler();
        this.handlerInstalled = true;
      }
      if (this.channelName !== args.channelName) {
        await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
          name: args.channelName,
          importance: Notifications.AndroidImportance.LOW,
          sound: null,
          vibrationPattern: null,
          enableVibrate: false,
          showBadge: false,
          lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
        });
        this.channelName = args.channelName;
      }
      await Notifications.scheduleNotificationAsync({
        identifier: String(args.id),
        content: {
          title: args.title,
          body: args.text,
          sticky: true,
          autoDismiss: false,
          sound: false,
          priority: Notifications.AndroidNotificationPriority.LOW,
        },
        trigger: { channelId: CHANNEL_ID },
      });
    });
  }

  cancel(args: { readonly id: number }): Promise<void> {
    return this.queue.run(() => Notifications.dismissNotificationAsync(String(args.id)));
  }
}

export function createWorkoutNotificationHost(): WorkoutNotificationHost {
  return new ExpoWorkoutNotificationHost();
}
