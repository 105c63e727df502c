/*
 * Runs the sign-in calls end to end against a freshly built service: password login, registration,
 * Google sign-in, password reset and logout. The tests rely on seeded accounts and reach into
 * `service.state` for what replies do not show, such as password hashes and recorded resets. Since
 * the service is rebuilt before each test, suspending or adding an account affects that test
 * alone.
 */
import { buildStandIn, type StandInService } from './app';
import { standInGoogleIdToken } from './auth_routes';

describe('stand-in sign-in calls', () => {
  let service: StandInService;
  beforeEach(() => {
    service = buildStandIn();
  });
  afterEach(() => service.app.close());

  // Leaving out `payload` sends no body, and leaving out `token` sends no authorization header, so
  // one helper covers signed-in and anonymous calls.
  const post = (url: string, payload?: object, token?: string) =>
    service.app.inject({
      method: 'POST',
      url: `/api/v1${url}`,
      payload,
      headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
    });

  it('signs in with the right password and gives a working opaque token', async () => {
    const reply = await post('/auth/login', {
      email: ' Dara@Example.com ',
      password: 'walking123',
      device_name: 'android app',
    });
    expect(reply.statusCode).toBe(200);
    const { token, user } = reply.json().data;
    expect(typeof token).toBe('string');
    expect(token).not.toContain('dara');
    expect(user).toMatchObject({
      id: 1,
      email: 'dara@example.com',
      locale: 'en',
      has_password: true,
      settings: { theme: 'dark' },
    });
    // Using the token on another route proves that it was really registered, not just returned.
    const me = await service.app.inject({
      method: 'GET',
      url: '/api/v1/me',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(me.json().data.username).toBe('dara');
  });

  it('answers a wrong password with 401 and no token, and keeps passwords hashed', async () => {
    const reply = await post('/auth/login', {
      email: 'dara@example.com',
      password: 'wrong',
      device_name: 'android app',
    });
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({
      message: 'These credentials do not match our records.',
      code: 'invalid_credentials',
    });
    // Looks at the stored value directly, as no reply carries it.
    expect(service.state.accounts[0]?.passwordHash).not.toContain('walking123');
  });

  it('gives validation errors by field', async () => {
    // `toEqual` on the errors also proves that the missing `device_name` is not reported.
    const reply = await post('/auth/login', { email: 'not-an-email' });
    expect(reply.statusCode).toBe(422);
    expect(reply.json().errors).toEqual({
      email: ['The email field must be a valid email address.'],
      password: ['The password field is required.'],
    });
  });

  it('refuses a suspended account with its code', async () => {
    // The password sent is the right one, because suspension is only checked once the credentials
    // have passed; a wrong one would give 401.
    service.state.accounts[0]!.suspended = true;
    const reply = await post('/auth/login', { email: 'dara@example.com', password: 'walking123' });
    expect(reply.statusCode).toBe(403);
    expect(reply.json().code).toBe('account_suspended');
  });

  it('registers with the given locale and rejects a taken e-mail and a mismatched confirmation', async () => {
    const ok = await post('/auth/register', {
      name: 'Chenda Lim',
      email: 'chenda@example.com',
      password: 'cycling123',
      password_confirmation: 'cycling123',
      locale: 'en',
      device_name: 'android app',
    });
    expect(ok.statusCode).toBe(201);
    expect(ok.json().data.user).toMatchObject({ name: 'Chenda Lim', locale: 'en', username: null });

    // The password has 10 characters, so it passes the length rule and reaches the confirmation
    // check. The address was taken by the registration just above, and both errors must come back
    // together.
    const bad = await post('/auth/register', {
      name: 'Again',
      email: 'chenda@example.com',
      password: 'cycling123',
      password_confirmation: 'cycling124',
      locale: 'km',
    });
    expect(bad.statusCode).toBe(422);
    expect(bad.json().errors).toEqual({
      email: ['The email has already been taken.'],
      password: ['The password field confirmation does not match.'],
    });
  });

  it('signs in with a Google ID token, creating an account without a password when it is new', async () => {
    // The address belongs to a seeded account, so id 3 comes back and its own locale "km" stays
    // although the request says "en".
    const known = await post('/auth/google', {
      id_token: standInGoogleIdToken('vibol@example.com', 'Vibol Keo'),
      device_name: 'android app',
      locale: 'en',
    });
    expect(known.json().data.user).toMatchObject({
      id: 3,
      has_password: false,
      google_linked: true,
      locale: 'km',
    });
    // No account has this address, so here the locale from the request is used.
    const fresh = await post('/auth/google', {
      id_token: standInGoogleIdToken('new@example.com', 'New Person'),
      locale: 'en',
    });
    expect(fresh.json().data.user).toMatchObject({
      email: 'new@example.com',
      has_password: false,
      locale: 'en',
    });
    // Lacks the expected prefix, so it is rejected before any decoding.
    const rejected = await post('/auth/google', { id_token: 'forged', locale: 'en' });
    expect(rejected.statusCode).toBe(401);
    expect(rejected.json().code).toBe('google_token_invalid');
  });

  it('answers a reset request alike for known and unknown addresses', async () => {
    const known = await post('/auth/forgot-password', { email: 'dara@example.com' });
    const unknown = await post('/auth/forgot-password', { email: 'nobody@example.com' });
    expect(known.statusCode).toBe(200);
    // The bodies must be identical; a difference would tell a caller which addresses have
    // accounts.
    expect(unknown.json()).toEqual(known.json());
    // The difference is visible only inside the service: the known address alone was recorded.
    expect(service.state.passwordResets).toEqual(['dara@example.com']);
  });

  it('signs out by revoking the token, with or without a JSON content type', async () => {
    const token = service.state.issueToken(1);
    // Declares JSON but sends no body, which the app's own content parser has to accept as null.
    const reply = await service.app.inject({
      method: 'POST',
      url: '/api/v1/auth/logout',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    });
    expect(reply.statusCode).toBe(204);
    expect(service.state.accountForToken(token)).toBeNull();
    // The same token again, now without a content type: being revoked, it no longer passes the
    // session check.
    expect((await post('/auth/logout', undefined, token)).statusCode).toBe(401);
  });
});
