/*
 * Drives a real AuthController with a canned repository and records what sessionStatusSource
 * reports after each signal. Controller state flows through sessionStatusOf into one of the status
 * names, and the test checks both the names and how many signals arrive.
 */
import { AppPrefs } from '#/core/storage/app_prefs';
import { Me } from '#/features/auth/domain/me';
import { AuthController } from './auth_controller';
import { sessionStatusOf, sessionStatusSource } from './session_status';

const account = (id: number) =>
  Me.fromJson({ id, name: `User ${id}`, email: `u${id}@example.com` });

describe('sessionStatusSource', () => {
  it('names the state and signals every change, also from one account to another', async () => {
    const controller = new AuthController({
      hookTarget: { onUnauthorized: null },
      repository: {
        restoreSession: async () => null,
        forgetSession: async () => undefined,
        login: async () => account(2),
        register: async () => account(3),
        loginWithGoogle: async () => account(4),
        logout: async () => undefined,
        deleteAccount: async () => undefined,
      },
      preferences: {
        state: new AppPrefs('en', 'system'),
        setLocale: async () => undefined,
        setThemeMode: async () => undefined,
      },
    });
    const source = sessionStatusSource(controller);
    const seen: string[] = [];
    // The listener receives no value, so it reads status() itself at each signal.
    source.subscribe(() => seen.push(source.status()));
    expect(source.status()).toBe('loading');
    await controller.build();
    controller.updateMe(account(1));
    await controller.login('u2@example.com', 'password1');
    await controller.logout();
    // build() restores null, giving signedOut; updateMe sets account 1 and login sets account 2,
    // giving signedIn twice. The repeated name shows that equal statuses in a row are not merged.
    expect(seen).toEqual(['signedOut', 'signedIn', 'signedIn', 'signedOut']);
    expect(sessionStatusOf({ status: 'error', error: new Error('x'), retrying: true })).toBe(
      'error',
    );
  });
});
