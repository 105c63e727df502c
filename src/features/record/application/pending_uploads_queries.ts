import { queryOptions, type UseQueryResult, useQuery } from '@tanstack/react-query';
import { useStore } from 'zustand';

import type { AppContainer } from '#/core/container/container';
import { useContainer } from '#/core/container/container_context';
import { currentAccountIdProvider } from '#/features/auth/application/current_user';
import type { LocalRecording } from '#/features/record/domain/local_recording';
import { recordingStoreProvider } from './recording_store_provider';

// The saved recordings that wait for their upload: their keys, their loaded data and the
// hook that screens watch them with.

/** Every account's list: what the recorder and the upload pass mark as out of date. */
export const pendingUploadsKey = ['pendingUploads'] as const;

/** One account's list; with nobody signed in, a list of its own that is always empty. */
export const pendingUploadsKeyOf = (accountId: number | null) =>
  [...pendingUploadsKey, accountId] as const;

/**
 * The account's saved recordings waiting for upload, oldest first. Kept while nobody
 * watches it; the recorder invalidates it after a save and the upload pass after every
 * pass. Keyed by the account, so that one account's list is never shown to another.
 */
export const pendingUploadsProvider = (c: AppContainer, accountId: number | null) =>
  queryOptions<LocalRecording[]>({
    queryKey: pendingUploadsKeyOf(accountId),
    queryFn: () =>
      accountId === null
        ? Promise.resolve([])
        : c.read(recordingStoreProvider).pendingUploads(accountId),
    gcTime: Infinity,
  });

/** The signed-in account's recordings waiting for upload; it follows a change of account. */
export function usePendingUploads(): UseQueryResult<LocalRecording[]> {
  const c = useContainer();
  const accountId = useStore(c.read(currentAccountIdProvider));
  return useQuery(pendingUploadsProvider(c, accountId));
}
