/*
 * Runs the real router, session store and navigators together and compares two things that must
 * agree: the heading on the screen and the router's location. Each test starts the app with a
 * session status and perhaps a launch link, then drives it by changing the session, navigating by
 * path, pressing a tab or button, or delivering a link. Screens without an entry in the registry
 * are recognised by the name on their plain page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';

import type { Brightness } from '#/core/theme/app_theme_data';
import { navigationTheme } from '#/core/theme/navigation_theme';
import { PvColors } from '#/core/theme/pv_colors';
import { contrastRatio, READABLE } from '#/core/theme/testing/contrast';
import { renderedColour } from '#/core/theme/testing/rendered_colour';
import { ThemeProvider, themeOf } from '#/core/theme/theme_context';
import { LocalizationsProvider } from '#/l10n/localizations_context';
import { AppNavigation } from './app_navigation';
import { Router } from './router';
import type { ScreenRegistry } from './screen_registry';
import { type SessionStatus, SessionStatusStore } from './session_status';
import { fakeExtraKinds } from './fake_extra_kinds';

// Two screens that show their arguments; every other screen is the plain page with its name.
const screens: ScreenRegistry = {
  // The argument is part of the heading, so one lost on the way to the screen fails the lookup; a
  // missing email reads "nobody".
  PostScreen: ({ id }) => <Text accessibilityRole="header">{`Post ${id}`}</Text>,
  ForgotPasswordScreen: ({ email }) => (
    <Text accessibilityRole="header">{`Reset for ${email ?? 'nobody'}`}</Text>
  ),
};

/**
 * jest.mocked changes only the type: both Linking functions must already be mocks when this file
 * runs.
 */
const initialUrl = jest.mocked(Linking.getInitialURL);
const addUrlListener = jest.mocked(Linking.addEventListener);

/**
 * Mounts the app and resolves once a first heading is up. The launch link is set before the render
 * because it is read while the app starts; null stands for a start without one.
 */
async function start(status: SessionStatus, link?: string, brightness: Brightness = 'light') {
  initialUrl.mockResolvedValue(link ?? null);
  const session = new SessionStatusStore(status);
  const router = new Router({ session, extraKinds: fakeExtraKinds });
  // The theme in force around the navigators, as the root view installs it.
  render(
    <ThemeProvider brightness={brightness}>
      <LocalizationsProvider locale="en">
        <AppNavigation
          router={router}
          screens={screens}
          theme={navigationTheme(themeOf(brightness))}
        />
      </LocalizationsProvider>
    </ThemeProvider>,
  );
  // The first render loads the navigators, which can take a while on a cold test run.
  await screen.findByRole('header', {}, { timeout: 10000 });
  return { session, router };
}

/**
 * Retries until the heading appears, so it also waits for a transition, and rejects when none or
 * several match.
 */
const heading = (name: string) => screen.findByRole('header', { name });

describe('AppNavigation', () => {
  it('opens the splash screen when the app starts without a link, then sign-in', async () => {
    const { session, router } = await start('loading');
    expect(await heading('SplashScreen')).toBeTruthy();
    expect(router.location).toBe('/splash');
    // act lets the redirect and the renders it causes finish before the test goes on.
    act(() => session.set('signedOut'));
    expect(await heading('SignInScreen')).toBeTruthy();
    expect(router.location).toBe('/sign-in');
  });

  it('opens a launch link after the session is restored', async () => {
    const { session, router } = await start('loading', 'ploveta:///posts/12');
    expect(await heading('SplashScreen')).toBeTruthy();
    // The launch link waits in "from", percent-encoded: /posts/12 becomes %2Fposts%2F12.
    expect(router.location).toBe('/splash?from=%2Fposts%2F12');
    act(() => session.set('signedIn'));
    expect(await heading('Post 12')).toBeTruthy();
    expect(router.location).toBe('/posts/12');
  });

  it('sends a signed-out launch link through sign-in and on after signing in', async () => {
    // With two slashes instead of three, "posts" stands where a URL has its host, yet the link
    // must still mean /posts/12.
    const { session, router } = await start('signedOut', 'ploveta://posts/12');
    expect(await heading('SignInScreen')).toBeTruthy();
    expect(router.location).toBe('/sign-in?from=%2Fposts%2F12');
    act(() => session.set('signedIn'));
    expect(await heading('Post 12')).toBeTruthy();
  });

  it('navigates by path, and closes a pushed root page back to the shell', async () => {
    const { router } = await start('signedIn', 'ploveta:///home');
    expect(await heading('CommunityScreen')).toBeTruthy();
    // The label of a tab, which shows that the shell is drawn around the page.
    expect(screen.getByText('Routes')).toBeTruthy();
    act(() => router.navigate('/settings'));
    expect(await heading('SettingsScreen')).toBeTruthy();
    expect(router.location).toBe('/settings');
    act(() => {
      // back tells whether there was anything to close: true for the settings page, false below,
      // where only the shell at /home is left.
      expect(router.back()).toBe(true);
    });
    expect(router.location).toBe('/home');
    // queryByRole gives null where a find would reject, which makes it the one to use for absence.
    expect(screen.queryByRole('header', { name: 'SettingsScreen' })).toBeNull();
    expect(router.back()).toBe(false);
  });

  it('lands a sign-out on sign-in remembering the page, and signing in returns there', async () => {
    const { session, router } = await start('signedIn', 'ploveta:///settings');
    expect(await heading('SettingsScreen')).toBeTruthy();
    act(() => session.set('signedOut'));
    expect(await heading('SignInScreen')).toBeTruthy();
    expect(router.location).toBe('/sign-in?from=%2Fsettings');
    expect(screen.queryByRole('header', { name: 'SettingsScreen' })).toBeNull();
    act(() => session.set('signedIn'));
    expect(await heading('SettingsScreen')).toBeTruthy();
    expect(router.location).toBe('/settings');
    // One refresh for each of the two session changes, out and in again.
    expect(router.refreshCount).toBe(2);
  });

  it('keeps each branch on its own stack and builds a branch when its tab is first shown', async () => {
    const { router } = await start('signedIn', 'ploveta:///home');
    // The tab is there but its page is not, since the branch has not been visited.
    expect(screen.queryByRole('header', { name: 'RoutePlannerScreen' })).toBeNull();
    // Opens the edit page inside the profile branch with /profile beneath it, which is where the
    // back at the end of this test lands.
    act(() => router.navigate('/profile/edit'));
    expect(await heading('EditProfileScreen')).toBeTruthy();
    expect(router.location).toBe('/profile/edit');
    fireEvent.press(screen.getByText('Routes'));
    expect(await heading('RoutePlannerScreen')).toBeTruthy();
    expect(router.location).toBe('/plan');
    fireEvent.press(screen.getByText('Profile'));
    // The branch comes back where it was left, on the edit page, not at its first page /profile.
    expect(router.location).toBe('/profile/edit');
    act(() => {
      router.back();
    });
    expect(router.location).toBe('/profile');
    expect(await heading('ProfileScreen')).toBeTruthy();
  });

  it('hands an extra object to its screen without putting it in the location', async () => {
    const { router } = await start('signedOut');
    // The address travels beside the path, so the screen receives it while the location stays free
    // of it.
    act(() => router.navigate('/forgot-password', { extra: 'ann@example.com' }));
    expect(await heading('Reset for ann@example.com')).toBeTruthy();
    expect(router.location).toBe('/forgot-password');
  });

  it("shows the router's error page for an unknown path, with a way home", async () => {
    const { router } = await start('signedIn', 'ploveta:///nowhere?x=1');
    expect(await heading('Page not found')).toBeTruthy();
    // The page names the whole location, query included.
    expect(screen.getByText('/nowhere?x=1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to home page' }));
    expect(await heading('CommunityScreen')).toBeTruthy();
    expect(router.location).toBe('/home');
  });

  it.each(['light', 'dark'] as const)(
    'draws the error page in the colours of the %s theme and in the app’s face',
    async (brightness) => {
      await start('signedIn', 'ploveta:///nowhere', brightness);
      // The background comes from the palette rather than from the rendered page, so the contrast
      // below is measured against the colour the theme should give.
      const page = brightness === 'dark' ? PvColors.dark.background : PvColors.light.background;
      const texts = [
        await heading('Page not found'),
        screen.getByText('/nowhere'),
        screen.getByText('Go to home page'),
      ];
      // Title, location and button label are checked one by one, as each has a style of its own to
      // get wrong.
      for (const text of texts) {
        const color = renderedColour(text, 'color');
        expect(contrastRatio(color, page)).toBeGreaterThanOrEqual(READABLE);
        // The system's face has no Khmer letters in the browser.
        expect(StyleSheet.flatten(text.props.style).fontFamily).toMatch(/^KantumruyPro_/);
      }
    },
  );

  it('opens a link that arrives while the app runs', async () => {
    const { router } = await start('signedIn', 'ploveta:///home');
    // The callback is the second argument of addEventListener. Earlier tests mounted the app too,
    // so the last registration is the one that belongs to this test.
    const onUrl = addUrlListener.mock.calls.at(-1)?.[1];
    expect(onUrl).toBeDefined();
    act(() => onUrl?.({ url: 'ploveta:///friends' }));
    expect(await heading('FollowsScreen')).toBeTruthy();
    // The link says /friends, but the router settles on /followers, the location it keeps for that
    // page.
    expect(router.location).toBe('/followers');
  });
});
