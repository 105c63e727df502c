/*
 * Keeps entries in a Map behind the SecureKeyStore calls; a failure armed in `failNext` is thrown
 * once, by whichever call comes next, before that call touches the map.
 */
import type { SecureKeyStore } from './secure_key_store';

/** In-memory secure store for tests, counting reads and able to fail on demand. */
export class FakeSecureKeyStore implements SecureKeyStore {
  readonly values = new Map<string, string>();
  reads = 0;
  failNext: Error | null = null;

  private maybeFail(): void {
    const failure = this.failNext;
    if (failure !== null) {
      this.failNext = null;
      throw failure;
    }
  }

  async getItem(key: string): Promise<string | null> {
    // Counted before the failure check, so a failed read counts too.
    this.reads += 1;
    this.maybeFail();
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.maybeFail();
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.maybeFail();
    this.values.delete(key);
  }
}
