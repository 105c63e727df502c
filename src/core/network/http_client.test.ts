/*
 * Runs axios error codes through failureTypeOf, HttpFailure and ApiException.fromHttpError in
 * turn, checking the final kind rather than the type in between.
 */
import { ApiErrorKind } from './api_error_kind';
import { ApiException } from './api_exception';
import { failureTypeOf, HttpFailure } from './http_client';

describe('failures without a reply', () => {
  // ECONNABORTED becomes cancelled and CERT_HAS_EXPIRED badCertificate, yet both end as unknown,
  // as does a code in neither set or none at all.
  it.each([
    ['ERR_NETWORK', false, ApiErrorKind.network],
    ['ECONNREFUSED', false, ApiErrorKind.network],
    ['ECONNRESET', false, ApiErrorKind.network],
    ['ENOTFOUND', false, ApiErrorKind.network],
    ['ETIMEDOUT', false, ApiErrorKind.network],
    ['ERR_CANCELED', true, ApiErrorKind.unknown],
    ['ECONNABORTED', false, ApiErrorKind.unknown],
    ['CERT_HAS_EXPIRED', false, ApiErrorKind.unknown],
    ['ERR_BAD_OPTION', false, ApiErrorKind.unknown],
    [undefined, false, ApiErrorKind.unknown],
  ])('axios code %s (cancelled: %s) ends as %s', (code, cancelled, kind) => {
    const failure = new HttpFailure(failureTypeOf(code, cancelled), 'described', null, false);
    expect(ApiException.fromHttpError(failure)).toMatchObject({
      kind,
      status: null,
      messageText: 'described',
    });
  });
});
