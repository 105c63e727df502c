/*
 * Runs the password-reset page inside the whole app, reaching it from the sign-in page as a user
 * would. `openReset` types an address there, follows the link and waits for the page's heading,
 * then returns the app so that a test can control its API replies and read the router's location.
 * Elements are found mostly by label, role or text, so the accessible names are tested along with
 * the behaviour.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import { bannerHolding, startOnSignIn, withAppTestTimers } from './testing/auth_app_harness';

withAppTestTimers();

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function openReset(typed: string) {
  const app = await startOnSignIn();
  fireEvent.changeText(screen.getByLabelText('Email'), typed);
  press('Forgot password?');
  expect(await screen.findByRole('heading', { name: 'Reset your password' })).toBeTruthy();
  return app;
}

describe('ForgotPasswordScreen', () => {
  it('starts empty when nothing was typed on the sign-in page', async () => {
    await openReset('');
    expect(screen.getByLabelText('Email').props.value).toBe('');
    press('Send reset link');
    // No waiting is needed, because validation finishes before `submit` reaches its first `await`.
    expect(screen.getByText('This field is required')).toBeTruthy();
  });

  it('confirms with the trimmed address, and then only leads back to sign-in', async () => {
    const { api, router } = await openReset(' ann@example.com  ');
    // Holding the reply keeps the form busy long enough to check the disabled field and the
    // changed button label.
    const reply = api.hold('POST', '/auth/forgot-password');
    fireEvent.changeText(screen.getByLabelText('Email'), '  ann@example.com ');
    press('Send reset link');
    expect(screen.getByRole('button', { name: 'Sending…' })).toBeDisabled();
    expect(screen.getByLabelText('Email')).toBeDisabled();
    expect(api.sentTo('/auth/forgot-password')[0]?.body).toEqual({ email: 'ann@example.com' });
    // Answering inside `act` lets the state changes that follow the reply be drawn before the next
    // expectation.
    await act(async () => reply.answer({ data: { sent: true } }));

    expect(
      screen.getByText('If an account exists for ann@example.com, a reset link is on its way.'),
    ).toBeTruthy();
    // Once confirmed, the field and the send button are gone, so no second request can be started
    // from this page.
    expect(screen.queryByLabelText('Email')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send reset link' })).toBeNull();
    press('Back to sign in');
    expect(await screen.findByTestId('signin-email')).toBeTruthy();
    expect(router.location).toBe('/sign-in');
  });

  it('shows a failed request in the banner and keeps the field for another try', async () => {
    const { api } = await openReset('ann@example.com');
    api.fail('POST', '/auth/forgot-password', new ApiException({ kind: ApiErrorKind.network }));
    press('Send reset link');
    const text = 'No internet connection. Check your connection and try again.';
    expect(await screen.findByText(text)).toBeTruthy();
    expect(bannerHolding(text)).not.toBeNull();
    expect(screen.getByLabelText('Email').props.value).toBe('ann@example.com');

    // Replaces the failure set above, so the same address succeeds on the second press.
    api.answer('POST', '/auth/forgot-password', { data: {} });
    press('Send reset link');
    expect(
      await screen.findByText(
        'If an account exists for ann@example.com, a reset link is on its way.',
      ),
    ).toBeTruthy();
    // The old banner must not outlive the retry: `submit` clears it before sending.
    expect(screen.queryByText(text)).toBeNull();
  });
});
