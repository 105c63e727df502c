import { provider } from '#/core/container/provider';
import {
  GoogleSignInCancelled,
  GoogleSignInFailed,
  GoogleSignInUnavailable,
} from '#/core/errors/google_sign_in_errors';
import { GoogleDeviceError, type GoogleSignIn } from '#/platform/google_sign_in/google_sign_in';

// Google's own failures become the three outcomes that screens tell apart; any other
// error passes as it is.
function outcomeOf(error: unknown): unknown {
  if (!(error instanceof GoogleDeviceError)) return error;
  switch (error.code) {
    case 'cancelled':
    case 'interrupted':
      return new GoogleSignInCancelled();
    case 'unavailable':
      return new GoogleSignInUnavailable();
    default:
      return new GoogleSignInFailed();
  }
}

/**
 * The device's Google sign-in, set up once per process with the service's server client
 * id. An empty client id (a build setting) or a device without Google sign-in (the web
 * build) switches it off.
 */
export class GoogleAuthService {
  private initialization: Promise<void> | null = null;

  constructor(
    private readonly device: GoogleSignIn,
    private readonly serverClientId: string,
  ) {}

  /** Starts the set-up on the first call and gives the same one to every later call, failed or not. */
  ensureInitialized(): Promise<void> {
    if (!this.device.available || this.serverClientId === '') {
      return Promise.reject(new GoogleSignInUnavailable());
    }
    this.initialization ??= this.device.configure(this.serverClientId).catch((error: unknown) => {
      throw outcomeOf(error);
    });
    return this.initialization;
  }

  /** The chosen account's ID token. */
  async signInInteractive(): Promise<string> {
    await this.ensureInitialized();
    try {
      return await this.device.signIn();
    } catch (error) {
      throw outcomeOf(error);
    }
  }

  /** Signs out of Google, when Google sign-in was ever started in this process. */
  async signOut(): Promise<void> {
    if (this.initialization === null) return;
    await this.initialization;
    await this.device.signOut();
  }

  /** Revokes the app's access to the Google account, when Google sign-in was ever started. */
  async disconnect(): Promise<void> {
    if (this.initialization === null) return;
    await this.initialization;
    await this.device.disconnect();
  }
}

export const googleAuthServiceProvider = provider(
  'googleAuthService',
  (c) => new GoogleAuthService(c.device.googleSignIn, c.settings.googleClientId),
);
