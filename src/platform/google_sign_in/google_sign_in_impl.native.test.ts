/*
 * Checks how the adapter turns what the Google library answers into an ID token or a
 * GoogleDeviceError. The library is replaced by jest mocks, so a test queues the next outcome of
 * the library's `signIn` and then looks at how the adapter's promise settles. Outcomes are queued
 * for one call, so none is left over for the next test.
 */
import { GoogleDeviceError } from './google_sign_in';

import { createGoogleSignIn } from './google_sign_in_impl.native';

jest.mock('@react-native-google-signin/google-signin', () => ({
  statusCodes: {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    IN_PROGRESS: 'IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  },
  // NativeError has a `code` and passes; the plain RangeError of the last test has none and is
  // therefore not translated.
  isErrorWithCode: (e: unknown) => typeof e === 'object' && e !== null && 'code' in e,
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    signOut: jest.fn(),
    revokeAccess: jest.fn(),
  },
}));

const google = jest.requireMock<{ GoogleSignin: { configure: jest.Mock; signIn: jest.Mock } }>(
  '@react-native-google-signin/google-signin',
);

class NativeError extends Error {
  constructor(readonly code: string) {
    super(`native ${code}`);
  }
}

describe('Android Google sign-in', () => {
  it('configures with the server client id alone and returns the ID token', async () => {
    const signIn = createGoogleSignIn();
    await signIn.configure('server-id');
    expect(google.GoogleSignin.configure).toHaveBeenCalledWith({ webClientId: 'server-id' });
    google.GoogleSignin.signIn.mockResolvedValueOnce({
      type: 'success',
      data: { idToken: 'id-token' },
    });
    await expect(signIn.signIn()).resolves.toBe('id-token');
  });

  it.each([
    ['a cancelled picker', () => Promise.resolve({ type: 'cancelled', data: null }), 'cancelled'],
    ['a cancel code', () => Promise.reject(new NativeError('SIGN_IN_CANCELLED')), 'cancelled'],
    [
      'a sign-in already running',
      () => Promise.reject(new NativeError('IN_PROGRESS')),
      'interrupted',
    ],
    [
      'no Play services',
      () => Promise.reject(new NativeError('PLAY_SERVICES_NOT_AVAILABLE')),
      'failed',
    ],
    ['no ID token', () => Promise.resolve({ type: 'success', data: { idToken: null } }), 'failed'],
  ])('reports %s as %s', async (_, outcome, code) => {
    // The table holds functions, so a rejected promise is made only when `signIn` is called, with
    // a handler waiting for it.
    google.GoogleSignin.signIn.mockImplementationOnce(outcome);
    // Catching turns the error into a value, so its class and its code can both be checked; a
    // token returned by mistake would fail the class check.
    const failure = await createGoogleSignIn()
      .signIn()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(GoogleDeviceError);
    expect(failure).toMatchObject({ code });
  });

  it("lets errors that are not Google's pass unchanged", async () => {
    const own = new RangeError('boom');
    google.GoogleSignin.signIn.mockRejectedValueOnce(own);
    await expect(createGoogleSignIn().signIn()).rejects.toBe(own);
  });
});
