import { useColorScheme } from 'react-native';
import { useStore } from 'zustand';

import { appPreferencesProvider } from '#/core/storage/app_preferences';
import { navigationTheme } from '#/core/theme/navigation_theme';
import { ThemeProvider, themeOf } from '#/core/theme/theme_context';
import { appLanguageOf } from '#/l10n/app_localizations';
import { LocalizationsProvider } from '#/l10n/localizations_context';
import { useFormattableLocale } from '#/l10n/use_formattable_locale';
import { PhonePreviewFrame } from '#/shared/widgets/phone_preview_frame';
import { SnackBarHost } from '#/shared/widgets/snack_bar';
import { AppNavigation } from '#/routing/app_navigation';
import { routerProvider } from './router_provider';
import { useProvider } from '#/core/container/container_context';
import { appScreens } from './app_screens';
import { appShellView } from './app_shell_view';

/**
 * The root view: the router, the two themes and the texts of the app's own language. It
 * follows the preferences, so a change of language or theme shows at once on every page.
 */
export function PlovetaApp() {
  const preferences = useProvider(appPreferencesProvider);
  const prefs = useStore(preferences.store);
  const router = useProvider(routerProvider);
  const system = useColorScheme();

  const brightness =
    prefs.themeMode === 'system' ? (system === 'dark' ? 'dark' : 'light') : prefs.themeMode;
  // A stored code the app does not have falls back to its first language, English; a new
  // language shows once its date and number data is in.
  const locale = useFormattableLocale(appLanguageOf(prefs.locale));

  return (
    <ThemeProvider brightness={brightness}>
      <LocalizationsProvider locale={locale}>
        <PhonePreviewFrame
          child={
            // Above the root stack, so a message stays up while the page changes.
            <SnackBarHost>
              <AppNavigation
                router={router}
                screens={appScreens}
                shell={appShellView}
                theme={navigationTheme(themeOf(brightness))}
              />
            </SnackBarHost>
          }
        />
      </LocalizationsProvider>
    </ThemeProvider>
  );
}
