/*
 * Draws the settings page from three live stores: the signed-in user, the app preferences and the
 * voice preferences. Controls never keep a copy of a value; they show what the store holds and
 * hand a change to an action, so the new value comes back through the store and renders the page
 * again. Account, language and theme changes pass through one helper that reports a failure in a
 * snack bar, while voice changes go straight to the voice notifier. The visibility sheet and the
 * deletion dialog are mounted by two local flags, and the sheet hands its choice back to this
 * page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { unawaited } from '#/core/async/unawaited';
import { useContainer } from '#/core/container/container_context';
import { AppTheme } from '#/core/theme/app_theme';
import { appPreferencesProvider } from '#/core/storage/app_preferences';
import type { ThemeMode } from '#/core/storage/app_prefs';
import { useAppTheme, usePv } from '#/core/theme/theme_context';
import { currentUserProvider } from '#/features/auth/application/current_user';
import type { PostVisibility } from '#/features/auth/domain/post_visibility';
import { accountActionsProvider } from '#/features/profile/application/account_actions';
import { DeleteAccountDialog } from '#/features/profile/presentation/delete_account_dialog';
import { showRecordingSetup } from '#/features/record/application/recording_setup_once';
import { voiceCoachProvider } from '#/features/record/application/voice_coach_provider';
import { voicePrefsProvider } from '#/features/record/application/voice_prefs_notifier';
import { VOICE_INTERVALS_M } from '#/features/record/domain/voice_prefs';
import { useRecordingSetup } from '#/features/record/presentation/setup_sheet/use_recording_setup';
import { voiceIntervalLabel } from '#/features/settings/application/voice_interval_label';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useRouter } from '#/routing/router_context';
import { useErrorText } from '#/shared/use_error_text';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { PvSegmented } from '#/shared/widgets/pv_segmented';
import { useSnackBar } from '#/shared/widgets/snack_bar';
import { ChevronRightIcon, SpeakerIcon } from './settings_icons';
import { SettingsRow, SettingsSection, SettingsSwitch, SettingsSwitchRow } from './settings_rows';
import { hideEndsDetail, LANGUAGE_OPTIONS, settingsTexts, visibilityTexts } from './settings_texts';
import { VisibilitySheet } from './visibility_sheet';

/**
 * Each pair is the stored mode and the key of its label, not the label itself, because the
 * language is only known while rendering. The theme row turns ['dark', 'dark'] into ['dark',
 * 'Dark'] in English. The key type makes a label without an entry in the texts a type error.
 */
const THEME_OPTIONS: readonly (readonly [ThemeMode, keyof typeof settingsTexts])[] = [
  ['light', 'light'],
  ['dark', 'dark'],
  ['system', 'system'],
];

/** Whether the page is still on screen, for work that ends after it may have gone. */
function useShown(): () => boolean {
  // A ref, not state: a callback made in an earlier render still reads the present value, and
  // changing it causes no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again although it starts as true, because React's Strict Mode runs an effect, its
    // cleanup and the effect again in development. Without this line the flag would stay false
    // after that cleanup and failures would no longer be shown.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The empty dependency list keeps one function for the life of the page, so callbacks that list
  // it are not rebuilt on its account.
  return useCallback(() => shown.current, []);
}

/**
 * The app's language and theme, the voice feedback, the account's privacy, the release
 * notes and account deletion, in one list. Account changes show the account as the
 * service returns it; language, theme and voice change at once, stored on the device.
 */
export function SettingsScreen() {
  const c = useContainer();
  const pv = usePv();
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const router = useRouter();
  const snackBar = useSnackBar();
  const errorText = useErrorText();
  const shown = useShown();
  // Null while there is no signed-in user; the page then draws an empty view further down.
  const me = useStore(c.read(currentUserProvider));
  const prefs = useStore(c.read(appPreferencesProvider).store);
  // The notifier is kept beside its state: the setters are called on it, while the subscription to
  // its store renders the page again when a voice setting changes.
  const voicePrefs = c.read(voicePrefsProvider);
  const voice = useStore(voicePrefs.store);
  // Supplies two things that are used apart: the host, passed on when the recording row is
  // pressed, and the sheet, which has to be rendered below for the setup to appear on this page.
  const setup = useRecordingSetup();
  // These two flags mount and unmount their overlays instead of hiding them, so each opening
  // starts with fresh component state.
  const [visibilityOpen, setVisibilityOpen] = useState(false);
  const [deleting, setDeleting] = useState(false);

  // One account change; its failure shows while the page is shown, and nothing is put back.
  const save = useCallback(
    (what: string, action: () => Promise<void>) => {
      // The handler hangs on the promise the action returns, so an action has to fail by
      // rejecting. The label only names the work for the helper; the user sees the translated
      // error instead.
      unawaited(
        what,
        action().catch((error: unknown) => {
          // Asked when the failure arrives, not when the save starts, since the user may leave the
          // page in between.
          if (shown()) snackBar.show(errorText(error));
        }),
      );
    },
    [shown, snackBar, errorText],
  );
  // Looked up when a control is used, so rendering the page does not read the actions.
  const actions = () => c.read(accountActionsProvider);

  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // each render, and the user can turn null while the page is mounted, for example at sign-out.
  // Below it the user is known to be present.
  if (me === null) return <View />;
  const settings = me.settings;
  const t = (key: keyof typeof settingsTexts) => l10n.text(settingsTexts[key]);
  const muted = AppTheme.weighted(14, { weight: 400, color: pv.textMuted });
  // One element shared by the rows that lead to something more; React allows the same element in
  // several places.
  const chevron = <ChevronRightIcon size={20} color={pv.textMuted} />;

  // Receives the outcome of the sheet, where null means it was dismissed without a choice. The
  // sheet closes first, without waiting for the service, so the row goes on showing the old
  // visibility until the user store changes.
  const pickedVisibility = (chosen: PostVisibility | null) => {
    setVisibilityOpen(false);
    // Skips a request that would change nothing. With 'friends' as the default, picking 'friends'
    // or dismissing ends here, while picking 'private' sends { default_visibility: 'private' }.
    if (chosen === null || chosen === settings.defaultVisibility || !shown()) return;
    save('saving the default visibility', () =>
      actions().updateSettings({ default_visibility: chosen }),
    );
  };

  // The interval and example rows exist only while voice feedback is on. Voice changes bypass the
  // save helper, so this page shows no message if storing them fails. The account switches take
  // their value from the user's settings and do not flip a local copy. The sheets and the dialog
  // stand outside the scroll view so that they do not scroll with the list.
  return (
    <View style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      <PageAppBar title={t('title')} />
      <ScrollView contentContainerStyle={{ padding: 16, gap: 20, paddingBottom: 32 }}>
        <SettingsSection title={t('preferences')}>
          <SettingsRow
            title={t('language')}
            trailing={
              <PvSegmented
                options={LANGUAGE_OPTIONS}
                selected={prefs.locale}
                semanticLabel={t('language')}
                onChanged={(code) => save('saving the language', () => actions().setLanguage(code))}
              />
            }
          />
          <SettingsRow
            title={t('theme')}
            trailing={
              <PvSegmented
                options={THEME_OPTIONS.map(([mode, key]) => [mode, t(key)] as const)}
                selected={prefs.themeMode}
                semanticLabel={t('theme')}
                onChanged={(mode) => save('saving the theme', () => actions().setTheme(mode))}
              />
            }
          />
          <SettingsRow
            title={t('units')}
            trailing={<Text style={muted}>{t('unitsValue')}</Text>}
            last
          />
        </SettingsSection>

        <SettingsSection title={t('recording')}>
          <SettingsRow
            title={t('voiceFeedback')}
            trailing={
              <SettingsSwitch
                label={t('voiceFeedback')}
                value={voice.enabled}
                onChange={(enabled) =>
                  unawaited('storing the voice setting', voicePrefs.setEnabled(enabled))
                }
              />
            }
          />
          {voice.enabled ? (
            <>
              <SettingsRow
                title={t('speakEvery')}
                trailing={
                  <PvSegmented
                    options={VOICE_INTERVALS_M.map(
                      (m) => [m, voiceIntervalLabel(m, t('km'))] as const,
                    )}
                    selected={voice.everyM}
                    semanticLabel={t('speakEvery')}
                    onChanged={(metres) =>
                      unawaited('storing the voice interval', voicePrefs.setEvery(metres))
                    }
                  />
                }
              />
              <SettingsRow
                title={t('hearExample')}
                leading={<SpeakerIcon size={22} color={pv.primary} />}
                onPress={() =>
                  unawaited('speaking the example', c.read(voiceCoachProvider).sample())
                }
              />
            </>
          ) : null}
          <SettingsRow
            title={t('readyToRecord')}
            trailing={chevron}
            onPress={() => unawaited('the recording setup', showRecordingSetup(setup.host))}
            last
          />
        </SettingsSection>

        <SettingsSection title={t('privacy')}>
          <SettingsRow
            title={t('defaultVisibility')}
            trailing={
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
                <Text style={muted}>
                  {l10n.text(visibilityTexts[settings.defaultVisibility].title)}
                </Text>
                {chevron}
              </View>
            }
            onPress={() => setVisibilityOpen(true)}
          />
          <SettingsSwitchRow
            title={t('hideEnds')}
            detail={l10n.text(hideEndsDetail(settings.hideRouteEndsM))}
            value={settings.hideRouteEnds}
            onChange={(value) =>
              save('saving hidden route ends', () =>
                actions().updateSettings({ hide_route_ends: value }),
              )
            }
          />
          <SettingsSwitchRow
            title={t('allowComments')}
            value={settings.allowComments}
            onChange={(value) =>
              save('saving comments', () => actions().updateSettings({ allow_comments: value }))
            }
          />
          <SettingsSwitchRow
            title={t('leaderboards')}
            value={settings.showOnLeaderboards}
            onChange={(value) =>
              save('saving leaderboards', () =>
                actions().updateSettings({ show_on_leaderboards: value }),
              )
            }
            last
          />
        </SettingsSection>

        <SettingsSection title={t('about')}>
          <SettingsRow
            title={t('whatsNew')}
            trailing={chevron}
            onPress={() => router.navigate('/whats-new')}
            last
          />
        </SettingsSection>

        <SettingsSection title={t('account')}>
          <SettingsRow
            title={t('deleteAccount')}
            titleColor={pv.danger}
            trailing={chevron}
            onPress={() => setDeleting(true)}
            last
          />
        </SettingsSection>
      </ScrollView>
      {setup.sheet}
      {visibilityOpen ? (
        <VisibilitySheet current={settings.defaultVisibility} onClose={pickedVisibility} />
      ) : null}
      {deleting ? <DeleteAccountDialog me={me} onClose={() => setDeleting(false)} /> : null}
    </View>
  );
}
