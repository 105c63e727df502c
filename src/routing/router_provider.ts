import { provider } from '../app/provider';
import { appExtraKinds } from './route_extras';
import { Router } from './router';
import { type SessionSource, SessionStatusStore } from './session_status';

/**
 * The session as the router reads it. The session controller takes this place; until it
 * does, no session is ever restored and the app waits on the splash screen.
 */
export const routerSessionProvider = provider<SessionSource>(
  'routerSession',
  () => new SessionStatusStore('loading'),
);

/** The app's one router, built once and kept for the app's whole life. */
export const routerProvider = provider(
  'router',
  (c) => new Router({ session: c.read(routerSessionProvider), extraKinds: appExtraKinds }),
);
