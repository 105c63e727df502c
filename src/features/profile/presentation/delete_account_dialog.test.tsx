/*
 * Drives the deletion dialog through a signed-in container with a scripted service, from typing to
 * the request and its outcome. Each test opens the dialog with openDialog, and those that delete
 * script the answer to DELETE /me before pressing the button, then let the pending work settle
 * before looking. What they check is the request body, the session, the stored token and the calls
 * of onClose. The sessions started on the way are disposed after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import { TOKEN_KEY } from '#/core/storage/token_storage';
import { disposeSessions, signedInContainer } from '#/features/profile/testing/signed_in_container';
import { renderPage, settle } from '#test/support/render_page';
import { DeleteAccountDialog } from './delete_account_dialog';

/**
 * The message for the field differs from messageText, so the test can tell which of the two the
 * dialog shows.
 */
const wrongPassword = new ApiException({
  kind: ApiErrorKind.validation,
  status: 422,
  messageText: 'The given data was invalid.',
  errors: new Map([['password', ['The password is incorrect.']]]),
});

/**
 * The overrides are laid over the account as the service sends it: has_password: false brings up
 * the typed word, and without it the dialog asks for a password. `me` is read once, so the dialog
 * keeps its account even after a deletion has emptied the session.
 */
async function openDialog(overrides: Record<string, unknown> = {}, locale: 'en' | 'km' = 'en') {
  const app = await signedInContainer(overrides);
  const onClose = jest.fn();
  const me = app.me();
  if (me === null) throw new Error('not signed in');
  renderPage(<DeleteAccountDialog me={me} onClose={onClose} />, {
    container: app.container,
    locale,
  });
  return { ...app, onClose };
}

/**
 * The heading has the same text as this button, so the role is what tells them apart.
 */
const deleteButton = () => screen.getByRole('button', { name: 'Delete account' });
const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

afterEach(() => disposeSessions());

describe('DeleteAccountDialog', () => {
  it('with a password: a single space is ready and goes as the password', async () => {
    const { api, onClose, me, device } = await openDialog();
    expect(
      screen.getByText(
        'This permanently removes your profile and sign-in. Activities you shared will be removed.',
      ),
    ).toBeTruthy();
    const field = screen.getByLabelText('Enter your password to confirm');
    expect(field.props.secureTextEntry).toBe(true);
    expect(isDisabled('Delete account')).toBe(true);
    fireEvent.changeText(field, ' ');
    expect(isDisabled('Delete account')).toBe(false);
    api.answer('DELETE', '/me', {});
    fireEvent.press(deleteButton());
    await settle();
    // The space arrives untrimmed: trimming it would change the password being checked.
    expect(api.sentTo('/me')[0]?.body).toEqual({ password: ' ' });
    expect(me()).toBeNull();
    expect(device.secureKeyStore.values.has(TOKEN_KEY)).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('without a password: DELETE with spaces is ready, lower case is not', async () => {
    const { api, onClose } = await openDialog({ has_password: false });
    const field = screen.getByLabelText('Type DELETE to confirm');
    expect(field.props.secureTextEntry).toBe(false);
    fireEvent.changeText(field, 'delete');
    expect(isDisabled('Delete account')).toBe(true);
    fireEvent.changeText(field, '  DELETE ');
    expect(isDisabled('Delete account')).toBe(false);
    api.answer('DELETE', '/me', {});
    fireEvent.press(deleteButton());
    await settle();
    // The typed '  DELETE ' is not sent as it stands: deletionPassword turns it into null, and the
    // request then carries the plain word.
    expect(api.sentTo('/me')[0]?.body).toEqual({ confirm: 'DELETE' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('disables both buttons while the request runs, then shows a wrong password under the field', async () => {
    const { api, onClose, me } = await openDialog();
    fireEvent.changeText(screen.getByLabelText('Enter your password to confirm'), 'nope');
    // Holding the answer keeps the request open between the press and held.fail, the only time in
    // which the busy state can be seen.
    const held = api.hold('DELETE', '/me');
    fireEvent.press(deleteButton());
    await settle();
    expect(isDisabled('Delete account')).toBe(true);
    expect(isDisabled('Cancel')).toBe(true);
    held.fail(wrongPassword);
    await settle();
    expect(screen.getByText('The password is incorrect.')).toBeTruthy();
    // The rejected text stays in the field and the button is ready again, so the user can correct
    // the password and retry.
    expect(screen.getByLabelText('Enter your password to confirm').props.value).toBe('nope');
    expect(isDisabled('Delete account')).toBe(false);
    expect(me()).not.toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows any other failure as its error text, and Cancel closes', async () => {
    const { api, onClose } = await openDialog();
    fireEvent.changeText(screen.getByLabelText('Enter your password to confirm'), 'x');
    api.fail('DELETE', '/me', new ApiException({ kind: ApiErrorKind.network, messageText: 'x' }));
    fireEvent.press(deleteButton());
    await settle();
    expect(
      screen.getByText('No internet connection. Check your connection and try again.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The word stays DELETE in Khmer because deletionReady compares with that one constant whatever
  // the language.
  it('speaks Khmer and asks for the same Latin word', async () => {
    await openDialog({ has_password: false }, 'km');
    expect(screen.getByRole('heading', { name: 'លុបគណនី' })).toBeTruthy();
    expect(screen.getByLabelText('វាយ DELETE ដើម្បីបញ្ជាក់')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'បោះបង់' })).toBeTruthy();
  });
});
