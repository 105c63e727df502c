// The stand-in's notifications, in memory, seeded anew on every reset: a few of different
// kinds for the first account (dara), newest first, the newest unread.

export interface StoredNotification {
  id: string;
  userId: number;
  kind: string;
  data: Record<string, unknown>;
  read: boolean;
  createdAt: number;
}

const MINUTE_MS = 60_000;

export class NotificationStore {
  notifications: StoredNotification[] = [];

  constructor(private readonly now: () => number = Date.now) {
    this.seed();
  }

  seed(): void {
    const now = this.now();
    const sreymom = { id: 2, name: 'Sreymom Chan', username: 'sreymom', avatar_url: null };
    const vibol = { id: 3, name: 'Vibol Keo', username: null, avatar_url: null };
    const seeds: [string, Record<string, unknown>, boolean][] = [
      ['like', { actor: sreymom, activity: { id: 101, title: 'Riverside run' } }, false],
      [
        'comment',
        {
          actor: vibol,
          activity: { id: 101, title: 'Riverside run' },
          comment: { body: 'Nice pace!' },
        },
        false,
      ],
      ['friend_request', { actor: sreymom }, false],
      ['achievement', { achievement: { name_en: 'First 5K', name_km: 'ចម្ងាយ 5 គ.ម ដំបូង' } }, true],
      [
        'challenge_ending',
        {
          challenge: {
            id: 7,
            title_en: 'December 100 km',
            title_km: 'ខែធ្នូ 100 គ.ម',
            metric: 'distance_m',
          },
          remaining: 12_500,
        },
        true,
      ],
    ];
    this.notifications = seeds.map(([kind, data, read], i) => ({
      id: `n${i + 1}`,
      userId: 1,
      kind,
      data,
      read,
      createdAt: now - (i + 1) * 30 * MINUTE_MS,
    }));
  }

  /** The user's notifications, newest first. */
  listOf(userId: number): StoredNotification[] {
    return this.notifications
      .filter((n) => n.userId === userId)
      .sort((a, b) => b.createdAt - a.createdAt);
  }

  unreadCountOf(userId: number): number {
    return this.notifications.filter((n) => n.userId === userId && !n.read).length;
  }
}

export function notificationJson(notification: StoredNotification) {
  return {
    id: notification.id,
    kind: notification.kind,
    data: notification.data,
    read: notification.read,
    created_at: new Date(notification.createdAt).toISOString(),
  };
}
