import {
  type JsonMap,
  optBool,
  optMap,
  optString,
  requireTruncInt,
  stringOr,
} from '#/core/json/json';
import { firstGrapheme } from '#/features/auth/domain/initials';

/**
 * A person embedded in activities, comments, members, ranks and notifications. The two
 * relationship flags are null when the service did not say, which is not the same as false.
 */
export class Author {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly username: string | null,
    readonly avatar_url: string | null,
    readonly following: boolean | null,
    readonly followedBy: boolean | null,
  ) {}

  static fromJson(map: JsonMap): Author {
    const id = requireTruncInt(map, 'id');
    const name = stringOr(map, 'name', '');
    const username = optString(map, 'username');
    const avatarUrl = optString(map, 'avatar_url');
    const relationship = optMap(map, 'relationship');
    return new Author(
      id,
      name,
      username,
      avatarUrl,
      relationship === null ? null : optBool(relationship, 'following'),
      relationship === null ? null : optBool(relationship, 'followed_by'),
    );
  }

  /** The first character of each of the first two words, upper-cased; "?" without a word. */
  get initials(): string {
    const words = this.name
      .trim()
      .split(/\s+/)
      .filter((word) => word !== '');
    if (words.length === 0) return '?';
    return words
      .slice(0, 2)
      .map((word) => firstGrapheme(word).toUpperCase())
      .join('');
  }
}
