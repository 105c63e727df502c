/*
 * Pins down the user text that errorMessage picks for an error, and which of its checks wins when
 * several could apply. The table runs in English and covers the Google errors, values that are no
 * ApiException, and ApiExceptions told apart by code, kind, token and messages. The second test
 * repeats the fixed texts in Khmer. Both use contexts that differ only in language, and `api`
 * builds the service errors.
 */
import {
  GoogleSignInCancelled,
  GoogleSignInFailed,
  GoogleSignInUnavailable,
} from '#/core/errors/google_sign_in_errors';
import { JsonTypeError } from '#/core/json/json';
import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException, type FieldErrors } from '#/core/network/api_exception';
import { lookupAppLocalizations } from '#/l10n/app_localizations';
import { errorMessage } from './error_message';

const en = { l10n: lookupAppLocalizations('en'), supportEmail: 'help@ploveta.test' };
const km = { l10n: lookupAppLocalizations('km'), supportEmail: 'help@ploveta.test' };

/**
 * Written out rather than taken from the text pairs in error_message.ts, so that a changed wording
 * fails here instead of passing unnoticed.
 */
const GENERIC = 'Something went wrong on our side. Please try again.';
const NETWORK = 'No internet connection. Check your connection and try again.';
const SIGNED_OUT = 'You were signed out. Please sign in again.';
const GOOGLE_FAILED = 'Google sign-in did not complete. Please try again.';

/**
 * The status stays 400 for every kind, because errorMessage decides by code, kind and carriedToken
 * and never reads the status. The "401" rows are therefore 401 by their kind alone.
 */
const api = (
  kind: ApiErrorKind,
  more: { messageText?: string; code?: string; errors?: FieldErrors; carriedToken?: boolean } = {},
) => new ApiException({ kind, status: 400, ...more });

describe('errorMessage', () => {
  // The code is checked before the kind: 'google_token_invalid' gives the Google text although an
  // unauthorized error with a carried token would otherwise say SIGNED_OUT. GoogleSignInCancelled
  // has no branch of its own and ends in the generic text. For validation only the first map entry
  // counts, in insertion order: with 'email' holding [] its first message is undefined, so the
  // result is the service's 'Invalid.' and not the 'Required.' of 'name'.
  it.each<[string, unknown, string]>([
    [
      'Google unavailable',
      new GoogleSignInUnavailable(),
      'Google sign-in is not set up in this build yet.',
    ],
    ['Google failed', new GoogleSignInFailed(), GOOGLE_FAILED],
    ['Google cancelled', new GoogleSignInCancelled(), GENERIC],
    ['a type error of a parser', new JsonTypeError('data', 'a map', null), GENERIC],
    ['a plain error', new Error('boom'), GENERIC],
    ['not even an error', 'boom', GENERIC],
    ['nothing', undefined, GENERIC],
    [
      'a suspended account, whatever its kind and message',
      api(ApiErrorKind.forbidden, { code: 'account_suspended', messageText: 'Suspended.' }),
      'This account has been suspended. Contact help@ploveta.test.',
    ],
    [
      'an invalid Google token',
      api(ApiErrorKind.unauthorized, { code: 'google_token_invalid', carriedToken: true }),
      GOOGLE_FAILED,
    ],
    ['network', api(ApiErrorKind.network, { messageText: 'connect ECONNREFUSED' }), NETWORK],
    [
      'a 401 to a signed-in request',
      api(ApiErrorKind.unauthorized, { messageText: 'Unauthenticated.', carriedToken: true }),
      SIGNED_OUT,
    ],
    [
      'a 401 without a token, with a message',
      api(ApiErrorKind.unauthorized, { messageText: 'Wrong e-mail or password.' }),
      'Wrong e-mail or password.',
    ],
    ['a 401 without a token or message', api(ApiErrorKind.unauthorized), GENERIC],
    [
      'server, whatever its message',
      api(ApiErrorKind.server, { messageText: 'Service Unavailable' }),
      GENERIC,
    ],
    [
      'validation: the first message of the first field',
      api(ApiErrorKind.validation, {
        messageText: 'Invalid.',
        errors: new Map([
          ['email', ['Taken.', 'Too long.']],
          ['name', ['Required.']],
        ]),
      }),
      'Taken.',
    ],
    [
      'validation without field errors',
      api(ApiErrorKind.validation, { messageText: 'Invalid.' }),
      'Invalid.',
    ],
    [
      'validation whose first field has no messages',
      api(ApiErrorKind.validation, {
        messageText: 'Invalid.',
        errors: new Map([
          ['email', []],
          ['name', ['Required.']],
        ]),
      }),
      'Invalid.',
    ],
    ['validation with nothing at all', api(ApiErrorKind.validation), GENERIC],
    ['forbidden', api(ApiErrorKind.forbidden, { messageText: 'Private group.' }), 'Private group.'],
    ['not found', api(ApiErrorKind.notFound, { messageText: 'No such post.' }), 'No such post.'],
    ['rate limited', api(ApiErrorKind.rateLimited, { messageText: 'Slow down.' }), 'Slow down.'],
    ['unknown', api(ApiErrorKind.unknown, { messageText: 'canceled' }), 'canceled'],
    ['unknown without a message', api(ApiErrorKind.unknown), GENERIC],
  ])('%s', (_case, error, text) => {
    expect(errorMessage(en, error)).toBe(text);
  });

  it('speaks Khmer for a Khmer screen, keeping the service message as it came', () => {
    expect(errorMessage(km, new GoogleSignInUnavailable())).toBe(
      'ការចូលតាម Google មិនទាន់បានរៀបចំក្នុងកំណែនេះនៅឡើយទេ។',
    );
    expect(errorMessage(km, new GoogleSignInFailed())).toBe(
      'ការចូលតាម Google មិនបានសម្រេចទេ។ សូមព្យាយាមម្តងទៀត។',
    );
    expect(errorMessage(km, new Error('x'))).toBe('មានបញ្ហាពីខាងយើង។ សូមព្យាយាមម្តងទៀត។');
    // No messageText is given here: the code alone selects the suspended text, and the support
    // address is filled into the Khmer sentence.
    expect(errorMessage(km, api(ApiErrorKind.forbidden, { code: 'account_suspended' }))).toBe(
      'គណនីនេះត្រូវបានផ្អាក។ សូមទាក់ទង help@ploveta.test។',
    );
    expect(errorMessage(km, api(ApiErrorKind.network))).toBe(
      'គ្មានអ៊ីនធឺណិត។ សូមពិនិត្យការតភ្ជាប់ ហើយព្យាយាមម្តងទៀត។',
    );
    // carriedToken matters: without it this error, having no message, would fall back to the
    // generic text.
    expect(errorMessage(km, api(ApiErrorKind.unauthorized, { carriedToken: true }))).toBe(
      'អ្នកត្រូវបានចាកចេញ។ សូមចូលគណនីម្តងទៀត។',
    );
    // The service's text passes through as it is, so the Khmer comes from messageText itself and
    // not from a translation in the app.
    expect(errorMessage(km, api(ApiErrorKind.notFound, { messageText: 'រកមិនឃើញ' }))).toBe(
      'រកមិនឃើញ',
    );
  });
});
