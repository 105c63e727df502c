/*
 * Builds HttpFailure values by hand and checks what ApiException.fromHttpError makes of them, so
 * no request is sent. A failure with a null reply takes its kind from the failure type and its
 * message from the client's description. A failure with a reply takes its kind from the status and
 * the rest from the decoded body, whose shape may be anything.
 */
import { ApiErrorKind, apiErrorKindText } from './api_error_kind';
import { ApiException } from './api_exception';
import { HttpFailure, type HttpFailureType } from './http_client';

/**
 * The description "bad status" is there to be ignored: once a reply exists, messageText comes from
 * its body alone, null included.
 */
const reply = (status: number, body: unknown, sentAuthorization = false) =>
  ApiException.fromHttpError(
    new HttpFailure('badResponse', 'bad status', { status, body }, sentAuthorization),
  );

describe('ApiException.fromHttpError without a reply', () => {
  it.each<[HttpFailureType, ApiErrorKind]>([
    ['connectionError', ApiErrorKind.network],
    ['connectTimeout', ApiErrorKind.network],
    ['sendTimeout', ApiErrorKind.network],
    ['receiveTimeout', ApiErrorKind.network],
    ['cancelled', ApiErrorKind.unknown],
    ['badCertificate', ApiErrorKind.unknown],
    ['unknown', ApiErrorKind.unknown],
  ])('%s is %s with no status, the client description as message', (type, kind) => {
    // True differs from the constructor's default of false, so a token flag dropped on this path
    // would show.
    const e = ApiException.fromHttpError(new HttpFailure(type, `client says ${type}`, null, true));
    expect(e).toMatchObject({
      kind,
      status: null,
      code: null,
      messageText: `client says ${type}`,
      carriedToken: true,
    });
    expect(e.errors.size).toBe(0);
  });

  it('keeps a missing description missing', () => {
    expect(
      ApiException.fromHttpError(new HttpFailure('unknown', null, null, false)).messageText,
    ).toBeNull();
  });
});

describe('ApiException.fromHttpError with a reply', () => {
  // 499 and 500 are the two sides of the last test on the status. A status below 500 that is not
  // one of the five named ones, even 0 or 302, ends as unknown.
  it.each([
    [401, ApiErrorKind.unauthorized],
    [403, ApiErrorKind.forbidden],
    [404, ApiErrorKind.notFound],
    [422, ApiErrorKind.validation],
    [429, ApiErrorKind.rateLimited],
    [0, ApiErrorKind.unknown],
    [302, ApiErrorKind.unknown],
    [400, ApiErrorKind.unknown],
    [409, ApiErrorKind.unknown],
    [499, ApiErrorKind.unknown],
    [500, ApiErrorKind.server],
    [503, ApiErrorKind.server],
    [599, ApiErrorKind.server],
  ])('status %d is %s', (status, kind) => {
    expect(reply(status, { message: 'm' })).toMatchObject({ kind, status, messageText: 'm' });
  });

  it('reads message, code and field errors in the reply order', () => {
    // A list is converted item by item and a lone value becomes a list of one. Whatever is not
    // text is turned into text: 2.5 gives "2.5", null gives "null" and the nested map its JSON.
    const e = reply(422, {
      message: 'The given data was invalid.',
      code: 'validation_failed',
      errors: {
        email: ['Taken.', 'Too long.'],
        password: 'Too short.',
        age: [18, 2.5, null, true],
        extra: { a: 1 },
      },
    });
    expect(e.messageText).toBe('The given data was invalid.');
    expect(e.code).toBe('validation_failed');
    // Spreading the map into pairs makes the order of the fields count too.
    expect([...e.errors]).toEqual([
      ['email', ['Taken.', 'Too long.']],
      ['password', ['Too short.']],
      ['age', ['18', '2.5', 'null', 'true']],
      ['extra', ['{"a":1}']],
    ]);
    expect(e.firstErrorFor('email')).toBe('Taken.');
    expect(e.firstErrorFor('password')).toBe('Too short.');
    expect(e.firstErrorFor('name')).toBeNull();
  });

  it('gives an empty list no first error', () => {
    // The field is present here but its list is empty, so index 0 is undefined and becomes null.
    expect(reply(422, { errors: { email: [] } }).firstErrorFor('email')).toBeNull();
  });

  it.each([
    ['a list', [{ message: 'x' }]],
    ['a text', 'Bad Gateway'],
    ['none', null],
    ['a number', 7],
  ])('reads a body that is %s as no message, no code and no errors', (_what, body) => {
    const e = reply(502, body);
    expect(e).toMatchObject({ kind: ApiErrorKind.server, messageText: null, code: null });
    expect(e.errors.size).toBe(0);
  });

  // Without the map check, a list would give a field named "0", a text one field per character,
  // and null would throw in Object.entries.
  it.each([
    ['a list', ['email']],
    ['a text', 'email is bad'],
    ['null', null],
  ])('reads "errors" that is %s as no field errors', (_what, errors) => {
    expect(reply(422, { errors }).errors.size).toBe(0);
  });

  // The kind rests on the status alone, so an unusable body still leaves a 401 recognisable as
  // unauthorized.
  it.each([
    ['a number', 42],
    ['a map', { text: 'nested' }],
    ['a list', ['a']],
    ['true', true],
  ])('takes a message or code that is %s as none instead of failing', (_what, value) => {
    const e = reply(401, { message: value, code: value }, true);
    expect(e).toMatchObject({
      kind: ApiErrorKind.unauthorized,
      status: 401,
      messageText: null,
      code: null,
    });
  });

  it('records whether the failed request carried the token', () => {
    expect(reply(401, {}, true).carriedToken).toBe(true);
    expect(reply(401, {}, false).carriedToken).toBe(false);
  });
});

describe('ApiException text forms', () => {
  it('names the kind and lists status, code and message, null for what is missing', () => {
    expect(apiErrorKindText(ApiErrorKind.notFound)).toBe('ApiErrorKind.notFound');
    // The whole text is the Error's message: the toString override keeps out the "ApiException: "
    // prefix that Error would put in front.
    expect(String(reply(403, { message: 'Suspended', code: 'account_suspended' }))).toBe(
      'ApiException(ApiErrorKind.forbidden, 403, account_suspended, Suspended)',
    );
    expect(String(new ApiException({ kind: ApiErrorKind.network }))).toBe(
      'ApiException(ApiErrorKind.network, null, null, null)',
    );
  });

  it('is an Error but not a programming error', () => {
    const e = reply(500, {});
    expect(e).toBeInstanceOf(Error);
    expect(e).not.toBeInstanceOf(TypeError);
  });
});
