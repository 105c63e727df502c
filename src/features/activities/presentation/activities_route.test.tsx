/*
 * Drives the list through the app's real navigators, from an incoming link to the home page. The
 * link decides the first location, a press on a card pushes the activity, and two steps back lead
 * through the list to home. After each step both the drawn page and the router's location are
 * checked, since either could change without the other.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { appScreens } from '#/app/app_screens';
import { AppNavigation } from '#/routing/app_navigation';
import { fakeExtraKinds } from '#/routing/fake_extra_kinds';
import { Router } from '#/routing/router';
import { SessionStatusStore } from '#/routing/session_status';
import { SnackBarHost } from '#/shared/widgets/snack_bar';
import { renderWidget } from '#/shared/widgets/testing/render_widget';
import { activityOf } from './testing/activity_fixture';
import { activitiesContainer } from './testing/activities_screen_harness';

// The list in the app's own navigators, as a link opens it.
it('opens at "/activities" from a link, opens an activity and goes back home', async () => {
  // The link must be set before the navigators are rendered, because they ask for it when they
  // start.
  jest.mocked(Linking.getInitialURL).mockResolvedValue('ploveta:///activities');
  const { container, dispose } = await activitiesContainer(({ service }) => {
    service.listing = [activityOf(7, { title: 'Riverside run' })];
  });
  const router = new Router({
    session: new SessionStatusStore('signedIn'),
    extraKinds: fakeExtraKinds,
  });
  // As in the app, the snack bar host stands above the navigators.
  const view = renderWidget(
    <SnackBarHost>
      <AppNavigation router={router} screens={appScreens} />
    </SnackBarHost>,
    { container },
  );
  try {
    // The first find gets ten seconds instead of the library's usual one, as it covers starting
    // the whole navigation tree.
    expect(await screen.findByText('Riverside run', {}, { timeout: 10000 })).toBeOnTheScreen();
    expect(router.location).toBe('/activities');

    fireEvent.press(screen.getByText('Riverside run'));
    expect(await screen.findByRole('heading', { name: 'Riverside run' })).toBeOnTheScreen();
    expect(router.location).toBe('/activities/7');
    // This step back is called directly rather than through fireEvent, so it needs its own act for
    // the renders to be flushed.
    act(() => {
      router.back();
    });
    expect(router.location).toBe('/activities');

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('button', { name: 'Everyone' })).toBeOnTheScreen();
    expect(router.location).toBe('/home');
  } finally {
    // The tree is taken down before the container it reads from is disposed, and both happen even
    // when an expectation above fails.
    view.unmount();
    await dispose();
  }
});
