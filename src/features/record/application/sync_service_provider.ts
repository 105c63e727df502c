import { provider } from '../../../app/provider';
import { activitiesRepositoryProvider } from '../../activities/data/activities_repository';
import { recordingStoreProvider } from './recording_store_provider';
import { SyncService } from './sync_service';

/** The one upload pass of the app, kept for its life. */
export const syncServiceProvider = provider(
  'syncService',
  (c) =>
    new SyncService({
      store: c.read(recordingStoreProvider),
      repository: c.read(activitiesRepositoryProvider),
      queryClient: c.queryClient,
    }),
);
