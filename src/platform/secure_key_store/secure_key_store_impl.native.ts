import * as SecureStore from 'expo-secure-store';

import type { SecureKeyStore } from './secure_key_store';

// Android keystore-backed storage, with no biometric or device-credential check.
const options: SecureStore.SecureStoreOptions = { requireAuthentication: false };

export function createSecureKeyStore(): SecureKeyStore {
  return {
    getItem: (key) => SecureStore.getItemAsync(key, options),
    setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
    deleteItem: (key) => SecureStore.deleteItemAsync(key, options),
  };
}
