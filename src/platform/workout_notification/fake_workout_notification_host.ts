import type { ShowWorkoutNotification, WorkoutNotificationHost } from './workout_notification_host';

export type WorkoutNotificationCall =
  | { readonly method: 'show'; readonly args: ShowWorkoutNotification }
  | { readonly method: 'cancel'; readonly args: { readonly id: number } };

/** The notification host for tests: records every call; calls can be made to fail. */
export class FakeWorkoutNotificationHost implements WorkoutNotificationHost {
  readonly calls: WorkoutNotificationCall[] = [];
  /** When set, every call fails with it (after being recorded). */
  fail: Error | null = null;

  async show(args: ShowWorkoutNotification): Promise<void> {
    this.calls.push({ method: 'show', args });
    if (this.fail !== null) throw this.fail;
  }

  async cancel(args: { readonly id: number }): Promise<void> {
    this.calls.push({ method: 'cancel', args });
    if (this.fail !== null) throw this.fail;
  }

  /** The calls in short: "show 75415", "cancel 75416". */
  get summary(): string[] {
    return this.calls.map((call) => `${call.method} ${call.args.id}`);
  }
}
