import { queryOptions, useQuery } from '@tanstack/react-query';

import type { AppContainer } from '#/core/container/container';
import { useContainer } from '#/core/container/container_context';
import { challengesRepositoryProvider } from '#/features/challenges/data/challenges_repository';
import type { LeaderPeriod, LeaderScope } from '#/features/challenges/domain/standings';

/**
 * The cache keys of challenges, the area leaderboard and the viewer's badges. Each key is
 * built here and nowhere else: invalidate with the same call that built the query. They
 * belong to the signed-in account and go with the rest of its data at a change of account.
 */
export const challengeKeys = {
  all: ['challenges'] as const,
  list: () => [...challengeKeys.all, 'list'] as const,
  details: () => [...challengeKeys.all, 'detail'] as const,
  detail: (id: number) => [...challengeKeys.details(), id] as const,
  leaderboard: (scope: LeaderScope, period: LeaderPeriod) =>
    [...challengeKeys.all, 'leaderboard', scope, period] as const,
  badges: () => [...challengeKeys.all, 'badges'] as const,
};

// Each value is kept while nobody watches it, a failure included, until it is invalidated.
const kept = { gcTime: Infinity, retryOnMount: false } as const;

/** Every challenge the viewer can see; invalidated by a join, leave, create, edit or delete. */
export const challengesProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: challengeKeys.list(),
    queryFn: () => c.read(challengesRepositoryProvider).list(),
    ...kept,
  });

/** One challenge with its standings and the viewer's figures. */
export const challengeDetailProvider = (c: AppContainer, id: number) =>
  queryOptions({
    queryKey: challengeKeys.detail(id),
    queryFn: () => c.read(challengesRepositoryProvider).detail(id),
    ...kept,
  });

/** The area leaderboard for one scope and period. */
export const leaderboardProvider = (c: AppContainer, scope: LeaderScope, period: LeaderPeriod) =>
  queryOptions({
    queryKey: challengeKeys.leaderboard(scope, period),
    queryFn: () => c.read(challengesRepositoryProvider).leaderboard(scope, period),
    ...kept,
  });

/** The viewer's badges: fetched once and kept. */
export const myBadgesProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: challengeKeys.badges(),
    queryFn: () => c.read(challengesRepositoryProvider).myBadges(),
    ...kept,
  });

export function useChallenges() {
  return useQuery(challengesProvider(useContainer()));
}

export function useChallengeDetail(id: number) {
  return useQuery(challengeDetailProvider(useContainer(), id));
}

export function useLeaderboard(scope: LeaderScope, period: LeaderPeriod) {
  return useQuery(leaderboardProvider(useContainer(), scope, period));
}

export function useMyBadges() {
  return useQuery(myBadgesProvider(useContainer()));
}
