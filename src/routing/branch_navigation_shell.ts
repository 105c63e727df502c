import type { NavigationState, PartialState } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { branchLocation, shownBranch } from './navigation_state';
import type { Router } from './router';
import { branchAt, type BranchIndex } from './screens';

export interface GoBranchOptions {
  /** Return the branch to its first page instead of showing it where it stands. */
  readonly initialLocation?: boolean;
}

/** The shell's five branches as the frame around them sees them. */
export interface BranchNavigationShell {
  /** The branch whose tab is shown. */
  readonly currentIndex: BranchIndex;
  /**
   * Shows branch `index` with its stack as it was left, or back at its first page. Pages
   * of the root navigator open over the shell close, so the branch is what the user sees.
   */
  goBranch(index: BranchIndex, options?: GoBranchOptions): void;
}

export interface ShellViewProps {
  readonly navigationShell: BranchNavigationShell;
}

/** The frame that the navigators draw below the branches: the app's tab bar. */
export type ShellView = ComponentType<ShellViewProps>;

/**
 * The shell over the state of its tab navigator. Every move goes through the router, so the
 * redirect and the router's idea of the location follow it like any other navigation.
 */
export function branchNavigationShell(
  router: Router,
  tabs: NavigationState | PartialState<NavigationState>,
): BranchNavigationShell {
  return {
    currentIndex: shownBranch(tabs).index,
    goBranch(index, options = {}) {
      const branch = branchAt(index);
      router.navigate(
        options.initialLocation === true ? branch.path : branchLocation(tabs, branch),
      );
    },
  };
}
