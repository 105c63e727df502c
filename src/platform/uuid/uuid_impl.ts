import { randomUUID } from 'expo-crypto';

import type { UuidSource } from './uuid';

// expo-crypto serves the phone and the browser alike.
export function createUuidSource(): UuidSource {
  return { v4: () => randomUUID() };
}
