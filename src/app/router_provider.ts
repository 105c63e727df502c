import { provider } from '#/core/container/provider';
import { authControllerProvider } from '#/features/auth/application/auth_controller';
import { sessionStatusSource } from '#/features/auth/application/session_status';
import { appExtraKinds } from '#/routing/route_extras';
import { Router } from '#/routing/router';
import type { SessionSource } from '#/routing/session_status';

/** The session as the router reads it: the session controller's state. */
export const routerSessionProvider = provider<SessionSource>('routerSession', (c) =>
  sessionStatusSource(c.read(authControllerProvider)),
);

/** The app's one router, built once and kept for the app's whole life. */
export const routerProvider = provider(
  'router',
  (c) => new Router({ session: c.read(routerSessionProvider), extraKinds: appExtraKinds }),
);
