import { linkLocation, parseLocation } from './location';
import { errorRouteName, type FocusedPage, type NavigationMode } from './navigation_state';
import { type Resolution, resolveLocation } from './resolve_location';
import type { ExtraKinds } from './route_extras';
import { matchPath, resolveRows } from './route_table';
import type { ScreenRoute } from './screens';
import type { SessionSource } from './session_status';

/** The navigators the router drives (React Navigation in the app). */
export interface NavigationHost {
  /** Whether the navigators exist and can take a navigation. */
  isReady(): boolean;
  /**
   * Shows where a navigation ends. `leafKey`, when given, is the key the last page's route
   * must have: the extra object that travels with it is bound to that key.
   */
  show(resolution: Resolution, mode: NavigationMode, leafKey: string | null): void;
  /** Closes the page on top; false when there is none to close. */
  back(): boolean;
}

export interface NavigateOptions {
  /** An object that travels with the path to its screen; it never appears in the path. */
  readonly extra?: unknown;
  /** Replace the current location instead of pushing a page on top of it. */
  readonly replace?: boolean;
}

export interface RouterOptions {
  readonly session: SessionSource;
  readonly extraKinds: ExtraKinds;
}

/**
 * The app's one router. Screens navigate by path; every navigation, every link and every
 * change of the session passes the sign-in redirect and the route table's redirects.
 */
export class Router {
  private readonly session: SessionSource;
  private readonly kinds: ExtraKinds;
  private host: NavigationHost | null = null;
  private current: FocusedPage = { key: null, location: '/splash' };
  private pending: { resolution: Resolution; mode: NavigationMode; leafKey: string | null } | null =
    null;
  /** The extra objects of the routes in the navigators, by route key. */
  private readonly extras = new Map<string, unknown>();
  private readonly listeners = new Set<() => void>();
  private refreshes = 0;
  private keys = 0;
  private readonly stopListening: () => void;

  constructor(options: RouterOptions) {
    this.session = options.session;
    this.kinds = options.extraKinds;
    this.stopListening = this.session.subscribe(() => this.refresh());
  }

  /** The location of the page in focus. */
  get location(): string {
    return this.current.location;
  }

  /** How many times the redirect was run again for a change of the session. */
  get refreshCount(): number {
    return this.refreshes;
  }

  /** Calls `listener` whenever the location changes. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Opens `path`: pushes its page on top, or replaces the current location when asked. */
  navigate(path: string, options: NavigateOptions = {}): void {
    this.show(this.resolve(path, options.extra), options.replace === true ? 'replace' : 'push');
  }

  /** Runs the redirect again for the current location, as after a change of the session. */
  refresh(): void {
    this.refreshes++;
    this.recheck();
  }

  /** Closes the page on top; false when there is none to close. */
  back(): boolean {
    return this.host?.isReady() === true && this.host.back();
  }

  /** Stops following the session. */
  dispose(): void {
    this.stopListening();
  }

  // The wiring to the navigators.

  /** Connects the navigators; a navigation asked for before they are ready runs once they are. */
  attach(host: NavigationHost): () => void {
    this.host = host;
    // The navigators may have become ready, and the session may have moved on, before
    // the host was attached: check the page in focus once it is.
    if (!this.runPending()) this.recheck();
    return () => {
      if (this.host === host) this.host = null;
    };
  }

  /** Where a link from the platform leads (at launch, or while the app runs). */
  resolveLink(path: string): Resolution {
    return this.resolve(linkLocation(path), undefined);
  }

  /** The screen that the route `routeKey` at `location` shows, or null when it shows none. */
  screenAt(routeKey: string, location: string): ScreenRoute | null {
    const parsed = parseLocation(location);
    const rows = matchPath(parsed.path);
    if (rows === null) return null;
    const outcome = resolveRows(rows, parsed, this.extras.get(routeKey), this.kinds);
    return outcome.kind === 'pages' ? (outcome.pages.at(-1)?.route ?? null) : null;
  }

  /** A key for a new route, unlike any that React Navigation makes. */
  newRouteKey(name: string): string {
    return `${name}@${++this.keys}`;
  }

  /**
   * Follows a change of the navigators' state (a navigation, a tab switch, a page closed,
   * the browser's back button): the page in focus and the keys of all routes that are left.
   */
  handleNavigationChange(focused: FocusedPage | null, liveKeys: ReadonlySet<string>): void {
    for (const key of [...this.extras.keys()]) {
      if (!liveKeys.has(key) && key !== this.pending?.leafKey) this.extras.delete(key);
    }
    if (focused !== null) {
      const moved = focused.location !== this.current.location;
      this.current = focused;
      if (moved) for (const listener of [...this.listeners]) listener();
    }
    // A navigation that waited for the navigators goes first; its own change is checked next.
    if (!this.runPending()) this.recheck();
  }

  private runPending(): boolean {
    const pending = this.pending;
    if (pending === null || this.host?.isReady() !== true) return false;
    this.pending = null;
    this.host.show(pending.resolution, pending.mode, pending.leafKey);
    return true;
  }

  private resolve(path: string, extra: unknown): Resolution {
    return resolveLocation(path, extra, { session: this.session.status(), kinds: this.kinds });
  }

  private show(resolution: Resolution, mode: NavigationMode): void {
    const leafName =
      resolution.kind === 'pages'
        ? (resolution.pages.at(-1)?.route.screen ?? errorRouteName)
        : errorRouteName;
    const leafKey = resolution.extra === undefined ? null : this.newRouteKey(leafName);
    if (leafKey !== null) this.extras.set(leafKey, resolution.extra);
    if (this.host?.isReady() === true) this.host.show(resolution, mode, leafKey);
    else this.pending = { resolution, mode, leafKey };
  }

  /** The page in focus must pass the redirect too: it may have come back by the browser's history. */
  private recheck(): void {
    if (this.host?.isReady() !== true) return;
    const { key, location } = this.current;
    const resolution = this.resolve(location, key === null ? undefined : this.extras.get(key));
    if (resolution.location !== location) this.show(resolution, 'replace');
  }
}
