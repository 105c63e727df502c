import type { Me } from '#/features/auth/domain/me';

/**
 * The session as an asynchronous value: being restored, failed to restore (with the last
 * error, also while the restore is tried again by itself), or known: signed in as an
 * account, or signed out.
 */
export type SessionState =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown; readonly retrying: boolean }
  | { readonly status: 'data'; readonly me: Me | null };

export const sessionLoading: SessionState = { status: 'loading' };

export function sessionData(me: Me | null): SessionState {
  return { status: 'data', me };
}

/** The signed-in account of a state; none while loading, on error or signed out. */
export function signedInAccount(state: SessionState): Me | null {
  return state.status === 'data' ? state.me : null;
}
