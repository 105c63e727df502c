import { GoogleDeviceError, type GoogleSignIn } from './google_sign_in';

// The browser build has no Google sign-in of the device; the app reports it as not set up.
export function createGoogleSignIn(): GoogleSignIn {
  const unavailable = async (): Promise<never> => {
    throw new GoogleDeviceError('unavailable', 'Google sign-in is not available in the browser');
  };
  return {
    available: false,
    configure: unavailable,
    signIn: unavailable,
    signOut: unavailable,
    disconnect: unavailable,
  };
}
