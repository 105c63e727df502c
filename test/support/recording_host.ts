import type { NavigationMode } from '#/routing/navigation_state';
import type { Resolution } from '#/routing/resolve_location';
import type { NavigationHost } from '#/routing/router';

/** One page the router asked the navigators to show. */
export interface Navigation {
  readonly location: string;
  readonly kind: Resolution['kind'];
  readonly mode: NavigationMode;
  readonly leafKey: string | null;
}

/**
 * Stands in for the navigators: records what the router asks of them, and answers as
 * the test sets (`ready`, `canGoBack`).
 */
export class RecordingHost implements NavigationHost {
  ready = true;
  canGoBack = false;
  /** How often going back was asked for. */
  backs = 0;
  /** Every navigation, in full, in order. */
  readonly navigations: Navigation[] = [];

  /** Where the navigations went and how, as a screen test reads them. */
  get shown(): { location: string; mode: NavigationMode }[] {
    return this.navigations.map(({ location, mode }) => ({ location, mode }));
  }

  /** Forgets what was recorded so far (attaching shows the page in focus). */
  clear(): void {
    this.navigations.length = 0;
  }

  isReady(): boolean {
    return this.ready;
  }

  show(resolution: Resolution, mode: NavigationMode, leafKey: string | null): void {
    this.navigations.push({ location: resolution.location, kind: resolution.kind, mode, leafKey });
  }

  back(): boolean {
    this.backs++;
    return this.canGoBack;
  }
}
