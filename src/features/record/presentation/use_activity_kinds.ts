import { useQuery } from '@tanstack/react-query';

import { useContainer } from '#/core/container/container_context';
import { activityKindsProvider } from '#/features/record/application/activity_kinds_provider';
import { type ActivityKind, builtInActivityKinds } from '#/features/record/domain/activity_kind';

/** The activity types as loaded; the built-in ones while they load or when loading failed. */
export function useActivityKinds(): readonly ActivityKind[] {
  const c = useContainer();
  return useQuery(activityKindsProvider(c)).data ?? builtInActivityKinds;
}
