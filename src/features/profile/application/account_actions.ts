import { queryOptions } from '@tanstack/react-query';

import type { AppContainer } from '#/core/container/container';
import { provider } from '#/core/container/provider';
import type { JsonMap } from '#/core/json/json';
import { appPreferencesProvider } from '#/core/storage/app_preferences';
import type { ThemeMode } from '#/core/storage/app_prefs';
import { authControllerProvider } from '#/features/auth/application/auth_controller';
import { currentUserProvider } from '#/features/auth/application/current_user';
import { type AvatarImage, authRepositoryProvider } from '#/features/auth/data/auth_repository';
import type { Me } from '#/features/auth/domain/me';
import type { Province } from '#/features/auth/domain/province';

/** An account change was asked for while nobody is signed in. */
export class NotSignedInError extends Error {
  constructor() {
    super('No account is signed in');
    this.name = 'NotSignedInError';
  }
}

/**
 * The one way the app changes the signed-in account. Each change goes to the service and
 * the account it sends back replaces the session's, once and only after every call of the
 * change succeeded. Services and the account are read at each call, never kept.
 * Nothing is caught: the caller shows the failure, and the session stays as it was.
 */
export class AccountActions {
  constructor(private readonly c: AppContainer) {}

  private get me(): Me {
    const me = this.c.read(currentUserProvider).getState();
    if (me === null) throw new NotSignedInError();
    return me;
  }

  private requireSignedIn(): void {
    if (this.c.read(currentUserProvider).getState() === null) throw new NotSignedInError();
  }

  private get repo() {
    return this.c.read(authRepositoryProvider);
  }

  private get auth() {
    return this.c.read(authControllerProvider);
  }

  /**
   * Saves the name and username (only when one of them changed) and then the profile
   * fields. A username of null means none: an account that has one still sends the name,
   * and the service drops the username.
   */
  async saveProfile(name: string, profile: JsonMap, username: string | null): Promise<void> {
    let me = this.me;
    if (name !== me.name || username !== me.username) {
      me = await this.repo.updateAccount(username === null ? { name } : { name, username });
    }
    const saved = await this.repo.updateProfile(profile);
    this.auth.updateMe(me.copyWith({ profile: saved }));
  }

  async uploadAvatar(file: AvatarImage): Promise<void> {
    const profile = await this.repo.uploadAvatar(file);
    this.auth.updateMe(this.me.copyWith({ profile }));
  }

  async removeAvatar(): Promise<void> {
    const profile = await this.repo.deleteAvatar();
    this.auth.updateMe(this.me.copyWith({ profile }));
  }

  /** Sends only the given settings keys. */
  async updateSettings(changes: JsonMap): Promise<void> {
    const settings = await this.repo.updateSettings(changes);
    this.auth.updateMe(this.me.copyWith({ settings }));
  }

  /** The app follows at once and keeps the theme even when the service call fails. */
  async setTheme(mode: ThemeMode): Promise<void> {
    await this.c.read(appPreferencesProvider).setThemeMode(mode);
    const settings = await this.repo.updateSettings({ theme: mode });
    this.auth.updateMe(this.me.copyWith({ settings }));
  }

  /**
   * The app follows at once (only "en" and "km" change it) and keeps the language even
   * when the service call fails; the code goes to the service whatever it is.
   */
  async setLanguage(code: string): Promise<void> {
    await this.c.read(appPreferencesProvider).setLocale(code);
    const me = await this.repo.updateAccount({ locale: code });
    this.requireSignedIn();
    this.auth.updateMe(me);
  }
}

/** Read by screens when they act; kept for the life of the app. */
export const accountActionsProvider = provider('accountActions', (c) => new AccountActions(c));

export const provincesKey = ['provinces'] as const;

/** The provinces in the service's order; fetched once and kept until invalidated. */
export const provincesProvider = (c: AppContainer) =>
  queryOptions<Province[]>({
    queryKey: provincesKey,
    queryFn: () => c.read(authRepositoryProvider).provinces(),
    gcTime: Infinity,
    staleTime: Infinity,
    retryOnMount: false,
  });
