/** Who follows whom between the user and another person. */
export enum FriendStatus {
  /** Neither follows the other. */
  none = 'none',
  /** The user follows them; they do not follow back. */
  requestSent = 'requestSent',
  /** They follow the user; the user does not follow back. */
  requestReceived = 'requestReceived',
  /** Both follow each other. */
  friends = 'friends',
}

/** The status from the two follow flags: the user follows them, they follow the user. */
export function friendStatusOf(following: boolean, followedBy: boolean): FriendStatus {
  if (following) return followedBy ? FriendStatus.friends : FriendStatus.requestSent;
  return followedBy ? FriendStatus.requestReceived : FriendStatus.none;
}

/** What `authorStatus` needs of an author: its id and the flags the service embedded. */
export interface FollowFlags {
  readonly id: number;
  readonly following: boolean | null;
  readonly followedBy: boolean | null;
}

/**
 * The follow state to show for an author: the state stored by a follow in this run of
 * the app wins; else the author's two flags when the service gave both; else none at all,
 * and no follow control is shown for that author.
 */
export function authorStatus(
  stored: FriendStatus | undefined,
  author: FollowFlags,
): FriendStatus | null {
  if (stored !== undefined) return stored;
  if (author.following === null || author.followedBy === null) return null;
  return friendStatusOf(author.following, author.followedBy);
}
