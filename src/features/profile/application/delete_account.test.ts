/*
 * Checks the pure rules behind confirming an account deletion: when the typed text is enough, what
 * is sent, and which message a failure gives. The cases with and without a password stand side by
 * side, since the same input counts differently in each: a single space passes as a password but
 * not as the typed word.
 */
import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import { deletionErrorText, deletionPassword, deletionReady } from './delete_account';

describe('deletionReady', () => {
  it.each([
    [true, ' ', true],
    [true, '', false],
    [false, 'DELETE', true],
    [false, '  DELETE \n', true],
    [false, 'delete', false],
    [false, 'DELETE!', false],
    [false, '', false],
  ])('with a password %s, %j is ready: %s', (hasPassword, typed, ready) => {
    expect(deletionReady(hasPassword, typed)).toBe(ready);
  });

  it('sends the password as typed, and none for the typed word', () => {
    expect(deletionPassword(true, ' secret ')).toBe(' secret ');
    expect(deletionPassword(false, ' DELETE ')).toBeNull();
  });
});

describe('deletionErrorText', () => {
  // A fixed fallback, so a row that expects 'generic' shows that the error held no message for the
  // password and the given function was asked.
  const generic = () => 'generic';
  it.each([
    [
      'the service word on the password',
      new ApiException({
        kind: ApiErrorKind.validation,
        status: 422,
        messageText: 'The given data was invalid.',
        errors: new Map([['password', ['The password is incorrect.']]]),
      }),
      'The password is incorrect.',
    ],
    [
      'the error text without one',
      new ApiException({ kind: ApiErrorKind.network, messageText: 'offline' }),
      'generic',
    ],
    ['the error text of any other error', new Error('boom'), 'generic'],
  ])('gives %s', (_what, error, text) => {
    expect(deletionErrorText(error, generic)).toBe(text);
  });
});
