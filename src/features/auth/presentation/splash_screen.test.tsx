/*
 * Checks the splash page in the started app for the ways restoring a session can go: still
 * waiting, failed, retried with success, or no stored session at all. A stored token makes the app
 * ask GET /me, and the script for that call decides the outcome.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountJson, startApp, withAppTestTimers } from './testing/auth_app_harness';

withAppTestTimers();

describe('SplashScreen', () => {
  it('shows the loader, the name and the tagline while the session is restored', async () => {
    const { api } = startApp({ token: 'stored-token' });
    // Never settled, so the session stays in its loading state while the page is checked.
    api.hold('GET', '/me');
    expect(await screen.findByLabelText('Loading…', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'PLOVETA' })).toBeTruthy();
    expect(screen.getByText('Track every move')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('shows the error with the logo and "Try again", which restores the session', async () => {
    const { api, router } = startApp({ token: 'stored-token' });
    // Nothing scripted for GET /me: every attempt fails without a reply.
    expect(
      await screen.findByText(
        'No internet connection. Check your connection and try again.',
        {},
        { timeout: 10000 },
      ),
    ).toBeTruthy();
    // The logo is found as an image, which tells it apart from the heading of the same name.
    expect(screen.getByRole('image', { name: 'PLOVETA' })).toBeTruthy();
    expect(screen.queryByLabelText('Loading…')).toBeNull();
    expect(router.location).toBe('/splash');

    // Has to be scripted before the press, since the retry takes its reply from this queue.
    api.answer('GET', '/me', { data: accountJson() });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Everyone' })).toBeTruthy();
    expect(router.location).toBe('/home');
  });

  it('shows the error in Khmer', async () => {
    // The language is stored before the app starts, so no switch is pressed.
    startApp({ token: 'stored-token', locale: 'km' });
    expect(
      await screen.findByText('គ្មានអ៊ីនធឺណិត។ សូមពិនិត្យការតភ្ជាប់ ហើយព្យាយាមម្តងទៀត។', {}, { timeout: 10000 }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ព្យាយាមម្តងទៀត' })).toBeTruthy();
    expect(screen.getByText('តាមដានរាល់ចលនា')).toBeTruthy();
  });

  it('goes on to sign-in without a stored session', async () => {
    const { router } = startApp();
    await waitFor(() => expect(router.location).toBe('/sign-in'), { timeout: 10000 });
    expect(screen.getByTestId('signin-email')).toBeTruthy();
  });
});
