import { createStore, type StoreApi } from 'zustand/vanilla';

import { provider } from '#/core/container/provider';
import type { Me } from '#/features/auth/domain/me';
import { type AuthController, authControllerProvider } from './auth_controller';
import { signedInAccount } from './session_state';

/** A store that screens read and follow (`useStore`) but never write. */
export type ReadableStore<T> = Pick<StoreApi<T>, 'getState' | 'getInitialState' | 'subscribe'>;

/**
 * The signed-in account of the session, or none while loading, on error or signed out.
 * Its followers hear of every change of account, also from one `Me` to another.
 */
export function followCurrentUser(controller: AuthController): ReadableStore<Me | null> {
  const store = createStore<Me | null>()(() => controller.me);
  controller.store.subscribe((state) => store.setState(signedInAccount(state), true));
  return store;
}

export const currentUserProvider = provider('currentUser', (c) =>
  followCurrentUser(c.read(authControllerProvider)),
);

/**
 * The signed-in account's id, or none. Its followers hear only of a change of account
 * (a sign-out, another account signing in), never of edits to the same account.
 */
export function followAccountId(
  currentUser: ReadableStore<Me | null>,
): ReadableStore<number | null> {
  const store = createStore<number | null>()(() => currentUser.getState()?.id ?? null);
  currentUser.subscribe((me) => store.setState(me?.id ?? null, true));
  return store;
}

export const currentAccountIdProvider = provider('currentAccountId', (c) =>
  followAccountId(c.read(currentUserProvider)),
);
