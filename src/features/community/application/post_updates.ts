import { useCallback, useSyncExternalStore } from 'react';

import { provider } from '#/core/container/provider';
import { useContainer } from '#/core/container/container_context';
import type { Activity } from '#/features/activities/domain/activity';
import {
  currentAccountIdProvider,
  type ReadableStore,
} from '#/features/auth/application/current_user';
import {
  type CommunityRepository,
  communityRepositoryProvider,
} from '#/features/community/data/community_repository';

type Listener = () => void;

/** The largest like count a copy shows. */
export const MAX_LIKES = 2 ** 31;

/**
 * The latest local copy of every post the user changed in this run of the app, so a change
 * made on one screen shows on every other at once. The copies are one immutable map that is
 * replaced on every change; a view reads its one entry, so only the views of the changed
 * post render again. Everything here belongs to the signed-in account: a change of account
 * drops it all.
 */
export class PostUpdates {
  private map: ReadonlyMap<number, Activity> = new Map();
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly repo: Pick<CommunityRepository, 'setLiked'>,
    account?: ReadableStore<number | null>,
  ) {
    account?.subscribe(() => this.clear());
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ReadonlyMap<number, Activity> => this.map;

  /** The copy of a post, or the post itself when it has none. */
  latest(post: Activity): Activity {
    return this.map.get(post.id) ?? post;
  }

  put(post: Activity): void {
    const next = new Map(this.map);
    next.set(post.id, post);
    this.replace(next);
  }

  forget(id: number): void {
    const next = new Map(this.map);
    next.delete(id);
    this.replace(next);
  }

  /** Drops every copy (at a change of account). */
  clear(): void {
    if (this.map.size > 0) this.replace(new Map());
  }

  /**
   * Likes or unlikes the post as shown at once, then asks the service. Only the flag and
   * the count are written back, onto whatever the copy is by then: the service's count when
   * no later tap took the flag over, the earlier flag and count on failure while the copy
   * still shows this tap's values. The error then passes on to the caller.
   */
  async toggleLike(post: Activity): Promise<void> {
    const liked = !post.likedByMe;
    const count = Math.min(MAX_LIKES, Math.max(0, post.likesCount + (liked ? 1 : -1)));
    this.put(this.latest(post).withLike(liked, count));
    let serviceCount: number;
    try {
      serviceCount = await this.repo.setLiked(post.id, liked);
    } catch (error) {
      const now = this.map.get(post.id);
      if (now !== undefined && now.likedByMe === liked && now.likesCount === count) {
        this.put(now.withLike(post.likedByMe, post.likesCount));
      }
      throw error;
    }
    const now = this.map.get(post.id);
    if (now !== undefined && now.likedByMe === liked) this.put(now.withLike(liked, serviceCount));
  }

  private replace(next: ReadonlyMap<number, Activity>): void {
    this.map = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const postUpdatesProvider = provider(
  'postUpdates',
  (c) => new PostUpdates(c.read(communityRepositoryProvider), c.read(currentAccountIdProvider)),
);

/** The post as last changed in this run of the app; renders again only when its copy does. */
export function useLatestPost(post: Activity): Activity {
  const updates = useContainer().read(postUpdatesProvider);
  const id = post.id;
  const entry = useSyncExternalStore(
    updates.subscribe,
    useCallback(() => updates.getSnapshot().get(id), [updates, id]),
  );
  return entry ?? post;
}

/** Every copy, for screens that look several posts up at once. */
export function usePostUpdates(): ReadonlyMap<number, Activity> {
  const updates = useContainer().read(postUpdatesProvider);
  return useSyncExternalStore(updates.subscribe, updates.getSnapshot);
}
