/*
 * Tests the account changes against a container with a signed-in account and an API whose replies
 * each test prepares first. The API logs every call, t.me() reads the account the session holds
 * now, and t.changes gathers the session's changes. Together they show what was sent, in which
 * order, and that the session changes once after full success and not at all after a failure. The
 * last group covers the cached list of provinces.
 */
import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import { appPreferencesProvider } from '#/core/storage/app_preferences';
import { preferenceKeys } from '#/core/storage/preference_keys';
import {
  accountJson,
  disposeSessions,
  signedInContainer,
} from '#/features/profile/testing/signed_in_container';
import { accountActionsProvider, NotSignedInError, provincesProvider } from './account_actions';

const account = accountJson;
/**
 * One shared instance, so that rejects.toBe can check that the very same error reaches the caller,
 * neither wrapped nor replaced.
 */
const offline = new ApiException({ kind: ApiErrorKind.network, messageText: 'offline' });

/**
 * The overrides change parts of the account the session starts with, such as its theme or photo.
 */
async function signedIn(overrides: Record<string, unknown> = {}) {
  const t = await signedInContainer(overrides);
  return { ...t, actions: t.container.read(accountActionsProvider) };
}

afterEach(() => {
  disposeSessions();
  jest.restoreAllMocks();
});
// Installed again before each test, because restoreAllMocks removes it after each one.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

describe('AccountActions.saveProfile', () => {
  it('sends only the profile when the name and username are the same', async () => {
    const t = await signedIn();
    t.api.answer('PATCH', '/me/profile', { data: { bio: 'Rides at dusk' } });
    // Both values equal the session's "Dara Sok" and "dara", so the account call is skipped and
    // only the profile is sent.
    await t.actions.saveProfile('Dara Sok', { bio: 'Rides at dusk' }, 'dara');
    expect(t.api.calls.map((c) => `${c.method} ${c.path}`)).toEqual(['PATCH /me/profile']);
    expect(t.me()?.profile.bio).toBe('Rides at dusk');
    expect(t.changes).toHaveLength(1);
  });

  it('sends the account first, then the profile, and changes the session once', async () => {
    const t = await signedIn();
    t.api.answer('PATCH', '/me', { data: { ...account, name: 'Dara S.' } });
    t.api.answer('PATCH', '/me/profile', { data: { bio: 'New' } });
    await t.actions.saveProfile('Dara S.', { bio: 'New' }, 'dara');
    // The username goes along although only the name changed: one difference sends both. The order
    // matters too, because the saved profile is copied onto the account returned by the first
    // call.
    expect(t.api.calls.map((c) => [c.path, c.body])).toEqual([
      ['/me', { name: 'Dara S.', username: 'dara' }],
      ['/me/profile', { bio: 'New' }],
    ]);
    expect(t.me()?.name).toBe('Dara S.');
    expect(t.me()?.profile.bio).toBe('New');
    // Two calls but one change: the session is updated after the second reply, so no listener sees
    // the new name with the old bio.
    expect(t.changes).toHaveLength(1);
  });

  it('sends the name alone when the username field was emptied', async () => {
    const t = await signedIn();
    t.api.answer('PATCH', '/me', { data: { ...account, username: null } });
    t.api.answer('PATCH', '/me/profile', { data: {} });
    // null differs from "dara", so the account call is made although the name is the same, and the
    // username key is left out of its body.
    await t.actions.saveProfile('Dara Sok', {}, null);
    expect(t.api.sentTo('/me')[0]?.body).toEqual({ name: 'Dara Sok' });
  });

  it('keeps the session when the profile call fails after the account call', async () => {
    const t = await signedIn();
    t.api.answer('PATCH', '/me', { data: { ...account, name: 'Other' } });
    t.api.fail('PATCH', '/me/profile', offline);
    await expect(t.actions.saveProfile('Other', {}, 'dara')).rejects.toBe(offline);
    // The service accepted "Other", but the session is updated only after both calls, so it still
    // holds the old name.
    expect(t.me()?.name).toBe('Dara Sok');
    expect(t.changes).toHaveLength(0);
  });
});

describe('AccountActions settings, theme and language', () => {
  it('sends only the given settings key and takes the returned settings', async () => {
    const t = await signedIn();
    t.api.answer('PATCH', '/me/settings', { data: { allow_comments: false, theme: 'light' } });
    await t.actions.updateSettings({ allow_comments: false });
    // The reply also contains the theme; the request must hold nothing but the changed key.
    expect(t.api.calls.map((c) => c.body)).toEqual([{ allow_comments: false }]);
    expect(t.me()?.settings.allowComments).toBe(false);
    // Only the settings part of the account is replaced, so the profile keeps its bio.
    expect(t.me()?.profile.bio).toBe('Runs at dawn');
  });

  it('stores the theme on the device first and sends it even when the account has it', async () => {
    const t = await signedIn({ settings: { theme: 'dark' } });
    t.api.answer('PATCH', '/me/settings', { data: { theme: 'dark' } });
    await t.actions.setTheme('dark');
    expect(t.prefs.values.get(preferenceKeys.themeMode)).toBe('dark');
    // The account is already dark, yet the call is made: setTheme does not compare with the
    // session before sending.
    expect(t.api.calls.map((c) => c.body)).toEqual([{ theme: 'dark' }]);
  });

  it('keeps the device theme when the service call fails, and the session as it was', async () => {
    const t = await signedIn();
    t.api.fail('PATCH', '/me/settings', offline);
    await expect(t.actions.setTheme('dark')).rejects.toBe(offline);
    // The preference is written before the call and not rolled back, so after a failure the device
    // says dark while the account still says light.
    expect(t.container.read(appPreferencesProvider).state.themeMode).toBe('dark');
    expect(t.me()?.settings.theme).toBe('light');
    expect(t.changes).toHaveLength(0);
  });

  // "fr" is not a language the app can show, so the app stays in "en", while the service and the
  // session still take the code.
  it.each([
    ['km', 'km'],
    ['fr', 'en'],
  ])('setLanguage(%s) sends the code and leaves the app in %s', async (code, shown) => {
    const t = await signedIn();
    t.api.answer('PATCH', '/me', { data: { ...account, locale: code } });
    await t.actions.setLanguage(code);
    expect(t.api.calls.map((c) => [c.path, c.body])).toEqual([['/me', { locale: code }]]);
    expect(t.container.read(appPreferencesProvider).state.locale).toBe(shown);
    expect(t.me()?.locale).toBe(code);
  });
});

describe('AccountActions avatar', () => {
  const image = {
    name: 'me.jpg',
    mimeType: 'image/jpeg',
    // One byte is enough, since the reply is prepared and doesn't depend on the image.
    readBytes: async () => new Uint8Array([1]),
  };

  it('replaces the photo with the returned profile', async () => {
    const t = await signedIn();
    t.api.answer('POST', '/me/avatar', { data: { avatar_url: 'https://img.test/a.jpg' } });
    await t.actions.uploadAvatar(image);
    expect(t.me()?.profile.avatarUrl).toBe('https://img.test/a.jpg');
  });

  it('leaves the photo when the upload fails', async () => {
    const t = await signedIn({ profile: { avatar_url: 'https://img.test/old.jpg' } });
    t.api.fail('POST', '/me/avatar', offline);
    await expect(t.actions.uploadAvatar(image)).rejects.toBe(offline);
    expect(t.me()?.profile.avatarUrl).toBe('https://img.test/old.jpg');
  });

  it('removes the photo', async () => {
    const t = await signedIn({ profile: { avatar_url: 'https://img.test/old.jpg' } });
    // The reply has no avatar_url, which must be read as null and so clear the old photo.
    t.api.answer('DELETE', '/me/avatar', { data: {} });
    await t.actions.removeAvatar();
    expect(t.me()?.profile.avatarUrl).toBeNull();
  });
});

describe('AccountActions without a signed-in account', () => {
  it('fails before any call for a profile, and after the reply for the others', async () => {
    const t = await signedIn();
    await t.session.logout();
    // Drops the calls logged so far, including any made by signing out, so the next check counts
    // only what saveProfile sends. Setting the length empties the same array the API writes to.
    t.api.calls.length = 0;
    // saveProfile needs the current account to compare names, so it throws before sending
    // anything.
    await expect(t.actions.saveProfile('X', {}, null)).rejects.toBeInstanceOf(NotSignedInError);
    expect(t.api.calls).toHaveLength(0);
    // A reply is needed here because the request does go out; the account is first read when the
    // returned settings are to be merged into it.
    t.api.answer('PATCH', '/me/settings', { data: {} });
    await expect(t.actions.updateSettings({ allow_comments: true })).rejects.toBeInstanceOf(
      NotSignedInError,
    );
    t.api.answer('PATCH', '/me', { data: account });
    // The reply is a whole account, so setLanguage has no need to read the old one. Its explicit
    // check after the call is what keeps this reply from being put into a signed-out session.
    await expect(t.actions.setLanguage('km')).rejects.toBeInstanceOf(NotSignedInError);
    expect(t.me()).toBeNull();
  });
});

describe('provincesProvider', () => {
  it('lists the provinces in the service order and keeps them', async () => {
    const t = await signedIn();
    // Id 2 comes before id 1, so sorting by id would show up in the expected codes.
    t.api.answer('GET', '/meta/provinces', {
      data: [
        { id: 2, code: 'KH-12', name_en: 'Phnom Penh', name_km: 'ភ្នំពេញ' },
        { id: 1, code: 'KH-17', name_en: 'Siem Reap', name_km: 'សៀមរាប' },
      ],
    });
    const first = await t.container.queryClient.fetchQuery(provincesProvider(t.container));
    // The query never goes stale, so the second fetch is answered from the cache.
    const again = await t.container.queryClient.fetchQuery(provincesProvider(t.container));
    expect(first.map((p) => p.code)).toEqual(['KH-12', 'KH-17']);
    // Compares identity, not content: the same array comes back, and the log below confirms a
    // single request.
    expect(again).toBe(first);
    expect(t.api.sentTo('/meta/provinces')).toHaveLength(1);
  });
});
