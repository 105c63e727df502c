import { createStore, type StoreApi } from 'zustand/vanilla';

import { unawaited } from '#/core/async/unawaited';
import { provider } from '#/core/container/provider';
import { retryDelayMs, shouldRetry } from '#/core/container/query_client';
import { apiClientProvider } from '#/core/network/api_client';
import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import { type AppPreferences, appPreferencesProvider } from '#/core/storage/app_preferences';
import type { ThemeMode } from '#/core/storage/app_prefs';
import { type AuthRepository, authRepositoryProvider } from '#/features/auth/data/auth_repository';
import type { Me } from '#/features/auth/domain/me';
import { globalSchedule, type Schedule } from './retry_timers';
import { sessionData, sessionLoading, type SessionState, signedInAccount } from './session_state';

/** The calls of the session that the controller makes. */
export type SessionCalls = Pick<
  AuthRepository,
  | 'restoreSession'
  | 'forgetSession'
  | 'login'
  | 'register'
  | 'loginWithGoogle'
  | 'logout'
  | 'deleteAccount'
>;

export interface AuthControllerDeps {
  /** Where the sign-out hook is installed: the API client's 401 callback. */
  readonly hookTarget: { onUnauthorized: (() => void) | null };
  readonly repository: SessionCalls;
  readonly preferences: Pick<AppPreferences, 'state' | 'setLocale' | 'setThemeMode'>;
  readonly schedule?: Schedule;
  readonly log?: (line: string) => void;
}

/** The account's theme setting as the app's theme mode: an unknown text is the system's. */
export function themeModeOfAccount(theme: string): ThemeMode {
  if (theme === 'light') return 'light';
  if (theme === 'dark') return 'dark';
  return 'system';
}

function isSessionRefusal(error: unknown): boolean {
  return (
    error instanceof ApiException &&
    (error.kind === ApiErrorKind.unauthorized || error.kind === ApiErrorKind.forbidden)
  );
}

/**
 * Owns the session: restores it at start, signs in and out, deletes the account, replaces
 * the account after edits, and ends the session when the service refuses the token.
 */
export class AuthController {
  readonly store: StoreApi<SessionState>;

  private readonly schedule: Schedule;
  private readonly log: (line: string) => void;
  private readonly accountDataDrops: (() => void)[] = [];
  // Every restore and every change made by hand takes a new number; a restore that
  // finishes under an old number was overtaken and changes nothing.
  private generation = 0;
  private cancelRetry: (() => void) | null = null;
  // The account whose data the app may hold; null after a sign-out dropped it.
  private accountId: number | null = null;

  constructor(private readonly deps: AuthControllerDeps) {
    this.store = createStore<SessionState>()(() => sessionLoading);
    this.schedule = deps.schedule ?? globalSchedule;
    this.log = deps.log ?? ((line) => console.warn(line));
  }

  get state(): SessionState {
    return this.store.getState();
  }

  /** The signed-in account, or none. */
  get me(): Me | null {
    return signedInAccount(this.state);
  }

  /**
   * Adds a step that drops what the app holds for the signed-in account; the steps run at
   * every sign-out and when another account signs in. Gives the way to remove the step.
   */
  onAccountDataDrop(drop: () => void): () => void {
    this.accountDataDrops.push(drop);
    return () => {
      const index = this.accountDataDrops.indexOf(drop);
      if (index >= 0) this.accountDataDrops.splice(index, 1);
    };
  }

  /** Restores the session; completes when this first attempt has ended. */
  build(): Promise<void> {
    this.stopRetrying();
    const generation = ++this.generation;
    return this.attempt(generation, 0);
  }

  /** Goes back to loading and restores again. */
  retry(): Promise<void> {
    this.store.setState(sessionLoading, true);
    return this.build();
  }

  async login(email: string, password: string): Promise<void> {
    await this.signIn(() => this.deps.repository.login(email, password));
  }

  async register(name: string, email: string, password: string): Promise<void> {
    const locale = this.deps.preferences.state.locale;
    await this.signIn(() => this.deps.repository.register(name, email, password, locale));
  }

  async loginWithGoogle(): Promise<void> {
    const locale = this.deps.preferences.state.locale;
    await this.signIn(() => this.deps.repository.loginWithGoogle(locale));
  }

  /** Never fails: the token is gone whatever the service answered. */
  async logout(): Promise<void> {
    try {
      await this.deps.repository.logout();
    } catch (error) {
      this.log(`Sign-out call failed, signed out anyway: ${String(error)}`);
    }
    this.setSignedOut();
  }

  /** A failure reaches the caller and leaves the session as it was. */
  async deleteAccount(password?: string | null): Promise<void> {
    await this.deps.repository.deleteAccount(password);
    this.setSignedOut();
  }

  /** Replaces the account after an edit. */
  updateMe(me: Me): void {
    this.setSignedIn(me);
  }

  /** Stops the restore's own retries; for a container that is thrown away. */
  dispose(): void {
    this.stopRetrying();
    this.generation += 1;
  }

  private async attempt(generation: number, failureCount: number): Promise<void> {
    // Each build installs its own hook in place of the last one.
    this.deps.hookTarget.onUnauthorized = () => this.onUnauthorized();
    let me: Me | null;
    try {
      me = await this.restoreOnce();
    } catch (error) {
      if (generation !== this.generation) return;
      const retrying = shouldRetry(failureCount, error);
      this.store.setState({ status: 'error', error, retrying }, true);
      if (retrying) {
        this.cancelRetry = this.schedule(() => {
          this.cancelRetry = null;
          unawaited('restoring the session', this.attempt(generation, failureCount + 1));
        }, retryDelayMs(failureCount));
      }
      return;
    }
    if (generation !== this.generation) return;
    if (me === null) this.setSignedOut();
    else {
      this.applyPreferences(me);
      this.setSignedIn(me);
    }
  }

  private async restoreOnce(): Promise<Me | null> {
    try {
      return await this.deps.repository.restoreSession();
    } catch (error) {
      if (!isSessionRefusal(error)) throw error;
      // The stored token is no longer good: a plain signed-out start.
      await this.deps.repository.forgetSession();
      return null;
    }
  }

  private async signIn(call: () => Promise<Me>): Promise<void> {
    const me = await call();
    this.applyPreferences(me);
    this.setSignedIn(me);
  }

  // The service answered a request that carried the token with 401.
  private onUnauthorized(): void {
    if (this.me === null) return;
    this.deps.repository.forgetSession().catch((error: unknown) => {
      this.log(`Removing the refused token failed: ${String(error)}`);
    });
    this.setSignedOut();
  }

  // The account's language and theme become the app's; the writes are not awaited.
  private applyPreferences(me: Me): void {
    const { preferences } = this.deps;
    preferences.setLocale(me.locale).catch((error: unknown) => {
      this.log(`Storing the account's language failed: ${String(error)}`);
    });
    preferences.setThemeMode(themeModeOfAccount(me.settings.theme)).catch((error: unknown) => {
      this.log(`Storing the account's theme failed: ${String(error)}`);
    });
  }

  private setSignedIn(me: Me): void {
    this.overtakeRestore();
    if (this.accountId !== null && this.accountId !== me.id) this.dropAccountData();
    this.accountId = me.id;
    this.store.setState(sessionData(me), true);
  }

  private setSignedOut(): void {
    this.overtakeRestore();
    if (this.accountId !== null) this.dropAccountData();
    this.accountId = null;
    this.store.setState(sessionData(null), true);
  }

  private overtakeRestore(): void {
    this.stopRetrying();
    this.generation += 1;
  }

  private stopRetrying(): void {
    this.cancelRetry?.();
    this.cancelRetry = null;
  }

  // The next user must never see the last one's data.
  private dropAccountData(): void {
    for (const drop of [...this.accountDataDrops]) {
      try {
        drop();
      } catch (error) {
        this.log(`Dropping the account's data failed: ${String(error)}`);
      }
    }
  }
}

/** The one session controller of the app; it restores the session when first read. */
export const authControllerProvider = provider('authController', (c) => {
  const controller = new AuthController({
    hookTarget: c.read(apiClientProvider),
    repository: c.read(authRepositoryProvider),
    preferences: c.read(appPreferencesProvider),
  });
  controller.onAccountDataDrop(() => c.queryClient.clear());
  unawaited('restoring the session', controller.build());
  return controller;
});
