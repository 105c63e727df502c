import { createTestContainer } from '#test/support/test_container';
import { apiClientProvider } from '#/core/network/api_client';
import { preferenceKeys } from '#/core/storage/preference_keys';
import { TOKEN_KEY, tokenStorageProvider } from '#/core/storage/token_storage';
import { authControllerProvider } from '#/features/auth/application/auth_controller';
import { currentUserProvider } from '#/features/auth/application/current_user';
import { ScriptedApiClient } from '#/features/auth/presentation/testing/scripted_api_client';

/** The account the service returns, as JSON. */
export const accountJson = {
  id: 7,
  name: 'Dara Sok',
  username: 'dara',
  email: 'dara@example.com',
  locale: 'en',
  profile: { bio: 'Runs at dawn' },
  settings: { theme: 'light', allow_comments: true },
};

const sessions: { dispose(): void }[] = [];

/** Ends the sessions the tests started; call after each test. */
export function disposeSessions(): void {
  for (const session of sessions.splice(0)) session.dispose();
}

/**
 * A container whose session is signed in as the account (laid over `accountJson`), with
 * every service call scripted; the calls of the restore are forgotten.
 */
export async function signedInContainer(overrides: Record<string, unknown> = {}) {
  const { container, device, prefs } = createTestContainer({
    prefs: { [preferenceKeys.locale]: 'en' },
  });
  device.secureKeyStore.values.set(TOKEN_KEY, 'token-7');
  const api = new ScriptedApiClient(container.read(tokenStorageProvider));
  container.override(apiClientProvider, api);
  api.answer('GET', '/me', { data: { ...accountJson, ...overrides } });
  // Reading the controller restores the session.
  const session = container.read(authControllerProvider);
  sessions.push(session);
  await new Promise<void>((resolve) => {
    if (session.me !== null) resolve();
    session.store.subscribe(() => {
      if (session.me !== null) resolve();
    });
  });
  api.calls.length = 0;
  const changes: unknown[] = [];
  container.read(currentUserProvider).subscribe((me) => changes.push(me));
  return {
    container,
    device,
    api,
    prefs,
    session,
    changes,
    me: () => container.read(currentUserProvider).getState(),
  };
}
