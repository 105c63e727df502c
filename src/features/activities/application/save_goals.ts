import { unawaited } from '#/core/async/unawaited';
import type { AppContainer } from '#/core/container/container';
import { activitiesRepositoryProvider } from '#/features/activities/data/activities_repository';
import { activityKeys } from './activities_queries';

/**
 * Sends both distance goals (null switches one off) and, once the service took them, marks
 * the week summary out of date so that it reloads with the new goals. A failure reaches
 * the caller and reloads nothing.
 */
export async function saveGoals(
  c: AppContainer,
  dailyGoalM: number | null,
  weeklyGoalM: number | null,
): Promise<void> {
  await c.read(activitiesRepositoryProvider).setGoals(dailyGoalM, weeklyGoalM);
  unawaited(
    'reloading the week summary',
    c.queryClient.invalidateQueries({ queryKey: activityKeys.weekSummary() }),
  );
}
