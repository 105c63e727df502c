/*
 * Tests the settings screen by what it shows, stores, sends and speaks. openSettings renders it
 * for a signed-in account with a real VoiceCoach and a speaker that records its text. A typical
 * test scripts the service's reply, acts on a control, lets pending work settle and compares the
 * request bodies exactly, so an additional field or request makes it fail.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'zustand/vanilla';

import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import { appPreferencesProvider } from '#/core/storage/app_preferences';
import { preferenceKeys } from '#/core/storage/preference_keys';
import { speakerProvider } from '#/features/record/application/speaker';
import { type CoachedRecording, VoiceCoach } from '#/features/record/application/voice_coach';
import { voiceCoachProvider } from '#/features/record/application/voice_coach_provider';
import { voicePrefsProvider } from '#/features/record/application/voice_prefs_notifier';
import { disposeSessions, signedInContainer } from '#/features/profile/testing/signed_in_container';
import { renderPage, settle } from '#test/support/render_page';
import { SettingsScreen } from './settings_screen';

/**
 * The exception's own text differs from offlineText on purpose of the check: the screen must show
 * the message for the network kind, not messageText.
 */
const offline = new ApiException({ kind: ApiErrorKind.network, messageText: 'offline' });
const offlineText = 'No internet connection. Check your connection and try again.';

/**
 * With no recording and zero distance, the example heard in the tests cannot come from a recorded
 * activity.
 */
const idleRecorder: CoachedRecording = {
  recordingId: null,
  phase: 'idle',
  typeKey: 'run',
  distanceM: 0,
  activeMs: 0,
  avgSpeedMps: 0,
  splits: [],
};

async function openSettings(
  account: Record<string, unknown> = {},
  options: { locale?: 'en' | 'km' } = {},
) {
  const app = await signedInContainer(account);
  const spoken: string[] = [];
  // The void operator discards the length that push returns, so speak resolves to undefined as
  // soon as the text is stored.
  const speaker = { speak: async (english: string) => void spoken.push(english) };
  // The same speaker object goes to the provider and to the coach, so speech through either one
  // ends up in spoken.
  app.container.override(speakerProvider, speaker).override(
    voiceCoachProvider,
    new VoiceCoach({
      recorder: createStore(() => idleRecorder),
      // Read anew at each call, so the coach sees an interval chosen after it was created.
      prefs: () => app.container.read(voicePrefsProvider).state,
      // Fixed for the coach alone; options.locale sets the language of the page.
      locale: () => 'en',
      usesPace: () => true,
      speaker,
    }),
  );
  const page = renderPage(<SettingsScreen />, { container: app.container, locale: options.locale });
  return { ...app, page, spoken };
}

/**
 * getByRole throws when no button or several match, so press also checks that the name is unique.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Compares the whole path, so requests to /me/settings are not counted under /me.
 */
const bodies = (api: { calls: { path: string; body: unknown }[] }, path: string) =>
  api.calls.filter((c) => c.path === path).map((c) => c.body);

afterEach(() => disposeSessions());

describe('SettingsScreen preferences', () => {
  it('switches the language at once, stores it and sends only the locale', async () => {
    const { api, container, prefs } = await openSettings();
    api.answer('PATCH', '/me', { data: { id: 7, name: 'Dara Sok', email: 'd@x', locale: 'km' } });
    const language = screen.getByLabelText('Language');
    fireEvent.press(within(language).getByText('ខ្មែរ'));
    // Checked before settling, which proves that the language changes without waiting for the
    // reply. The stored value is checked afterwards because writing it is asynchronous.
    expect(container.read(appPreferencesProvider).state.locale).toBe('km');
    await settle();
    expect(prefs.values.get(preferenceKeys.locale)).toBe('km');
    // Lists all calls with their full bodies, so neither the name nor the email may go along with
    // the locale.
    expect(api.calls.map((c) => [c.method, c.path, c.body])).toEqual([
      ['PATCH', '/me', { locale: 'km' }],
    ]);
  });

  it('keeps the new theme and shows the error when the service cannot be reached', async () => {
    const { api, container, prefs, me } = await openSettings();
    api.fail('PATCH', '/me/settings', offline);
    fireEvent.press(within(screen.getByLabelText('Theme')).getByText('Dark'));
    await settle();
    expect(bodies(api, '/me/settings')).toEqual([{ theme: 'dark' }]);
    // The theme is kept in two places. The app's preferences and storage take the new value at
    // once, while the account still says light because the request failed.
    expect(container.read(appPreferencesProvider).state.themeMode).toBe('dark');
    expect(prefs.values.get(preferenceKeys.themeMode)).toBe('dark');
    expect(me()?.settings.theme).toBe('light');
    expect(screen.getByText(offlineText)).toBeTruthy();
  });

  it('sends the chosen theme again when its segment is tapped again', async () => {
    const { api } = await openSettings();
    // The account's theme is light already, so this tap changes nothing and must still send a
    // request. Default visibility behaves differently: choosing its current value sends none.
    api.answer('PATCH', '/me/settings', { data: { theme: 'light' } });
    fireEvent.press(within(screen.getByLabelText('Theme')).getByText('Light'));
    await settle();
    expect(bodies(api, '/me/settings')).toEqual([{ theme: 'light' }]);
  });
});

describe('SettingsScreen recording', () => {
  it('hides the interval and the example when voice feedback goes off, and keeps the setup', async () => {
    const { container } = await openSettings();
    expect(screen.getByLabelText('Speak every')).toBeTruthy();
    fireEvent(screen.getByLabelText('Voice feedback'), 'valueChange', false);
    await settle();
    expect(container.read(voicePrefsProvider).state.enabled).toBe(false);
    expect(screen.queryByLabelText('Speak every')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Hear an example' })).toBeNull();
    // The setup row does not depend on voice feedback, so it must outlast the controls hidden with
    // it.
    expect(screen.getByRole('button', { name: 'Ready to record' })).toBeTruthy();
  });

  it('chooses the interval among 0.5, 1 and 2 km, and speaks an example of it', async () => {
    const { container, spoken } = await openSettings();
    const every = screen.getByLabelText('Speak every');
    // Comparing arrays checks the order as well as the labels: 500 m divided by 1000 reads 0.5,
    // and 2000 m reads 2 without decimals.
    expect(
      within(every)
        .getAllByRole('button')
        .map((b) => within(b).getByText(/km/).props.children),
    ).toEqual(['0.5 km', '1 km', '2 km']);
    fireEvent.press(within(every).getByText('2 km'));
    await settle();
    // The label is in kilometres but the preference is in metres, so 2 km is stored as 2000.
    expect(container.read(voicePrefsProvider).state.everyM).toBe(2000);
    press('Hear an example');
    await settle();
    expect(spoken).toHaveLength(1);
    // The pattern is anchored at the start only, so the chosen interval must come first and the
    // rest of the sentence is left open.
    expect(spoken).toEqual([
      expect.stringMatching(/^Distance 2 kilometres\. Time 12 minutes 20 seconds\./),
    ]);
  });

  it('opens the recording setup sheet', async () => {
    await openSettings();
    press('Ready to record');
    await settle();
    expect(screen.getByText('Allow all')).toBeTruthy();
  });
});

describe('SettingsScreen privacy', () => {
  // Each case gives the row's title, the key used in requests and replies, and the matching field
  // of the account model. The const assertion keeps the fields as literal types, so they can index
  // the settings.
  it.each([
    ['Hide start and finish', 'hide_route_ends', 'hideRouteEnds'],
    ['Allow comments on my activities', 'allow_comments', 'allowComments'],
    ['Show me on leaderboards', 'show_on_leaderboards', 'showOnLeaderboards'],
  ] as const)(
    'a tap on "%s" sends only %s, the opposite of the shown value',
    async (title, key, field) => {
      // The setting starts as true so that the expected request, false, can only be the opposite
      // of what is shown.
      const { api, me } = await openSettings({ settings: { [key]: true } });
      const row = screen.getByRole('switch', { name: title });
      expect(row.props.accessibilityState?.checked).toBe(true);
      api.answer('PATCH', '/me/settings', { data: { [key]: false } });
      fireEvent.press(row);
      // The switch shows the account as the service returns it, not the tap.
      expect(screen.getByRole('switch', { name: title }).props.accessibilityState?.checked).toBe(
        true,
      );
      await settle();
      expect(bodies(api, '/me/settings')).toEqual([{ [key]: false }]);
      // The reply has updated the account, and the row follows it.
      expect(me()?.settings[field]).toBe(false);
      expect(screen.getByRole('switch', { name: title }).props.accessibilityState?.checked).toBe(
        false,
      );
    },
  );

  it('names the hidden metres, and a failed switch leaves the old value and a snack bar', async () => {
    const { api } = await openSettings({ settings: { hide_route_ends_m: 200 } });
    expect(screen.getByText('The first and last 200 m are never shown to others')).toBeTruthy();
    // After this failure the switch must still be on: the old value was never replaced, so there
    // is nothing to roll back.
    api.fail('PATCH', '/me/settings', offline);
    fireEvent.press(screen.getByRole('switch', { name: 'Allow comments on my activities' }));
    await settle();
    expect(screen.getByText(offlineText)).toBeTruthy();
    expect(
      screen.getByRole('switch', { name: 'Allow comments on my activities' }).props
        .accessibilityState?.checked,
    ).toBe(true);
  });

  it('sends a changed default visibility only', async () => {
    // Opens the sheet three times: choosing the current value sends nothing, closing it by the
    // backdrop sends nothing, and a different value sends one request. The call log is not cleared
    // in between, so the last comparison covers the earlier steps too.
    const { api } = await openSettings({ settings: { default_visibility: 'friends' } });
    press('Default visibility');
    fireEvent.press(screen.getByRole('radio', { name: 'Friends' }));
    await settle();
    expect(bodies(api, '/me/settings')).toEqual([]);
    press('Default visibility');
    // The backdrop is hidden from accessibility, so the query finds it only with hidden elements
    // included.
    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    await settle();
    expect(bodies(api, '/me/settings')).toEqual([]);
    press('Default visibility');
    expect(screen.getByRole('radio', { name: 'Friends' }).props.accessibilityState?.checked).toBe(
      true,
    );
    api.answer('PATCH', '/me/settings', { data: { default_visibility: 'private' } });
    fireEvent.press(screen.getByRole('radio', { name: 'Only me' }));
    await settle();
    expect(bodies(api, '/me/settings')).toEqual([{ default_visibility: 'private' }]);
    // The row shows the label for the value, so private in the reply reads Only me.
    expect(
      within(screen.getByRole('button', { name: 'Default visibility' })).getByText('Only me'),
    ).toBeTruthy();
  });
});

describe('SettingsScreen about and account', () => {
  it('opens the release notes and the deletion dialog', async () => {
    const { page } = await openSettings();
    press("What's new");
    // The push mode keeps the settings page underneath, so going back returns to it.
    expect(page.host.shown).toEqual([{ location: '/whats-new', mode: 'push' }]);
    press('Delete account');
    // The default account has a password, so the dialog asks for it; an account without one has to
    // type DELETE instead.
    expect(screen.getByLabelText('Enter your password to confirm')).toBeTruthy();
  });

  it('shows nothing once the session has ended', async () => {
    const { session } = await openSettings();
    // Logging out updates the mounted screen, so it runs inside act. The page must cope with the
    // account vanishing while it is still rendered.
    await act(() => session.logout());
    expect(screen.queryByText('Settings')).toBeNull();
  });

  it('reads in Khmer', async () => {
    await openSettings({}, { locale: 'km' });
    // The texts are matched as patterns, so dots and brackets get a backslash first; a bare dot
    // would match any character. The match is not anchored, so a text that is part of a longer one
    // also counts.
    for (const text of ['ការកំណត់', 'ចំណូលចិត្ត', 'គ.ម. · នាទី/គ.ម. · kcal', 'ឯកជនភាព', 'អំពី']) {
      expect(
        screen.getAllByText(new RegExp(text.replace(/[.()]/g, '\\$&'))).length,
      ).toBeGreaterThan(0);
    }
    expect(screen.getByText('0.5 គ.ម')).toBeTruthy();
    // The language choice names English in English even on the Khmer page, so a user can find it
    // from either language.
    expect(screen.getByText('English')).toBeTruthy();
  });
});
