import type { SessionSource, SessionStatus } from '#/routing/session_status';
import type { AuthController } from './auth_controller';
import type { SessionState } from './session_state';

/** The session reduced to what the sign-in redirect needs. */
export function sessionStatusOf(state: SessionState): SessionStatus {
  if (state.status !== 'data') return state.status;
  return state.me === null ? 'signedOut' : 'signedIn';
}

/**
 * The session as the router follows it: its status now, and a signal at every change of
 * the session's state, also from one signed-in account to another.
 */
export function sessionStatusSource(controller: AuthController): SessionSource {
  return {
    status: () => sessionStatusOf(controller.state),
    subscribe: (listener) => controller.store.subscribe(() => listener()),
  };
}
