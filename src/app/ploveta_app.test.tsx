import { screen } from '@testing-library/react-native';

import {
  startOnSignIn,
  withAppTestTimers,
} from '#/features/auth/presentation/testing/auth_app_harness';

describe('PlovetaApp', () => {
  withAppTestTimers();

  it.each([
    ['en', 'Create account'],
    ['km', 'បង្កើតគណនី'],
    // A stored code the app does not have falls back to English.
    ['fr', 'Create account'],
  ])('with the stored language %s shows the texts of %s', async (locale, text) => {
    await startOnSignIn({ locale });
    expect(screen.getByRole('button', { name: text })).toBeTruthy();
  });
});
