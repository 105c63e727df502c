import { useCallback, useSyncExternalStore } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { unawaited } from '#/core/async/unawaited';
import { provider } from '#/core/container/provider';
import { useContainer } from '#/core/container/container_context';
import type { ActivityPage } from '#/features/activities/domain/activity_page';
import {
  currentAccountIdProvider,
  type ReadableStore,
} from '#/features/auth/application/current_user';
import {
  type CommunityRepository,
  communityRepositoryProvider,
} from '#/features/community/data/community_repository';
import type { FeedScope } from '#/features/community/domain/feed_scope';
import { FeedState } from './feed_state';

/** Where the pages of a list come from: the first without a cursor, each next by its cursor. */
export interface PageSource<K> {
  feed(key: K, cursor?: string | null): Promise<ActivityPage>;
}

/** The cursor of the next page; an empty one ends the list as a missing one does. */
const cursorOf = (page: ActivityPage): string | null =>
  page.nextCursor === '' ? null : page.nextCursor;

/**
 * One feed of posts (a community feed, a group's) with its paging state. `refresh` and
 * `loadMore` never throw: an error is kept in the state with the items and cursor it had.
 * Every refresh starts a new generation of the list; a page asked for in an earlier one is
 * dropped when it arrives, so a refresh that races a next page never shows a post twice,
 * and an older refresh that ends late never replaces a newer list.
 */
export class FeedController<K = FeedScope> {
  readonly store: StoreApi<FeedState> = createStore<FeedState>()(() => FeedState.initial);
  private generation = 0;
  private moreRequest = 0;
  private closed = false;

  constructor(
    /** Which list: a community feed's scope, a group's id. */
    readonly scope: K,
    private readonly repo: PageSource<K>,
  ) {}

  get state(): FeedState {
    return this.store.getState();
  }

  async refresh(): Promise<void> {
    if (this.closed) return;
    const generation = ++this.generation;
    this.set(this.state.copyWith({ loading: this.state.items.length === 0, clearError: true }));
    try {
      const page = await this.repo.feed(this.scope);
      if (generation !== this.generation) return;
      this.set(new FeedState(page.data, cursorOf(page), false, false, null));
    } catch (error) {
      if (generation !== this.generation) return;
      this.set(this.state.copyWith({ loading: false, loadingMore: false, error }));
    }
  }

  async loadMore(): Promise<void> {
    const before = this.state;
    if (this.closed || before.nextCursor === null || before.loadingMore || before.loading) return;
    const generation = this.generation;
    const request = ++this.moreRequest;
    this.set(before.copyWith({ loadingMore: true }));
    try {
      const page = await this.repo.feed(this.scope, before.nextCursor);
      if (generation !== this.generation) return this.settleStale(request);
      const now = this.state;
      const next = cursorOf(page);
      this.set(
        now.copyWith({
          items: [...now.items, ...page.data],
          nextCursor: next,
          clearCursor: next === null,
          loadingMore: false,
        }),
      );
    } catch (error) {
      if (generation !== this.generation) return this.settleStale(request);
      this.set(this.state.copyWith({ loadingMore: false, error }));
    }
  }

  /** Stops every change to the state: the feed was invalidated or the account changed. */
  close(): void {
    this.closed = true;
    this.generation += 1;
  }

  /** A page of an earlier generation adds nothing, but its busy flag must not stay. */
  private settleStale(request: number): void {
    if (request === this.moreRequest && this.state.loadingMore) {
      this.set(this.state.copyWith({ loadingMore: false }));
    }
  }

  private set(state: FeedState): void {
    if (!this.closed) this.store.setState(state, true);
  }
}

/**
 * The feeds by scope, each created on first use with its first fetch started in a
 * microtask, and kept until the family is invalidated or the account changes.
 */
export class FeedControllers {
  private readonly controllers = new Map<FeedScope, FeedController>();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly repo: Pick<CommunityRepository, 'feed'>,
    account?: ReadableStore<number | null>,
  ) {
    account?.subscribe(() => this.invalidateAll());
  }

  of(scope: FeedScope): FeedController {
    let controller = this.controllers.get(scope);
    if (controller === undefined) {
      const created = new FeedController(scope, this.repo);
      controller = created;
      this.controllers.set(scope, created);
      queueMicrotask(() => unawaited('The first page of a feed', created.refresh()));
    }
    return controller;
  }

  /** Every scope starts again from its empty loading state when next watched. */
  invalidateAll(): void {
    for (const controller of this.controllers.values()) controller.close();
    this.controllers.clear();
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const feedProvider = provider(
  'feed',
  (c) => new FeedControllers(c.read(communityRepositoryProvider), c.read(currentAccountIdProvider)),
);

/** The feed of a scope and its state; a new controller after the family is invalidated. */
export function useFeed(scope: FeedScope): { controller: FeedController; state: FeedState } {
  const feeds = useContainer().read(feedProvider);
  const controller = useSyncExternalStore(
    feeds.subscribe,
    useCallback(() => feeds.of(scope), [feeds, scope]),
  );
  return { controller, state: useStore(controller.store) };
}
