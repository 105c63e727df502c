import { type RunningStandIn, startStandIn } from '#test/support/running_stand_in';
import { standInGoogleIdToken } from '#test/support/stand_in';
import type { FakeDeviceLayers } from '#/platform/fake_device_layers';
import { GoogleDeviceError } from '#/platform/google_sign_in/google_sign_in';
import { googleFailureText, googleUnavailableText } from '#/shared/error_message';
import { validatorMessages } from '#/shared/validators';
import { bannerText, settle, signedOutApp } from './testing/form_test_app';
import { SignInForm } from './sign_in_form';

/**
 * Set in beforeAll; the tables below are built earlier, so they hold plain replies and functions
 * rather than anything taken from it.
 */
let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/**
 * Unlike the registration tests' helper, this leaves the fields empty, so each password test types
 * both values. The keyboard mock is handed back to let a test check whether an attempt got past
 * the checks.
 */
async function form() {
  const app = await signedOutApp(standIn);
  const dismissKeyboard = jest.fn();
  const signIn = new SignInForm({ session: app.session, dismissKeyboard });
  return { ...app, signIn, dismissKeyboard };
}

const loginCalls = async () => (await standIn.sent()).filter((r) => r.path === '/auth/login');

describe('SignInForm.submit', () => {
  it('signs in with the trimmed address and the password exactly as typed', async () => {
    // The scripted refusal is beside the point here; the test looks at the request body. The
    // address loses its blanks and the tab, while the password keeps its blanks because they may
    // be part of it.
    await standIn.script({
      path: '/auth/login',
      status: 401,
      body: { message: 'These credentials do not match our records.' },
    });
    const { signIn } = await form();
    signIn.setEmail('  dara@example.com \t');
    signIn.setPassword(' walking123 ');
    await signIn.submit();
    const [call] = await loginCalls();
    expect(call?.body).toMatchObject({ email: 'dara@example.com', password: ' walking123 ' });
  });

  it('ends busy with the session signed in, and no message', async () => {
    const { signIn, session, dismissKeyboard } = await form();
    signIn.setEmail('dara@example.com');
    signIn.setPassword('walking123');
    // Busy and the closing of the keyboard are checked before the await, so both have to happen
    // before submit first waits.
    const running = signIn.submit();
    expect(signIn.state.busy).toBe(true);
    expect(dismissKeyboard).toHaveBeenCalledTimes(1);
    await running;
    expect(signIn.state).toMatchObject({ busy: false, banner: null, emailError: null });
    expect(session.me?.email).toBe('dara@example.com');
  });

  // Columns: address, password, then the message expected for each, with null for none. A
  // one-letter password passes, since signing in asks only for a non-blank one, but three spaces
  // count as blank.
  it.each([
    ['', '', validatorMessages.required, validatorMessages.required],
    ['dara@example', 'x', validatorMessages.email, null],
    ['dara@example.com', '   ', null, validatorMessages.required],
  ])('checks %j and %j before anything is sent', async (email, password, emailMsg, passwordMsg) => {
    const { signIn, dismissKeyboard } = await form();
    signIn.setEmail(email);
    signIn.setPassword(password);
    await signIn.submit();
    // Builds the whole message object, so a message of kind "service" with the same text would
    // fail the comparison.
    const text = (m: typeof emailMsg) => (m === null ? null : { kind: 'app', text: m });
    expect(signIn.state.emailError).toEqual(text(emailMsg));
    expect(signIn.state.passwordError).toEqual(text(passwordMsg));
    expect(signIn.state.busy).toBe(false);
    // A failed check ends the attempt before any side effect: the keyboard stays and no login
    // request goes out.
    expect(dismissKeyboard).not.toHaveBeenCalled();
    expect(await loginCalls()).toEqual([]);
  });

  it('puts a validation message for "email" under the field, and clears it on the next try', async () => {
    await standIn.script({
      path: '/auth/login',
      status: 422,
      body: {
        message: 'The given data was invalid.',
        errors: { email: ['This address is not allowed.', 'Second message'] },
      },
    });
    const { signIn } = await form();
    signIn.setEmail('dara@example.com');
    signIn.setPassword('wrong-one');
    await signIn.submit();
    expect(signIn.state.emailError).toEqual({
      kind: 'service',
      text: 'This address is not allowed.',
    });
    expect(signIn.state.banner).toBeNull();

    // The same values are sent again, so it is the new attempt, not an edit, that clears the
    // message, and it does so before the reply arrives.
    const next = signIn.submit();
    expect(signIn.state.emailError).toBeNull();
    await next;
    // The stand-in's own answer to a wrong password: a 401 in the banner.
    expect(bannerText(signIn.state.banner)).toBe('These credentials do not match our records.');
  });

  // A service error for the password goes to the banner here, whereas the registration form shows
  // it under the field. For the suspended account and the server error the banner holds the app's
  // own text, not the reply's: "Suspended." is not shown.
  it.each([
    [
      'a validation reply that names only the password',
      { status: 422, body: { message: 'Invalid.', errors: { password: ['Too short.'] } } },
      'Too short.',
    ],
    [
      'a suspended account',
      { status: 403, body: { message: 'Suspended.', code: 'account_suspended' } },
      'This account has been suspended. Contact support@test.',
    ],
    [
      'a server error',
      { status: 500, body: {} },
      'Something went wrong on our side. Please try again.',
    ],
  ])('shows %s in the banner', async (_, reply, shown) => {
    await standIn.script({ path: '/auth/login', ...reply });
    const { signIn } = await form();
    signIn.setEmail('dara@example.com');
    signIn.setPassword('walking123');
    await signIn.submit();
    expect(signIn.state.emailError).toBeNull();
    expect(signIn.state.passwordError).toBeNull();
    expect(bannerText(signIn.state.banner)).toBe(shown);
    expect(signIn.state.busy).toBe(false);
  });

  it('drops a reply that arrives after the screen closed', async () => {
    // The delay leaves the request open while dispose is called.
    await standIn.script({
      path: '/auth/login',
      status: 401,
      body: { message: 'These credentials do not match our records.' },
      delay_ms: 50,
    });
    const { signIn } = await form();
    signIn.setEmail('dara@example.com');
    signIn.setPassword('wrong');
    const running = signIn.submit();
    signIn.dispose();
    await running;
    expect(signIn.state.banner).toBeNull();
    // Still as it was when the screen left.
    expect(signIn.state.busy).toBe(true);
  });
});

describe('SignInForm.signInWithGoogle', () => {
  it('shows nothing when the account picker is cancelled, and is ready again', async () => {
    const { signIn, device } = await form();
    // Queues the outcome of the next account picker. A cancelled picker yields no token, so there
    // is nothing to send to the service and nothing to tell the user.
    device.googleSignIn.nextSignIns.push(new GoogleDeviceError('cancelled', 'closed'));
    await signIn.signInWithGoogle();
    expect(signIn.state).toMatchObject({ busy: false, banner: null, emailError: null });
    expect((await standIn.sent()).filter((r) => r.path === '/auth/google')).toEqual([]);
  });

  // The second column is a function because the fake device exists only once form() has run inside
  // the test. The first two rows fail on the device; the last gets a token and fails at the
  // service, yet shows the same text as the first.
  it.each([
    [
      'Google fails',
      (d: FakeDeviceLayers) =>
        d.googleSignIn.nextSignIns.push(new GoogleDeviceError('failed', 'x')),
      googleFailureText.en,
    ],
    [
      'the device has no Google sign-in',
      (d: FakeDeviceLayers) => (d.googleSignIn.available = false),
      googleUnavailableText.en,
    ],
    // The fake device's own token, which the stand-in does not know.
    ['the service refuses the token', () => undefined, googleFailureText.en],
  ])('shows the banner when %s', async (_, arrange, shown) => {
    const { signIn, device } = await form();
    arrange(device);
    await signIn.signInWithGoogle();
    expect(bannerText(signIn.state.banner)).toBe(shown);
    expect(signIn.state.busy).toBe(false);
  });

  it('signs in with a token the service accepts', async () => {
    const { signIn, device, session } = await form();
    device.googleSignIn.idToken = standInGoogleIdToken('vibol@example.com', 'Vibol Keo');
    await signIn.signInWithGoogle();
    await settle();
    expect(session.me?.email).toBe('vibol@example.com');
    expect(signIn.state.banner).toBeNull();
  });
});

describe('SignInForm', () => {
  it('toggles the hidden password also while busy, and gives the trimmed address to the reset screen', async () => {
    // The delay keeps the attempt running while the toggle and the reset address are checked. The
    // refusal itself doesn't matter.
    await standIn.script({
      path: '/auth/login',
      status: 401,
      body: { message: 'No.' },
      delay_ms: 50,
    });
    const { signIn } = await form();
    expect(signIn.state.obscure).toBe(true);
    signIn.setEmail(' ann@example.com ');
    signIn.setPassword('walking123');
    const running = signIn.submit();
    signIn.toggleObscure();
    expect(signIn.state).toMatchObject({ busy: true, obscure: false });
    // Trimmed on reading: the address was typed with a blank on each side.
    expect(signIn.resetEmail).toBe('ann@example.com');
    // Waits for the delayed reply, so the request does not run on past the end of the test.
    await running;
  });
});
