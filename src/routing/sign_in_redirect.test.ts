/*
 * Tests where signInRedirect sends a navigation in each session state, and which texts isAppPath
 * accepts. A table row gives the session, the target and the expected location, with null for
 * staying put. The `redirect` helper parses the target and derives the matched location from it,
 * so a row needs only one string.
 */
import { parseLocation } from './location';
import type { SessionStatus } from './session_status';
import { isAppPath, signInRedirect } from './sign_in_redirect';

/**
 * The path without its query serves as the matched location, since signInRedirect compares that
 * with plain page paths.
 */
function redirect(session: SessionStatus, target: string, matched = parseLocation(target).path) {
  return signInRedirect(session, matched, parseLocation(target));
}

describe('signInRedirect', () => {
  // A whole location travels as one encoded value: in '/challenges/new?group=3' the inner ? and =
  // become %3F and %3D, so they can't be read as part of the outer query. From a start page the
  // existing `from` is carried over instead of being nested.
  it.each<[SessionStatus, string, string | null]>([
    // While the session is restored, or failed, everything waits on the splash screen.
    ['loading', '/splash', null],
    ['loading', '/splash?from=%2Fsaved', null],
    ['error', '/splash?from=%2Fsaved', null],
    ['loading', '/posts/12', '/splash?from=%2Fposts%2F12'],
    ['error', '/challenges/new?group=3', '/splash?from=%2Fchallenges%2Fnew%3Fgroup%3D3'],
    ['loading', '/sign-in', '/splash'],
    ['loading', '/sign-in?from=%2Fsettings', '/splash?from=%2Fsettings'],
    ['loading', '/nowhere', '/splash?from=%2Fnowhere'],
    // Signed out: only the sign-in pages stay.
    ['signedOut', '/sign-in', null],
    ['signedOut', '/register?from=%2Fsaved', null],
    ['signedOut', '/forgot-password', null],
    ['signedOut', '/splash', '/sign-in'],
    ['signedOut', '/splash?from=%2Fsaved', '/sign-in?from=%2Fsaved'],
    ['signedOut', '/settings', '/sign-in?from=%2Fsettings'],
    ['signedOut', '/posts/12', '/sign-in?from=%2Fposts%2F12'],
    // Signed in: the start pages send on to `from` when it is a path of the app.
    ['signedIn', '/settings', null],
    ['signedIn', '/nowhere', null],
    ['signedIn', '/splash', '/home'],
    ['signedIn', '/register', '/home'],
    ['signedIn', '/splash?from=%2Fposts%2F12', '/posts/12'],
    ['signedIn', '/sign-in?from=%2Fsettings', '/settings'],
    ['signedIn', '/sign-in?from=%2Fchallenges%2Fnew%3Fgroup%3D3', '/challenges/new?group=3'],
    ['signedIn', '/sign-in?from=//elsewhere', '/home'],
    ['signedIn', '/sign-in?from=%2F%2Felsewhere', '/home'],
    ['signedIn', '/sign-in?from=https%3A%2F%2Felsewhere', '/home'],
    ['signedIn', '/sign-in?from=settings', '/home'],
    ['signedIn', '/sign-in?from=', '/home'],
  ])('%s at %s goes to %p', (session, target, to) => {
    expect(redirect(session, target)).toBe(to);
  });

  it('judges the page by its matched location, not by the query', () => {
    // A page whose query names "from" is still not a start page.
    expect(redirect('signedIn', '/search?from=%2Fsettings')).toBeNull();
    // The target's %2F is encoded once more to %252F, so decoding `from` once gives the search
    // location back unchanged.
    expect(redirect('signedOut', '/search?from=%2Fsettings')).toBe(
      '/sign-in?from=%2Fsearch%3Ffrom%3D%252Fsettings',
    );
  });
});

describe('isAppPath', () => {
  // A browser reads a leading // as the start of another host, so one slash alone doesn't settle
  // it.
  it.each([
    ['/home', true],
    ['/', true],
    ['//elsewhere', false],
    ['https://elsewhere', false],
    ['home', false],
    ['', false],
  ])('%j is a path of the app: %p', (text, expected) => {
    expect(isAppPath(text)).toBe(expected);
  });
});
