import { queryOptions, useQuery } from '@tanstack/react-query';

import type { AppContainer } from '#/core/container/container';
import { useContainer } from '#/core/container/container_context';
import type { ActivityPage } from '#/features/activities/domain/activity_page';
import {
  peopleRepositoryProvider,
  type ProfilePostsOnly,
} from '#/features/social/data/people_repository';
import type { FriendRequests } from '#/features/social/domain/friend_requests';
import type { Person } from '#/features/social/domain/person';
import type { PublicProfile } from '#/features/social/domain/public_profile';

/**
 * The cache keys of other people, all below one root. Each key is built here and nowhere
 * else: invalidate with the same call that built the query. Like every query, they are
 * dropped when the signed-in account changes.
 */
export const peopleKeys = {
  all: ['people'] as const,
  friendRequests: () => [...peopleKeys.all, 'friendRequests'] as const,
  friends: () => [...peopleKeys.all, 'friends'] as const,
  followers: () => [...peopleKeys.all, 'followers'] as const,
  following: () => [...peopleKeys.all, 'following'] as const,
  profiles: () => [...peopleKeys.all, 'profile'] as const,
  profile: (key: string) => [...peopleKeys.profiles(), key] as const,
  /** Every first page of every profile's posts, for invalidating them all at once. */
  profileActivitiesAll: () => [...peopleKeys.all, 'profileActivities'] as const,
  profileActivities: (key: string, only: ProfilePostsOnly | null) =>
    [...peopleKeys.profileActivitiesAll(), key, only] as const,
};

/** The four lists that a follow, an unfollow or a removed follower changes. */
export const followListKeys = (): readonly (readonly string[])[] => [
  peopleKeys.friendRequests(),
  peopleKeys.friends(),
  peopleKeys.followers(),
  peopleKeys.following(),
];

// Each value is kept, a failure included, until it is invalidated.
const kept = { gcTime: Infinity, retryOnMount: false } as const;

/**
 * The user's new followers: invalidated by the shell every 60 s and on return to the
 * foreground, and after a follow action.
 */
export const friendRequestsProvider = (c: AppContainer) =>
  queryOptions<FriendRequests>({
    queryKey: peopleKeys.friendRequests(),
    queryFn: () => c.read(peopleRepositoryProvider).requests(),
    ...kept,
  });

export const friendsListProvider = (c: AppContainer) =>
  queryOptions<readonly Person[]>({
    queryKey: peopleKeys.friends(),
    queryFn: () => c.read(peopleRepositoryProvider).friends(),
    ...kept,
  });

export const followersListProvider = (c: AppContainer) =>
  queryOptions<readonly Person[]>({
    queryKey: peopleKeys.followers(),
    queryFn: () => c.read(peopleRepositoryProvider).followers(),
    ...kept,
  });

export const followingListProvider = (c: AppContainer) =>
  queryOptions<readonly Person[]>({
    queryKey: peopleKeys.following(),
    queryFn: () => c.read(peopleRepositoryProvider).following(),
    ...kept,
  });

/** A profile by its profile key ("#" and an id, or a username). */
export const publicProfileProvider = (c: AppContainer, key: string) =>
  queryOptions<PublicProfile>({
    queryKey: peopleKeys.profile(key),
    queryFn: () => c.read(peopleRepositoryProvider).profile(key),
    ...kept,
  });

/** The first page of a profile's posts, all of them or only its posts or reposts. */
export const profileActivitiesProvider = (
  c: AppContainer,
  key: string,
  only: ProfilePostsOnly | null,
) =>
  queryOptions<ActivityPage>({
    queryKey: peopleKeys.profileActivities(key, only),
    queryFn: () => c.read(peopleRepositoryProvider).activities(key, only),
    ...kept,
  });

export function useFriendRequests() {
  return useQuery(friendRequestsProvider(useContainer()));
}

export function useFriendsList() {
  return useQuery(friendsListProvider(useContainer()));
}

export function useFollowersList() {
  return useQuery(followersListProvider(useContainer()));
}

export function useFollowingList() {
  return useQuery(followingListProvider(useContainer()));
}

export function usePublicProfile(key: string) {
  return useQuery(publicProfileProvider(useContainer(), key));
}

export function useProfileActivities(key: string, only: ProfilePostsOnly | null) {
  return useQuery(profileActivitiesProvider(useContainer(), key, only));
}
