/*
 * Turns a route of a native stack into the screen it shows. The stack of a branch registers its
 * screens under one shared component, which reads the location from the route's params, asks the
 * router which screen and arguments belong there, and renders the match from the registry in
 * context.
 */
import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { createContext, createElement, useContext, useMemo } from 'react';

import type { ShellView } from './branch_navigation_shell';
import { locationParam } from './navigation_state';
import { PlaceholderScreen } from './placeholder_screen';
import { RouteErrorScreen } from './route_error_screen';
import { useRouter } from './router_context';
import type { ScreenRegistry } from './screen_registry';
import { type Branch, type ScreenArgs, type ScreenKey, screensOf } from './screens';

// The pages of the route table as the navigators show them: shared by the root stack and
// the shell's tabs, which the browser build fetches apart (shell_tabs_view.web.tsx).

export const ScreensContext = createContext<ScreenRegistry>({});
export const ShellViewContext = createContext<ShellView | null>(null);

const BranchStack = createNativeStackNavigator();

export const noHeader = { headerShown: false } as const;

export function BranchNavigator({ branch }: { branch: Branch }) {
  // Only the root screen starts with a location, such as /home for branch 0, because it appears
  // without a navigation. EditProfileScreen in branch 4 must be given its location by whoever
  // opens it, or it ends on the error screen.
  return (
    <BranchStack.Navigator initialRouteName={branch.rootScreen} screenOptions={noHeader}>
      {screensOf(branch.index).map((name) => (
        <BranchStack.Screen
          key={name}
          name={name}
          component={RoutedScreen}
          initialParams={name === branch.rootScreen ? { location: branch.path } : undefined}
        />
      ))}
    </BranchStack.Navigator>
  );
}

/** A page of the route table: the screen its location and extra object resolve to. */
export function RoutedScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  const router = useRouter();
  const screens = useContext(ScreensContext);
  const location = locationParam(route.params);
  // The route key takes part because extra objects are stored by key: two routes at /posts/5/edit
  // can resolve differently.
  const screen = useMemo(
    () => (location === null ? null : router.screenAt(route.key, location)),
    [router, route.key, location],
  );
  if (screen === null) return <RouteErrorScreen location={location ?? ''} />;
  return <ScreenView screens={screens} screen={screen.screen} args={screen.args} />;
}

function ScreenView<K extends ScreenKey>(props: {
  screens: ScreenRegistry;
  screen: K;
  args: ScreenArgs[K];
}) {
  // The registry may lack a screen, which then shows the placeholder.
  const Component = props.screens[props.screen];
  return Component === undefined ? (
    <PlaceholderScreen name={props.screen} />
  ) : (
    createElement(Component, props.args)
  );
}
