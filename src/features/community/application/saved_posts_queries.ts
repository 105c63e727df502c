import { queryOptions, useQuery } from '@tanstack/react-query';

import type { AppContainer } from '#/core/container/container';
import { useContainer } from '#/core/container/container_context';
import type { ActivityPage } from '#/features/activities/domain/activity_page';
import { communityRepositoryProvider } from '#/features/community/data/community_repository';

/** The cache keys of the viewer's saved posts; dropped with every query at a change of account. */
export const savedPostsKeys = {
  all: ['savedPosts'] as const,
  firstPage: () => [...savedPostsKeys.all, 'first'] as const,
};

/**
 * The first page of the viewer's saved posts. Dropped as soon as nothing shows it and
 * fetched again on the next showing; invalidated after every save or unsave.
 */
export const savedPostsProvider = (c: AppContainer) =>
  queryOptions<ActivityPage>({
    queryKey: savedPostsKeys.firstPage(),
    queryFn: () => c.read(communityRepositoryProvider).saved(),
    gcTime: 0,
  });

export function useSavedPosts() {
  return useQuery(savedPostsProvider(useContainer()));
}
