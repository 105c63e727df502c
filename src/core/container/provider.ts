import type { AppContainer } from './container';

// A named service of the app container. The container builds it from other providers
// on first read and keeps it for its own lifetime; tests override it with a fake.
export interface Provider<T> {
  readonly name: string;
  readonly create: (container: AppContainer) => T;
}

export function provider<T>(name: string, create: (container: AppContainer) => T): Provider<T> {
  return { name, create };
}
