import Storage from 'expo-sqlite/kv-store';

import type { KeyValueStore } from './key_value_store';

// expo-sqlite's key-value store, on the phone and in the browser alike.
export async function openKeyValueStore(): Promise<KeyValueStore> {
  // The first call opens the database; reads after it are synchronous.
  await Storage.getItemAsync('prefs.locale');
  return {
    getString: (key) => Storage.getItemSync(key),
    setString: (key, value) => Storage.setItemAsync(key, value),
    remove: async (key) => {
      await Storage.removeItemAsync(key);
    },
  };
}
