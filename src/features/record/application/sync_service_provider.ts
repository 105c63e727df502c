import type { AppContainer } from '#/core/container/container';
import { provider } from '#/core/container/provider';
import { errorText } from '#/core/errors/error_text';
import { currentAccountIdProvider } from '#/features/auth/application/current_user';
import { activitiesRepositoryProvider } from '#/features/activities/data/activities_repository';
import { recordingStoreProvider } from './recording_store_provider';
import { SyncService } from './sync_service';

/** The one upload pass of the app, kept for its life. */
export const syncServiceProvider = provider('syncService', (c) => {
  const account = c.read(currentAccountIdProvider);
  return new SyncService({
    store: c.read(recordingStoreProvider),
    accountId: () => account.getState(),
    repository: c.read(activitiesRepositoryProvider),
    queryClient: c.queryClient,
  });
});

/**
 * Starts an upload pass without waiting for it; a pass under way is joined. Its failures
 * reach only the log: the recordings keep their own errors for the list to show.
 */
export function startUploadPass(c: AppContainer): void {
  c.read(syncServiceProvider)
    .run()
    .catch((error: unknown) => console.warn(`upload pass failed: ${errorText(error)}`));
}
