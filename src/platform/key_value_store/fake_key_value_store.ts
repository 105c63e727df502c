/*
 * Keeps preferences in a Map that a test can fill through the constructor and inspect directly.
 */
import type { KeyValueStore } from './key_value_store';

/** In-memory preference store for tests; writes can be made to fail. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly values: Map<string, string>;
  failWrites: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    // Thrown before the map changes, so the old value stays readable; writes and removals keep
    // failing until the field is null again.
    if (this.failWrites !== null) throw this.failWrites;
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites !== null) throw this.failWrites;
    this.values.delete(key);
  }
}
