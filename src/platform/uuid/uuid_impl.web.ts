import type { UuidSource } from './uuid';

// The browser's own generator, which expo-crypto's browser build calls too: the browser
// build then starts without the rest of expo-crypto, which it never uses.
export function createUuidSource(): UuidSource {
  return { v4: () => globalThis.crypto.randomUUID() };
}
