/*
 * Checks that activity types loaded through the hook outlive the component that loaded them. A
 * stub client serves one type, a small component shows the keys, and after it unmounts the fake
 * clock moves an hour before the same container is read again without the hook.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ContainerScope } from '#/core/container/container_context';
import { ApiClient, apiClientProvider } from '#/core/network/api_client';
import { TokenStorage } from '#/core/storage/token_storage';
import { FakeSecureKeyStore } from '#/platform/secure_key_store/fake_secure_key_store';
import { createTestContainer } from '#test/support/test_container';
import { currentActivityKinds } from '#/features/record/application/activity_kinds_provider';
import { builtInActivityKinds } from '#/features/record/domain/activity_kind';
import { useActivityKinds } from './use_activity_kinds';

const swim = {
  key: 'swim',
  name_en: 'Swimming',
  name_km: 'ហែលទឹក',
  speed_display: 'speed',
  met_value: 8,
  max_plausible_kmh: 6,
};

/** A client that answers the types at once, counting its calls. */
class TypesApiClient extends ApiClient {
  calls = 0;
  constructor() {
    super({
      baseUrl: 'http://127.0.0.1:1/api/v1',
      tokenStorage: new TokenStorage(new FakeSecureKeyStore()),
      language: () => 'en',
    });
  }
  /**
   * Ignores the requested path and touches no network; the base URL above only satisfies the
   * parent constructor.
   */
  override async get(): Promise<Record<string, unknown>> {
    this.calls += 1;
    return { data: [swim] };
  }
}

function TypeNames() {
  return (
    <Text>
      {useActivityKinds()
        .map((k) => k.key)
        .join(',')}
    </Text>
  );
}

describe('useActivityKinds', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the loaded types for the life of the app, watched or not', async () => {
    const api = new TypesApiClient();
    const { container } = createTestContainer();
    container.override(apiClientProvider, api);
    const view = render(
      <ContainerScope container={container}>
        <TypeNames />
      </ContainerScope>,
    );
    // The first render shows the built-in types, so the test has to wait for the loaded one.
    expect(await screen.findByText('swim')).toBeTruthy();
    view.unmount();

    // Long after the last screen that showed them is gone, the recorder still reads them.
    await act(() => jest.advanceTimersByTimeAsync(60 * 60 * 1000));
    expect(currentActivityKinds(container).map((k) => k.key)).toEqual(['swim']);
    // The fallback is a shared constant, so comparing identity rules it out.
    expect(currentActivityKinds(container)).not.toBe(builtInActivityKinds);
    // One call in total: neither the unmount nor the hour caused a reload.
    expect(api.calls).toBe(1);
  });
});
