import { boolOr, type JsonMap } from '#/core/json/json';

/** The user's relation to a profile; also what a follow or an unfollow answers. */
export class Relationship {
  constructor(
    /** The profile is the user's own. */
    readonly isMe: boolean,
    /** The user follows them. */
    readonly following: boolean,
    /** They follow the user. */
    readonly followedBy: boolean,
    /** Both follow each other, as the service says. */
    readonly friends: boolean,
  ) {}

  static fromJson(map: JsonMap): Relationship {
    return new Relationship(
      boolOr(map, 'is_me', false),
      boolOr(map, 'following', false),
      boolOr(map, 'followed_by', false),
      boolOr(map, 'friends', false),
    );
  }
}
