import { queryOptions } from '@tanstack/react-query';

import type { AppContainer } from '#/core/container/container';
import { activitiesRepositoryProvider } from '#/features/activities/data/activities_repository';
import type { Activity } from '#/features/activities/domain/activity';
import { activityDetailKey } from './activity_query_keys';

/**
 * One activity by id. Kept while nobody watches it, a failure included, until that id is
 * invalidated (after an edit, after making it public, on pull to refresh).
 */
export const activityDetailProvider = (c: AppContainer, id: number) =>
  queryOptions<Activity>({
    queryKey: activityDetailKey(id),
    queryFn: () => c.read(activitiesRepositoryProvider).get(id),
    gcTime: Infinity,
    retryOnMount: false,
  });
