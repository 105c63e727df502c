import type { SecureKeyStore } from './secure_key_store';

// The browser has no secure key store: the token lives in the tab's session storage and
// is gone when the tab is closed.
export function createSecureKeyStore(): SecureKeyStore {
  return {
    getItem: async (key) => window.sessionStorage.getItem(key),
    setItem: async (key, value) => window.sessionStorage.setItem(key, value),
    deleteItem: async (key) => window.sessionStorage.removeItem(key),
  };
}
