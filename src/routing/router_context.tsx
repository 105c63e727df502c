/*
 * Passes the router down the component tree; the null default lets the hook detect a missing
 * provider and throw.
 */
import { createContext, useContext } from 'react';

import type { Router } from './router';

export const RouterContext = createContext<Router | null>(null);

/** The router, for a screen that navigates. */
export function useRouter(): Router {
  const router = useContext(RouterContext);
  if (router === null) throw new Error('No Router found: the screen is not under AppNavigation');
  return router;
}
