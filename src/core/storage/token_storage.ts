import { provider } from '#/core/container/provider';
import type { SecureKeyStore } from '#/platform/secure_key_store/secure_key_store';

/** The one key of the secure store: the bearer token as the service issued it. */
export const TOKEN_KEY = 'ploveta.api_token';

/**
 * The session's bearer token, kept in the device's secure key store with a copy in memory
 * so that every request does not reach the secure store.
 */
export class TokenStorage {
  private token: string | null = null;
  // Counts writes and clears, so that a store read started before one of them cannot put
  // the old value back into memory (a sign-out must never be undone by a late read).
  private generation = 0;

  constructor(private readonly store: SecureKeyStore) {}

  /** The copy in memory when set, else the stored token, which then becomes the copy. */
  async read(): Promise<string | null> {
    if (this.token !== null) return this.token;
    const started = this.generation;
    const stored = await this.store.getItem(TOKEN_KEY);
    if (this.generation !== started) return this.token;
    this.token = stored;
    return stored;
  }

  /**
   * Whether `token` is the token in force now. A token that a request carried was the copy
   * in memory when the request went out (reading puts it there), and stays in force until a
   * write or a clear replaces it; so the copy in memory answers, without the store.
   */
  isCurrent(token: string): boolean {
    return this.token === token;
  }

  /** Holds the token in memory at once, then stores it. */
  async write(token: string): Promise<void> {
    this.generation += 1;
    this.token = token;
    await this.store.setItem(TOKEN_KEY, token);
  }

  /** Forgets the token in memory at once, then deletes the stored one. */
  async clear(): Promise<void> {
    this.generation += 1;
    this.token = null;
    await this.store.deleteItem(TOKEN_KEY);
  }
}

export const tokenStorageProvider = provider(
  'tokenStorage',
  (c) => new TokenStorage(c.device.secureKeyStore),
);
