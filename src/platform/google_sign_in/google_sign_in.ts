/**
 * The device's Google sign-in: set up once with the service's server client id, then an
 * interactive sign-in that yields the account's ID token.
 */
export interface GoogleSignIn {
  /** False where the device offers no Google sign-in (the web build). */
  readonly available: boolean;
  configure(serverClientId: string): Promise<void>;
  /** The ID token of the chosen account; fails with GoogleDeviceError for Google's own failures. */
  signIn(): Promise<string>;
  signOut(): Promise<void>;
  /** Revokes the app's access to the Google account. */
  disconnect(): Promise<void>;
}

/** Why Google's sign-in did not yield a token: the user cancelled, it was interrupted, or it failed. */
export type GoogleDeviceErrorCode = 'cancelled' | 'interrupted' | 'unavailable' | 'failed';

export class GoogleDeviceError extends Error {
  constructor(
    readonly code: GoogleDeviceErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'GoogleDeviceError';
  }
}
