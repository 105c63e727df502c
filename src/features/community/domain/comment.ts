import { requireIsoTime } from '#/core/json/iso_time';
import {
  asJsonMap,
  boolOr,
  type JsonMap,
  optInt,
  optString,
  requireString,
  requireTruncInt,
  stringOr,
} from '#/core/json/json';
import { JsonTypeError } from '#/core/json/json';
import { Author } from '#/features/activities/domain/author';
import { Mentioned } from '#/features/activities/domain/mentioned';

/** How many people gave one reaction to a comment. */
export interface ReactionCount {
  readonly reaction: string;
  readonly count: number;
}

/** A comment on a post, or an answer to one (then `parentId` names the comment it answers). */
export class Comment {
  constructor(
    readonly id: number,
    readonly activityId: number,
    readonly parentId: number | null,
    readonly body: string,
    readonly createdAt: Date,
    readonly user: Author,
    readonly isMine: boolean,
    readonly sticker: string | null,
    readonly reactions: readonly ReactionCount[],
    readonly myReaction: string | null,
    readonly mentions: ReadonlyMap<string, Mentioned>,
  ) {}

  static fromJson(map: JsonMap): Comment {
    return new Comment(
      requireTruncInt(map, 'id'),
      requireTruncInt(map, 'activity_id'),
      optInt(map, 'parent_id'),
      stringOr(map, 'body', ''),
      requireIsoTime(map, 'created_at'),
      Author.fromJson(asJsonMap(map.user, 'user')),
      boolOr(map, 'is_mine', false),
      optString(map, 'sticker'),
      Comment.parseReactions(map.reactions),
      optString(map, 'my_reaction'),
      Mentioned.parse(map.mentions),
    );
  }

  /** The reaction counts in the reply's order; none gives none, a bad item fails. */
  static parseReactions(value: unknown): ReactionCount[] {
    if (value === null || value === undefined) return [];
    if (!Array.isArray(value)) throw new JsonTypeError('reactions', 'a list', value);
    return value.map((item, i) => {
      const map = asJsonMap(item, `reactions[${i}]`);
      return { reaction: requireString(map, 'reaction'), count: requireTruncInt(map, 'count') };
    });
  }

  withReactions(reactions: readonly ReactionCount[], myReaction: string | null): Comment {
    return new Comment(
      this.id,
      this.activityId,
      this.parentId,
      this.body,
      this.createdAt,
      this.user,
      this.isMine,
      this.sticker,
      reactions,
      myReaction,
      this.mentions,
    );
  }
}

/** One page of a post's comments, the cursor of the next (none on the last), and whether
 * the post takes comments. */
export class CommentPage {
  constructor(
    readonly comments: readonly Comment[],
    readonly nextCursor: string | null,
    readonly allowComments: boolean,
  ) {}
}
