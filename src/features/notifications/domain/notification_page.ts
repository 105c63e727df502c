import type { AppNotification } from './app_notification';

/** One page of the notifications list, in the service's order. */
export class NotificationPage {
  constructor(
    readonly data: readonly AppNotification[],
    readonly nextCursor: string | null,
  ) {}
}
