/** Ids of the two workout notifications. */
export const LIVE_NOTIFICATION_ID = 75415;
export const PAUSED_NOTIFICATION_ID = 75416;

/** The arguments of "show": one notification of an id, replacing any earlier one of it. */
export interface ShowWorkoutNotification {
  readonly id: number;
  /** Name of the notification channel, in the app's language. */
  readonly channelName: string;
  readonly title: string;
  readonly text: string;
  /** Epoch ms from which a clock in the notification counts up; none for no clock. */
  readonly chronometerBaseMs: number | null;
}

/**
 * The app's host of the live workout notification (the channel
 * "ploveta/workout_notification"): "show" puts up or replaces the notification of an id,
 * "cancel" removes it. Calls are carried out in the order they are made.
 */
export interface WorkoutNotificationHost {
  show(args: ShowWorkoutNotification): Promise<void>;
  cancel(args: { readonly id: number }): Promise<void>;
}
