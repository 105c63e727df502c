/*
 * Keeps the follow relation as a list of follower and followed pairs in memory, which the queries
 * scan and the changes edit or replace.
 */
import { SEED_FOLLOWS } from './seeds';

/** Who follows whom, seeded anew on every reset. */
export class FollowStore {
  follows: { followerId: number; followedId: number }[] = [];

  constructor() {
    this.seed();
  }

  seed(): void {
    // Each pair is copied so that changes to the list cannot reach the seed objects.
    this.follows = SEED_FOLLOWS.map((f) => ({ ...f }));
  }

  /** A deleted account follows nobody and is followed by nobody. */
  removeAccount(accountId: number): void {
    this.follows = this.follows.filter(
      (f) => f.followerId !== accountId && f.followedId !== accountId,
    );
  }

  isFollowing(followerId: number, followedId: number): boolean {
    return this.follows.some((f) => f.followerId === followerId && f.followedId === followedId);
  }

  follow(followerId: number, followedId: number): void {
    // Following twice adds nothing; the counts below rely on each pair being present once.
    if (!this.isFollowing(followerId, followedId)) this.follows.push({ followerId, followedId });
  }

  unfollow(followerId: number, followedId: number): void {
    // A pair that is not there leaves the list as it was.
    this.follows = this.follows.filter(
      (f) => !(f.followerId === followerId && f.followedId === followedId),
    );
  }

  countFollowers(accountId: number): number {
    return this.follows.filter((f) => f.followedId === accountId).length;
  }

  countFollowing(accountId: number): number {
    return this.follows.filter((f) => f.followerId === accountId).length;
  }
}
