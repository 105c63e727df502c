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
import { useEffect, useMemo, useState } from 'react';

import type { ShellView } from './branch_navigation_shell';
import { ReactNavigationHost } from './navigation_host';
import { errorRouteName, locationParam, shellRouteName } from './navigation_state';
import { RouteErrorScreen } from './route_error_screen';
import { noHeader, RoutedScreen, ScreensContext, ShellViewContext } from './routed_screen';
import type { Router } from './router';
import { RouterContext } from './router_context';
import type { ScreenRegistry } from './screen_registry';
import { ShellTabsView } from './shell_tabs_view';
import { screensOf } from './screens';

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

const RootStack = createNativeStackNavigator();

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
              <RootStack.Screen name={shellRouteName} component={ShellTabsView} />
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

function ErrorPage({ route }: NativeStackScreenProps<ParamListBase>) {
  return <RouteErrorScreen location={locationParam(route.params) ?? ''} />;
}
