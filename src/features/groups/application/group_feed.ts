import { useEffect, useMemo } from 'react';
import { useStore } from 'zustand';

import { unawaited } from '#/core/async/unawaited';
import { useContainer } from '#/core/container/container_context';
import { FeedController } from '#/features/community/application/feed_controller';
import type { FeedState } from '#/features/community/application/feed_state';
import { groupsRepositoryProvider } from '#/features/groups/data/groups_repository';

/** A group's feed, paged by cursor like the community feeds; the key is the group id. */
export type GroupFeed = FeedController<number>;

/**
 * The feed of one group for as long as the caller shows it: the first page is asked for
 * when it mounts (so reopening a group shows its newest posts), and the list is closed when
 * it unmounts or shows another group, so a late page of it lands nowhere. Reloading the
 * group itself leaves the feed alone; only `controller.refresh` loads it again.
 */
export function useGroupFeed(id: number): { controller: GroupFeed; state: FeedState } {
  const repo = useContainer().read(groupsRepositoryProvider);
  const controller = useMemo(() => new FeedController(id, repo), [id, repo]);
  useEffect(() => {
    unawaited('The first page of a group feed', controller.refresh());
    return () => controller.close();
  }, [controller]);
  return { controller, state: useStore(controller.store) };
}
