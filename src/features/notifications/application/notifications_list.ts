import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { unawaited } from '#/core/async/unawaited';
import { useContainer } from '#/core/container/container_context';
import {
  type NotificationsRepository,
  notificationsRepositoryProvider,
} from '#/features/notifications/data/notifications_repository';
import type { AppNotification } from '#/features/notifications/domain/app_notification';
import { unreadNotificationsKey } from './unread_notifications_provider';

/** The notifications screen's list with its paging state. */
export interface NotificationsListState {
  /** The notifications shown, in the service's order, each with the read flag it came with. */
  readonly items: readonly AppNotification[];
  /** The next page's cursor; none once the last page is in. */
  readonly nextCursor: string | null;
  /** The first page is being fetched. */
  readonly loading: boolean;
  /** A next page is being fetched. */
  readonly loadingMore: boolean;
  /** The last caught error, or none; the next load clears it. */
  readonly error: unknown;
}

const initialState: NotificationsListState = {
  items: [],
  nextCursor: null,
  loading: true,
  loadingMore: false,
  error: null,
};

/**
 * The user's notifications as one screen shows them, living as long as that screen. Loading
 * the first page marks the user's notifications read on the service when the page holds an
 * unread one; the rows keep the flag they were loaded with. `load` never throws: an error is
 * kept with the rows and cursor the list had.
 *
 * Every first-page load starts a new generation of the list; a next page asked for in an
 * earlier one is dropped when it arrives, so a refresh that races "Show more" never shows a
 * row twice.
 */
export class NotificationsList {
  readonly store: StoreApi<NotificationsListState> = createStore<NotificationsListState>()(
    () => initialState,
  );
  private generation = 0;
  private closed = false;

  constructor(
    private readonly repo: Pick<NotificationsRepository, 'list' | 'markRead'>,
    /** Runs once the service has marked the list read, so that the unread counts reload. */
    private readonly afterMarkRead: () => void,
  ) {}

  get state(): NotificationsListState {
    return this.store.getState();
  }

  /** The first page anew (`more` false), or the next page appended. */
  async load(more = false): Promise<void> {
    const before = this.state;
    if (this.closed) return;
    if (more && (before.nextCursor === null || before.loading || before.loadingMore)) return;
    const generation = more ? this.generation : ++this.generation;
    this.set(
      more
        ? { ...before, loadingMore: true, error: null }
        : { ...before, loading: true, loadingMore: false, error: null },
    );
    try {
      const page = await this.repo.list(more ? before.nextCursor : null);
      if (!this.isCurrent(generation)) return;
      const now = this.state;
      this.set({
        ...now,
        items: more ? [...now.items, ...page.data] : page.data,
        // An empty cursor ends the list as a missing one does.
        nextCursor: page.nextCursor === '' ? null : page.nextCursor,
        // The rows show at once; the mark below goes on behind them.
        loading: false,
        loadingMore: false,
      });
      if (!more && page.data.some((n) => !n.read)) {
        await this.repo.markRead();
        this.afterMarkRead();
      }
    } catch (error) {
      if (this.isCurrent(generation)) this.set({ ...this.state, error });
    } finally {
      if (this.isCurrent(generation)) {
        this.set({ ...this.state, loading: false, loadingMore: false });
      }
    }
  }

  /** The screen has gone: nothing changes the list any more and no mark is started. */
  close(): void {
    this.closed = true;
    this.generation += 1;
  }

  private isCurrent(generation: number): boolean {
    return !this.closed && generation === this.generation;
  }

  private set(state: NotificationsListState): void {
    if (!this.closed) this.store.setState(state, true);
  }
}

/**
 * A list of the user's notifications for the screen that calls it: its first page starts
 * loading when the screen opens, and the list is closed when the screen goes.
 */
export function useNotificationsList(): {
  list: NotificationsList;
  state: NotificationsListState;
} {
  const c = useContainer();
  const [list] = useState(
    () =>
      new NotificationsList(c.read(notificationsRepositoryProvider), () =>
        unawaited(
          'reloading the unread count',
          c.queryClient.invalidateQueries({ queryKey: unreadNotificationsKey }),
        ),
      ),
  );
  useEffect(() => {
    unawaited('loading the notifications', list.load());
    return () => list.close();
  }, [list]);
  return { list, state: useStore(list.store) };
}
