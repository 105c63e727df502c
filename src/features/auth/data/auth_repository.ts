import { provider } from '#/core/container/provider';
import { asJsonMap, type JsonMap, JsonTypeError, requireString } from '#/core/json/json';
import { type ApiClient, apiClientProvider } from '#/core/network/api_client';
import { MultipartForm } from '#/core/network/multipart_form';
import { type TokenStorage, tokenStorageProvider } from '#/core/storage/token_storage';
import { Me } from '#/features/auth/domain/me';
import { Profile } from '#/features/auth/domain/profile';
import { Province } from '#/features/auth/domain/province';
import { UserSettings } from '#/features/auth/domain/user_settings';
import { type GoogleAuthService, googleAuthServiceProvider } from './google_auth_service';

/** The device name every sign-in sends. */
export const DEVICE_NAME = 'android app';

/** An image the user picked for the profile photo. */
export interface AvatarImage {
  /** The file's own name, such as "IMG_0042.jpg". */
  readonly name: string;
  /** Its media type, when the picker knows it. */
  readonly mimeType: string | null;
  readBytes(): Promise<Uint8Array>;
}

/** The changes of the account itself; only the given ones are sent. */
export interface AccountChanges {
  readonly name?: string;
  readonly username?: string;
  readonly locale?: string;
}

function dataMap(reply: JsonMap): JsonMap {
  return asJsonMap(reply.data, 'data');
}

function dataList(reply: JsonMap): readonly unknown[] {
  const list = reply.data;
  if (!Array.isArray(list)) throw new JsonTypeError('data', 'a list', list);
  return list;
}

async function ignoringErrors(action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch {
    // Google's session is the device's business: it never fails a sign-out of ours.
  }
}

/**
 * Every call of the session and the account. The only code that writes or removes the
 * bearer token. Service errors reach the caller as ApiException, parse errors as type errors.
 */
export class AuthRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly tokens: TokenStorage,
    private readonly google: GoogleAuthService,
  ) {}

  async login(email: string, password: string): Promise<Me> {
    return this.storeSession(
      await this.api.post('/auth/login', { email, password, device_name: DEVICE_NAME }),
    );
  }

  async register(name: string, email: string, password: string, locale: string): Promise<Me> {
    return this.storeSession(
      await this.api.post('/auth/register', {
        name,
        email,
        password,
        password_confirmation: password,
        locale,
        device_name: DEVICE_NAME,
      }),
    );
  }

  async loginWithGoogle(locale: string): Promise<Me> {
    const idToken = await this.google.signInInteractive();
    return this.storeSession(
      await this.api.post('/auth/google', { id_token: idToken, device_name: DEVICE_NAME, locale }),
    );
  }

  /** Asks for a reset link; any 2xx reply is success, whatever it holds. */
  async forgotPassword(email: string): Promise<void> {
    await this.api.post('/auth/forgot-password', { email });
  }

  /** Signs out at the service; the token and Google's session go in every case. */
  async logout(): Promise<void> {
    try {
      await this.api.post('/auth/logout');
    } finally {
      await this.tokens.clear();
      await ignoringErrors(() => this.google.signOut());
    }
  }

  /** The stored session's account, or null without a stored token (then nothing is sent). */
  async restoreSession(): Promise<Me | null> {
    const token = await this.tokens.read();
    return token === null ? null : this.fetchMe();
  }

  async fetchMe(): Promise<Me> {
    return Me.fromJson(dataMap(await this.api.get('/me')));
  }

  async forgetSession(): Promise<void> {
    await this.tokens.clear();
  }

  async updateAccount(changes: AccountChanges): Promise<Me> {
    const body: Record<string, string> = {};
    if (changes.name !== undefined) body.name = changes.name;
    if (changes.username !== undefined) body.username = changes.username;
    if (changes.locale !== undefined) body.locale = changes.locale;
    return Me.fromJson(dataMap(await this.api.patch('/me', body)));
  }

  async updateProfile(fields: JsonMap): Promise<Profile> {
    return Profile.fromJson(dataMap(await this.api.patch('/me/profile', fields)));
  }

  async updateSettings(fields: JsonMap): Promise<UserSettings> {
    return UserSettings.fromJson(dataMap(await this.api.patch('/me/settings', fields)));
  }

  async uploadAvatar(image: AvatarImage): Promise<Profile> {
    const bytes = await image.readBytes();
    const form = new MultipartForm({}, [
      [
        'avatar',
        { bytes, filename: image.name, contentType: image.mimeType ?? 'application/octet-stream' },
      ],
    ]);
    return Profile.fromJson(dataMap(await this.api.post('/me/avatar', form)));
  }

  async deleteAvatar(): Promise<Profile> {
    return Profile.fromJson(dataMap(await this.api.delete('/me/avatar')));
  }

  /**
   * Deletes the account with its password, or with the typed confirmation for an account
   * without one; then the token and Google's access go. A failed call keeps the token.
   */
  async deleteAccount(password?: string | null): Promise<void> {
    await this.api.delete(
      '/me',
      password === undefined || password === null ? { confirm: 'DELETE' } : { password },
    );
    await this.tokens.clear();
    await ignoringErrors(() => this.google.disconnect());
  }

  async provinces(): Promise<Province[]> {
    return dataList(await this.api.get('/meta/provinces')).map((item, i) =>
      Province.fromJson(asJsonMap(item, `data[${i}]`)),
    );
  }

  /**
   * Keeps the session of a sign-in reply. The account is parsed before the token is
   * stored: a reply whose account does not parse must not leave a working session behind
   * while the screen reports the failure.
   */
  private async storeSession(reply: JsonMap): Promise<Me> {
    const data = dataMap(reply);
    const token = requireString(data, 'token');
    const me = Me.fromJson(asJsonMap(data.user, 'user'));
    await this.tokens.write(token);
    return me;
  }
}

export const authRepositoryProvider = provider(
  'authRepository',
  (c) =>
    new AuthRepository(
      c.read(apiClientProvider),
      c.read(tokenStorageProvider),
      c.read(googleAuthServiceProvider),
    ),
);
