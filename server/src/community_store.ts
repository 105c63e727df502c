import { SEED_COMMENTS, SEED_LIKES } from './seeds';

// Who likes, saves and reposts which post, the comments with their reactions, and the
// reports received; seeded anew on every reset.

export interface StoredComment {
  id: number;
  activityId: number;
  userId: number;
  parentId: number | null;
  body: string;
  sticker: string | null;
  createdAt: number;
  /** The reaction of each person who gave one, by user id. */
  reactions: Map<number, string>;
}

export interface StoredReport {
  reporterId: number;
  type: string;
  id: number;
  reason: string;
  details: string | null;
}

const pairKey = (userId: number, activityId: number) => `${userId}:${activityId}`;

/** A set of (person, post) pairs: likes, saves, reposts. */
class PairSet {
  private readonly pairs = new Set<string>();

  reset(pairs: readonly { userId: number; activityId: number }[] = []): void {
    this.pairs.clear();
    for (const p of pairs) this.pairs.add(pairKey(p.userId, p.activityId));
  }

  has(userId: number, activityId: number): boolean {
    return this.pairs.has(pairKey(userId, activityId));
  }

  set(userId: number, activityId: number, on: boolean): void {
    if (on) this.pairs.add(pairKey(userId, activityId));
    else this.pairs.delete(pairKey(userId, activityId));
  }

  countOf(activityId: number): number {
    let count = 0;
    for (const key of this.pairs) if (key.endsWith(`:${activityId}`)) count += 1;
    return count;
  }

  /** The post ids of one person, in the order they were added. */
  idsOf(userId: number): number[] {
    return [...this.pairs]
      .filter((key) => key.startsWith(`${userId}:`))
      .map((key) => Number(key.slice(key.indexOf(':') + 1)));
  }

  removeAccount(userId: number): void {
    for (const key of [...this.pairs]) if (key.startsWith(`${userId}:`)) this.pairs.delete(key);
  }
}

/** One repost, which the feeds list as an entry of its own carrying the reposted post. */
export interface StoredRepost {
  readonly id: number;
  readonly userId: number;
  readonly activityId: number;
  readonly at: number;
}

export class CommunityStore {
  readonly likes = new PairSet();
  readonly saves = new PairSet();
  readonly reposts = new PairSet();
  /** Shares into groups, counted per post. */
  readonly groupShares = new Map<number, number>();
  comments: StoredComment[] = [];
  reports: StoredReport[] = [];
  /** The reposts in the order they were made. */
  repostEntries: StoredRepost[] = [];
  private nextCommentId = 1;
  private nextRepostId = 1;

  constructor(private readonly now: () => number = Date.now) {
    this.seed();
  }

  seed(): void {
    this.likes.reset(SEED_LIKES);
    this.saves.reset();
    this.reposts.reset();
    this.repostEntries = [];
    this.groupShares.clear();
    this.comments = SEED_COMMENTS.map((c) => ({
      id: c.id,
      activityId: c.activityId,
      userId: c.userId,
      parentId: c.parentId,
      body: c.body,
      sticker: c.sticker,
      createdAt: this.now() - c.minutesAgo * 60_000,
      reactions: new Map(c.reactions),
    }));
    this.reports = [];
    this.nextCommentId = Math.max(0, ...this.comments.map((c) => c.id)) + 1;
  }

  /** Reposts a post, or takes the repost back; a second repost of the same post adds none. */
  setReposted(userId: number, activityId: number, on: boolean): void {
    const had = this.reposts.has(userId, activityId);
    this.reposts.set(userId, activityId, on);
    if (on && !had) {
      this.repostEntries.push({ id: this.nextRepostId++, userId, activityId, at: this.now() });
    } else if (!on) {
      this.repostEntries = this.repostEntries.filter(
        (r) => r.userId !== userId || r.activityId !== activityId,
      );
    }
  }

  sharesOf(activityId: number): number {
    return this.reposts.countOf(activityId) + (this.groupShares.get(activityId) ?? 0);
  }

  commentsOf(activityId: number): StoredComment[] {
    return this.comments
      .filter((c) => c.activityId === activityId)
      .sort((a, b) => a.createdAt - b.createdAt || a.id - b.id);
  }

  findComment(id: number): StoredComment | null {
    return this.comments.find((c) => c.id === id) ?? null;
  }

  addComment(fields: Omit<StoredComment, 'id' | 'createdAt' | 'reactions'>): StoredComment {
    const comment: StoredComment = {
      ...fields,
      id: this.nextCommentId++,
      createdAt: this.now(),
      reactions: new Map(),
    };
    this.comments.push(comment);
    return comment;
  }

  /** Removes a comment and its answers. */
  removeComment(id: number): void {
    this.comments = this.comments.filter((c) => c.id !== id && c.parentId !== id);
  }

  /** Every trace of a deleted account. */
  removeAccount(userId: number): void {
    this.likes.removeAccount(userId);
    this.saves.removeAccount(userId);
    this.reposts.removeAccount(userId);
    this.repostEntries = this.repostEntries.filter((r) => r.userId !== userId);
    this.comments = this.comments.filter((c) => c.userId !== userId);
    for (const c of this.comments) c.reactions.delete(userId);
  }
}
