import type { AddressInfo } from 'node:net';
import { createServer, type Server } from 'node:http';

import { buildStandIn, type LoggedRequest, type StandInService } from '#test/support/stand_in';
import { createTestContainer } from '#test/support/test_container';
import { lookupAppLocalizations } from '#/l10n/app_localizations';
import { FakeDeviceLocale } from '#/platform/device_locale/fake_device_locale';
import { FakeKeyValueStore } from '#/platform/key_value_store/fake_key_value_store';
import { FakeSecureKeyStore } from '#/platform/secure_key_store/fake_secure_key_store';
import { errorMessage } from '#/shared/error_message';
import { AppPreferences, appPreferencesProvider } from '#/core/storage/app_preferences';
import { TokenStorage } from '#/core/storage/token_storage';
import { ApiClient, apiClientProvider } from './api_client';
import { ApiErrorKind } from './api_error_kind';
import { ApiException } from './api_exception';
import { MultipartForm } from './multipart_form';

/**
 * A server's address is null while it is not listening and a string when it listens on a pipe or
 * socket file; only the object form has a port.
 */
function portOf(listening: Server): number {
  const address: AddressInfo | string | null = listening.address();
  if (address === null || typeof address === 'string') throw new Error('not listening on a port');
  return address.port;
}

let service: StandInService;
let baseUrl: string;

beforeAll(async () => {
  service = buildStandIn();
  // Port 0 lets the system pick a free port, so the base URL can be built only once listening has
  // begun.
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  baseUrl = `http://127.0.0.1:${portOf(service.app.server)}/api/v1`;
});

afterAll(() => service.app.close());

beforeEach(async () => {
  // The service is shared, and several tests compare its whole request log, so requests or
  // scripted replies left by one test would upset the next.
  await service.app.inject({ method: 'POST', url: '/__test/reset' });
});

interface Scripted {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  times?: number;
}

async function script(next: Scripted): Promise<void> {
  const reply = await service.app.inject({ method: 'POST', url: '/__test/next', payload: next });
  // A script the service does not accept fails here, rather than later as a puzzling reply to the
  // client's call.
  expect(reply.statusCode).toBe(200);
}

/**
 * The requests the client made, oldest first. The control calls under /__test do not show up in
 * it, so tests can compare the list exactly.
 */
async function sent(): Promise<LoggedRequest[]> {
  return (await service.app.inject({ method: 'GET', url: '/__test/requests' })).json().data;
}

function setUp(options: { token?: string; locale?: string } = {}) {
  const secure = new FakeSecureKeyStore();
  // The token goes straight into the fake store, not through TokenStorage.write, so the client's
  // first request has to fetch it from there.
  if (options.token !== undefined) secure.values.set('ploveta.api_token', options.token);
  const tokens = new TokenStorage(secure);
  const prefs = new AppPreferences(
    new FakeKeyValueStore({ 'prefs.locale': options.locale ?? 'en' }),
    new FakeDeviceLocale(),
  );
  const log: string[] = [];
  const client = new ApiClient({
    baseUrl,
    tokenStorage: tokens,
    language: () => prefs.state.locale,
    log: (line) => log.push(line),
  });
  return { client, tokens, secure, prefs, log };
}

/**
 * Turns an expected rejection into a value to inspect. An error of another class is rethrown as it
 * is, and a call that succeeds is an error too, so a test cannot pass because nothing failed.
 */
async function failureOf(call: Promise<unknown>): Promise<ApiException> {
  try {
    await call;
  } catch (error) {
    if (error instanceof ApiException) return error;
    throw error;
  }
  throw new Error('the call succeeded');
}

const en = { l10n: lookupAppLocalizations('en'), supportEmail: 'help@ploveta.test' };

describe('ApiClient headers', () => {
  it('sends Accept and the language always, the bearer token only when there is one', async () => {
    const { client, tokens } = setUp();
    await expect(client.get('/me')).rejects.toBeInstanceOf(ApiException);

    // A token issued by the service's own state is one it accepts, so the second call to /me
    // succeeds as the user dara.
    const token = service.state.issueToken(1);
    await tokens.write(token);
    const me = await client.get('/me');
    expect(me.data).toMatchObject({ username: 'dara' });

    const [anonymous, signedIn] = await sent();
    expect(anonymous?.headers).toMatchObject({
      accept: 'application/json',
      'accept-language': 'en',
    });
    expect(anonymous?.headers.authorization).toBeUndefined();
    expect(signedIn?.headers).toMatchObject({
      accept: 'application/json',
      'accept-language': 'en',
      authorization: `Bearer ${token}`,
    });
  });

  it('reads the token from the secure store on the first request and drops it after clear', async () => {
    const { client, tokens, secure } = setUp({ token: 'stored' });
    await script({ path: '/ping', body: { data: 1 }, times: 3 });
    await client.get('/ping');
    await client.get('/ping');
    // Two requests but one read: TokenStorage keeps the token after the first. The count is
    // checked before clear, so nothing clear does to the store can affect it.
    expect(secure.reads).toBe(1);
    await tokens.clear();
    await client.get('/ping');
    // The third entry shows that clear also drops the token held in memory; otherwise the old one
    // would be sent again.
    expect((await sent()).map((r) => r.headers.authorization)).toEqual([
      'Bearer stored',
      'Bearer stored',
      undefined,
    ]);
  });

  it('asks for the language at every request, so a switch needs no new client', async () => {
    const { container } = createTestContainer({
      apiBaseUrl: baseUrl,
      prefs: { 'prefs.locale': 'en' },
    });
    // This client comes from the real provider, whose language callback reads the preferences anew
    // at each request.
    const client = container.read(apiClientProvider);
    await script({ path: '/ping', body: {}, times: 2 });
    await client.get('/ping');
    await container.read(appPreferencesProvider).setLocale('km');
    await container.read(apiClientProvider).get('/ping');
    // The same instance is still in the container, so the switch from en to km came from the
    // callback and not from a rebuilt client.
    expect(container.read(apiClientProvider)).toBe(client);
    expect((await sent()).map((r) => r.headers['accept-language'])).toEqual(['en', 'km']);
  });

  it('sends a stored language it does not support as it is', async () => {
    const { client } = setUp({ locale: 'fr' });
    await script({ path: '/ping', body: {} });
    await client.get('/ping');
    expect((await sent())[0]?.headers['accept-language']).toBe('fr');
  });
});

describe('ApiClient and a 401', () => {
  it('calls the hook for a 401 to a request that carried a token, before the caller hears of it', async () => {
    const { client } = setUp({ token: 'expired' });
    const events: string[] = [];
    client.onUnauthorized = () => events.push('hook');
    // The inner catch notes when the caller learns of the error, then rethrows it so that
    // failureOf still receives it. The hook runs inside _send before the exception is thrown,
    // which gives the order checked below.
    const failure = await failureOf(
      client.get('/me').catch((error: unknown) => {
        events.push('caller');
        throw error;
      }),
    );
    expect(events).toEqual(['hook', 'caller']);
    expect(failure).toMatchObject({
      kind: ApiErrorKind.unauthorized,
      status: 401,
      code: 'unauthenticated',
      carriedToken: true,
    });
    // The wording depends on carriedToken: with a token the 401 means a lost session, while
    // without one, as in the login test below, the service's own message is shown.
    expect(errorMessage(en, failure)).toBe('You were signed out. Please sign in again.');
  });

  // A wrong password also gives a 401, but no token was sent, so there is no session for the hook
  // to end.
  it('leaves the hook alone for a 401 to a request without a token, and shows the service text', async () => {
    const { client } = setUp();
    const hook = jest.fn();
    client.onUnauthorized = hook;
    await script({
      path: '/auth/login',
      method: 'POST',
      status: 401,
      body: { message: 'These credentials do not match our records.' },
    });
    const failure = await failureOf(
      client.post('/auth/login', { email: 'dara@example.com', password: 'wrong' }),
    );
    expect(hook).not.toHaveBeenCalled();
    expect(failure).toMatchObject({ kind: ApiErrorKind.unauthorized, carriedToken: false });
    expect(errorMessage(en, failure)).toBe('These credentials do not match our records.');
  });

  it('only reports the error when no hook is installed', async () => {
    const { client } = setUp({ token: 'expired' });
    // The hook is null until someone sets it, and the client must then skip the call and still
    // throw the ApiException.
    expect((await failureOf(client.get('/me'))).kind).toBe(ApiErrorKind.unauthorized);
  });

  // The request carries a token that is still current, so the status alone decides that the hook
  // stays quiet.
  it.each([403, 404, 419, 500])('never calls the hook for status %d', async (status) => {
    const { client } = setUp({ token: 'valid' });
    const hook = jest.fn();
    client.onUnauthorized = hook;
    await script({ path: '/me', status, body: { message: 'no' } });
    await failureOf(client.get('/me'));
    expect(hook).not.toHaveBeenCalled();
  });

  // The hook is a single field, not a list of listeners, so the second assignment replaces the
  // first.
  it('calls only the hook installed last', async () => {
    const { client } = setUp({ token: 'expired' });
    const first = jest.fn();
    const second = jest.fn();
    client.onUnauthorized = first;
    client.onUnauthorized = second;
    await failureOf(client.get('/me'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

/**
 * A service that holds every request until the test answers it, so that the app can change
 * its session while a reply is on its way.
 */
async function heldService() {
  // Two queues pair requests with the tests that ask for them, whichever comes first: waiting
  // holds calls to nextRequest that have no request yet, arrived holds requests nobody has asked
  // for. Each side empties the other's queue before adding to its own, so at most one of them has
  // entries.
  const waiting: { resolve: (answer: (status: number, body: object) => void) => void }[] = [];
  const arrived: ((status: number, body: object) => void)[] = [];
  const server = createServer((_request, response) => {
    // The open response is kept in this closure; the client's call stays pending until the test
    // calls it with a status and a body.
    const answer = (status: number, body: object) => {
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(JSON.stringify(body));
    };
    const next = waiting.shift();
    if (next) next.resolve(answer);
    else arrived.push(answer);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    baseUrl: `http://127.0.0.1:${portOf(server)}/api/v1`,
    /** The answer of the next request, once it has arrived. */
    nextRequest(): Promise<(status: number, body: object) => void> {
      const early = arrived.shift();
      if (early) return Promise.resolve(early);
      return new Promise((resolve) => waiting.push({ resolve }));
    },
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

describe('ApiClient and a 401 that arrives after the session changed', () => {
  // Assigned in beforeAll, since the base URL is known only after the server is listening; the
  // tests read it when they run.
  let held: Awaited<ReturnType<typeof heldService>>;
  beforeAll(async () => {
    held = await heldService();
  });
  afterAll(() => held.close());

  // Each row gives a name, what happens to the session while the reply is held, and how often the
  // hook must run. The comparison is by token, not by account: in the last row the same account is
  // back, but new-token-of-a differs from the token-of-a that was sent, so the hook stays quiet.
  it.each<[string, (tokens: TokenStorage) => Promise<void>, number]>([
    ['the same account is still signed in', async () => undefined, 1],
    ['another account signed in meanwhile', (tokens) => tokens.write('token-of-b'), 0],
    ['the account signed out meanwhile', (tokens) => tokens.clear(), 0],
    [
      'the account signed out and in again with a new token',
      async (tokens) => {
        await tokens.clear();
        await tokens.write('new-token-of-a');
      },
      0,
    ],
  ])('signs out only the token the request carried: %s', async (_name, change, hookCalls) => {
    const secure = new FakeSecureKeyStore();
    secure.values.set('ploveta.api_token', 'token-of-a');
    const tokens = new TokenStorage(secure);
    const client = new ApiClient({
      baseUrl: held.baseUrl,
      tokenStorage: tokens,
      language: () => 'en',
      log: () => {},
    });
    const hook = jest.fn();
    client.onUnauthorized = hook;

    // Not awaited yet, as the server replies only when told to. Once nextRequest resolves, the
    // request is already out with token-of-a in its header, so the change that follows can no
    // longer affect what was sent. Changing the tokens before that point would test a different
    // request.
    const call = failureOf(client.post('/activities/a1/points', { points: [] }));
    const answer = await held.nextRequest();
    await change(tokens);
    answer(401, { message: 'Unauthenticated.', code: 'unauthenticated' });

    // The caller hears of the refusal either way.
    expect(await call).toMatchObject({
      kind: ApiErrorKind.unauthorized,
      status: 401,
      carriedToken: true,
    });
    expect(hook).toHaveBeenCalledTimes(hookCalls);
  });
});

describe('ApiClient failures', () => {
  // 400 and 409 have no kind of their own and come out as unknown, while 500 and 503 share the
  // server kind.
  it.each([
    [400, ApiErrorKind.unknown],
    [403, ApiErrorKind.forbidden],
    [404, ApiErrorKind.notFound],
    [409, ApiErrorKind.unknown],
    [422, ApiErrorKind.validation],
    [429, ApiErrorKind.rateLimited],
    [500, ApiErrorKind.server],
    [503, ApiErrorKind.server],
  ])('a %d reply is %s, with the reply read for message, code and errors', async (status, kind) => {
    const { client } = setUp();
    await script({
      path: '/me/profile',
      method: 'PATCH',
      status,
      body: { message: 'Refused.', code: 'some_reason', errors: { bio: ['Too long.'] } },
    });
    const failure = await failureOf(client.patch('/me/profile', { bio: 'x' }));
    expect(failure).toMatchObject({ kind, status, messageText: 'Refused.', code: 'some_reason' });
    expect(failure.firstErrorFor('bio')).toBe('Too long.');
  });

  // The field message is preferred to the general one, and the first of the two texts for email is
  // shown.
  it('turns a 422 into its first field message', async () => {
    const { client } = setUp();
    await script({
      path: '/auth/register',
      status: 422,
      body: {
        message: 'The given data was invalid.',
        errors: { email: ['The email has already been taken.', 'x'] },
      },
    });
    const failure = await failureOf(client.post('/auth/register', { email: 'dara@example.com' }));
    expect(errorMessage(en, failure)).toBe('The email has already been taken.');
  });

  it('reads an error reply whose body is no map as having no message', async () => {
    const { client } = setUp();
    await script({ path: '/feed', status: 502, body: 'Bad Gateway' });
    // Both replies are queued for the same path and are used up in the order they were scripted:
    // first the 502, then the 409.
    await script({ path: '/feed', status: 409, body: ['conflict'] });
    // The kind still follows from the status when the body cannot be read as a map.
    expect(await failureOf(client.get('/feed'))).toMatchObject({
      kind: ApiErrorKind.server,
      messageText: null,
    });
    expect(await failureOf(client.get('/feed'))).toMatchObject({
      kind: ApiErrorKind.unknown,
      status: 409,
      messageText: null,
      code: null,
    });
  });

  it('is a network failure when nothing listens', async () => {
    // Opening a server and closing it again yields a port that was free a moment ago, so a
    // connection to it is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = portOf(closed);
    await new Promise((resolve) => closed.close(resolve));
    const { tokens } = setUp();
    const client = new ApiClient({
      baseUrl: `http://127.0.0.1:${port}/api/v1`,
      tokenStorage: tokens,
      language: () => 'en',
      log: () => {},
    });
    const failure = await failureOf(client.get('/me'));
    // No reply ever came, so there is neither a status nor a code to report.
    expect(failure).toMatchObject({ kind: ApiErrorKind.network, status: null, code: null });
    expect(failure.messageText).toContain('ECONNREFUSED');
    expect(errorMessage(en, failure)).toBe(
      'No internet connection. Check your connection and try again.',
    );
  });

  it('passes an error that is not the exchange’s unchanged, sending nothing', async () => {
    const { client, secure } = setUp();
    const locked = new Error('keystore locked');
    // The fake store fails the next time it is used, which is when the client reads the token.
    // That read stands before the try block in _send, so the error is neither wrapped in an
    // ApiException nor logged, and the request is not sent.
    secure.failNext = locked;
    await expect(client.get('/me')).rejects.toBe(locked);
    expect(await sent()).toHaveLength(0);
  });

  // The log is compared as a whole, so a password, a token or an extra line would break the match.
  // The login runs before the token is written; the call to /me then sends a token the service
  // does not know and gets its unscripted 401.
  it('logs the failure without headers or bodies', async () => {
    const { client, tokens, log } = setUp();
    await script({
      path: '/auth/login',
      status: 422,
      body: { message: 'Invalid.', code: 'bad_input' },
    });
    await failureOf(
      client.post('/auth/login', { email: 'dara@example.com', password: 'walking123' }),
    );
    await tokens.write('secret-token');
    await failureOf(client.get('/me'));
    expect(log).toEqual([
      'API POST /auth/login failed: ApiErrorKind.validation status=422 code=bad_input message=Invalid.',
      'API GET /me failed: ApiErrorKind.unauthorized status=401 code=unauthenticated message=Unauthenticated.',
    ]);
  });

  it('keeps a path that looks like another host under the API base', async () => {
    const { client, tokens } = setUp();
    await tokens.write('secret-token');
    await script({ path: '/evil.test/steal', body: { data: 'here' } });
    expect(await client.get('//evil.test/steal')).toEqual({ data: 'here' });
    expect((await sent())[0]).toMatchObject({ path: '/evil.test/steal' });
  });
});

describe('ApiClient replies', () => {
  // A list, a text and a missing body all fail isJsonMap, so the caller gets an empty map and not
  // an error; the service's own empty map comes back equal to it.
  it.each([
    ['a 204 without a body', 204, undefined],
    ['a JSON list', 200, [{ id: 1 }]],
    ['plain text', 200, 'OK'],
    ['an empty map', 201, {}],
  ])('gives an empty map for %s', async (_what, status, body) => {
    const { client } = setUp();
    await script({ path: '/activities/1/like', method: 'POST', status, body });
    expect(await client.post('/activities/1/like')).toEqual({});
  });

  it('gives a fresh copy of a map reply that the caller may change', async () => {
    const { client } = setUp();
    await script({ path: '/me', body: { data: { id: 1 }, meta: { next_cursor: null } } });
    const reply = await client.get('/me');
    expect(reply).toEqual({ data: { id: 1 }, meta: { next_cursor: null } });
    // Adding a key works because _send spreads the reply into a new object. The copy is shallow:
    // nested maps such as data are the parsed ones.
    reply.extra = true;
    expect(reply.extra).toBe(true);
  });
});

describe('ApiClient requests', () => {
  it('sends each method with its path, query and JSON body', async () => {
    const { client } = setUp();
    // All replies are queued before the first call, each with its method, since
    // /comments/3/reaction and /me are both used with two methods.
    for (const [method, path] of [
      ['GET', '/feed'],
      ['POST', '/auth/logout'],
      ['POST', '/activities/7/comments'],
      ['PUT', '/comments/3/reaction'],
      ['PATCH', '/me'],
      ['DELETE', '/comments/3/reaction'],
      ['DELETE', '/me'],
    ] as const) {
      await script({ path, method, body: { data: null } });
    }
    await client.get('/feed', { scope: 'friends', cursor: 'abc=', limit: 20, mine: true });
    await client.post('/auth/logout');
    await client.post('/activities/7/comments', { body: 'Nice ride', parent_id: 2 });
    await client.put('/comments/3/reaction', { reaction: 'fire' });
    await client.patch('/me', { locale: 'km' });
    await client.delete('/comments/3/reaction');
    await client.delete('/me', { password: 'walking123' });

    const log = await sent();
    // A call without data is logged with a null body. DELETE appears both ways: without a body for
    // the reaction, with the password for the account.
    expect(log.map((r) => [r.method, r.path, r.body])).toEqual([
      ['GET', '/feed', null],
      ['POST', '/auth/logout', null],
      ['POST', '/activities/7/comments', { body: 'Nice ride', parent_id: 2 }],
      ['PUT', '/comments/3/reaction', { reaction: 'fire' }],
      ['PATCH', '/me', { locale: 'km' }],
      ['DELETE', '/comments/3/reaction', null],
      ['DELETE', '/me', { password: 'walking123' }],
    ]);
    // Query values travel as text, so 20 and true come back as strings. The equals sign in the
    // cursor has to survive encoding.
    expect(log[0]?.query).toEqual({ scope: 'friends', cursor: 'abc=', limit: '20', mine: 'true' });
    expect(log[2]?.headers['content-type']).toMatch(/^application\/json/);
    // Entries 1 and 5 are the logout and the reaction's DELETE: with no body there must be no
    // content type either.
    expect(log[1]?.headers['content-type']).toBeUndefined();
    expect(log[5]?.headers['content-type']).toBeUndefined();
  });

  it('sends a multipart form: text fields in order, lists with [], then the file parts', async () => {
    const { client } = setUp();
    await script({ path: '/posts', method: 'POST', status: 201, body: { data: { id: 9 } } });
    // Both arrays hold bytes that are not valid UTF-8, such as 0xff, so a file part handled as
    // text would arrive altered.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff]);
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
    // Covers each shape of field: plain text with an emoji and Khmer script, a number sent as the
    // text 2, a list that becomes one keep_photos[] part per item, and an empty list that yields
    // no part at all.
    const form = new MultipartForm(
      {
        text: 'Morning loop ☀️ ផ្លូវ',
        visibility: 'friends',
        keep_photos: [4, 5],
        order: [],
        count: 2,
      },
      [
        ['photos[]', { bytes: png, filename: 'a.png', contentType: 'image/png' }],
        ['photos[]', { bytes: jpeg, filename: 'IMG 1.jpg', contentType: 'image/jpeg' }],
      ],
    );
    expect(await client.post('/posts', form)).toEqual({ data: { id: 9 } });

    const [request] = await sent();
    // Only the start is matched, as the boundary text is not fixed by the test.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Array equality also checks the order: the text fields as they were listed, then the files,
    // where two parts may share the name photos[]. The bytes are compared as base64 because the
    // log is read back as JSON.
    expect(request?.body).toEqual({
      parts: [
        { name: 'text', value: 'Morning loop ☀️ ផ្លូវ' },
        { name: 'visibility', value: 'friends' },
        { name: 'keep_photos[]', value: '4' },
        { name: 'keep_photos[]', value: '5' },
        { name: 'count', value: '2' },
        {
          name: 'photos[]',
          filename: 'a.png',
          content_type: 'image/png',
          bytes_base64: Buffer.from(png).toString('base64'),
        },
        {
          name: 'photos[]',
          filename: 'IMG 1.jpg',
          content_type: 'image/jpeg',
          bytes_base64: Buffer.from(jpeg).toString('base64'),
        },
      ],
    });
  });
});
