import { queryOptions } from '@tanstack/react-query';

import type { AppContainer } from '#/core/container/container';
import { activitiesRepositoryProvider } from '#/features/activities/data/activities_repository';
import type { ActivityPage } from '#/features/activities/domain/activity_page';
import { recentActivitiesKey } from './activity_query_keys';

/**
 * The first page of the user's activities. Kept while nobody watches it, a failure
 * included, until it is invalidated (after an upload, a refresh, a delete).
 */
export const recentActivitiesProvider = (c: AppContainer) =>
  queryOptions<ActivityPage>({
    queryKey: recentActivitiesKey,
    queryFn: () => c.read(activitiesRepositoryProvider).mine(),
    gcTime: Infinity,
    retryOnMount: false,
  });
