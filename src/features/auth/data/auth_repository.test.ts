/*
 * Runs AuthRepository through a real ApiClient against a test service, with fakes for the secure
 * key store and the Google device. Each test builds its own repository with setUp, makes a call,
 * then checks three places: the requests the service recorded, the token left in storage, and the
 * value or error the caller gets. Replies the service would not give by itself are scripted per
 * path before the call. The service is shared by all tests, so its state has to be reset between
 * them.
 */
import { standInGoogleIdToken } from '#test/support/stand_in';
import {
  type RunningStandIn,
  startStandIn,
  UNREACHABLE_BASE_URL,
} from '#test/support/running_stand_in';
import { GoogleSignInCancelled } from '#/core/errors/google_sign_in_errors';
import { JsonTypeError } from '#/core/json/json';
import { ApiClient } from '#/core/network/api_client';
import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import { TOKEN_KEY, TokenStorage } from '#/core/storage/token_storage';
import { FakeGoogleSignIn } from '#/platform/google_sign_in/fake_google_sign_in';
import { GoogleDeviceError } from '#/platform/google_sign_in/google_sign_in';
import { FakeSecureKeyStore } from '#/platform/secure_key_store/fake_secure_key_store';
import { AuthRepository } from './auth_repository';
import { GoogleAuthService } from './google_auth_service';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// Many tests read sent()[0] as their own first request, or expect an empty list, which holds only
// if earlier tests' requests are gone.
beforeEach(() => standIn.reset());

/**
 * The default address is evaluated at each call, after beforeAll has assigned standIn. The
 * returned secure store is the one beneath tokens, so a test can look at the raw entry under
 * TOKEN_KEY as well as read through TokenStorage.
 */
function setUp(baseUrl = standIn.baseUrl) {
  const secure = new FakeSecureKeyStore();
  const tokens = new TokenStorage(secure);
  const google = new FakeGoogleSignIn();
  const api = new ApiClient({
    baseUrl,
    tokenStorage: tokens,
    language: () => 'en',
    log: () => undefined,
  });
  const repository = new AuthRepository(api, tokens, new GoogleAuthService(google, 'server-id'));
  return { secure, tokens, google, repository };
}

/**
 * Gives the whole list of requests, so comparing it with one expected entry also fails when a call
 * sends an extra request.
 */
async function bodies() {
  return (await standIn.sent()).map((r) => [r.method, r.path, r.body]);
}

describe('AuthRepository sign-in', () => {
  it('signs in by e-mail, stores the token and returns the account', async () => {
    const { repository, secure } = setUp();
    const me = await repository.login('dara@example.com', 'walking123');
    expect(me).toMatchObject({ id: 1, name: 'Dara Sok', locale: 'en' });
    expect(me.settings.theme).toBe('dark');
    expect(await bodies()).toEqual([
      [
        'POST',
        '/auth/login',
        { email: 'dara@example.com', password: 'walking123', device_name: 'android app' },
      ],
    ]);
    const token = secure.values.get(TOKEN_KEY);
    expect(token).toEqual(expect.any(String));
    // Looking the stored token up at the service proves it is the one issued for account 1, not
    // just some text.
    expect(standIn.service.state.accountForToken(token ?? '')?.id).toBe(1);
  });

  it('stores no token for a wrong password and passes the unauthorised error on', async () => {
    const { repository, secure } = setUp();
    // Turning the rejection into a value lets several of its properties be checked; had the login
    // succeeded, the value would be a Me and the next check would fail.
    const failure = await repository.login('dara@example.com', 'nope').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ kind: ApiErrorKind.unauthorized, code: 'invalid_credentials' });
    // The post rejects before storeSession is entered, so nothing is written.
    expect(secure.values.size).toBe(0);
  });

  it('registers with the password twice and the given language', async () => {
    const { repository, tokens } = setUp();
    const me = await repository.register('Chenda Lim', 'chenda@example.com', 'cycling123', 'km');
    expect(me).toMatchObject({ name: 'Chenda Lim', locale: 'km' });
    // The single password argument fills both password fields, and the device name comes from the
    // repository, not from the caller.
    expect(await bodies()).toEqual([
      [
        'POST',
        '/auth/register',
        {
          name: 'Chenda Lim',
          email: 'chenda@example.com',
          password: 'cycling123',
          password_confirmation: 'cycling123',
          locale: 'km',
          device_name: 'android app',
        },
      ],
    ]);
    expect(await tokens.read()).not.toBeNull();
  });

  it('signs in with the Google ID token', async () => {
    const { repository, google, tokens } = setUp();
    google.idToken = standInGoogleIdToken('vibol@example.com', 'Vibol Keo');
    const me = await repository.loginWithGoogle('en');
    expect(me).toMatchObject({ id: 3, hasPassword: false, googleLinked: true });
    expect(await bodies()).toEqual([
      [
        'POST',
        '/auth/google',
        { id_token: google.idToken, device_name: 'android app', locale: 'en' },
      ],
    ]);
    expect(await tokens.read()).not.toBeNull();
  });

  it('sends nothing when the Google sign-in is cancelled', async () => {
    const { repository, google } = setUp();
    // The queued error makes the device's next sign-in fail. GoogleAuthService turns it into
    // GoogleSignInCancelled before loginWithGoogle reaches its post, hence no request.
    google.nextSignIns.push(new GoogleDeviceError('cancelled', 'closed'));
    await expect(repository.loginWithGoogle('en')).rejects.toBeInstanceOf(GoogleSignInCancelled);
    expect(await standIn.sent()).toEqual([]);
  });

  // Each reply has status 200 and breaks at a different step of storeSession. Without data it
  // fails in dataMap; the token 42 fails in requireString; the two bad users fail only after a
  // valid token has been read. Those two would leave a stored token behind if the write came
  // before the parsing of the account.
  it.each([
    ['a user without e-mail', { data: { token: 'tok', user: { id: 9, name: 'No Mail' } } }],
    ['a user that is not an object', { data: { token: 'tok', user: 'dara' } }],
    [
      'a token that is not a text',
      { data: { token: 42, user: { id: 9, name: 'A', email: 'a@b' } } },
    ],
    ['no data', { token: 'tok' }],
  ])('fails with a type error and keeps no session for %s', async (_, body) => {
    const { repository, secure, tokens } = setUp();
    await standIn.script({ path: '/auth/login', status: 200, body });
    await expect(repository.login('dara@example.com', 'walking123')).rejects.toBeInstanceOf(
      JsonTypeError,
    );
    expect(secure.values.size).toBe(0);
    expect(await tokens.read()).toBeNull();
  });
});

describe('AuthRepository session', () => {
  it('restores without a request when no token is stored, else fetches the account', async () => {
    const { repository, tokens } = setUp();
    await expect(repository.restoreSession()).resolves.toBeNull();
    expect(await standIn.sent()).toEqual([]);
    // The token is issued by the service but written straight to storage, as if left from an
    // earlier run, so GET /me is the first request recorded.
    await tokens.write(standIn.service.state.issueToken(2));
    await expect(repository.restoreSession()).resolves.toMatchObject({ id: 2, locale: 'km' });
    // The language header comes from the client's language callback, not from the account: it is
    // "en" although account 2 has the locale "km".
    expect((await standIn.sent())[0]).toMatchObject({
      method: 'GET',
      path: '/me',
      headers: { 'accept-language': 'en' },
    });
  });

  it('signs out with a bare POST, forgetting the token but not touching an unused Google', async () => {
    const { repository, tokens, google, secure } = setUp();
    const token = standIn.service.state.issueToken(1);
    await tokens.write(token);
    await repository.logout();
    const [logout] = await standIn.sent();
    expect(logout).toMatchObject({ method: 'POST', path: '/auth/logout', body: null });
    // An empty POST may carry a content length of 0 or leave the header out; both count as bare.
    expect(logout?.headers['content-length'] ?? '0').toBe('0');
    expect(standIn.service.state.accountForToken(token)).toBeNull();
    expect(secure.values.has(TOKEN_KEY)).toBe(false);
    // No Google sign-in was made through this repository, so GoogleAuthService does not pass the
    // sign-out on to the device.
    expect(google.signOutCalls).toBe(0);
  });

  it('signs out of Google after a Google sign-in, ignoring its failure', async () => {
    const { repository, google, tokens } = setUp();
    google.idToken = standInGoogleIdToken('vibol@example.com', 'Vibol Keo');
    await repository.loginWithGoogle('km');
    // The count of 1 below shows the sign-out was tried, and logout resolving shows that
    // ignoringErrors swallowed its failure.
    google.failSignOut = new Error('Google is away');
    await repository.logout();
    expect(google.signOutCalls).toBe(1);
    expect(await tokens.read()).toBeNull();
  });

  // The token is cleared in the finally block of logout, and the rejection of the post then
  // continues to the caller. Clearing after a plain await instead would keep the token whenever
  // the device is offline.
  it('forgets the token even when the service cannot be reached, then reports the network error', async () => {
    const { repository, tokens, secure } = setUp(UNREACHABLE_BASE_URL);
    await tokens.write('stale-token');
    const failure = await repository.logout().catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: ApiErrorKind.network });
    expect(secure.values.has(TOKEN_KEY)).toBe(false);
  });
});

describe('AuthRepository account calls', () => {
  // Writes an issued token directly instead of logging in, so no sign-in request is recorded and
  // sent()[0] is the call under test. It also leaves GoogleAuthService not yet started.
  async function signedIn(accountId = 1) {
    const parts = setUp();
    await parts.tokens.write(standIn.service.state.issueToken(accountId));
    return parts;
  }

  // An empty change still sends a PATCH with an empty body. The last row passes locale first but
  // expects name first, which toEqual on the objects would not notice, so the entries are compared
  // as lists.
  it.each([
    [{ locale: 'km' }, { locale: 'km' }],
    [{}, {}],
    [
      { locale: 'en', username: 'dara_runs', name: 'Dara S.' },
      { name: 'Dara S.', username: 'dara_runs', locale: 'en' },
    ],
  ])('updates the account with exactly %j', async (changes, body) => {
    const { repository } = await signedIn();
    const me = await repository.updateAccount(changes);
    expect(me.id).toBe(1);
    const [patch] = await standIn.sent();
    expect(patch).toMatchObject({ method: 'PATCH', path: '/me' });
    // The keys go in the order name, username, locale.
    expect(Object.entries(patch?.body ?? {})).toEqual(Object.entries(body));
  });

  it('sends the settings map as it is and reads the settings back', async () => {
    const { repository } = await signedIn();
    const settings = await repository.updateSettings({ theme: 'light', hide_route_ends: false });
    // allowComments was not among the sent fields, so its value comes from reading the reply, not
    // from echoing the request.
    expect(settings).toMatchObject({ theme: 'light', hideRouteEnds: false, allowComments: true });
    expect((await standIn.sent())[0]?.body).toEqual({ theme: 'light', hide_route_ends: false });
  });

  it('sends the profile map and reads the profile back', async () => {
    const { repository } = await signedIn();
    await standIn.script({
      path: '/me/profile',
      method: 'PATCH',
      body: { data: { bio: 'Hello', height_cm: 170 } },
    });
    const profile = await repository.updateProfile({ bio: 'Hello', height_cm: 170 });
    expect(profile).toMatchObject({ bio: 'Hello', heightCm: 170 });
    expect((await standIn.sent())[0]).toMatchObject({
      method: 'PATCH',
      path: '/me/profile',
      body: { bio: 'Hello', height_cm: 170 },
    });
  });

  it('uploads the photo as one file part under its own name, and removes it', async () => {
    const { repository } = await signedIn();
    // These bytes are not valid UTF-8, so a detour through text would alter them. Compared as
    // base64, the five bytes must arrive as "/9j/ABA=".
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x10]);
    await standIn.script({
      path: '/me/avatar',
      method: 'POST',
      body: { data: { avatar_url: 'https://img.test/a.jpg' } },
    });
    const profile = await repository.uploadAvatar({
      name: 'IMG_0042.jpg',
      mimeType: 'image/jpeg',
      readBytes: async () => bytes,
    });
    expect(profile.avatarUrl).toBe('https://img.test/a.jpg');
    const [upload] = await standIn.sent();
    expect(upload?.body).toEqual({
      parts: [
        {
          name: 'avatar',
          filename: 'IMG_0042.jpg',
          content_type: 'image/jpeg',
          bytes_base64: Buffer.from(bytes).toString('base64'),
        },
      ],
    });

    // Clears the recorded upload, so that index 0 below is the DELETE.
    await standIn.reset();
    await standIn.script({
      path: '/me/avatar',
      method: 'DELETE',
      body: { data: { avatar_url: null } },
    });
    expect((await repository.deleteAvatar()).avatarUrl).toBeNull();
    expect((await standIn.sent())[0]).toMatchObject({
      method: 'DELETE',
      path: '/me/avatar',
      body: null,
    });
  });

  // Only undefined or null selects the typed confirmation; a given text is sent as the password. A
  // plain truthiness test in deleteAccount would break the second row.
  it.each([
    [undefined, 3, { confirm: 'DELETE' }],
    ['', 1, { password: '' }],
  ])('deletes the account with the password %j', async (password, accountId, body) => {
    const { repository } = await signedIn(accountId);
    // Only the request matters here, so a refusal by the service is ignored.
    await repository.deleteAccount(password).catch(() => undefined);
    expect((await standIn.sent())[0]).toMatchObject({ method: 'DELETE', path: '/me', body });
  });

  it('forgets the token and disconnects Google once the account is gone; a refusal keeps both', async () => {
    const { repository, tokens, google } = await signedIn();
    await google.configure('server-id');
    // The rejected DELETE ends deleteAccount before its clean-up steps, which is why the token is
    // still there.
    const refused = await repository.deleteAccount('wrong').catch((e: unknown) => e);
    expect(refused).toMatchObject({ kind: ApiErrorKind.validation });
    expect(refused instanceof ApiException ? refused.firstErrorFor('password') : null).toBe(
      'The password is incorrect.',
    );
    expect(await tokens.read()).not.toBeNull();

    google.idToken = standInGoogleIdToken('dara@example.com', 'Dara Sok');
    // Signing in with Google starts GoogleAuthService, without which disconnect would not reach
    // the device. It also stores a new token for the same account.
    await repository.loginWithGoogle('en');
    // The account is already gone when Google is disconnected, so this failure must not make
    // deleteAccount reject.
    google.failDisconnect = new Error('Google is away');
    await repository.deleteAccount('walking123');
    expect(await tokens.read()).toBeNull();
    expect(google.disconnectCalls).toBe(1);
    expect(standIn.service.state.accounts.some((a) => a.id === 1)).toBe(false);
  });

  it('lists the provinces in the service order and fails on a list of the wrong kind', async () => {
    const { repository } = setUp();
    const provinces = await repository.provinces();
    // This order is sorted neither as text nor by number, so any sorting in the repository would
    // show.
    expect(provinces.map((p) => p.code)).toEqual(['KH-12', 'KH-17', 'KH-2', 'KH-18', 'KH-7']);
    expect(provinces[0]?.nameFor('km')).toBe('ភ្នំពេញ');
    // A map as data fails in dataList. The list [12] passes that check and fails one step later,
    // when its item 0 is read as a map.
    await standIn.script({ path: '/meta/provinces', body: { data: { id: 12 } } });
    await expect(repository.provinces()).rejects.toBeInstanceOf(JsonTypeError);
    await standIn.script({ path: '/meta/provinces', body: { data: [12] } });
    await expect(repository.provinces()).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('asks for a reset link and accepts any 2xx reply', async () => {
    const { repository } = setUp();
    await repository.forgotPassword('dara@example.com');
    expect((await standIn.sent())[0]).toMatchObject({
      method: 'POST',
      path: '/auth/forgot-password',
      body: { email: 'dara@example.com' },
    });
    // forgotPassword discards the reply, so a body that is a list, which dataMap would refuse,
    // does no harm.
    await standIn.script({ path: '/auth/forgot-password', status: 202, body: ['queued'] });
    await expect(repository.forgotPassword('x@example.com')).resolves.toBeUndefined();
  });
});
