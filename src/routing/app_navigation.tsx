import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type ParamListBase,
  type Theme,
  useNavigationContainerRef,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { createContext, createElement, useContext, useEffect, useMemo, useState } from 'react';

import { useAppLocalizations } from '#/l10n/localizations_context';
import { branchNavigationShell, type ShellView } from './branch_navigation_shell';
import { ReactNavigationHost } from './navigation_host';
import { errorRouteName, locationParam, shellRouteName } from './navigation_state';
import { PlaceholderScreen } from './placeholder_screen';
import { RouteErrorScreen } from './route_error_screen';
import type { Router } from './router';
import { RouterContext, useRouter } from './router_context';
import { tabLabels } from './routing_texts';
import type { ScreenRegistry } from './screen_registry';
import { type Branch, branches, type ScreenArgs, type ScreenKey, screensOf } from './screens';

export interface AppNavigationProps {
  readonly router: Router;
  /** The screens built so far; every other screen shows its name on a plain page. */
  readonly screens: ScreenRegistry;
  readonly theme?: Theme;
  /**
   * The frame below the shell's branches (the app's tab bar); without one the tab
   * navigator's own bar of plain labels stands in.
   */
  readonly shell?: ShellView;
}

const ScreensContext = createContext<ScreenRegistry>({});
const ShellViewContext = createContext<ShellView | null>(null);

const RootStack = createNativeStackNavigator();
const BranchStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const noHeader = { headerShown: false } as const;

/**
 * The app's navigators: one root stack of full-screen pages over the shell, and the shell's
 * five branches, each a stack of its own under one tab. The router decides every location.
 */
export function AppNavigation({ router, screens, theme, shell }: AppNavigationProps) {
  const ref = useNavigationContainerRef<ParamListBase>();
  const [host] = useState(() => new ReactNavigationHost(router, ref));
  const linking = useMemo(() => host.linking(), [host]);
  useEffect(() => router.attach(host), [router, host]);
  return (
    <RouterContext.Provider value={router}>
      <ScreensContext.Provider value={screens}>
        <ShellViewContext.Provider value={shell ?? null}>
          <NavigationContainer
            ref={ref}
            linking={linking}
            theme={theme}
            onReady={host.sync}
            onStateChange={host.sync}
            documentTitle={{ formatter: () => 'PLOVETA' }}
          >
            <RootStack.Navigator initialRouteName="SplashScreen" screenOptions={noHeader}>
              <RootStack.Screen name={shellRouteName} component={Shell} />
              {screensOf('root').map((name) => (
                <RootStack.Screen
                  key={name}
                  name={name}
                  component={RoutedScreen}
                  initialParams={name === 'SplashScreen' ? { location: '/splash' } : undefined}
                />
              ))}
              <RootStack.Screen name={errorRouteName} component={ErrorPage} />
            </RootStack.Navigator>
          </NavigationContainer>
        </ShellViewContext.Provider>
      </ScreensContext.Provider>
    </RouterContext.Provider>
  );
}

/** The shell's tabs; a branch is built the first time its tab is shown. */
function Shell() {
  const l10n = useAppLocalizations();
  const frame = useContext(ShellViewContext);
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
  const navigationShell = useMemo(() => branchNavigationShell(router, tabs), [router, tabs]);
  return <Frame navigationShell={navigationShell} />;
}

function BranchNavigator({ branch }: { branch: Branch }) {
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
function RoutedScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  const router = useRouter();
  const screens = useContext(ScreensContext);
  const location = locationParam(route.params);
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
  const Component = props.screens[props.screen];
  return Component === undefined ? (
    <PlaceholderScreen name={props.screen} />
  ) : (
    createElement(Component, props.args)
  );
}

function ErrorPage({ route }: NativeStackScreenProps<ParamListBase>) {
  return <RouteErrorScreen location={locationParam(route.params) ?? ''} />;
}
