import type { RouteLocation } from './location';
import type { SessionStatus } from './session_status';

// Keeps signed-out users on the sign-in pages and sends signed-in users on to where they
// wanted to go. It runs before every navigation and at every refresh of the session.

const authPages: ReadonlySet<string> = new Set(['/sign-in', '/register', '/forgot-password']);

/** A place the app may go after sign-in: a path of its own, never another site. */
export function isAppPath(text: string): boolean {
  return text.startsWith('/') && !text.startsWith('//');
}

/**
 * The location to go to instead of `target`, or null to stay.
 * `matchedLocation` is the target's matched path pattern filled in, without the query.
 */
export function signInRedirect(
  session: SessionStatus,
  matchedLocation: string,
  target: RouteLocation,
): string | null {
  const isAuthPage = authPages.has(matchedLocation);
  const isStartPage = isAuthPage || matchedLocation === '/splash';
  const from = isStartPage ? (target.query.get('from') ?? null) : target.full;
  const withFrom = (page: string) =>
    from === null ? page : `${page}?from=${encodeURIComponent(from)}`;
  switch (session) {
    case 'loading':
    case 'error':
      return matchedLocation === '/splash' ? null : withFrom('/splash');
    case 'signedOut':
      return isAuthPage ? null : withFrom('/sign-in');
    case 'signedIn':
      if (!isStartPage) return null;
      return from !== null && isAppPath(from) ? from : '/home';
  }
}
