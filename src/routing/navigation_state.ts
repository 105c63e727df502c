import type { NavigationState, PartialState } from '@react-navigation/native';

import type { Resolution } from './resolve_location';
import { type Branch, branchAt, branches, type RouteNavigator, startScreens } from './screens';

// The router's locations as the state of React Navigation's navigators: one root stack
// whose first route may be the shell (a tab navigator with one stack per branch), and
// the root pages above it. Every route carries its location in its params; the extra
// object stays with the router, keyed by the route's key.

export const shellRouteName = 'Shell';
export const errorRouteName = 'RouteErrorScreen';

export type NavigationMode = 'push' | 'replace';

export interface RouteParams {
  readonly location: string;
}

type AnyState = NavigationState | PartialState<NavigationState>;
type FullRoute = NavigationState['routes'][number];
type PartialRoute = PartialState<NavigationState>['routes'][number];
type AnyRoute = FullRoute | PartialRoute;

/** One page to show: its route name (the screen's name) and location. */
export interface PageEntry {
  readonly name: string;
  readonly location: string;
}

/** Where a resolution puts its pages. */
export interface StateTarget {
  readonly navigator: RouteNavigator;
  /** From the top-level page to the page of the whole location. */
  readonly pages: readonly PageEntry[];
  /** A start page (splash or sign-in pages) stands alone, without the shell below it. */
  readonly start: boolean;
}

export function targetOf(resolution: Resolution): StateTarget {
  if (resolution.kind !== 'pages') {
    return {
      navigator: 'root',
      pages: [{ name: errorRouteName, location: resolution.location }],
      start: false,
    };
  }
  const leaf = resolution.pages.at(-1);
  if (leaf === undefined) throw new TypeError(`No page for ${resolution.location}`);
  return {
    navigator: leaf.navigator,
    pages: resolution.pages.map((page) => ({ name: page.route.screen, location: page.location })),
    start: startScreens.has(leaf.route.screen),
  };
}

export function isFullState(state: AnyState): state is NavigationState {
  return state.stale === false;
}

export function locationParam(params: unknown): string | null {
  if (typeof params !== 'object' || params === null || !('location' in params)) return null;
  return typeof params.location === 'string' ? params.location : null;
}

/** Makes route keys for new routes; the router's own keys never meet React Navigation's. */
export type KeyMaker = (name: string) => string;

interface Build {
  readonly target: StateTarget;
  /** The key of the last page when it must be a new route (an extra object is bound to it). */
  readonly leafKey: string | null;
  readonly newKey: KeyMaker;
}

/** A route made here: without a state of its own, so it fits full and partial states alike. */
interface NewRoute {
  readonly key: string;
  readonly name: string;
  readonly params: RouteParams;
}

function newRoute(page: PageEntry, key: string): NewRoute {
  return { key, name: page.name, params: { location: page.location } };
}

/**
 * The routes for `pages` in place of `existing`: a leading run of routes that already
 * show the same pages is kept, so those screens stay mounted.
 */
function pageRoutes<R extends AnyRoute>(
  existing: readonly R[],
  build: Build,
  pages: readonly PageEntry[],
): (R | NewRoute)[] {
  const routes: (R | NewRoute)[] = [];
  let keeping = true;
  for (const [i, page] of pages.entries()) {
    const isLeaf = i === pages.length - 1;
    const old = existing[i];
    keeping =
      keeping &&
      old !== undefined &&
      old.key !== undefined &&
      old.name === page.name &&
      locationParam(old.params) === page.location &&
      !(isLeaf && build.leafKey !== null);
    if (keeping && old !== undefined) routes.push(old);
    else
      routes.push(
        newRoute(page, isLeaf && build.leafKey !== null ? build.leafKey : build.newKey(page.name)),
      );
  }
  return routes;
}

function stackState(
  existing: AnyState | undefined,
  build: Build,
  pages: readonly PageEntry[],
): AnyState {
  if (existing !== undefined && isFullState(existing)) {
    const routes = pageRoutes(existing.routes, build, pages);
    return { ...existing, index: routes.length - 1, routes };
  }
  const routes = pageRoutes(existing?.routes ?? [], build, pages);
  return { index: routes.length - 1, routes };
}

/** The tab history of a tab navigator that goes back to the first tab. */
function firstRouteHistory(
  routes: readonly FullRoute[],
  index: number,
): NavigationState['history'] {
  const first = routes[0];
  const current = routes[index];
  if (first === undefined || current === undefined) return [];
  return index === 0
    ? [{ type: 'route', key: first.key }]
    : [
        { type: 'route', key: first.key },
        { type: 'route', key: current.key },
      ];
}

function tabState(existing: AnyState | undefined, build: Build, branch: Branch): AnyState {
  if (existing !== undefined && isFullState(existing)) {
    const routes = existing.routes.map((route) =>
      route.name === branch.name
        ? { ...route, state: stackState(route.state, build, build.target.pages) }
        : route,
    );
    const index = routes.findIndex((route) => route.name === branch.name);
    if (index === -1) throw new TypeError(`The shell has no branch ${branch.name}`);
    return { ...existing, index, routes, history: firstRouteHistory(routes, index) };
  }
  const others = (existing?.routes ?? []).filter((route) => route.name !== branch.name);
  const old = existing?.routes.find((route) => route.name === branch.name);
  const state = stackState(old?.state, build, build.target.pages);
  const routes: PartialRoute[] = [
    ...others,
    { ...old, name: branch.name, state: asPartial(state) },
  ];
  return { index: routes.length - 1, routes };
}

/**
 * A state as a partial state, for a place that takes only partial ones (the routes of a
 * partial state): it is the same state, rebuilt from its routes by its navigator.
 */
function asPartial(state: AnyState): PartialState<NavigationState> {
  if (!isFullState(state)) return state;
  const { stale: _stale, routes, ...rest } = state;
  return {
    ...rest,
    routes: routes.map((route) => ({ ...route, state: route.state && asPartial(route.state) })),
  };
}

/** The shell route for the target: the existing one, or a new one; on its branch when the target is there. */
function shellRoute(existing: FullRoute | undefined, build: Build): FullRoute {
  const route = existing ?? { key: build.newKey(shellRouteName), name: shellRouteName };
  const navigator = build.target.navigator;
  if (navigator === 'root') return route;
  return { ...route, state: tabState(route.state, build, branchAt(navigator)) };
}

/** The next state of the root navigator for a navigation from `current`. */
export function nextState(
  current: NavigationState,
  target: StateTarget,
  mode: NavigationMode,
  leafKey: string | null,
  newKey: KeyMaker,
): NavigationState {
  const build: Build = { target, leafKey, newKey };
  const shell = current.routes.find((route) => route.name === shellRouteName);
  const pages = current.routes.filter((route) => route.name !== shellRouteName);
  let routes: FullRoute[];
  if (target.navigator !== 'root') {
    // A page of a branch shows its tab; the root pages above the shell close.
    routes = [shellRoute(shell, build)];
  } else if (mode === 'push') {
    // A push puts only the page of the whole location on top of what is open.
    const leaf = target.pages.at(-1);
    if (leaf === undefined) throw new TypeError('Nothing to push');
    routes = [
      ...current.routes.slice(0, current.index + 1),
      newRoute(leaf, leafKey ?? newKey(leaf.name)),
    ];
  } else {
    // The shell stays below a root page, so closing it leads into the app; a start page
    // stands alone, and the shell (with the stacks of the user who signed out) goes.
    const below = target.start ? [] : [shellRoute(shell, build)];
    routes = [...below, ...pageRoutes(pages, build, target.pages)];
  }
  return { ...current, index: routes.length - 1, routes };
}

/** The first state of the root navigator, before it exists. */
export function initialState(
  target: StateTarget,
  newKey: KeyMaker,
  leafKey: string | null = null,
): PartialState<NavigationState> {
  const build: Build = { target, leafKey, newKey };
  if (target.navigator !== 'root') {
    return {
      index: 0,
      routes: [
        {
          name: shellRouteName,
          state: asPartial(tabState(undefined, build, branchAt(target.navigator))),
        },
      ],
    };
  }
  const pages = pageRoutes([], build, target.pages);
  const routes: PartialRoute[] = target.start ? pages : [{ name: shellRouteName }, ...pages];
  return { index: routes.length - 1, routes };
}

/** The route in focus and its location: the top page of the root stack, or of the shown branch. */
export interface FocusedPage {
  /** None for a branch's first page that its navigator has not built yet. */
  readonly key: string | null;
  readonly location: string;
}

export function focusedPage(state: AnyState | undefined): FocusedPage | null {
  const route = state === undefined ? undefined : topRoute(state);
  if (route === undefined) return null;
  if (route.name !== shellRouteName) {
    const location = locationParam(route.params);
    return location === null ? null : { key: route.key ?? null, location };
  }
  const tabs = route.state;
  const tab = tabs === undefined ? undefined : tabs.routes[tabs.index ?? 0];
  const branch = branches.find((b) => b.name === (tab?.name ?? branches[0]?.name));
  if (branch === undefined) return null;
  const page = tab?.state === undefined ? undefined : topRoute(tab.state);
  if (page === undefined) return { key: null, location: branch.path };
  return { key: page.key ?? null, location: locationParam(page.params) ?? branch.path };
}

/** The branch whose tab the shell's tab navigator shows. */
export function shownBranch(tabs: AnyState): Branch {
  const tab = tabs.routes[tabs.index ?? 0];
  return branches.find((b) => b.name === tab?.name) ?? branchAt(0);
}

/**
 * Where a branch stands in the shell's tab navigator: the location of the top page of its
 * stack, or its first location while its navigator is not built yet.
 */
export function branchLocation(tabs: AnyState, branch: Branch): string {
  const tab = tabs.routes.find((route) => route.name === branch.name);
  const page = tab?.state === undefined ? undefined : topRoute(tab.state);
  return (page === undefined ? null : locationParam(page.params)) ?? branch.path;
}

function topRoute(state: AnyState): AnyRoute | undefined {
  return state.routes[state.index ?? state.routes.length - 1];
}

/** The keys of every route in the state, at every level. */
export function routeKeys(state: AnyState | undefined, into: Set<string> = new Set()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key !== undefined) into.add(route.key);
    routeKeys(route.state, into);
  }
  return into;
}
