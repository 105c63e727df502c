/*
 * Checks on a bare query client what stays in the cache, and what turns stale, after a group was
 * deleted. Plain strings serve as cached values, since only the keys matter.
 */
import { QueryClient } from '@tanstack/react-query';

import { dropDeletedGroup, groupKeys } from './groups_queries';

describe('dropDeletedGroup', () => {
  it('drops the deleted group and its members, and marks only the lists stale', async () => {
    // With an endless stale time an entry turns stale only by being invalidated.
    const client = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity } } });
    client.setQueryData(groupKeys.detail(2), 'group 2');
    client.setQueryData(groupKeys.members(2, false), 'members');
    client.setQueryData(groupKeys.members(2, true), 'requests');
    client.setQueryData(groupKeys.detail(3), 'group 3');
    client.setQueryData(groupKeys.mine(), 'mine');
    client.setQueryData(groupKeys.discover('run'), 'discover run');

    await dropDeletedGroup(client, 2);

    const cache = client.getQueryCache();
    expect(cache.find({ queryKey: groupKeys.detail(2) })).toBeUndefined();
    // This key is a prefix, so it finds both the members and the join requests.
    expect(cache.findAll({ queryKey: [...groupKeys.all, 'members', 2] })).toEqual([]);
    expect(cache.find({ queryKey: groupKeys.detail(3) })?.isStale()).toBe(false);
    expect(cache.find({ queryKey: groupKeys.mine() })?.isStale()).toBe(true);
    expect(cache.find({ queryKey: groupKeys.discover('run') })?.isStale()).toBe(true);
  });
});
