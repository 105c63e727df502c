import { isJsonMap } from '#/core/json/json';
import { profilePath } from '#/features/social/domain/profile_path';
import type { AppNotification } from './app_notification';
import { idIn } from './notification_values';

/** The path of an object of a notification's part, or null when the part names none. */
function pathTo(notification: AppNotification, part: string, base: string): string | null {
  const id = idIn(notification.part(part), 'id');
  return id === null ? null : `${base}${id}`;
}

/** The actor's profile; null without an actor that has a whole id. */
function actorPath(notification: AppNotification): string | null {
  const actor = notification.data.actor;
  if (!isJsonMap(actor)) return null;
  const id = idIn(actor, 'id');
  if (id === null) return null;
  return profilePath(id, typeof actor.username === 'string' ? actor.username : null);
}

/**
 * The in-app path that a notification opens, or null when it opens nothing. Only whole ids
 * are taken from the data, so a notification opens no screen but that of its own kind.
 */
export function notificationTarget(notification: AppNotification): string | null {
  switch (notification.kind) {
    case 'friend_request':
      return '/friends';
    case 'friend_accepted':
      return actorPath(notification);
    case 'like':
    case 'repost':
    case 'mention':
    case 'comment_reaction':
    case 'comment':
    case 'reply':
      return pathTo(notification, 'activity', '/posts/');
    case 'achievement':
      return '/badges';
    case 'challenge_completed':
    case 'challenge_milestone':
    case 'challenge_ending':
    case 'challenge_new':
    case 'challenge_joined':
      return pathTo(notification, 'challenge', '/challenges/');
    case 'group_request':
    case 'group_approved':
    case 'group_invite':
      return pathTo(notification, 'group', '/groups/');
    default:
      return null;
  }
}
