/*
 * Exercises the settings page inside the running app, covering what needs more than the screen
 * itself: leaving for the sign-in page after deletion, and release notes fetched elsewhere. The
 * helper starts the app with a stored token and scripted answers, waits for the first page, then
 * navigates by path.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  accountJson,
  startApp,
  withAppTestTimers,
} from '#/features/auth/presentation/testing/auth_app_harness';

withAppTestTimers();

/** The app restored for a signed-in account, on the settings page opened by its path. */
async function openSettingsPage(
  account: Record<string, unknown> = {},
  notes: readonly Record<string, unknown>[] = [],
) {
  const app = startApp({
    token: 'stored-token',
    // Both answers are arranged as part of the start, so they are ready when the restored session
    // and the shell ask for them.
    arrange: ({ api }) => {
      api.answer('GET', '/me', { data: accountJson(account) });
      api.answer('GET', '/meta/release-notes', { data: notes });
    },
  });
  // Navigation waits until this button shows that the restored app is up; the longer timeout
  // leaves room for the whole start.
  await screen.findByRole('button', { name: 'Everyone' }, { timeout: 10000 });
  act(() => app.router.navigate('/settings'));
  await screen.findByRole('heading', { name: 'Settings' });
  return app;
}

describe('Settings in the app', () => {
  it('deletes an account without a password and lands on the sign-in page', async () => {
    const { api, router } = await openSettingsPage({ has_password: false });
    fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    fireEvent.changeText(screen.getByLabelText('Type DELETE to confirm'), 'DELETE');
    api.answer('DELETE', '/me', {});
    // The page's own row has the same name as the dialog's button, so the last match is taken to
    // confirm the deletion.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete account' }).at(-1)!);
    expect(await screen.findByTestId('signin-email')).toBeTruthy();
    // The exact comparison proves that the typed word alone is sent, with no password field.
    expect(api.sentTo('/me').at(-1)?.body).toEqual({ confirm: 'DELETE' });
    expect(router.location).toMatch(/^\/sign-in/);
  });

  it('lists the notes the shell fetched from the About section', async () => {
    await openSettingsPage({}, [{ id: 1, version: '9.0.0', title_en: 'Record, save and share' }]);
    fireEvent.press(screen.getByRole('button', { name: "What's new" }));
    expect(await screen.findByText('Record, save and share')).toBeTruthy();
  });
});
