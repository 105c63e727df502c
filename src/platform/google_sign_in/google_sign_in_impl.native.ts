/*
 * Puts the Google library behind the GoogleSignIn interface. Sign-in, sign-out and disconnect run
 * inside `guarded`, which sends whatever they throw through `translate`: errors with a code become
 * a GoogleDeviceError, others stay as they are. `configure` is outside that path, so its errors
 * arrive untranslated.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { GoogleDeviceError, type GoogleSignIn } from './google_sign_in';

// Google's own failures carry a status code; a cancelled picker and a sign-in that
// another one interrupted are told apart from real failures.
function translate(error: unknown): unknown {
  // A GoogleDeviceError thrown inside an action keeps its own code, so 'cancelled' does not turn
  // into 'failed'.
  if (error instanceof GoogleDeviceError || !isErrorWithCode(error)) return error;
  const message = error.message || error.code;
  switch (error.code) {
    case statusCodes.SIGN_IN_CANCELLED:
      return new GoogleDeviceError('cancelled', message);
    case statusCodes.IN_PROGRESS:
      return new GoogleDeviceError('interrupted', message);
    default:
      return new GoogleDeviceError('failed', message);
  }
}

async function guarded<T>(action: () => Promise<T>): Promise<T> {
  try {
    // Without the await a rejection would leave this function without reaching the catch.
    return await action();
  } catch (error) {
    throw translate(error);
  }
}

export function createGoogleSignIn(): GoogleSignIn {
  return {
    available: true,
    configure: async (serverClientId) => {
      GoogleSignin.configure({ webClientId: serverClientId });
    },
    signIn: () =>
      guarded(async () => {
        await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
        const response = await GoogleSignin.signIn();
        // A cancelled picker resolves instead of rejecting, so it must be sorted out before the
        // token is read from `data`.
        if (response.type === 'cancelled')
          throw new GoogleDeviceError('cancelled', 'The sign-in was cancelled');
        const token = response.data.idToken;
        if (token === null) throw new GoogleDeviceError('failed', 'Google gave no ID token');
        return token;
      }),
    signOut: () =>
      guarded(async () => {
        await GoogleSignin.signOut();
      }),
    disconnect: () =>
      guarded(async () => {
        await GoogleSignin.revokeAccess();
      }),
  };
}
