/*
 * Draws the shell as a bottom tab navigator with one tab, and one nested stack, for each branch.
 * When a frame is supplied by context, it takes the place of the tab bar and receives a navigation
 * shell built from the router and the current tab state.
 */
import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useContext, useMemo } from 'react';

import { useAppLocalizations } from '#/l10n/localizations_context';
import { branchNavigationShell, type ShellView } from './branch_navigation_shell';
import { BranchNavigator, noHeader, ShellViewContext } from './routed_screen';
import { useRouter } from './router_context';
import { tabLabels } from './routing_texts';
import { branches } from './screens';

const Tabs = createBottomTabNavigator();

/** The shell's tabs; a branch is built the first time its tab is shown. */
export function ShellTabs() {
  const l10n = useAppLocalizations();
  const frame = useContext(ShellViewContext);
  // Without a frame, undefined leaves the library's own tab bar in place. Memoizing keeps the same
  // render function until the frame changes.
  const tabBar = useMemo(
    () =>
      frame === null
        ? undefined
        : (props: BottomTabBarProps) => <ShellFrame frame={frame} tabs={props.state} />,
    [frame],
  );
  return (
    <Tabs.Navigator
      backBehavior="firstRoute"
      tabBar={tabBar}
      screenOptions={{ ...noHeader, lazy: true, tabBarIcon: () => null }}
    >
      {branches.map((branch) => (
        <Tabs.Screen
          key={branch.name}
          name={branch.name}
          options={{ title: l10n.text(tabLabels[branch.index]) }}
        >
          {() => <BranchNavigator branch={branch} />}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

/** The shell's frame, told where the tabs stand at every change of the tab navigator. */
function ShellFrame({
  frame: Frame,
  tabs,
}: {
  frame: ShellView;
  tabs: BottomTabBarProps['state'];
}) {
  const router = useRouter();
  // A new tab state yields a new shell object, which is how the frame learns of a switch.
  const navigationShell = useMemo(() => branchNavigationShell(router, tabs), [router, tabs]);
  return <Frame navigationShell={navigationShell} />;
}
