import { infiniteQueryOptions, queryOptions, useQuery } from '@tanstack/react-query';

import type { AppContainer } from '#/core/container/container';
import { useContainer } from '#/core/container/container_context';
import { activitiesRepositoryProvider } from '#/features/activities/data/activities_repository';
import type { Activity } from '#/features/activities/domain/activity';
import type { ActivityPage } from '#/features/activities/domain/activity_page';
import type { WeekSummary } from '#/features/activities/domain/week_summary';

/**
 * The cache keys of the signed-in user's activities, all below one root. Each key is
 * built here and nowhere else: invalidate with the same call that built the query.
 */
export const activityKeys = {
  all: ['activities'] as const,
  recent: () => [...activityKeys.all, 'recent'] as const,
  weekSummary: () => [...activityKeys.all, 'weekSummary'] as const,
  /** Every loaded activity by id, for invalidating them all at once. */
  details: () => [...activityKeys.all, 'detail'] as const,
  detail: (id: number) => [...activityKeys.details(), id] as const,
  /** The pages below the first that one visit of the list has loaded. */
  furtherPages: (visit: number) => [...activityKeys.all, 'furtherPages', visit] as const,
};

/**
 * The first page of the user's activities. Kept while nobody watches it, a failure
 * included, until it is invalidated (after an upload, a refresh, a delete).
 */
export const recentActivitiesProvider = (c: AppContainer) =>
  queryOptions<ActivityPage>({
    queryKey: activityKeys.recent(),
    queryFn: () => c.read(activitiesRepositoryProvider).mine(),
    gcTime: Infinity,
    retryOnMount: false,
  });

/**
 * Today's and this week's totals with the goals. Kept while nobody watches it, a failure
 * included, until it is invalidated (after an upload, a refresh, new goals, a delete).
 */
export const weekSummaryProvider = (c: AppContainer) =>
  queryOptions<WeekSummary>({
    queryKey: activityKeys.weekSummary(),
    queryFn: () => c.read(activitiesRepositoryProvider).summary(),
    gcTime: Infinity,
    retryOnMount: false,
  });

/**
 * One activity by id. Kept while nobody watches it, a failure included, until that id is
 * invalidated (after an edit, after making it public, on pull to refresh).
 */
export const activityDetailProvider = (c: AppContainer, id: number) =>
  queryOptions<Activity>({
    queryKey: activityKeys.detail(id),
    queryFn: () => c.read(activitiesRepositoryProvider).get(id),
    gcTime: Infinity,
    retryOnMount: false,
  });

/** The cursor of a further page, or none: an empty cursor ends the list as a missing one. */
const nextCursorOf = (page: ActivityPage): string | undefined =>
  page.nextCursor === null || page.nextCursor === '' ? undefined : page.nextCursor;

/**
 * The pages after the first that one visit of the activities list loads on request,
 * starting at `firstCursor` (the first page's cursor when the first of them is asked for).
 * They are fetched only when asked for, straight from the service: a failure brings the
 * button back at once instead of being tried again in the background, and they are not
 * kept once the visit ends.
 */
export const furtherActivityPagesProvider = (
  c: AppContainer,
  visit: number,
  firstCursor: string | null,
) =>
  infiniteQueryOptions({
    queryKey: activityKeys.furtherPages(visit),
    queryFn: ({ pageParam }) => c.read(activitiesRepositoryProvider).mine({ cursor: pageParam }),
    initialPageParam: firstCursor ?? '',
    getNextPageParam: nextCursorOf,
    enabled: false,
    retry: false,
    gcTime: 0,
  });

/** The first page of the user's activities, shared by every screen that shows it. */
export function useRecentActivities() {
  return useQuery(recentActivitiesProvider(useContainer()));
}

export function useWeekSummary() {
  return useQuery(weekSummaryProvider(useContainer()));
}

export function useActivityDetail(id: number) {
  return useQuery(activityDetailProvider(useContainer(), id));
}
