/*
 * Renders the app, walks from the sign-in page to registration and works the page as a user would,
 * by labels and button names. The api object replaces the network: a test can hold a reply open,
 * make a request fail, or read what was sent. Replies have to be arranged before the form is
 * submitted. The form's rules are thereby checked through what is visible: disabled controls,
 * messages, the place of an error and the router's location.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import {
  bannerHolding,
  signedInReply,
  startOnSignIn,
  withAppTestTimers,
} from './testing/auth_app_harness';

withAppTestTimers();

/**
 * The label has to match as a whole, so "Password" does not also find "Confirm password".
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The link on the sign-in page and this page's submit button are both called "Create account".
 * Waiting for the heading makes sure the next press of that name meets the form.
 */
async function openRegistration() {
  const app = await startOnSignIn();
  press('Create account');
  expect(await screen.findByRole('heading', { name: 'Create your account' })).toBeTruthy();
  return app;
}

/**
 * The blanks around the name and after the address should be missing from the request but stay in
 * the fields.
 */
function fillIn() {
  type('Full name', ' Sophea Lim ');
  type('Email', 'sophea@example.com ');
  type('Password', 'steps2024');
  type('Confirm password', 'steps2024');
}

/**
 * The kind makes the form look for field errors at all, and the keys of the map decide between
 * field and banner. An empty object gives an empty map, and so the banner.
 */
const validation = (errors: Record<string, string[]>) =>
  new ApiException({
    kind: ApiErrorKind.validation,
    status: 422,
    messageText: 'The given data was invalid.',
    errors: new Map(Object.entries(errors)),
  });

describe('RegisterScreen', () => {
  it('creates the account and lands on the home page; busy meanwhile', async () => {
    const { api, router } = await openRegistration();
    // The request stays unanswered until reply.answer, which leaves time to look at the busy page.
    const reply = api.hold('POST', '/auth/register');
    fillIn();
    press('Create account');
    // The button is found by its busy label, so this checks the change of text as well as the
    // disabling.
    expect(screen.getByRole('button', { name: 'Creating account…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Already have an account? Sign in' })).toBeDisabled();
    for (const label of ['Full name', 'Email', 'Password', 'Confirm password']) {
      expect(screen.getByLabelText(label)).toBeDisabled();
    }
    expect(api.sentTo('/auth/register')[0]?.body).toMatchObject({
      name: 'Sophea Lim',
      email: 'sophea@example.com',
      password: 'steps2024',
      locale: 'en',
    });
    // Inside act, so that the updates set off by the answer are rendered before the next query.
    await act(async () => reply.answer(signedInReply({ name: 'Sophea Lim' })));
    expect(await screen.findByRole('button', { name: 'Everyone' })).toBeTruthy();
    expect(router.location).toBe('/home');
  });

  it('shows the checks’ messages under their fields and sends nothing', async () => {
    const { api } = await openRegistration();
    // The name is left empty for the required message. "short" has five letters and no digit, and
    // "other" differs from it, so all four fields fail in one attempt.
    type('Email', 'sophea@');
    type('Password', 'short');
    type('Confirm password', 'other');
    press('Create account');
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(screen.getByText('Enter a valid email address')).toBeTruthy();
    // The message takes the place of the password's help line.
    expect(screen.getByText('Use at least 8 characters with letters and numbers')).toBeTruthy();
    expect(screen.queryByText('At least 8 characters, with letters and numbers')).toBeNull();
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    expect(api.sentTo('/auth/register')).toEqual([]);
  });

  // The last column tells whether the text belongs in the banner. A confirmation error goes there
  // because the service calls the field password_confirmation, which is not among the names the
  // form shows errors for.
  it.each([
    [
      'a taken address, under the e-mail field',
      validation({ email: ['The email has already been taken.'] }),
      'The email has already been taken.',
      false,
    ],
    [
      'field errors for no field of the form, in the banner',
      validation({ locale: ['The selected locale is invalid.'] }),
      'The selected locale is invalid.',
      true,
    ],
    [
      'a confirmation error, which the form shows under no field, in the banner',
      validation({ password_confirmation: ['The confirmation does not match.'] }),
      'The confirmation does not match.',
      true,
    ],
    [
      'a validation reply without field errors, in the banner',
      validation({}),
      'The given data was invalid.',
      true,
    ],
  ])('shows %s', async (_, error, text, inBanner) => {
    const { api } = await openRegistration();
    api.fail('POST', '/auth/register', error);
    fillIn();
    press('Create account');
    expect(await screen.findByText(text)).toBeTruthy();
    // The text was found somewhere on the page; this settles whether that place is the banner.
    expect(bannerHolding(text) !== null).toBe(inBanner);
    // After a failure the entry is still there as typed, blanks included, and the form can be sent
    // again.
    expect(screen.getByLabelText('Full name').props.value).toBe(' Sophea Lim ');
    expect(screen.getByRole('button', { name: 'Create account' })).toBeEnabled();
  });

  it('goes back to the sign-in page by its link', async () => {
    const { router } = await openRegistration();
    press('Already have an account? Sign in');
    expect(await screen.findByTestId('signin-email')).toBeTruthy();
    expect(router.location).toBe('/sign-in');
  });

  it('shows its texts in Khmer', async () => {
    await startOnSignIn({ locale: 'km' });
    press('បង្កើតគណនី');
    expect(await screen.findByRole('heading', { name: 'បង្កើតគណនីរបស់អ្នក' })).toBeTruthy();
    // The field labels are found as visible text, and getByText fails on a missing text as well as
    // on one that appears twice.
    for (const text of [
      'ឈ្មោះពេញ',
      'អ៊ីមែល',
      'ពាក្យសម្ងាត់',
      'បញ្ជាក់ពាក្យសម្ងាត់',
      'យ៉ាងហោចណាស់ ៨ តួ ដែលមានអក្សរ និងលេខ',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'មានគណនីរួចហើយ? ចូល' })).toBeTruthy();
  });
});
