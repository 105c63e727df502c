import { type RunningStandIn, startStandIn } from '#test/support/running_stand_in';
import { validatorMessages } from '#/shared/validators';
import { ForgotPasswordForm } from './forgot_password_form';
import { bannerText, signedOutApp } from './testing/form_test_app';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

async function form(email: string | null) {
  const { repository } = await signedOutApp(standIn);
  return new ForgotPasswordForm({ repository, email });
}

/**
 * Filters by path so that requests to other paths cannot upset the counts.
 */
const resetCalls = async () =>
  (await standIn.sent()).filter((r) => r.path === '/auth/forgot-password');

describe('ForgotPasswordForm', () => {
  it('starts with the given address, or empty', async () => {
    expect((await form('ann@example.com')).state.email).toBe('ann@example.com');
    expect((await form(null)).state.email).toBe('');
  });

  it.each([['dara@example.com'], ['nobody@example.com']])(
    'confirms with the trimmed address, whether or not %s has an account',
    async (address) => {
      const reset = await form(`  ${address} `);
      // Not awaited yet: `submit` runs synchronously up to the repository call, so `busy` is
      // already true on the next line.
      const running = reset.submit();
      expect(reset.state.busy).toBe(true);
      await running;
      expect(reset.state).toMatchObject({ sentTo: address, busy: false, banner: null });
      // The body carries the trimmed address, although the field still holds the spaces around it.
      expect((await resetCalls()).map((r) => r.body)).toEqual([{ email: address }]);
      // The confirmation is final: no second request.
      await reset.submit();
      expect(await resetCalls()).toHaveLength(1);
    },
  );

  it('checks the address before anything is sent', async () => {
    const reset = await form('not an address');
    await reset.submit();
    expect(reset.state.emailError).toEqual({ kind: 'app', text: validatorMessages.email });
    // An empty list shows that `submit` returned at the failed check, before reaching the
    // repository.
    expect(await resetCalls()).toEqual([]);
  });

  it('shows a failed request in the banner and keeps the field for another try', async () => {
    await standIn.script({ path: '/auth/forgot-password', status: 503, body: {} });
    const reset = await form('dara@example.com');
    await reset.submit();
    expect(bannerText(reset.state.banner)).toBe(
      'Something went wrong on our side. Please try again.',
    );
    expect(reset.state).toMatchObject({ sentTo: null, busy: false, email: 'dara@example.com' });
    await reset.submit();
    expect(reset.state).toMatchObject({ sentTo: 'dara@example.com', banner: null });
  });

  it('drops a reply that arrives after the screen closed', async () => {
    await standIn.script({
      path: '/auth/forgot-password',
      status: 200,
      body: { data: {} },
      delay_ms: 50,
    });
    const reset = await form('dara@example.com');
    const running = reset.submit();
    // Closing happens while the delayed reply is still pending. The request itself is not
    // cancelled; the form merely skips its state updates afterwards, which is why `sentTo` stays
    // null.
    reset.dispose();
    await running;
    expect(reset.state.sentTo).toBeNull();
  });
});
