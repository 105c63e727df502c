/*
 * Checks how resolved locations become React Navigation states, and how those states are read
 * back. The helpers write full states by hand: a root stack whose shell route holds a tab
 * navigator with one stack per branch. Targets come from resolveLocation and targetOf, so the
 * expected pages follow the route table. New routes get numbered keys from one counter that
 * restarts before each test, so the number in an expected key tells the order in which keys were
 * made.
 */
import type { NavigationState } from '@react-navigation/native';

import {
  branchLocation,
  errorRouteName,
  focusedPage,
  initialState,
  nextState,
  routeKeys,
  shellRouteName,
  shownBranch,
  type StateTarget,
  targetOf,
} from './navigation_state';
import { resolveLocation } from './resolve_location';
import { fakeExtraKinds } from './fake_extra_kinds';
import { branchAt } from './screens';

// Full states as the navigators hold them once they are built.
const branchNames = ['home', 'plan', 'record', 'challenges', 'profile'];
const rootNames = [shellRouteName, 'SignInScreen', 'SettingsScreen', 'PostScreen', errorRouteName];

type Route = NavigationState['routes'][number];

/**
 * Name and location together decide whether nextState may keep a route, so both must match the
 * target's page exactly for a key such as "s1" to survive.
 */
const page = (key: string, name: string, location: string): Route => ({
  key,
  name,
  params: { location },
});

/**
 * The last route given is the one in focus. The literal "stale: false" is what marks the state as
 * full for isFullState; without it the code under test would rebuild the stack as a partial state.
 */
function stack(key: string, routes: Route[], routeNames: string[]): NavigationState {
  const state = {
    stale: false as const,
    type: 'stack',
    key,
    index: routes.length - 1,
    routeNames,
    routes,
    preloadedRoutes: [],
  };
  // Returned through a variable, because TypeScript would reject the extra property
  // preloadedRoutes in a literal returned directly as a NavigationState.
  return state;
}

/**
 * A branch missing from `states` has a route but no state, like a tab whose stack is not built
 * yet. The history names only the home tab whatever the index is, so a test can tell a recomputed
 * history from one carried over.
 */
function tabs(index: number, states: Partial<Record<string, NavigationState>>): NavigationState {
  const routes = branchNames.map((name) => ({ key: `${name}-tab`, name, state: states[name] }));
  const state = {
    stale: false as const,
    type: 'tab',
    key: 'tabs',
    index,
    routeNames: branchNames,
    routes,
    history: [{ type: 'route', key: 'home-tab' }],
    preloadedRouteKeys: [],
  };
  return state;
}

/**
 * One shared object, so that a test can check by identity that a branch's stack was left
 * untouched.
 */
const homeStack = stack(
  'home-stack',
  [page('c1', 'CommunityScreen', '/home')],
  ['CommunityScreen'],
);
const shell = (state: NavigationState = tabs(0, { home: homeStack })): Route => ({
  key: 'shell',
  name: shellRouteName,
  state,
});
const root = (...routes: Route[]) => stack('root', routes, rootNames);

let counter = 0;
/**
 * The counter is shared by all names: a second key in the same test ends in 2 even when its name
 * is new.
 */
const newKey = (name: string) => `${name}-new${++counter}`;
beforeEach(() => {
  counter = 0;
});

/**
 * Resolves as a signed-in user, so that the session does not send the location to the splash or
 * sign-in page first.
 */
function target(location: string): StateTarget {
  return targetOf(
    resolveLocation(location, undefined, { session: 'signedIn', kinds: fakeExtraKinds }),
  );
}

describe('targetOf', () => {
  it('names the pages, their navigator and whether they stand alone', () => {
    // Navigator 4 is the position of "profile" in branchNames, counted from 0. The pages run from
    // the bottom of the stack to the top.
    expect(target('/profile/edit')).toEqual({
      navigator: 4,
      pages: [
        { name: 'ProfileScreen', location: '/profile' },
        { name: 'EditProfileScreen', location: '/profile/edit' },
      ],
      start: false,
    });
    // Signed out, the same kind of request ends on the sign-in page. It is a start page, which is
    // what later keeps the shell from being put below it.
    const signIn = targetOf(
      resolveLocation('/settings', undefined, { session: 'signedOut', kinds: fakeExtraKinds }),
    );
    expect(signIn).toEqual({
      navigator: 'root',
      pages: [{ name: 'SignInScreen', location: '/sign-in?from=%2Fsettings' }],
      start: true,
    });
    // The error page belongs to the root stack but is no start page, so the shell stays below it.
    expect(target('/nowhere')).toEqual({
      navigator: 'root',
      pages: [{ name: errorRouteName, location: '/nowhere' }],
      start: false,
    });
  });
});

describe('initialState', () => {
  it('builds the shell on the branch of a branch page', () => {
    // The tab state lists only the profile branch, so its index is 0 here although the tab is the
    // fifth one. The shell and the tab have no keys: only the pages get keys made here, because
    // the router ties extra objects to them.
    expect(initialState(target('/profile/edit'), newKey)).toEqual({
      index: 0,
      routes: [
        {
          name: shellRouteName,
          state: {
            index: 0,
            routes: [
              {
                name: 'profile',
                state: {
                  index: 1,
                  routes: [
                    page('ProfileScreen-new1', 'ProfileScreen', '/profile'),
                    page('EditProfileScreen-new2', 'EditProfileScreen', '/profile/edit'),
                  ],
                },
              },
            ],
          },
        },
      ],
    });
  });

  it('puts the shell below a root page, but not below a start page', () => {
    // The shell is given without a state, which leaves its navigator to build its own first tab.
    expect(initialState(target('/settings'), newKey)).toEqual({
      index: 1,
      routes: [
        { name: shellRouteName },
        page('SettingsScreen-new1', 'SettingsScreen', '/settings'),
      ],
    });
    const splash = targetOf(
      resolveLocation('/settings', undefined, { session: 'loading', kinds: fakeExtraKinds }),
    );
    // The key ends in 2 because the counter restarts between tests, not within one, and the
    // settings page above took 1.
    expect(initialState(splash, newKey)).toEqual({
      index: 0,
      routes: [page('SplashScreen-new2', 'SplashScreen', '/splash?from=%2Fsettings')],
    });
  });
});

describe('nextState', () => {
  it('pushes a root page over the shell, keeping the shell as it is', () => {
    const current = root(shell());
    const next = nextState(current, target('/settings'), 'push', null, newKey);
    expect(next.key).toBe('root');
    expect(next.index).toBe(1);
    // Compared by identity: the push must hand on the very same shell route, with the tabs and
    // stacks inside it.
    expect(next.routes[0]).toBe(current.routes[0]);
    expect(next.routes[1]).toEqual(page('SettingsScreen-new1', 'SettingsScreen', '/settings'));
  });

  it('pushes the same page again as a new route', () => {
    const current = root(shell(), page('s1', 'SettingsScreen', '/settings'));
    // A push does not look for a matching route, unlike a replace, so "s1" stays and a second
    // settings page goes on top of it.
    const next = nextState(current, target('/settings'), 'push', null, newKey);
    expect(next.routes.map((route) => route.key)).toEqual(['shell', 's1', 'SettingsScreen-new1']);
  });

  it('shows a branch page on its tab and closes the root pages above the shell', () => {
    const current = root(shell(), page('s1', 'SettingsScreen', '/settings'));
    // The mode makes no difference for a branch page: even a push drops "s1" and leaves the shell
    // as the only root route.
    const next = nextState(current, target('/profile/edit'), 'push', null, newKey);
    expect(next.routes).toHaveLength(1);
    const tabState = next.routes[0]?.state;
    expect(tabState).toMatchObject({ key: 'tabs', index: 4, stale: false });
    // The history is computed anew as the first tab followed by the shown one, so going back from
    // the profile tab leads to home.
    expect(tabState?.history).toEqual([
      { type: 'route', key: 'home-tab' },
      { type: 'route', key: 'profile-tab' },
    ]);
    // The other branches keep their stacks; the profile branch is built with both pages.
    expect(tabState?.routes[0]?.state).toBe(homeStack);
    // The profile branch had no stack to extend, so it gets a partial state, without a key or
    // "stale", inside a tab state that is still full.
    expect(tabState?.routes[4]?.state).toEqual({
      index: 1,
      routes: [
        page('ProfileScreen-new1', 'ProfileScreen', '/profile'),
        page('EditProfileScreen-new2', 'EditProfileScreen', '/profile/edit'),
      ],
    });
  });

  it('keeps the routes that already show the pages', () => {
    const profile = stack(
      'profile-stack',
      [page('p1', 'ProfileScreen', '/profile'), page('e1', 'EditProfileScreen', '/profile/edit')],
      ['ProfileScreen', 'EditProfileScreen'],
    );
    const current = root(shell(tabs(4, { home: homeStack, profile })));
    // The target has one page where the stack has two. "p1" matches it by name and location and is
    // kept, while "e1" has no page left to match and goes. The stack was full, so it keeps its own
    // key and stays full.
    const next = nextState(current, target('/profile'), 'replace', null, newKey);
    const profileState = next.routes[0]?.state?.routes[4]?.state;
    expect(profileState).toMatchObject({ key: 'profile-stack', index: 0, stale: false });
    expect(profileState?.routes).toEqual([profile.routes[0]]);
    expect(next.routes[0]?.state?.history).toEqual([
      { type: 'route', key: 'home-tab' },
      { type: 'route', key: 'profile-tab' },
    ]);
  });

  it('makes a new route for a page that an extra object travels with', () => {
    const current = root(shell(), page('p5', 'PostScreen', '/posts/5'));
    // Without a leaf key the route is reused, as name and location match. With the key "bound" the
    // same page must become a new route, or the extra object stored under that key would belong to
    // no route.
    expect(nextState(current, target('/posts/5'), 'replace', null, newKey).routes[1]?.key).toBe(
      'p5',
    );
    expect(nextState(current, target('/posts/5'), 'replace', 'bound', newKey).routes[1]?.key).toBe(
      'bound',
    );
  });

  it('replaces everything with a start page, and brings the shell back under the next root page', () => {
    const signedIn = root(shell(), page('s1', 'SettingsScreen', '/settings'));
    // The target is written out by hand because target() resolves for a signed-in user and would
    // not end on the sign-in page.
    const signIn = nextState(
      signedIn,
      {
        navigator: 'root',
        pages: [{ name: 'SignInScreen', location: '/sign-in?from=%2Fsettings' }],
        start: true,
      },
      'replace',
      null,
      newKey,
    );
    // The root navigator itself stays, with its key; only its routes are exchanged, and the shell
    // goes with them.
    expect(signIn.key).toBe('root');
    expect(signIn.routes).toEqual([
      page('SignInScreen-new1', 'SignInScreen', '/sign-in?from=%2Fsettings'),
    ]);
    const back = nextState(signIn, target('/settings'), 'replace', null, newKey);
    // The shell is made before the page, hence the numbers 2 and 3. It has no state, so nothing of
    // the stacks from before the sign-in page comes back.
    expect(back.routes).toEqual([
      { key: 'Shell-new2', name: shellRouteName },
      page('SettingsScreen-new3', 'SettingsScreen', '/settings'),
    ]);
  });

  it('builds a partial shell when the shell is not built yet', () => {
    const current = root(
      { key: 'shell', name: shellRouteName },
      page('s1', 'SettingsScreen', '/settings'),
    );
    // The shell route has a key but no state, so there are no tabs to switch. Its key is kept, and
    // it gets a partial tab state holding only the plan branch.
    const next = nextState(current, target('/plan'), 'replace', null, newKey);
    expect(next.routes).toEqual([
      {
        key: 'shell',
        name: shellRouteName,
        state: {
          index: 0,
          routes: [
            {
              name: 'plan',
              state: {
                index: 0,
                routes: [page('RoutePlannerScreen-new1', 'RoutePlannerScreen', '/plan')],
              },
            },
          ],
        },
      },
    ]);
  });
});

describe('focusedPage', () => {
  // A null key means that no route exists yet to carry one. The location then falls back to the
  // branch's first path, and to the first branch when the shell has no tabs at all. A root page
  // has no such fallback, so without a location the result is null.
  it.each<[string, Route[], { key: string | null; location: string } | null]>([
    [
      'a root page',
      [shell(), page('s1', 'SettingsScreen', '/settings')],
      { key: 's1', location: '/settings' },
    ],
    [
      'the shell before it is built',
      [{ key: 'shell', name: shellRouteName }],
      { key: null, location: '/home' },
    ],
    ['a branch not built yet', [shell(tabs(1, {}))], { key: null, location: '/plan' }],
    ['the top of the shown branch', [shell()], { key: 'c1', location: '/home' }],
    ['a page without a location', [{ key: 'x', name: 'SettingsScreen' }], null],
  ])('finds %s', (_, routes, expected) => {
    expect(focusedPage(root(...routes))).toEqual(expected);
  });

  it('reads partial states the way their navigators will build them', () => {
    expect(focusedPage(initialState(target('/profile/edit'), newKey))).toEqual({
      key: 'EditProfileScreen-new2',
      location: '/profile/edit',
    });
    // No index is given at either level: a stack then counts its last route as shown, a tab
    // navigator its first.
    expect(
      focusedPage({ routes: [{ name: shellRouteName, state: { routes: [{ name: 'record' }] } }] }),
    ).toEqual({
      key: null,
      location: '/record',
    });
  });
});

describe('the branches of the shell', () => {
  const profileStack = stack(
    'profile-stack',
    [page('p1', 'ProfileScreen', '/profile'), page('p2', 'EditProfileScreen', '/profile/edit')],
    ['ProfileScreen', 'EditProfileScreen'],
  );
  // The shown branch, 3, has no stack here, while profile has one without being shown.
  const shown = tabs(3, { home: homeStack, profile: profileStack });

  it('tells the branch shown', () => {
    expect(shownBranch(shown).index).toBe(3);
    expect(shownBranch(tabs(0, {})).index).toBe(0);
  });

  // None of these is the shown branch: branchLocation looks a branch up by name and does not
  // depend on the tab in focus.
  it.each([
    ['the top page of a built branch', 4, '/profile/edit'],
    ['the first page of a branch with one page', 0, '/home'],
    ['the first location of a branch not built yet', 2, '/record'],
  ] as const)('finds %s', (_, index, location) => {
    expect(branchLocation(shown, branchAt(index))).toBe(location);
  });
});

// Only routes count. The navigators' own keys, "root", "tabs" and "home-stack", are not in the
// set, and a branch without a stack adds just its tab's key.
it('routeKeys lists the keys of every level', () => {
  expect(routeKeys(root(shell(), page('s1', 'SettingsScreen', '/settings')))).toEqual(
    new Set([
      'shell',
      'home-tab',
      'c1',
      'plan-tab',
      'record-tab',
      'challenges-tab',
      'profile-tab',
      's1',
    ]),
  );
});
