import { queryOptions } from '@tanstack/react-query';

import type { AppContainer } from '#/core/container/container';
import { peopleRepositoryProvider } from '#/features/social/data/people_repository';
import type { FriendRequests } from '#/features/social/domain/friend_requests';

export const friendRequestsKey = ['friendRequests'] as const;

/**
 * The user's new followers. Kept, a failure included, until it is invalidated: by the
 * shell every 60 s and on return to the foreground, and after a follow action.
 */
export const friendRequestsProvider = (c: AppContainer) =>
  queryOptions<FriendRequests>({
    queryKey: friendRequestsKey,
    queryFn: () => c.read(peopleRepositoryProvider).requests(),
    gcTime: Infinity,
    retryOnMount: false,
  });
