import { unawaited } from '#/core/async/unawaited';
import { provider } from '#/core/container/provider';
import {
  currentAccountIdProvider,
  currentUserProvider,
} from '#/features/auth/application/current_user';
import { currentActivityKinds } from './activity_kinds_provider';
import { locationSourceProvider } from './location_source_provider';
import { pendingUploadsKey } from './pending_uploads_queries';
import { RecorderController } from './recorder_controller';
import { recordingStoreProvider } from './recording_store_provider';
import { stepSourceProvider } from './step_source_provider';
import { startUploadPass } from './sync_service_provider';

/**
 * The one recorder of the app, kept for its life (also while no screen watches it). The
 * shell builds it, so the search for an unfinished recording runs as the shell appears.
 */
export const recorderProvider = provider(
  'recorder',
  (c) =>
    new RecorderController({
      store: c.read(recordingStoreProvider),
      account: c.read(currentAccountIdProvider),
      location: c.read(locationSourceProvider),
      steps: c.read(stepSourceProvider),
      kinds: () => currentActivityKinds(c),
      weightKg: () => c.read(currentUserProvider).getState()?.profile.weightKg ?? null,
      newId: () => c.device.uuid.v4(),
      startUploadPass: () => startUploadPass(c),
      invalidatePendingUploads: () => {
        unawaited(
          'reloading the waiting recordings',
          c.queryClient.invalidateQueries({ queryKey: pendingUploadsKey }),
        );
      },
    }),
);
