import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';

import type { AppContainer } from '#/core/container/container';
import { useContainer } from '#/core/container/container_context';
import { groupsRepositoryProvider } from '#/features/groups/data/groups_repository';
import type { Group, GroupMember, InviteCandidate } from '#/features/groups/domain/group';

/**
 * The cache keys of groups, all below one root. Each key is built here and nowhere else:
 * invalidate with the same call that built the query. The whole root belongs to the
 * signed-in account and goes with the query cache when the account changes.
 */
export const groupKeys = {
  all: ['groups'] as const,
  mine: () => [...groupKeys.all, 'mine'] as const,
  /** Every search text's list of groups to discover, for invalidating them all at once. */
  discoverAll: () => [...groupKeys.all, 'discover'] as const,
  discover: (text: string) => [...groupKeys.discoverAll(), text] as const,
  detail: (id: number) => [...groupKeys.all, 'detail', id] as const,
  members: (id: number, pendingOnly: boolean) =>
    [...groupKeys.all, 'members', id, pendingOnly] as const,
  inviteCandidatesAll: () => [...groupKeys.all, 'inviteCandidates'] as const,
  inviteCandidates: (id: number, text: string) =>
    [...groupKeys.inviteCandidatesAll(), id, text] as const,
};

// Every group value stays cached while nobody watches it, a failure included, until it is
// invalidated; each value is built from its key alone. Loads follow the container's retry
// rule (which never repeats a refused request); nothing that changes a group is a query.

/** The viewer's groups in every membership status. */
export const myGroupsProvider = (c: AppContainer) =>
  queryOptions<Group[]>({
    queryKey: groupKeys.mine(),
    queryFn: () => c.read(groupsRepositoryProvider).list(true),
    gcTime: Infinity,
    retryOnMount: false,
  });

/** The groups the service offers to discover, filtered by the text when it is not blank. */
export const discoverGroupsProvider = (c: AppContainer, text: string) =>
  queryOptions<Group[]>({
    queryKey: groupKeys.discover(text),
    queryFn: () => c.read(groupsRepositoryProvider).list(false, text),
    gcTime: Infinity,
    retryOnMount: false,
  });

export const groupProvider = (c: AppContainer, id: number) =>
  queryOptions<Group>({
    queryKey: groupKeys.detail(id),
    queryFn: () => c.read(groupsRepositoryProvider).detail(id),
    gcTime: Infinity,
    retryOnMount: false,
  });

/** (id, false) is the members list, (id, true) the join requests. */
export const groupMembersProvider = (c: AppContainer, id: number, pendingOnly: boolean) =>
  queryOptions<GroupMember[]>({
    queryKey: groupKeys.members(id, pendingOnly),
    queryFn: () => c.read(groupsRepositoryProvider).members(id, pendingOnly),
    gcTime: Infinity,
    retryOnMount: false,
  });

export const inviteCandidatesProvider = (c: AppContainer, id: number, text: string) =>
  queryOptions<InviteCandidate[]>({
    queryKey: groupKeys.inviteCandidates(id, text),
    queryFn: () => c.read(groupsRepositoryProvider).inviteCandidates(id, text),
    gcTime: Infinity,
    retryOnMount: false,
  });

/**
 * After a group was deleted: its entry is dropped (fetching it again would only meet a 404)
 * and the lists it was in are loaded again.
 */
export async function dropDeletedGroup(client: QueryClient, id: number): Promise<void> {
  client.removeQueries({ queryKey: groupKeys.detail(id), exact: true });
  client.removeQueries({ queryKey: [...groupKeys.all, 'members', id] });
  await Promise.all([
    client.invalidateQueries({ queryKey: groupKeys.mine() }),
    client.invalidateQueries({ queryKey: groupKeys.discoverAll() }),
  ]);
}

export function useMyGroups() {
  return useQuery(myGroupsProvider(useContainer()));
}

export function useDiscoverGroups(text: string) {
  return useQuery(discoverGroupsProvider(useContainer(), text));
}

export function useGroup(id: number) {
  return useQuery(groupProvider(useContainer(), id));
}

export function useGroupMembers(id: number, pendingOnly: boolean) {
  return useQuery(groupMembersProvider(useContainer(), id, pendingOnly));
}

export function useInviteCandidates(id: number, text: string) {
  return useQuery(inviteCandidatesProvider(useContainer(), id, text));
}
