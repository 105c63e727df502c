/*
 * Exercises the router against a host that records each navigation instead of showing it. The
 * tests play the part of the navigators: they ask for a navigation or change the session, read
 * what the host recorded, and report the page now in focus through handleNavigationChange. That
 * report matters, since the router takes its current location from it and not from its own
 * navigations.
 */
import { RecordingHost } from '#test/support/recording_host';
import { Router } from './router';
import { SessionStatusStore } from './session_status';
import { FakeActivity, fakeExtraKinds } from './fake_extra_kinds';

/**
 * Builds a router already attached to a host. By default, land reports the focused key as the one
 * route still live, so landing elsewhere drops the extra objects of other routes.
 */
function setUp(status: 'loading' | 'signedOut' | 'signedIn' = 'signedIn') {
  const session = new SessionStatusStore(status);
  const router = new Router({ session, extraKinds: fakeExtraKinds });
  const host = new RecordingHost();
  router.attach(host);
  // Attaching checks the page in focus (the splash page at first); the tests start after.
  host.clear();
  /** The navigators now show `location` in the route `key`. */
  const land = (
    location: string,
    key: string | null = null,
    live: string[] = key === null ? [] : [key],
  ) => router.handleNavigationChange({ key, location }, new Set(live));
  return { session, router, host, land };
}

describe('Router', () => {
  it('moves the splash page on when the session was known before the navigators were attached', () => {
    const session = new SessionStatusStore('loading');
    const router = new Router({ session, extraKinds: fakeExtraKinds });
    const host = new RecordingHost();
    // With no host attached, this report and the session change below only update state; the check
    // that each of them runs returns early. Attaching runs it again, and /splash then resolves to
    // /sign-in.
    router.handleNavigationChange({ key: null, location: '/splash' }, new Set());
    session.set('signedOut');
    expect(host.navigations).toEqual([]);
    router.attach(host);
    expect(host.navigations).toEqual([
      { location: '/sign-in', kind: 'pages', mode: 'replace', leafKey: null },
    ]);
  });

  it('pushes by default and replaces when asked, after the redirects', () => {
    const { router, host } = setUp();
    router.navigate('/settings');
    // The host receives the location after the redirects, so /friends arrives as /followers.
    router.navigate('/friends', { replace: true });
    expect(host.navigations).toEqual([
      { location: '/settings', kind: 'pages', mode: 'push', leafKey: null },
      { location: '/followers', kind: 'pages', mode: 'replace', leafKey: null },
    ]);
  });

  it('keeps an extra object beside the route it travels with, never in the location', () => {
    const { router, host, land } = setUp();
    const post = new FakeActivity(5);
    router.navigate('/posts/5/edit', { extra: post });
    const shown = host.navigations[0];
    expect(shown).toMatchObject({ location: '/posts/5/edit', mode: 'push' });
    // The router makes a key for the new route only when an extra object travels along; otherwise
    // leafKey stays null.
    const key = shown?.leafKey ?? '';
    expect(key).not.toBe('');
    expect(router.screenAt(key, '/posts/5/edit')).toEqual({
      screen: 'CreatePostScreen',
      args: { post },
    });
    // Another route at the same location has no extra object: the post route's redirect applies.
    expect(router.screenAt('other', '/posts/5/edit')).toBeNull();
    expect(router.screenAt('other', '/posts/5')).toEqual({
      screen: 'PostScreen',
      args: { id: 5, post: null },
    });

    // The key is reported as live here, so the cleanup of extra objects keeps its entry.
    land('/posts/5/edit', key);
    expect(router.screenAt(key, '/posts/5/edit')?.screen).toBe('CreatePostScreen');
    // Once its route is gone, the extra object is let go.
    land('/home', 'c1', ['c1']);
    expect(router.screenAt(key, '/posts/5/edit')).toBeNull();
  });

  it('follows the location of the page in focus and tells its listeners when it moves', () => {
    const { router, land } = setUp();
    const listener = jest.fn();
    const unsubscribe = router.subscribe(listener);
    land('/home');
    land('/settings', 's1');
    // A second route at the same location changes the focused key but not the location, so three
    // landings make two calls.
    land('/settings', 's2');
    expect(router.location).toBe('/settings');
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    land('/home');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('runs the redirect again at every change of the session', () => {
    const { session, router, host, land } = setUp('signedIn');
    land('/settings', 's1');
    // The store calls the router at once: refreshCount goes from 0 to 1, and /settings resolves to
    // the sign-in page, which keeps the old location in its from parameter.
    session.set('signedOut');
    expect(router.refreshCount).toBe(1);
    expect(host.navigations.at(-1)).toMatchObject({
      location: '/sign-in?from=%2Fsettings',
      mode: 'replace',
    });
    land('/sign-in?from=%2Fsettings', 'in1');
    session.set('signedIn');
    expect(host.navigations.at(-1)).toMatchObject({ location: '/settings', mode: 'replace' });
    land('/settings', 's2');
    // A change that leaves the page where it is (another account signed in) moves nothing.
    const count = host.navigations.length;
    // Setting the same status still notifies, so the count reaches 3, but /settings resolves to
    // itself and nothing is shown.
    session.set('signedIn');
    expect(router.refreshCount).toBe(3);
    expect(host.navigations).toHaveLength(count);
  });

  it('moves the splash screen on when the session is restored', () => {
    const { session, host, land } = setUp('loading');
    // While the session loads, the splash location resolves to itself, so landing records no
    // navigation. Its from parameter holds the encoded /posts/12 until the session is known.
    land('/splash?from=%2Fposts%2F12', 'splash');
    expect(host.navigations).toEqual([]);
    session.set('signedIn');
    expect(host.navigations).toEqual([
      { location: '/posts/12', kind: 'pages', mode: 'replace', leafKey: null },
    ]);
  });

  it('keeps the extra object of the page in focus through the redirect of a refresh', () => {
    const { session, router, host, land } = setUp('signedIn');
    const post = new FakeActivity(5);
    router.navigate('/posts/5/edit', { extra: post });
    const key = host.navigations[0]?.leafKey ?? '';
    land('/posts/5/edit', key);
    // The refresh looks up the post by the focused key and stores it again under a new key for the
    // sign-in route. Landing there drops the old entry, and signing in repeats the handover, so
    // the post passes through three keys in all.
    session.set('signedOut');
    const signIn = host.navigations.at(-1);
    expect(signIn).toMatchObject({ location: '/sign-in?from=%2Fposts%2F5%2Fedit' });
    land(signIn?.location ?? '', signIn?.leafKey ?? null);
    session.set('signedIn');
    const back = host.navigations.at(-1);
    expect(back).toMatchObject({ location: '/posts/5/edit' });
    expect(router.screenAt(back?.leafKey ?? '', '/posts/5/edit')).toEqual({
      screen: 'CreatePostScreen',
      args: { post },
    });
  });

  it('sends a page that came back by the history through the redirect', () => {
    const { host, land } = setUp('signedOut');
    // No session change is needed here: every report of a focused page runs the redirect.
    land('/settings', 'restored');
    expect(host.navigations).toEqual([
      { location: '/sign-in?from=%2Fsettings', kind: 'pages', mode: 'replace', leafKey: null },
    ]);
  });

  it('leaves the error page of an unknown path where it is', () => {
    const { router, host, land } = setUp('signedIn');
    router.navigate('/nowhere');
    expect(host.navigations).toEqual([
      { location: '/nowhere', kind: 'notFound', mode: 'push', leafKey: null },
    ]);
    // An unknown path resolves to its own location, so the check after landing finds nothing to
    // replace.
    land('/nowhere', 'e1');
    expect(host.navigations).toHaveLength(1);
  });

  it('holds a navigation until the navigators are ready, and runs it before anything else', () => {
    const session = new SessionStatusStore('signedIn');
    const router = new Router({ session, extraKinds: fakeExtraKinds });
    const host = new RecordingHost();
    host.ready = false;
    router.attach(host);
    // The host is attached but not ready, so the navigation is kept as pending instead of being
    // shown.
    router.navigate('/settings');
    expect(router.back()).toBe(false);
    expect(host.navigations).toEqual([]);
    // The navigators come up on the splash screen, which alone would send a signed-in user home.
    host.ready = true;
    // This report shows the pending navigation and skips the check of /splash. The next report,
    // for /settings, finds nothing pending and a location that already resolves to itself, so the
    // count stays at 1.
    router.handleNavigationChange({ key: null, location: '/splash' }, new Set());
    expect(host.navigations).toEqual([
      { location: '/settings', kind: 'pages', mode: 'push', leafKey: null },
    ]);
    router.handleNavigationChange({ key: 's1', location: '/settings' }, new Set(['s1']));
    expect(host.navigations).toHaveLength(1);
  });

  it('opens links by the launch rule and the redirect', () => {
    const { router } = setUp('loading');
    // An empty link and / both wait on the plain splash page, while posts/12 gains its leading
    // slash and is kept in from.
    expect(router.resolveLink('').location).toBe('/splash');
    expect(router.resolveLink('/').location).toBe('/splash');
    expect(router.resolveLink('posts/12').location).toBe('/splash?from=%2Fposts%2F12');
  });

  it('stops following the session once disposed', () => {
    const { session, router, host, land } = setUp('signedIn');
    land('/settings', 's1');
    // Disposing removes the session listener, so the change below neither counts as a refresh nor
    // redirects /settings.
    router.dispose();
    session.set('signedOut');
    expect(router.refreshCount).toBe(0);
    expect(host.navigations).toEqual([]);
  });
});
