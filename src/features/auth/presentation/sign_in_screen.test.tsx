/*
 * Drives the sign-in page inside the whole started app, with the service's replies scripted and
 * the device faked. Each test starts signed out, scripts the next reply, then types and presses
 * through the accessibility labels a user would meet. It then checks what the page shows, what was
 * sent and where the router stands. A reply has to be scripted before the press that needs it,
 * because a call with an empty script fails at once as a network error. Held replies keep a
 * sign-in running so that the busy page can be examined.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import { GoogleDeviceError } from '#/platform/google_sign_in/google_sign_in';
import {
  bannerHolding,
  signedInReply,
  startOnSignIn,
  withAppTestTimers,
} from './testing/auth_app_harness';

/**
 * Finds the field by its English label, so it works only while the app is in English.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The default values pass both checks, so the press goes on to the login call. It returns without
 * waiting for the reply: callers await a text or a button that shows the result.
 */
function fillAndSubmit(email = 'dara@example.com', password = 'walking123') {
  type('Email', email);
  type('Password', password);
  press('Sign in');
}

/**
 * Builds the service's 422 reply with messages per field. The form looks up 'email' in this map
 * and sends the failure to the banner when that key is missing.
 */
const validation = (errors: Record<string, string[]>) =>
  new ApiException({
    kind: ApiErrorKind.validation,
    status: 422,
    messageText: 'The given data was invalid.',
    errors: new Map(Object.entries(errors)),
  });

// Called at file level, since it registers hooks that must be in place before a test runs.
withAppTestTimers();

describe('SignInScreen', () => {
  it('signs in with the trimmed address and leaves for the home page through the redirect', async () => {
    const { api, router } = await startOnSignIn();
    api.answer('POST', '/auth/login', signedInReply());
    fillAndSubmit('  dara@example.com ', ' walking123 ');
    // This button is on the page behind the sign-in. The form never navigates, so its appearance
    // shows that the new session moved the router.
    expect(await screen.findByRole('button', { name: 'Everyone' })).toBeTruthy();
    // Only the address loses its outer spaces; those around the password are part of what was
    // typed and must reach the service.
    expect(api.sentTo('/auth/login')[0]?.body).toMatchObject({
      email: 'dara@example.com',
      password: ' walking123 ',
    });
    expect(router.location).toBe('/home');
  });

  it('checks the fields on submit only, and sends nothing when one fails', async () => {
    const { api } = await startOnSignIn();
    type('Email', 'dara@');
    // Typing only stores the text, so a half-written address brings no message yet.
    expect(screen.queryByText('Enter a valid email address')).toBeNull();
    press('Sign in');
    // Both checks run before the form first waits, so the messages are there right after the
    // press. A bad address does not stop the password check: the empty password is reported too.
    expect(screen.getByText('Enter a valid email address')).toBeTruthy();
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(api.sentTo('/auth/login')).toEqual([]);
  });

  // Each row gives a name, the error the login fails with, the text expected, and whether that
  // text belongs in the banner (true) or under the e-mail field (false).
  it.each([
    [
      'a validation message for the e-mail, under the field',
      validation({ email: ['This address is blocked.', 'Another one.'] }),
      'This address is blocked.',
      false,
    ],
    [
      'a validation message for the password only, in the banner',
      validation({ password: ['The password is too short.'] }),
      'The password is too short.',
      true,
    ],
    [
      'a wrong password, in the banner',
      new ApiException({
        kind: ApiErrorKind.unauthorized,
        status: 401,
        messageText: 'These credentials do not match our records.',
      }),
      'These credentials do not match our records.',
      true,
    ],
    [
      'no connection, in the banner',
      new ApiException({ kind: ApiErrorKind.network }),
      'No internet connection. Check your connection and try again.',
      true,
    ],
  ])('shows %s', async (_, error, text, inBanner) => {
    const { api } = await startOnSignIn();
    api.fail('POST', '/auth/login', error);
    fillAndSubmit();
    expect(await screen.findByText(text)).toBeTruthy();
    // Looks upwards from the text for a live region; null means the text stands outside a banner.
    expect(bannerHolding(text) !== null).toBe(inBanner);
    // Matters for the first row, whose e-mail field has two messages: only the first is shown.
    expect(screen.queryByText('Another one.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();
  });

  it('clears the banner when the next sign-in starts', async () => {
    const { api } = await startOnSignIn();
    api.fail('POST', '/auth/login', new ApiException({ kind: ApiErrorKind.network }));
    fillAndSubmit();
    const message = 'No internet connection. Check your connection and try again.';
    expect(await screen.findByText(message)).toBeTruthy();
    // Keeps the second attempt open. With nothing scripted it would fail as a network error and
    // bring the same message back.
    api.hold('POST', '/auth/login');
    press('Sign in');
    expect(screen.queryByText(message)).toBeNull();
  });

  it('disables the fields, the buttons and both links while busy; the eye still toggles', async () => {
    const { api } = await startOnSignIn();
    // The form stays busy until this reply is settled by hand further down.
    const reply = api.hold('POST', '/auth/login');
    fillAndSubmit();
    expect(screen.getByRole('button', { name: 'Signing in…' })).toBeDisabled();
    for (const name of ['Continue with Google', 'Forgot password?', 'Create account']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    expect(screen.getByLabelText('Email')).toBeDisabled();
    expect(screen.getByLabelText('Password')).toBeDisabled();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    // The eye's label names what a tap will do, so it changes from "Show password" to "Hide
    // password" with the state.
    press('Show password');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeEnabled();

    // The async act lets the rejection pass through the form and the page redraw before the next
    // checks.
    await act(async () => reply.fail(new ApiException({ kind: ApiErrorKind.server, status: 500 })));
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();
    expect(screen.getByLabelText('Email')).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Create account' })).toBeEnabled();
  });

  it('shows nothing when the Google account picker is cancelled', async () => {
    const { api, device } = await startOnSignIn();
    device.googleSignIn.nextSignIns.push(new GoogleDeviceError('cancelled', 'closed'));
    press('Continue with Google');
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeDisabled();
    // Ready again once the attempt has ended.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled());
    // Proves that the picker was really reached, so the missing message is not due to a tap that
    // did nothing.
    expect(device.googleSignIn.signInCalls).toBe(1);
    expect(screen.queryByText(/Google sign-in/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();
    expect(api.sentTo('/auth/google')).toEqual([]);
  });

  it('shows in the banner that Google sign-in is not available', async () => {
    const { device } = await startOnSignIn();
    // Set after the app has started, so the test relies on availability being looked at during the
    // attempt.
    device.googleSignIn.available = false;
    press('Continue with Google');
    const text = 'Google sign-in is not set up in this build yet.';
    expect(await screen.findByText(text)).toBeTruthy();
    expect(bannerHolding(text)).not.toBeNull();
  });

  it('switches every text to Khmer at once, and back', async () => {
    await startOnSignIn();
    press('Sign in');
    // Two, because an empty address gets the same message as an empty password.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);

    press('ខ្មែរ');
    for (const text of [
      'ចូលគណនី',
      'អ៊ីមែល',
      'ពាក្យសម្ងាត់',
      'ភ្លេចពាក្យសម្ងាត់?',
      'ចូល',
      'ឬ',
      'បន្តជាមួយ Google',
      'ទើបមកដល់ PLOVETA?',
      'បង្កើតគណនី',
      'ភ្នំពេញ',
    ]) {
      // A string matches a whole text and must match exactly once, so the short button label is
      // not confused with the longer title that begins with it.
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The checks' messages follow too.
    expect(screen.getAllByText('សូមបំពេញចន្លោះនេះ')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'បង្ហាញពាក្យសម្ងាត់' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ខ្មែរ' })).toBeSelected();
    for (const text of [
      'Sign in',
      'Email',
      'Continue with Google',
      'Phnom Penh',
      'This field is required',
    ]) {
      expect(screen.queryByText(text)).toBeNull();
    }

    // Choosing the language in use changes nothing.
    press('ខ្មែរ');
    expect(screen.getByText('ចូលគណនី')).toBeTruthy();

    press('English');
    // The title and the button share the words "Sign in"; the heading role picks out the title.
    expect(screen.getByRole('heading', { name: 'Sign in' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'English' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'ខ្មែរ' })).not.toBeSelected();
  });

  it('opens the password reset with the typed address, trimmed', async () => {
    const { router } = await startOnSignIn();
    type('Email', '  ann@example.com ');
    press('Forgot password?');
    expect(await screen.findByText('Reset your password')).toBeTruthy();
    // The form trims the address as it is handed over, not while it is being typed.
    expect(screen.getByLabelText('Email').props.value).toBe('ann@example.com');
    expect(router.location).toBe('/forgot-password');
  });

  it('drops a reply that arrives after the page was replaced', async () => {
    const { api, router } = await startOnSignIn();
    const reply = api.hold('POST', '/auth/login');
    fillAndSubmit();
    act(() => router.navigate('/register', { replace: true }));
    expect(await screen.findByText('Create your account')).toBeTruthy();
    // The failure comes only when another page is showing. A form that has been disposed skips
    // both the banner and the busy reset.
    await act(async () => reply.fail(new ApiException({ kind: ApiErrorKind.network })));
    act(() => router.navigate('/sign-in', { replace: true }));
    expect(await screen.findByTestId('signin-email')).toBeTruthy();
    expect(screen.queryByText(/No internet connection/)).toBeNull();
  });
});
