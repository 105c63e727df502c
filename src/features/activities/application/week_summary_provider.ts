import { queryOptions } from '@tanstack/react-query';

import type { AppContainer } from '#/core/container/container';
import { activitiesRepositoryProvider } from '#/features/activities/data/activities_repository';
import type { WeekSummary } from '#/features/activities/domain/week_summary';
import { weekSummaryKey } from './activity_query_keys';

/**
 * Today's and this week's totals with the goals. Kept while nobody watches it, a failure
 * included, until it is invalidated (after an upload, a refresh, new goals, a delete).
 */
export const weekSummaryProvider = (c: AppContainer) =>
  queryOptions<WeekSummary>({
    queryKey: weekSummaryKey,
    queryFn: () => c.read(activitiesRepositoryProvider).summary(),
    gcTime: Infinity,
    retryOnMount: false,
  });
