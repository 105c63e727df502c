/*
 * Checks where a navigation ends, given its target, the session's status and an extra object. The
 * session is consulted along with the routes' own redirects, and the steps follow one another
 * until a page, an unknown path or the redirect limit ends them. The helpers reduce a resolution
 * to its location and last screen, or to its kind when it has no pages. The limit is tested with a
 * made-up route table, so that its length can be chosen.
 */
import { redirectLimit, resolveLocation } from './resolve_location';
import type { RouteRow } from './route_table';
import type { SessionStatus } from './session_status';
import { FakeActivity, fakeExtraKinds, FakePlanResult } from './fake_extra_kinds';

function resolve(target: string, session: SessionStatus, extra?: unknown) {
  return resolveLocation(target, extra, { session, kinds: fakeExtraKinds });
}

/** Where a navigation lands: the location and the screen of its last page. */
function landing(target: string, session: SessionStatus, extra?: unknown) {
  // The location is that of the resolution, which differs from the target after a redirect.
  const resolution = resolve(target, session, extra);
  return resolution.kind === 'pages'
    ? [resolution.location, resolution.pages.at(-1)?.route.screen]
    : [resolution.location, resolution.kind];
}

describe('resolveLocation', () => {
  // A "from" that starts with "//" is not followed, and the user lands on /home. Redirects may
  // take several steps: a signed-in user at /sign-in?from=%2Ffriends goes to /friends, which sends
  // on to /followers. For a signed-out user the session check comes before that second redirect,
  // so "from" still names /friends.
  it.each<[string, SessionStatus, string, string]>([
    // A link to a post at launch, with a stored token and without one.
    ['/posts/12', 'loading', '/splash?from=%2Fposts%2F12', 'SplashScreen'],
    ['/splash?from=%2Fposts%2F12', 'signedIn', '/posts/12', 'PostScreen'],
    ['/posts/12', 'signedOut', '/sign-in?from=%2Fposts%2F12', 'SignInScreen'],
    ['/splash?from=%2Fposts%2F12', 'signedOut', '/sign-in?from=%2Fposts%2F12', 'SignInScreen'],
    ['/sign-in?from=%2Fposts%2F12', 'signedIn', '/posts/12', 'PostScreen'],
    ['/sign-in?from=//elsewhere', 'signedIn', '/home', 'CommunityScreen'],
    ['/register', 'signedIn', '/home', 'CommunityScreen'],
    ['/splash?from=%2Fsaved', 'signedOut', '/sign-in?from=%2Fsaved', 'SignInScreen'],
    ['/people/abc', 'signedIn', '/home', 'CommunityScreen'],
    ['/groups/abc/edit', 'signedIn', '/home', 'CommunityScreen'],
    ['/challenges/abc', 'signedIn', '/challenges', 'ChallengesScreen'],
    ['/people/007', 'signedIn', '/people/007', 'PublicProfileScreen'],
    ['/posts/5/edit', 'signedIn', '/posts/5', 'PostScreen'],
    ['/routes/results', 'signedIn', '/plan', 'RoutePlannerScreen'],
    ['/challenges/new?group=abc', 'signedIn', '/challenges/new?group=abc', 'ChallengeFormScreen'],
    ['/u/Anna', 'signedIn', '/u/Anna', 'PublicProfileScreen'],
    ['/settings', 'signedOut', '/sign-in?from=%2Fsettings', 'SignInScreen'],
    ['/sign-in?from=%2Fsettings', 'signedIn', '/settings', 'SettingsScreen'],
    // A session error holds every navigation on the splash screen, remembering the target.
    ['/settings', 'error', '/splash?from=%2Fsettings', 'SplashScreen'],
    ['/sign-in?from=%2Fsettings', 'error', '/splash?from=%2Fsettings', 'SplashScreen'],
    // Redirects follow on from each other.
    ['/sign-in?from=%2Ffriends', 'signedIn', '/followers', 'FollowsScreen'],
    ['/posts/abc/edit', 'signedIn', '/home', 'CommunityScreen'],
    ['/activities/abc', 'signedIn', '/home', 'CommunityScreen'],
    // A route's own redirect does not pass a signed-out user by the sign-in page.
    ['/friends', 'signedOut', '/sign-in?from=%2Ffriends', 'SignInScreen'],
  ])('%s while %s lands on %s (%s)', (target, session, location, screen) => {
    expect(landing(target, session)).toEqual([location, screen]);
  });

  it('shows the arguments of the page it lands on', () => {
    // The number keeps its leading zeros and is marked with "#", which sets it apart from a name;
    // a name is lowercased for the argument while the location keeps it as typed.
    const resolution = resolve('/people/007', 'signedIn');
    expect(resolution.kind === 'pages' && resolution.pages.at(-1)?.route.args).toEqual({
      profileKey: '#007',
    });
    const anna = resolve('/u/Anna', 'signedIn');
    expect(anna.kind === 'pages' && anna.pages.at(-1)?.route.args).toEqual({ profileKey: 'anna' });
    // A group that is no number does not turn the page away: the form opens with no group, and the
    // location still shows "abc".
    const form = resolve('/challenges/new?group=abc', 'signedIn');
    expect(form.kind === 'pages' && form.pages.at(-1)?.route.args).toEqual({
      challenge: null,
      groupId: null,
    });
  });

  it('carries the extra object on through the sign-in redirect', () => {
    // The edit page needs the post itself. Without it, /posts/5/edit lands on /posts/5, as the
    // table above shows, so losing the object at sign-in would lose the page too.
    const post = new FakeActivity(5);
    const signIn = resolve('/posts/5/edit', 'signedOut', post);
    expect(signIn).toMatchObject({
      kind: 'pages',
      location: '/sign-in?from=%2Fposts%2F5%2Fedit',
      extra: post,
    });
    // Location and extra both come from the first resolution, as they would once the user has
    // signed in.
    const back = resolve(signIn.location, 'signedIn', signIn.extra);
    expect(back.kind === 'pages' && back.pages.at(-1)?.route).toEqual({
      screen: 'CreatePostScreen',
      args: { post },
    });
  });

  it('opens the plan results only with a plan', () => {
    const plan = new FakePlanResult();
    // The same path without a plan is sent to /plan in the table above.
    expect(landing('/routes/results', 'signedIn', plan)).toEqual([
      '/routes/results',
      'RouteResultsScreen',
    ]);
  });

  it('shows the error page for a path no route has, once the session lets it through', () => {
    expect(resolve('/nowhere?x=1', 'signedIn')).toEqual({
      kind: 'notFound',
      location: '/nowhere?x=1',
      extra: undefined,
    });
    // Signed out, even an unknown path goes to the sign-in page first. The error appears only
    // after signing in, when "from" is followed.
    expect(landing('/nowhere', 'signedOut')).toEqual(['/sign-in?from=%2Fnowhere', 'SignInScreen']);
    expect(landing('/sign-in?from=%2Fnowhere', 'signedIn')).toEqual(['/nowhere', 'notFound']);
  });

  it(`follows at most ${redirectLimit} redirects in a row`, () => {
    // Each row sends on to the next: /r0 -> /r1 -> ... ; /rN shows a page.
    const chain = (length: number): RouteRow[] => [
      ...Array.from({ length }, (_, i): RouteRow => ({
        path: `/r${i}`,
        navigator: 'root',
        resolve: () => ({ redirect: `/r${i + 1}` }),
      })),
      {
        path: `/r${length}`,
        navigator: 'root',
        resolve: () => ({ show: { screen: 'SearchScreen', args: {} } }),
      },
    ];
    // The length is the number of redirects, since the table has one more row, which shows the
    // page.
    const options = (length: number) => ({
      session: 'signedIn' as const,
      kinds: fakeExtraKinds,
      table: chain(length),
    });
    // Five redirects, from /r0 to /r5, are still followed; the sixth is one too many.
    expect(resolveLocation('/r0', undefined, options(5))).toMatchObject({
      kind: 'pages',
      location: '/r5',
    });
    // The location is the one first asked for, not the row where the chain was cut off.
    expect(resolveLocation('/r0', undefined, options(6))).toEqual({
      kind: 'tooManyRedirects',
      location: '/r0',
      extra: undefined,
    });
  });

  it('counts sign-in redirects towards the limit', () => {
    // Each sign-in page sends a signed-in user on to the next one named in "from".
    let link = '/home';
    // Each round encodes the whole previous link again, so following one redirect decodes one
    // layer and uncovers the next sign-in link. Five rounds make five redirects before /home.
    for (let i = 0; i < 5; i++) link = `/sign-in?from=${encodeURIComponent(link)}`;
    expect(landing(link, 'signedIn')).toEqual(['/home', 'CommunityScreen']);
    // The sixth layer passes the limit, and the result names the full link as it was given.
    link = `/sign-in?from=${encodeURIComponent(link)}`;
    expect(landing(link, 'signedIn')).toEqual([link, 'tooManyRedirects']);
  });
});
