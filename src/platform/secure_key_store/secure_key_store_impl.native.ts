import * as SecureStore from 'expo-secure-store';

import type { SecureKeyStore } from './secure_key_store';

// Android keystore-backed storage. Of the options the app wants on Android, expo-secure-store
// lets us set only one: no biometric or device-credential check for any operation. The rest
// are fixed by the library:
// - values that can no longer be decrypted (a new keystore key after a reinstall, a bad tag)
//   are deleted and read as none; a key that was permanently invalidated reads as none;
// - it has no migration step between cipher algorithms: each entry records the scheme it
//   was written with and is read back with that scheme;
// - its config plugin keeps its entries out of Android backups (configureAndroidBackup,
//   on by default), so nothing is restored from a backup;
// - values are sealed with AES/GCM/NoPadding under a keystore key; there is no separate
//   RSA/ECB/OAEP (SHA-256, MGF1) key cipher to choose;
// - entries are named after the keychain service (its default alias) and the key, so the
//   prefix and namespace cannot be made empty.
const options: SecureStore.SecureStoreOptions = { requireAuthentication: false };

export function createSecureKeyStore(): SecureKeyStore {
  return {
    getItem: (key) => SecureStore.getItemAsync(key, options),
    setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
    deleteItem: (key) => SecureStore.deleteItemAsync(key, options),
  };
}
