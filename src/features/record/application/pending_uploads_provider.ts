import { queryOptions } from '@tanstack/react-query';

import type { AppContainer } from '#/core/container/container';
import type { LocalRecording } from '#/features/record/domain/local_recording';
import { pendingUploadsKey } from './pending_uploads_key';
import { recordingStoreProvider } from './recording_store_provider';

export { pendingUploadsKey };

/**
 * The saved recordings waiting for upload, oldest first. Kept while nobody watches it;
 * the recorder invalidates it after a save and the upload pass after every pass.
 */
export const pendingUploadsProvider = (c: AppContainer) =>
  queryOptions<LocalRecording[]>({
    queryKey: pendingUploadsKey,
    queryFn: () => c.read(recordingStoreProvider).pendingUploads(),
    gcTime: Infinity,
  });
