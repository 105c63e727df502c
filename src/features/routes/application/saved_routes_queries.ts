import { queryOptions, useQuery } from '@tanstack/react-query';

import type { AppContainer } from '#/core/container/container';
import { useContainer } from '#/core/container/container_context';
import { routesRepositoryProvider } from '#/features/routes/data/routes_repository';
import type { SavedRouteItem } from '#/features/routes/domain/saved_route_item';

export const savedRoutesKey = ['savedRoutes'] as const;

/**
 * The user's saved routes. Kept until invalidated: after a save on the results screen,
 * after a removal and on pull-to-refresh on the saved routes screen.
 */
export const savedRoutesProvider = (c: AppContainer) =>
  queryOptions<SavedRouteItem[]>({
    queryKey: savedRoutesKey,
    queryFn: () => c.read(routesRepositoryProvider).saved(),
    gcTime: Infinity,
    staleTime: Infinity,
    retryOnMount: false,
  });

export function useSavedRoutes() {
  return useQuery(savedRoutesProvider(useContainer()));
}
