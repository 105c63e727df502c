import { requireIsoTime } from '#/core/json/iso_time';
import {
  boolOr,
  isJsonMap,
  type JsonMap,
  JsonTypeError,
  optMap,
  requireString,
  stringOr,
} from '#/core/json/json';
import { Author } from '#/features/activities/domain/author';

const emptyMap: JsonMap = Object.freeze({});

/** One notification of the signed-in user. */
export class AppNotification {
  constructor(
    readonly kind: string,
    readonly data: JsonMap,
    readonly read: boolean,
    readonly createdAt: Date,
  ) {}

  static fromJson(map: JsonMap): AppNotification {
    // The id is not kept, but an item without a text id is not a notification.
    requireString(map, 'id');
    return new AppNotification(
      stringOr(map, 'kind', 'unknown'),
      optMap(map, 'data') ?? emptyMap,
      boolOr(map, 'read', false),
      requireIsoTime(map, 'created_at'),
    );
  }

  /**
   * The object stored in `data` under the key; an empty map when it is missing, null or
   * not an object, so that a view of the notification never fails on it.
   */
  part(key: string): JsonMap {
    const value = this.data[key];
    return isJsonMap(value) ? value : emptyMap;
  }

  /** The person who acted, or null when the notification names none it can read. */
  get actor(): Author | null {
    const value = this.data.actor;
    if (!isJsonMap(value)) return null;
    try {
      return Author.fromJson(value);
    } catch (error) {
      // An actor of the wrong shape shows as no actor: a notification is still shown.
      if (error instanceof JsonTypeError) return null;
      throw error;
    }
  }
}
