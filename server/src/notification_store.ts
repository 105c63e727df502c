import { seedNotifications } from './seeds';

// The stand-in's notifications, in memory, seeded anew on every reset.

export interface StoredNotification {
  id: string;
  userId: number;
  kind: string;
  data: Record<string, unknown>;
  read: boolean;
  createdAt: number;
}

export class NotificationStore {
  notifications: StoredNotification[] = [];

  constructor(private readonly now: () => number = Date.now) {
    this.seed();
  }

  seed(): void {
    this.notifications = seedNotifications(this.now());
  }

  /** The user's notifications, newest first. */
  listOf(userId: number): StoredNotification[] {
    return this.notifications
      .filter((n) => n.userId === userId)
      .sort((a, b) => b.createdAt - a.createdAt);
  }

  /** A deleted account's notifications, and those that name it as their actor. */
  removeUser(userId: number): void {
    this.notifications = this.notifications.filter((n) => {
      const actor = n.data.actor;
      const actorId =
        typeof actor === 'object' && actor !== null && 'id' in actor ? actor.id : null;
      return n.userId !== userId && actorId !== userId;
    });
  }

  /** Marks every notification of the user read; how many were unread. */
  markAllRead(userId: number): number {
    let marked = 0;
    for (const n of this.notifications) {
      if (n.userId === userId && !n.read) {
        n.read = true;
        marked += 1;
      }
    }
    return marked;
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
