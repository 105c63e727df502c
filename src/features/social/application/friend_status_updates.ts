import type { QueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import { unawaited } from '#/core/async/unawaited';
import { provider } from '#/core/container/provider';
import { useContainer } from '#/core/container/container_context';
import type { Author } from '#/features/activities/domain/author';
import {
  currentAccountIdProvider,
  type ReadableStore,
} from '#/features/auth/application/current_user';
import { followListKeys } from '#/features/social/application/people_queries';
import {
  type PeopleRepository,
  peopleRepositoryProvider,
} from '#/features/social/data/people_repository';
import {
  authorStatus,
  type FriendStatus,
  friendStatusOf,
} from '#/features/social/domain/friend_status';

type Listener = () => void;

/** What the store needs of the query cache: the follows lists are marked stale there. */
type Invalidates = Pick<QueryClient, 'invalidateQueries'>;

/**
 * The follow states that follows made in this run of the app have produced, by user id, so
 * that a follow on one card shows at once on every card of that person. The states are one
 * immutable map, replaced on every change; a view reads its one entry, so a follow renders
 * again only the views of that person. Everything here belongs to the signed-in account: a
 * change of account drops it all, and a reply that comes back afterwards is not stored.
 */
export class FriendStatusUpdates {
  private map: ReadonlyMap<number, FriendStatus> = new Map();
  private readonly listeners = new Set<Listener>();
  /** Bumped at every change of account; a reply of an older one is dropped. */
  private account = 0;
  /** Numbers the follows, so an earlier follow's late reply never replaces a later one's. */
  private lastFollow = 0;
  private readonly storedFollow = new Map<number, number>();

  constructor(
    private readonly repo: Pick<PeopleRepository, 'follow'>,
    private readonly queries: Invalidates,
    account?: ReadableStore<number | null>,
  ) {
    account?.subscribe(() => {
      this.account += 1;
      this.clear();
    });
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ReadonlyMap<number, FriendStatus> => this.map;

  /**
   * Follows the person with this id (a new follow or a follow back), stores the state the
   * service's reply gives and marks the follows lists stale. A failure passes on to the
   * caller; then nothing is stored and nothing is marked.
   */
  async addOrConfirm(id: number): Promise<void> {
    const account = this.account;
    const follow = ++this.lastFollow;
    const relation = await this.repo.follow(id);
    if (account !== this.account) return;
    if ((this.storedFollow.get(id) ?? 0) < follow) {
      this.storedFollow.set(id, follow);
      const next = new Map(this.map);
      next.set(id, friendStatusOf(relation.following, relation.followedBy));
      this.replace(next);
    }
    // The lists reload behind the caller, who does not wait for them.
    for (const queryKey of followListKeys()) {
      unawaited('reloading the follows lists', this.queries.invalidateQueries({ queryKey }));
    }
  }

  /** Empties the store; the feeds' reload then brings the authors' flags from the service. */
  clear(): void {
    this.storedFollow.clear();
    if (this.map.size > 0) this.replace(new Map());
  }

  private replace(next: ReadonlyMap<number, FriendStatus>): void {
    this.map = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const friendStatusUpdatesProvider = provider(
  'friendStatusUpdates',
  (c) =>
    new FriendStatusUpdates(
      c.read(peopleRepositoryProvider),
      c.queryClient,
      c.read(currentAccountIdProvider),
    ),
);

/**
 * The follow state to show for an author, or none (then no follow control shows). Renders
 * again only when the stored state of that author changes.
 */
export function useAuthorStatus(author: Author): FriendStatus | null {
  const updates = useContainer().read(friendStatusUpdatesProvider);
  const id = author.id;
  const stored = useSyncExternalStore(
    updates.subscribe,
    useCallback(() => updates.getSnapshot().get(id), [updates, id]),
  );
  return authorStatus(stored, author);
}
