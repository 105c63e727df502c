import {
  type QueryClient,
  type UseQueryResult,
  useInfiniteQuery,
  useQuery,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { AppContainer } from '#/core/container/container';
import {
  activityKeys,
  furtherActivityPagesProvider,
  recentActivitiesProvider,
} from '#/features/activities/application/activities_queries';
import type { Activity } from '#/features/activities/domain/activity';
import type { ActivityPage } from '#/features/activities/domain/activity_page';
import { syncServiceProvider } from '#/features/record/application/sync_service_provider';

let visits = 0;

export interface ActivityPages {
  /** The first page, shared with every other screen that shows it. */
  readonly first: UseQueryResult<ActivityPage>;
  /** The first page's activities then the further pages', each activity once; null until loaded. */
  readonly shown: readonly Activity[] | null;
  /** The cursor of the next page; null or "" when there is none to load. */
  readonly nextCursor: string | null;
  readonly loadingMore: boolean;
  /** Why the last further page did not load, until one loads or the list is refreshed. */
  readonly moreError: Error | null;
  /** Loads the page after the last one shown; a second call while one loads does nothing. */
  loadMore(): Promise<void>;
  /** An upload pass, then the first page again on its own, once it has loaded or failed. */
  refresh(): Promise<void>;
}

/** Why a pass did not run, as one log line: the error's name and message only. */
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The pages of the user's activities for one visit of the list. The first page is
 * `recentActivitiesProvider`'s; the further pages that "View all" loads belong to this
 * visit alone (leaving forgets them) and stay below the first page when it reloads for
 * another reason; only `refresh` forgets them. A page that arrives for a list already
 * refreshed or left is dropped, and an activity that two pages both hold shows once.
 */
export function useActivityPages(c: AppContainer): ActivityPages {
  const queryClient: QueryClient = c.queryClient;
  const [visit] = useState(() => ++visits);
  const furtherKey = useMemo(() => activityKeys.furtherPages(visit), [visit]);
  const first = useQuery(recentActivitiesProvider(c));
  const firstCursor = first.data?.nextCursor ?? null;
  // Read when the first further page is asked for: the first page's cursor at that time.
  const further = useInfiniteQuery(furtherActivityPagesProvider(c, visit, firstCursor));

  // A page still on its way when the list is left is cancelled and dropped with its query.
  useEffect(
    () => () => queryClient.removeQueries({ queryKey: furtherKey, exact: true }),
    [queryClient, furtherKey],
  );

  const { refetch, fetchNextPage } = further;
  const hasFurther = further.data !== undefined;
  const loadMore = useCallback(async () => {
    // Read from the cache, not the last render: two taps in one frame load one page.
    if (queryClient.isFetching({ queryKey: furtherKey, exact: true }) > 0) return;
    if (hasFurther) await fetchNextPage({ cancelRefetch: false });
    else await refetch();
  }, [queryClient, furtherKey, hasFurther, fetchNextPage, refetch]);

  const refresh = useCallback(async () => {
    try {
      await c.read(syncServiceProvider).run();
    } catch (error) {
      // The store could not be read: the list still reloads what the service holds.
      console.warn(`upload pass failed: ${describe(error)}`);
    }
    // Also cancels a further page on its way, so that it cannot land below the new list.
    await queryClient.resetQueries({ queryKey: furtherKey, exact: true });
    await queryClient.invalidateQueries({ queryKey: activityKeys.recent() });
  }, [c, queryClient, furtherKey]);

  const shown = useMemo(() => {
    if (first.data === undefined) return null;
    const seen = new Set<number>();
    const list: Activity[] = [];
    const pages = [first.data, ...(further.data?.pages ?? [])];
    for (const page of pages) {
      for (const activity of page.data) {
        if (seen.has(activity.id)) continue;
        seen.add(activity.id);
        list.push(activity);
      }
    }
    return list;
  }, [first.data, further.data]);

  const lastFurther = further.data?.pages.at(-1);
  // Once a further page is loaded its cursor rules, "" after the last page.
  const nextCursor = lastFurther === undefined ? firstCursor : (lastFurther.nextCursor ?? '');

  return {
    first,
    shown,
    nextCursor,
    loadingMore: further.isFetching,
    moreError: further.isFetching ? null : further.error,
    loadMore,
    refresh,
  };
}
