/*
 * Checks fetching and caching of the release notes with a scripted API client put into the
 * container in place of the real one. Tests of the reply's shape call the fetch directly; the
 * caching test goes through the query client.
 */
import { createTestContainer } from '#test/support/test_container';
import { apiClientProvider } from '#/core/network/api_client';
import { tokenStorageProvider } from '#/core/storage/token_storage';
import { ScriptedApiClient } from '#/features/auth/presentation/testing/scripted_api_client';
import { fetchReleaseNotes, releaseNotes } from './release_notes_queries';

function notesApp() {
  const { container } = createTestContainer();
  const api = new ScriptedApiClient(container.read(tokenStorageProvider));
  container.override(apiClientProvider, api);
  return { container, api };
}

describe('the release notes', () => {
  it('keeps the order of the reply and fetches once until invalidated', async () => {
    const { container, api } = notesApp();
    api.answer('GET', '/meta/release-notes', {
      data: [
        { id: 3, version: '1.5.0' },
        { id: 1, version: '1.6.0' },
      ],
    });
    // Sorting by newest version would give 1, 3, so this order can come only from the reply.
    expect((await releaseNotes(container)).map((n) => n.id)).toEqual([3, 1]);
    await releaseNotes(container);
    expect(api.sentTo('/meta/release-notes')).toHaveLength(1);
  });

  it('gives none for a reply without data', async () => {
    const { container, api } = notesApp();
    // A missing data member counts as an empty list, unlike data of another type, which fails.
    api.answer('GET', '/meta/release-notes', {});
    expect(await fetchReleaseNotes(container)).toEqual([]);
  });

  // One bad element rejects the whole reply; the valid note beside it is not returned alone.
  it.each([
    ['data that is no list', { data: { id: 1 } }],
    ['an element that is no object', { data: [{ id: 1 }, 'two'] }],
    ['one malformed note', { data: [{ id: 1 }, { version: '1.0' }] }],
  ])('fails for %s', async (_what, reply) => {
    const { container, api } = notesApp();
    api.answer('GET', '/meta/release-notes', reply);
    await expect(fetchReleaseNotes(container)).rejects.toThrow(TypeError);
  });
});
