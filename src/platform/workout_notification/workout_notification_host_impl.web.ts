import type { WorkoutNotificationHost } from './workout_notification_host';

// The browser build keeps no notification in a system tray: both calls do nothing.
export function createWorkoutNotificationHost(): WorkoutNotificationHost {
  return {
    show: async () => undefined,
    cancel: async () => undefined,
  };
}
