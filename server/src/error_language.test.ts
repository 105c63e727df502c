/*
 * Checks that refused requests carry the same status and code whatever the language, with the
 * message text in Khmer or English as the Accept-Language header decides. Each test gets a freshly
 * built service and a session token for account 1, and sends its requests in process through the
 * call helper. The token variable is shared: reassigning it in a test changes who signs the calls
 * that follow.
 */
import { buildStandIn, type StandInService } from './app';

// Every error the service writes comes in the language the request asked for, with the
// same code whatever the language.

let service: StandInService;
let token: string;

// A new service per test keeps the upload started in one test from existing in another; the case
// of points sent to no upload shares its UUID and needs it unknown.
beforeEach(() => {
  service = buildStandIn();
  token = service.state.issueToken(1);
});
afterEach(() => service.app.close());

type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

/**
 * Sends one request under the API prefix and returns the status with the parsed body. Calls are
 * signed in unless signedIn is false, and without a language no Accept-Language header is sent at
 * all.
 */
async function call(
  method: Method,
  url: string,
  options: { language?: string; payload?: object | string; signedIn?: boolean } = {},
) {
  const headers: Record<string, string> = {};
  if (options.language !== undefined) headers['accept-language'] = options.language;
  if (options.signedIn !== false) headers.authorization = `Bearer ${token}`;
  // An object payload is serialised as JSON by inject, which also sets the content type. A string
  // goes out untouched, so the header has to be given here for the body to reach the JSON parser.
  if (typeof options.payload === 'string') headers['content-type'] = 'application/json';
  const reply = await service.app.inject({
    method,
    url: `/api/v1${url}`,
    headers,
    payload: options.payload,
  });
  return { status: reply.statusCode, body: reply.json() };
}

const UUID = '5f0c8a4e-2b7d-4c3a-9e1f-0a1b2c3d4e5f';
/**
 * Reads the token when called, so the same upload can be started first by one person and then by
 * another.
 */
const startUpload = () =>
  call('POST', '/activities', {
    payload: {
      client_uuid: UUID,
      activity_type: 'run',
      started_at: '2025-03-01T06:30:00.000Z',
      timezone: 'Asia/Phnom_Penh',
    },
  });

describe('error messages in the request language', () => {
  // Columns: case name, method, path, call options, status, code, English message, Khmer message.
  it.each<
    [
      string,
      Method,
      string,
      { payload?: object | string; signedIn?: boolean },
      number,
      string,
      string,
      string,
    ]
  >([
    [
      'a missing session',
      'GET',
      '/me',
      { signedIn: false },
      401,
      'unauthenticated',
      'Unauthenticated.',
      'អ្នកមិនទាន់បានចូលគណនីទេ។',
    ],
    [
      'a missing session on a list',
      'GET',
      '/notifications',
      { signedIn: false },
      401,
      'unauthenticated',
      'Unauthenticated.',
      'អ្នកមិនទាន់បានចូលគណនីទេ។',
    ],
    [
      'wrong credentials',
      'POST',
      '/auth/login',
      { signedIn: false, payload: { email: 'dara@example.com', password: 'nope' } },
      401,
      'invalid_credentials',
      'These credentials do not match our records.',
      'អ៊ីមែល ឬពាក្យសម្ងាត់មិនត្រឹមត្រូវទេ។',
    ],
    [
      'an activity of nobody',
      'GET',
      '/activities/999',
      {},
      404,
      'not_found',
      'Activity not found.',
      'រកមិនឃើញសកម្មភាពនេះទេ។',
    ],
    [
      'a cursor not given out',
      'GET',
      '/activities?cursor=nonsense',
      {},
      422,
      'invalid_cursor',
      'The cursor is not valid.',
      'សញ្ញាសម្គាល់ទំព័រមិនត្រឹមត្រូវទេ។',
    ],
    [
      'points of no upload',
      'POST',
      `/activities/${UUID}/points`,
      { payload: { points: [] } },
      404,
      'not_found',
      'No upload with this id was started.',
      'មិនមានការបញ្ជូនណាមួយបានចាប់ផ្តើមដោយលេខសម្គាល់នេះទេ។',
    ],
  ])(
    'answers %s in Khmer or English',
    async (_case, method, url, options, status, code, en, km) => {
      const khmer = await call(method, url, { ...options, language: 'km' });
      expect(khmer).toEqual({ status, body: { message: km, code } });
      // English is the fallback: no header and an unsupported language such as fr must answer
      // exactly as en does.
      for (const language of [undefined, 'en', 'fr']) {
        expect(await call(method, url, { ...options, language })).toEqual({
          status,
          body: { message: en, code },
        });
      }
    },
  );

  it('gives each field error and the summary in the language asked for', async () => {
    // All four fields are wrong: a blank name, an email already in use, a password of 5 characters
    // where 8 are needed, and an unsupported locale. The summary is therefore the first message
    // plus "3 more".
    const payload = {
      name: ' ',
      email: 'dara@example.com',
      password: 'short',
      locale: 'fr',
    };
    const km = await call('POST', '/auth/register', { payload, language: 'km', signedIn: false });
    expect(km.status).toBe(422);
    expect(km.body).toEqual({
      message: 'សូមបំពេញឈ្មោះ។ (និងកំហុស 3 ទៀត)',
      code: 'validation_failed',
      errors: {
        name: ['សូមបំពេញឈ្មោះ។'],
        email: ['អ៊ីមែលនេះត្រូវបានប្រើរួចហើយ។'],
        password: ['ពាក្យសម្ងាត់ត្រូវមានយ៉ាងហោចណាស់ 8 តួ។'],
        locale: ['ភាសាដែលបានជ្រើសមិនត្រឹមត្រូវទេ។'],
      },
    });
    const en = await call('POST', '/auth/register', { payload, signedIn: false });
    expect(en.body).toEqual({
      message: 'The name field is required. (and 3 more errors)',
      code: 'validation_failed',
      errors: {
        name: ['The name field is required.'],
        email: ['The email has already been taken.'],
        password: ['The password field must be at least 8 characters.'],
        locale: ['The selected locale is invalid.'],
      },
    });
  });

  it('takes the best supported language of a weighted header', async () => {
    const message = async (language: string) =>
      (await call('GET', '/me', { language, signedIn: false })).body.message;
    expect(await message('km-KH')).toBe('អ្នកមិនទាន់បានចូលគណនីទេ។');
    // The unsupported fr is passed over although it has the highest weight, then km at 0.8 beats
    // en at 0.5.
    expect(await message('fr, km;q=0.8, en;q=0.5')).toBe('អ្នកមិនទាន់បានចូលគណនីទេ។');
    expect(await message('km;q=0.4, en-GB;q=0.9')).toBe('Unauthenticated.');
    // A weight of 0 means the language is not acceptable, so even a weight of 0.1 is enough for
    // English.
    expect(await message('km;q=0, en;q=0.1')).toBe('Unauthenticated.');
  });

  it('answers a conflict and a short upload in Khmer', async () => {
    expect((await startUpload()).status).toBe(201);
    // From here on the calls come from account 2, which does not own the upload that account 1
    // started under this UUID.
    token = service.state.issueToken(2);
    expect((await startUpload()).status).toBe(409);
    const conflict = await call('POST', '/activities', {
      language: 'km',
      payload: {
        client_uuid: UUID,
        activity_type: 'run',
        started_at: '2025-03-01T06:30:00.000Z',
        timezone: 'Asia/Phnom_Penh',
      },
    });
    expect(conflict.body).toEqual({
      message: 'លេខសម្គាល់នេះជារបស់ការបញ្ជូនមួយផ្សេងទៀត។',
      code: 'conflict',
    });

    // Back to the owner of the upload, since finishing it as account 2 would not test the missing
    // points.
    token = service.state.issueToken(1);
    // No points were sent while 4 are expected, which gives the "0 of 4" in the message.
    const finish = await call('POST', `/activities/${UUID}/finish`, {
      language: 'km',
      payload: {
        ended_at: '2025-03-01T07:00:00.000Z',
        title: 'Run',
        description: null,
        visibility: 'friends',
        hide_route_ends: true,
        allow_comments: true,
        expected_points: 4,
      },
    });
    expect(finish.body).toEqual({
      message: 'សេវាមាន 0 ក្នុងចំណោម 4 ចំណុច។ សូមផ្ញើវាម្តងទៀត។',
      code: 'points_missing',
    });
  });

  it('refuses a body that is not JSON in the language asked for', async () => {
    // The broken body fails while it is being parsed, before the login handler runs, so this
    // covers the message for parser errors.
    const km = await call('POST', '/auth/login', { payload: '{nope', language: 'km' });
    expect(km.status).toBe(400);
    expect(km.body.message).toBe('តួសំណើមិនមែនជា JSON ត្រឹមត្រូវទេ។');
    const en = await call('POST', '/auth/login', { payload: '{nope' });
    expect(en.body.message).toBe('The request body is not valid JSON.');
  });
});
