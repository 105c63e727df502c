/*
 * Drives `lazyScreen` with a loader the test resolves by hand, then compares the browser's screen
 * map with Android's. The map checks go by component identity: the splash and signed-out screens
 * must be the very same objects in both maps, while the remaining Android screens and the shell
 * must be exports of `signed_in_app`.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The linter resolves both paths to the browser file; Jest, as Android, takes app_screens.ts.
// eslint-disable-next-line import/no-duplicates
import { appScreens } from './app_screens';
// eslint-disable-next-line import/no-duplicates
import { appScreens as webScreens } from './app_screens.web';
import { appShellView } from './app_shell_view';
import { lazyScreen } from './lazy_screen';
import * as signedInApp from './signed_in_app';

function Greeting(props: { name: string }) {
  return <Text>Hello {props.name}</Text>;
}

describe('lazyScreen', () => {
  it('fetches the screen when first shown, passes its arguments and loads it once', async () => {
    let loads = 0;
    let arrive: () => void = () => undefined;
    const Lazy = lazyScreen(
      () =>
        new Promise<typeof Greeting>((resolve) => {
          // Runs when React first renders the lazy screen, so `loads` counts fetches, and `arrive`
          // does nothing until then.
          loads += 1;
          arrive = () => resolve(Greeting);
        }),
    );
    expect(loads).toBe(0);
    const view = render(<Lazy name="Dara" />);
    expect(loads).toBe(1);
    expect(screen.queryByText('Hello Dara')).toBeNull();
    arrive();
    expect(await screen.findByText('Hello Dara')).toBeOnTheScreen();

    view.rerender(<Lazy name="Sokha" />);
    expect(screen.getByText('Hello Sokha')).toBeOnTheScreen();
    view.unmount();
    render(<Lazy name="Vanna" />);
    // A new mount shows its text without waiting, because the loaded component is held by `Lazy`
    // itself and not by the unmounted instance.
    expect(screen.getByText('Hello Vanna')).toBeOnTheScreen();
    expect(loads).toBe(1);
  });
});

describe('the browser build screens', () => {
  it('are the same screens as Android', () => {
    expect(Object.keys(webScreens).sort()).toEqual(Object.keys(appScreens).sort());
  });

  it('bundle the splash and signed-out pages with the entry', () => {
    for (const key of [
      'SplashScreen',
      'SignInScreen',
      'RegisterScreen',
      'ForgotPasswordScreen',
    ] as const) {
      expect(webScreens[key]).toBe(appScreens[key]);
    }
  });

  it('fetch every other screen and the shell in the one signed-in chunk', () => {
    const signedOut = new Set([
      'SplashScreen',
      'SignInScreen',
      'RegisterScreen',
      'ForgotPasswordScreen',
    ]);
    const fetched = Object.values<unknown>(signedInApp);
    for (const [key, component] of Object.entries(appScreens)) {
      // The key is compared along with the result so that a failure names the screen missing from
      // the chunk.
      if (!signedOut.has(key)) expect([key, fetched.includes(component)]).toEqual([key, true]);
    }
    expect(signedInApp.AppShell).toBe(appShellView);
  });
});
