import {
  CommonActions,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';

import { browserPath } from './browser_path';
import {
  focusedPage,
  initialState,
  type NavigationMode,
  nextState,
  routeKeys,
  targetOf,
} from './navigation_state';
import type { Resolution } from './resolve_location';
import type { NavigationHost, Router } from './router';

/** The links the app opens on the device: its own scheme. */
const linkPrefixes = ['ploveta://'];

/** React Navigation's container, driven by the router. */
export class ReactNavigationHost implements NavigationHost {
  constructor(
    private readonly router: Router,
    private readonly ref: NavigationContainerRefWithCurrent<ParamListBase>,
  ) {}

  private readonly newKey = (name: string) => this.router.newRouteKey(name);

  isReady(): boolean {
    return this.ref.isReady();
  }

  show(resolution: Resolution, mode: NavigationMode, leafKey: string | null): void {
    const current = this.ref.getRootState();
    const target = targetOf(resolution);
    this.ref.resetRoot(
      current === undefined
        ? initialState(target, this.newKey, leafKey)
        : nextState(current, target, mode, leafKey, this.newKey),
    );
  }

  back(): boolean {
    if (!this.ref.canGoBack()) return false;
    this.ref.goBack();
    return true;
  }

  /** Tells the router where the navigators stand, after they are built and after every change. */
  readonly sync = (): void => {
    if (!this.ref.isReady()) return;
    const state = this.ref.getRootState();
    this.router.handleNavigationChange(focusedPage(state), routeKeys(state));
  };

  /**
   * Links and the browser's address bar: a path opens through the router's redirect, and the
   * address shows the location of the page in focus. An incoming link replaces the location.
   */
  linking(): LinkingOptions<ParamListBase> {
    return {
      prefixes: linkPrefixes,
      getStateFromPath: (path) =>
        initialState(targetOf(this.router.resolveLink(path)), this.newKey),
      getActionFromState: (state) => {
        const focused = focusedPage(state);
        const current = this.ref.isReady() ? this.ref.getRootState() : undefined;
        if (current === undefined || focused === null) return CommonActions.reset(state);
        const resolution = this.router.resolveLink(focused.location);
        return CommonActions.reset(
          nextState(current, targetOf(resolution), 'replace', null, this.newKey),
        );
      },
      getPathFromState: (state) => browserPath(focusedPage(state)?.location ?? '/'),
    };
  }
}
