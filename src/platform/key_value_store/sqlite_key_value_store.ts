import Storage from 'expo-sqlite/kv-store';

import type { KeyValueStore } from './key_value_store';

/**
 * expo-sqlite's key-value store, on the phone and in the browser alike. Opening it reads every
 * entry; reads are then answered from those, and each write changes them once it is stored.
 *
 * Why not the store's own synchronous reads: in the browser each one is several round trips to
 * the SQLite worker, and the page's only thread spins until they are done (start-up reads the
 * language and the theme that way, on a slow phone a noticeable part of its first screen).
 * Reading everything at once, while nothing is drawn yet, costs a few messages the page does
 * not wait on. The store is small (preferences and two cached replies) and only this app
 * writes it.
 */
export async function openKeyValueStore(): Promise<KeyValueStore> {
  const keys = await Storage.getAllKeysAsync();
  const entries = await Promise.all(
    keys.map(async (key) => [key, await Storage.getItemAsync(key)] as const),
  );
  const values = new Map<string, string>();
  for (const [key, value] of entries) if (value !== null) values.set(key, value);
  return {
    getString: (key) => values.get(key) ?? null,
    // A write that fails leaves what is read as it was: reads show what is stored.
    setString: async (key, value) => {
      await Storage.setItemAsync(key, value);
      values.set(key, value);
    },
    remove: async (key) => {
      await Storage.removeItemAsync(key);
      values.delete(key);
    },
  };
}
