/*
 * Checks how the activity types behave when the service stays silent: the wait ends after six
 * seconds, the cached types take over, and an unreadable cache ends in an error. Fake timers make
 * the wait exact, and the client's count of calls shows whether a load was tried again. Readers of
 * currentActivityKinds get a usable list at every stage.
 */
import { createTestContainer, overriding } from '#test/support/test_container';
import type { AppContainer } from '#/core/container/container';
import { ApiClient, apiClientProvider } from '#/core/network/api_client';
import { preferenceKeys } from '#/core/storage/preference_keys';
import { TokenStorage } from '#/core/storage/token_storage';
import { FakeKeyValueStore } from '#/platform/key_value_store/fake_key_value_store';
import { FakeSecureKeyStore } from '#/platform/secure_key_store/fake_secure_key_store';
import { builtInActivityKinds } from '#/features/record/domain/activity_kind';
import { activityKindsProvider, currentActivityKinds } from './activity_kinds_provider';

/** A client whose GET never answers, counting its calls. */
class SilentApiClient extends ApiClient {
  calls = 0;
  constructor() {
    super({
      baseUrl: 'http://127.0.0.1:1/api/v1',
      tokenStorage: new TokenStorage(new FakeSecureKeyStore()),
      language: () => 'en',
    });
  }
  override get(): Promise<Record<string, unknown>> {
    this.calls += 1;
    // A promise that never settles, so only the loader's own time limit can end the wait.
    return new Promise(() => undefined);
  }
}

function containerWith(prefs: FakeKeyValueStore, api: ApiClient): AppContainer {
  return createTestContainer({ prefs, overrides: [overriding(apiClientProvider, api)] }).container;
}

/**
 * Holds ride alone, so a result from the cache cannot be mistaken for the full built-in list.
 */
const cache = JSON.stringify([builtInActivityKinds[2]!.toJson()]);

describe('activityKindsProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives up on the service after 6 s and answers from the cache', async () => {
    const api = new SilentApiClient();
    const c = containerWith(
      new FakeKeyValueStore({ [preferenceKeys.activityTypesCache]: cache }),
      api,
    );
    let kinds: readonly { key: string }[] | null = null;
    void c.queryClient.fetchQuery(activityKindsProvider(c)).then((k) => (kinds = k));
    // One millisecond short of the limit; the single one added below makes it 6000.
    await jest.advanceTimersByTimeAsync(5999);
    expect(kinds).toBeNull();
    // Readers use the built-in types while the load runs.
    expect(currentActivityKinds(c)).toBe(builtInActivityKinds);
    await jest.advanceTimersByTimeAsync(1);
    expect(kinds!.map((k) => k.key)).toEqual(['ride']);
    expect(currentActivityKinds(c).map((k) => k.key)).toEqual(['ride']);
  });

  it('is not tried again when the cache cannot be read', async () => {
    const api = new SilentApiClient();
    const c = containerWith(
      new FakeKeyValueStore({ [preferenceKeys.activityTypesCache]: '{' }),
      api,
    );
    // The catch is attached before the clock moves, since the rejection comes during the wait and
    // would otherwise have no handler.
    const result = c.queryClient.fetchQuery(activityKindsProvider(c)).catch((e: unknown) => e);
    // Ten times the limit, which gives a second attempt time to start and be counted.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(await result).toBeInstanceOf(SyntaxError);
    expect(api.calls).toBe(1);
    expect(currentActivityKinds(c)).toBe(builtInActivityKinds);
  });
});
