import { queryOptions } from '@tanstack/react-query';

import type { AppContainer } from '#/core/container/container';
import { asJsonMap, JsonTypeError } from '#/core/json/json';
import { apiClientProvider } from '#/core/network/api_client';
import { ReleaseNote } from '#/features/whats_new/domain/release_note';

export const releaseNotesKey = ['releaseNotes'] as const;

/** The service's release notes in the order of its reply; one malformed note fails them all. */
export async function fetchReleaseNotes(c: AppContainer): Promise<ReleaseNote[]> {
  const reply = await c.read(apiClientProvider).get('/meta/release-notes');
  const data = reply.data ?? [];
  if (!Array.isArray(data)) throw new JsonTypeError('data', 'a list', data);
  return data.map((item, i) => ReleaseNote.fromJson(asJsonMap(item, `data[${i}]`)));
}

/**
 * Every release note, kept until the shell's check invalidates it or the list screen
 * refreshes it.
 */
export const releaseNotesProvider = (c: AppContainer) =>
  queryOptions<ReleaseNote[]>({
    queryKey: releaseNotesKey,
    queryFn: () => fetchReleaseNotes(c),
    gcTime: Infinity,
    retryOnMount: false,
  });

/** The notes as the provider holds them, fetched when it holds none. */
export function releaseNotes(c: AppContainer): Promise<ReleaseNote[]> {
  return c.queryClient.fetchQuery(releaseNotesProvider(c));
}
