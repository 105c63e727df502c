import Storage from 'expo-sqlite/kv-store';

import type { KeyValueStore } from './key_value_store';
import { preferenceKeys } from '#/core/storage/preference_keys';

// expo-sqlite's key-value store, on the phone and in the browser alike.
export async function openKeyValueStore(): Promise<KeyValueStore> {
  // The first call opens the database; reads after it are synchronous.
  await Storage.getItemAsync(preferenceKeys.locale);
  return {
    getString: (key) => Storage.getItemSync(key),
    setString: (key, value) => Storage.setItemAsync(key, value),
    remove: async (key) => {
      await Storage.removeItemAsync(key);
    },
  };
}
