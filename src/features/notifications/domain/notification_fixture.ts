import type { JsonMap } from '#/core/json/json';
import { AppNotification } from './app_notification';

/** A notification of a kind with the given data, as the service would send it. */
export function notificationOf(kind: string | null, data: JsonMap = {}): AppNotification {
  return AppNotification.fromJson({
    id: 'n1',
    ...(kind === null ? {} : { kind }),
    data,
    created_at: '2026-12-01T08:00:00Z',
  });
}
