/*
 * Runs the session controller, with its repository and API client, against a local test service
 * and a fake device. app() prepares the container and the stored token, and its read() creates the
 * controller, which starts restoring the session at that moment; replies that concern the restore
 * must therefore be scripted before read(). Tests then wait with settled() until loading has
 * ended. Entries put in the query cache show whether the account's data was dropped, and flush()
 * gives time to writes that the controller does not await.
 */
import { standInGoogleIdToken } from '#test/support/stand_in';
import { createTestContainer } from '#test/support/test_container';
import {
  type RunningStandIn,
  startStandIn,
  UNREACHABLE_BASE_URL,
} from '#test/support/running_stand_in';
import { GoogleSignInCancelled } from '#/core/errors/google_sign_in_errors';
import { apiClientProvider } from '#/core/network/api_client';
import { ApiErrorKind } from '#/core/network/api_error_kind';
import { appPreferencesProvider } from '#/core/storage/app_preferences';
import { TOKEN_KEY } from '#/core/storage/token_storage';
import { GoogleDeviceError } from '#/platform/google_sign_in/google_sign_in';
import { authRepositoryProvider } from '#/features/auth/data/auth_repository';
import { type AuthController, authControllerProvider } from './auth_controller';
import { currentUserProvider } from './current_user';
import type { SessionState } from './session_state';

let standIn: RunningStandIn;
const controllers: AuthController[] = [];

beforeAll(async () => {
  standIn = await startStandIn();
  // Failed calls write a line to the log; the tests check their outcomes instead.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());
// splice(0) empties the list as it hands over the controllers, so none is disposed again after a
// later test. Disposing cancels a pending retry, such as the one the unreachable-service test
// leaves behind.
afterEach(() => {
  for (const controller of controllers.splice(0)) controller.dispose();
});

function app(options: { baseUrl?: string; token?: string; prefs?: Record<string, string> } = {}) {
  const {
    container: c,
    device,
    prefs,
  } = createTestContainer({ apiBaseUrl: options.baseUrl ?? standIn.baseUrl, prefs: options.prefs });
  if (options.token !== undefined) device.secureKeyStore.values.set(TOKEN_KEY, options.token);
  const read = () => {
    const controller = c.read(authControllerProvider);
    controllers.push(controller);
    return controller;
  };
  return { c, device, prefs, read };
}

/** Waits until the session leaves the loading state. */
function settled(controller: AuthController): Promise<SessionState> {
  return new Promise((resolve) => {
    // A session that has already left loading might emit no further change to wait for. An error
    // counts as settled even while a retry is pending.
    if (controller.state.status !== 'loading') return resolve(controller.state);
    const stop = controller.store.subscribe((state) => {
      if (state.status === 'loading') return;
      stop();
      resolve(state);
    });
  });
}

/**
 * The controller starts some writes without awaiting them; setImmediate runs after the promise
 * callbacks already queued.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('restoring the session', () => {
  it('starts loading and ends signed out without any request when no token is stored', async () => {
    const { read } = app();
    const controller = read();
    expect(controller.state).toEqual({ status: 'loading' });
    expect(await settled(controller)).toEqual({ status: 'data', me: null });
    expect(await standIn.sent()).toEqual([]);
  });

  it("restores the stored session and applies the account's language and theme", async () => {
    const { c, read, prefs } = app({
      token: standIn.service.state.issueToken(1),
      prefs: { 'prefs.locale': 'km' },
    });
    const state = await settled(read());
    expect(state.status === 'data' && state.me?.email).toBe('dara@example.com');
    // The preferences are applied before the account is published, so they already hold when
    // settled() resolves, while their stored copies need the flush below.
    expect(c.read(appPreferencesProvider).state).toMatchObject({ locale: 'en', themeMode: 'dark' });
    await flush();
    expect(prefs.values.get('prefs.locale')).toBe('en');
    expect(prefs.values.get('prefs.theme')).toBe('dark');
    expect(c.read(currentUserProvider).getState()?.id).toBe(1);
  });

  it.each([
    ['a refused token (401)', 401],
    ['a forbidden reply (403)', 403],
  ])('treats %s as a plain signed-out start and removes the token', async (_, status) => {
    await standIn.script({ path: '/me', status, body: { message: 'No.', code: null } });
    const { read, device } = app({ token: 'stale-token' });
    expect(await settled(read())).toEqual({ status: 'data', me: null });
    // The controller awaits forgetSession before it sets the signed-out state, so the token's
    // absence can be checked without a flush.
    expect(device.secureKeyStore.values.has(TOKEN_KEY)).toBe(false);
  });

  it('ends in error and keeps the token when the service cannot be reached', async () => {
    const { read, device } = app({ baseUrl: UNREACHABLE_BASE_URL, token: 'good-token' });
    const state = await settled(read());
    // A network failure is no refusal, so restoreOnce passes it on without forgetting the session,
    // and this first failure leaves a retry scheduled.
    expect(state).toMatchObject({
      status: 'error',
      retrying: true,
      error: { kind: ApiErrorKind.network },
    });
    expect(device.secureKeyStore.values.get(TOKEN_KEY)).toBe('good-token');
  });

  it('fails without retrying when the account does not parse', async () => {
    // The account has no e-mail address, and parsing it throws a TypeError. That is neither a
    // refusal nor worth a retry, so the token stays and the session ends in error.
    await standIn.script({ path: '/me', body: { data: { id: 1, name: 'Dara' } } });
    const { read, device } = app({ token: standIn.service.state.issueToken(1) });
    expect(await settled(read())).toMatchObject({
      status: 'error',
      retrying: false,
      error: expect.any(TypeError),
    });
    expect(device.secureKeyStore.values.has(TOKEN_KEY)).toBe(true);
  });
});

describe('signing in', () => {
  async function signedOut(prefs: Record<string, string> = {}) {
    const parts = app({ prefs });
    const controller = parts.read();
    await settled(controller);
    return { ...parts, controller };
  }

  it("signs in by e-mail and switches the app to the account's language and theme", async () => {
    const { c, controller } = await signedOut({ 'prefs.locale': 'km' });
    await controller.login('dara@example.com', 'walking123');
    expect(controller.me?.id).toBe(1);
    expect(c.read(appPreferencesProvider).state).toMatchObject({ locale: 'en', themeMode: 'dark' });
  });

  it('switches to Khmer for an account that names no language', async () => {
    const { c, controller } = await signedOut({ 'prefs.locale': 'en' });
    // The user has no locale, and the stored en must still give way to km. The theme sepia matches
    // neither light nor dark, so themeModeOfAccount turns it into system.
    await standIn.script({
      path: '/auth/login',
      body: {
        data: {
          token: 'tok',
          user: { id: 5, name: 'No Locale', email: 'n@example.com', settings: { theme: 'sepia' } },
        },
      },
    });
    await controller.login('n@example.com', 'whatever1');
    expect(c.read(appPreferencesProvider).state).toMatchObject({
      locale: 'km',
      themeMode: 'system',
    });
  });

  it('passes a failed sign-in to the caller and stays signed out', async () => {
    const { controller, device } = await signedOut();
    const seen: SessionState[] = [];
    // Subscribed after the restore, the list records what the sign-in itself changes. signIn
    // awaits the call before it touches preferences or session, so a rejection leaves the list
    // empty.
    controller.store.subscribe((state) => seen.push(state));
    await expect(controller.login('dara@example.com', 'wrong')).rejects.toMatchObject({
      kind: ApiErrorKind.unauthorized,
    });
    expect(controller.state).toEqual({ status: 'data', me: null });
    expect(seen).toEqual([]);
    expect(device.secureKeyStore.values.size).toBe(0);
  });

  it("registers in the app's current language", async () => {
    const { controller } = await signedOut({ 'prefs.locale': 'km' });
    await controller.register('Chenda Lim', 'chenda@example.com', 'cycling123');
    expect(controller.me).toMatchObject({ name: 'Chenda Lim', locale: 'km' });
    // at(-1) takes the last request sent, which is the registration; its locale comes from the
    // preferences at the time of the call.
    expect((await standIn.sent()).at(-1)?.body).toMatchObject({
      locale: 'km',
      password_confirmation: 'cycling123',
    });
  });

  it("signs in with Google in the app's language; a cancelled one changes nothing", async () => {
    const { controller, device } = await signedOut({ 'prefs.locale': 'en' });
    // This queues one outcome for the next sign-in, so the second attempt below gets the ID token
    // instead.
    device.googleSignIn.nextSignIns.push(new GoogleDeviceError('cancelled', 'closed'));
    await expect(controller.loginWithGoogle()).rejects.toBeInstanceOf(GoogleSignInCancelled);
    expect(controller.state).toEqual({ status: 'data', me: null });

    device.googleSignIn.idToken = standInGoogleIdToken('new@example.com', 'New Person');
    await controller.loginWithGoogle();
    expect(controller.me).toMatchObject({
      email: 'new@example.com',
      locale: 'en',
      hasPassword: false,
    });
    expect(device.googleSignIn.configuredWith).toEqual(['test-client-id']);
  });
});

describe('ending the session', () => {
  async function signedInAs(accountId: number) {
    const parts = app({ token: standIn.service.state.issueToken(accountId) });
    const controller = parts.read();
    await settled(controller);
    // The entry marks the account's data. It is added after the restore, so its later absence
    // means that a drop step cleared the query cache.
    parts.c.queryClient.setQueryData(['weekSummary'], { km: 12 });
    return { ...parts, controller };
  }

  it("signs out even when the sign-out call fails, dropping the account's loaded data", async () => {
    const { c, controller, device } = await signedInAs(1);
    await standIn.script({ path: '/auth/logout', status: 500, body: { message: 'down' } });
    await controller.logout();
    expect(controller.state).toEqual({ status: 'data', me: null });
    expect(device.secureKeyStore.values.has(TOKEN_KEY)).toBe(false);
    expect(c.queryClient.getQueryData(['weekSummary'])).toBeUndefined();
  });

  it('keeps the session when the deletion is refused and ends it once the account is deleted', async () => {
    const { c, controller } = await signedInAs(1);
    // deleteAccount reaches setSignedOut only after the repository call succeeds, so the refusal
    // keeps both the account and the cached data.
    await expect(controller.deleteAccount('wrong')).rejects.toMatchObject({
      kind: ApiErrorKind.validation,
    });
    expect(controller.me?.id).toBe(1);
    expect(c.queryClient.getQueryData(['weekSummary'])).toEqual({ km: 12 });
    await controller.deleteAccount('walking123');
    expect(controller.state).toEqual({ status: 'data', me: null });
    expect(c.queryClient.getQueryData(['weekSummary'])).toBeUndefined();
  });

  it('signs out when the service refuses the token of a signed-in request', async () => {
    const { c, controller, device } = await signedInAs(2);
    expect(c.read(apiClientProvider).onUnauthorized).not.toBeNull();
    // Scripted after the restore, which uses the same path and would otherwise receive the 401.
    await standIn.script({
      path: '/me',
      status: 401,
      body: { message: 'Unauthenticated.', code: 'unauthenticated' },
    });
    // The failed call still reports its own error to its caller.
    await expect(c.read(authRepositoryProvider).fetchMe()).rejects.toMatchObject({
      kind: ApiErrorKind.unauthorized,
    });
    // The hook has run by the time the failed call rejects, so the signed-out state holds at once;
    // removing the token is not awaited and needs the flush.
    expect(controller.state).toEqual({ status: 'data', me: null });
    expect(c.read(currentUserProvider).getState()).toBeNull();
    expect(c.queryClient.getQueryData(['weekSummary'])).toBeUndefined();
    await flush();
    expect(device.secureKeyStore.values.has(TOKEN_KEY)).toBe(false);
  });

  it('does nothing for a refused token while restoring or once signed out', async () => {
    const { c, read } = app({ token: standIn.service.state.issueToken(1) });
    const controller = read();
    const hook = c.read(apiClientProvider).onUnauthorized;
    // No account is signed in during loading, so onUnauthorized returns at once; going further
    // would overtake the restore and end it signed out.
    hook?.();
    expect(controller.state).toEqual({ status: 'loading' });
    await settled(controller);
    expect(controller.me?.id).toBe(1);

    await controller.logout();
    // Logout has already cleared the cache, so this entry belongs to no account. A late 401 must
    // leave it alone, and must not publish a state either.
    c.queryClient.setQueryData(['appConfig'], 'kept');
    const seen: SessionState[] = [];
    controller.store.subscribe((state) => seen.push(state));
    c.read(apiClientProvider).onUnauthorized?.();
    expect(seen).toEqual([]);
    expect(c.queryClient.getQueryData(['appConfig'])).toBe('kept');
  });
});

describe('replacing the account', () => {
  it('puts an edited account in place at once and drops data only for another account', async () => {
    const { c, read } = app({ token: standIn.service.state.issueToken(1) });
    const controller = read();
    await settled(controller);
    const users: (number | null)[] = [];
    // The listener reports changes only: 1 comes from the edit and 2 from the other account's
    // sign-in. A null between them would mean that the switch passed through a signed-out state.
    c.read(currentUserProvider).subscribe((me) => users.push(me?.id ?? null));
    c.queryClient.setQueryData(['weekSummary'], { km: 12 });

    const edited = await c.read(authRepositoryProvider).updateAccount({ name: 'Dara S.' });
    // The id is still 1, equal to the controller's accountId, so setSignedIn keeps the cached
    // data; the login below brings id 2 and drops it before publishing the new account.
    controller.updateMe(edited);
    expect(controller.me?.name).toBe('Dara S.');
    expect(c.queryClient.getQueryData(['weekSummary'])).toEqual({ km: 12 });

    await controller.login('sreymom@example.com', 'running123');
    expect(controller.me?.id).toBe(2);
    expect(c.queryClient.getQueryData(['weekSummary'])).toBeUndefined();
    expect(users).toEqual([1, 2]);
  });
});
