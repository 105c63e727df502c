import { ApiClient } from '#/core/network/api_client';
import { TokenStorage } from '#/core/storage/token_storage';
import { FakeSecureKeyStore } from '#/platform/secure_key_store/fake_secure_key_store';

/**
 * The client under a fake repository whose every call the test answers itself: it points
 * at a closed port, so a call the fake forgot to answer fails instead of reaching anything.
 */
export function unreachedApiClient(): ApiClient {
  return new ApiClient({
    baseUrl: 'http://127.0.0.1:1/api/v1',
    tokenStorage: new TokenStorage(new FakeSecureKeyStore()),
    language: () => 'en',
  });
}
