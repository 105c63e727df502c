import { queryOptions } from '@tanstack/react-query';

import type { AppContainer } from '#/core/container/container';
import { apiClientProvider } from '#/core/network/api_client';
import { sharedPreferencesProvider } from '#/core/storage/shared_preferences';
import { loadActivityKinds } from '#/features/record/data/load_activity_kinds';
import { type ActivityKind, builtInActivityKinds } from '#/features/record/domain/activity_kind';

export const activityKindsKey = ['activityKinds'] as const;

/**
 * The activity types: the service's, the cached or the built-in ones, loaded once and kept
 * for the life of the app, also while no screen watches them: the recorder reads them at
 * every fix. Never retried by itself: a failure already fell back as far as it can.
 */
export const activityKindsProvider = (c: AppContainer) =>
  queryOptions<readonly ActivityKind[]>({
    queryKey: activityKindsKey,
    queryFn: () => loadActivityKinds(c.read(apiClientProvider), c.read(sharedPreferencesProvider)),
    retry: false,
    gcTime: Infinity,
  });

/** The types as loaded so far: the built-in ones while the load runs or after it failed. */
export function currentActivityKinds(c: AppContainer): readonly ActivityKind[] {
  return c.queryClient.getQueryData(activityKindsKey) ?? builtInActivityKinds;
}
