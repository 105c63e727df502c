import { type RunningStandIn, startStandIn } from '#test/support/running_stand_in';
import { validatorMessages } from '#/shared/validators';
import { bannerText, signedOutApp } from './testing/form_test_app';
import { RegisterForm, type RegisterField, registerFieldError } from './register_form';

/**
 * Assigned in beforeAll, so it may be read inside tests and helpers but not while the describe
 * blocks and their tables are being built.
 */
let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterAll(() => standIn.close());
// The tests that count register calls need a request log without the calls of the test before.
beforeEach(() => standIn.reset());

/**
 * The defaults pass every check, so a test names just the fields it wants to differ. The blanks
 * around the name and address and after the password make it visible which values submit trims.
 */
async function form(fields: Partial<Record<RegisterField, string>> = {}) {
  const app = await signedOutApp(standIn);
  const register = new RegisterForm({ session: app.session });
  const filled = {
    name: ' Sophea Lim ',
    email: ' sophea@example.com ',
    password: 'steps2024 ',
    confirmation: 'steps2024 ',
    ...fields,
  };
  for (const field of ['name', 'email', 'password', 'confirmation'] as const) {
    register.set(field, filled[field]);
  }
  return { ...app, register };
}

/**
 * Reads the state at the moment of the call, so call it after the submit whose messages are
 * wanted.
 */
const shown = (register: RegisterForm, field: RegisterField) =>
  registerFieldError(register.state, field);
const registerCalls = async () => (await standIn.sent()).filter((r) => r.path === '/auth/register');

describe('RegisterForm.submit', () => {
  it('registers with the name and address trimmed and the password as typed', async () => {
    const { register, session } = await form();
    // Not awaited yet: submit runs its checks and sets busy before its first await, so the flag is
    // already true when the promise comes back.
    const running = register.submit();
    expect(register.state.busy).toBe(true);
    await running;
    const [call] = await registerCalls();
    // The form hands over just the name, address and password; password_confirmation and locale
    // are added after that, on the way to the service.
    expect(call?.body).toMatchObject({
      name: 'Sophea Lim',
      email: 'sophea@example.com',
      password: 'steps2024 ',
      password_confirmation: 'steps2024 ',
      locale: 'en',
    });
    expect(session.me?.name).toBe('Sophea Lim');
    expect(register.state).toMatchObject({ busy: false, banner: null });
  });

  it('checks every field before anything is sent', async () => {
    // Each value breaks its own check: a name of blanks, an address without an @, a password of
    // seven letters and no digit, and a confirmation that differs from that password.
    const { register } = await form({
      name: '  ',
      email: 'nope',
      password: 'letters',
      confirmation: 'other',
    });
    await register.submit();
    expect(shown(register, 'name')).toEqual({ kind: 'app', text: validatorMessages.required });
    expect(shown(register, 'email')).toEqual({ kind: 'app', text: validatorMessages.email });
    expect(shown(register, 'password')).toEqual({
      kind: 'app',
      text: validatorMessages.newPassword,
    });
    expect(shown(register, 'confirmation')).toEqual({
      kind: 'app',
      text: validatorMessages.confirmation,
    });
    expect(await registerCalls()).toEqual([]);
  });

  it('shows a taken address under the e-mail field and leaves the other fields as typed', async () => {
    const { register } = await form({ email: 'dara@example.com' });
    await register.submit();
    expect(shown(register, 'email')).toEqual({
      kind: 'service',
      text: 'The email has already been taken.',
    });
    expect(shown(register, 'name')).toBeNull();
    expect(register.state.banner).toBeNull();
    // Trimming happens on the values passed to the session, not in the state, so the name keeps
    // its blanks after a failure.
    expect(register.state).toMatchObject({
      name: ' Sophea Lim ',
      password: 'steps2024 ',
      busy: false,
    });
  });

  it('clears the last attempt’s service messages first, even when a check then fails elsewhere', async () => {
    const { register } = await form({ email: 'dara@example.com' });
    await register.submit();
    expect(shown(register, 'email')).not.toBeNull();
    register.set('email', 'new.one@example.com');
    // Differs from the password "steps2024 ", so the second submit stops at the checks. The
    // address message must be gone even so, because the service errors are emptied before the
    // checks run.
    register.set('confirmation', 'different1');
    await register.submit();
    expect(shown(register, 'email')).toBeNull();
    expect(shown(register, 'confirmation')).toEqual({
      kind: 'app',
      text: validatorMessages.confirmation,
    });
    // The one call is the first attempt's.
    expect(await registerCalls()).toHaveLength(1);
  });

  it('shows the first message of each shown field and nothing in the banner', async () => {
    await standIn.script({
      path: '/auth/register',
      status: 422,
      body: {
        message: 'Invalid.',
        errors: { name: ['Name is odd.', 'More'], password: ['Password is common.'] },
      },
    });
    const { register } = await form();
    await register.submit();
    expect(shown(register, 'name')).toEqual({ kind: 'service', text: 'Name is odd.' });
    expect(shown(register, 'password')).toEqual({ kind: 'service', text: 'Password is common.' });
    expect(shown(register, 'email')).toBeNull();
    expect(register.state.banner).toBeNull();
  });

  // Three ways into the banner: a validation error for a field the form doesn't show, a validation
  // error with no fields, and a failure of another kind. In the first row the field's own message
  // wins over the general "Invalid."
  it.each([
    [
      'field errors that name no field of the form',
      {
        status: 422,
        body: { message: 'Invalid.', errors: { locale: ['The selected locale is invalid.'] } },
      },
      'The selected locale is invalid.',
    ],
    [
      'a validation reply without field errors',
      { status: 422, body: { message: 'Registration is closed.' } },
      'Registration is closed.',
    ],
    [
      'too many attempts',
      { status: 429, body: { message: 'Too many attempts.' } },
      'Too many attempts.',
    ],
  ])('puts %s in the banner', async (_, reply, text) => {
    await standIn.script({ path: '/auth/register', ...reply });
    const { register } = await form();
    await register.submit();
    expect(bannerText(register.state.banner)).toBe(text);
    for (const field of ['name', 'email', 'password', 'confirmation'] as const) {
      expect(shown(register, field)).toBeNull();
    }
  });

  it('drops a reply that arrives after the screen closed', async () => {
    // The delay keeps the reply on its way until dispose has run; without the closed check its
    // message would then reach the banner.
    await standIn.script({
      path: '/auth/register',
      status: 429,
      body: { message: 'Slow down.' },
      delay_ms: 50,
    });
    const { register } = await form();
    const running = register.submit();
    register.dispose();
    await running;
    expect(register.state.banner).toBeNull();
  });
});
