import type { GoogleSignIn } from './google_sign_in';

/** Google sign-in for tests: scripted sign-in outcomes, counted calls, failures on demand. */
export class FakeGoogleSignIn implements GoogleSignIn {
  available = true;
  readonly configuredWith: string[] = [];
  signInCalls = 0;
  signOutCalls = 0;
  disconnectCalls = 0;
  /** The outcome of each coming sign-in, first first; when empty, `idToken` is returned. */
  readonly nextSignIns: (string | Error)[] = [];
  idToken = 'google-id-token';
  failConfigure: Error | null = null;
  failSignOut: Error | null = null;
  failDisconnect: Error | null = null;

  async configure(serverClientId: string): Promise<void> {
    this.configuredWith.push(serverClientId);
    if (this.failConfigure !== null) throw this.failConfigure;
  }

  async signIn(): Promise<string> {
    this.signInCalls += 1;
    const next = this.nextSignIns.shift() ?? this.idToken;
    if (next instanceof Error) throw next;
    return next;
  }

  async signOut(): Promise<void> {
    this.signOutCalls += 1;
    if (this.failSignOut !== null) throw this.failSignOut;
  }

  async disconnect(): Promise<void> {
    this.disconnectCalls += 1;
    if (this.failDisconnect !== null) throw this.failDisconnect;
  }
}
