import { ForgotPasswordScreen } from '#/features/auth/presentation/forgot_password_screen';
import { RegisterScreen } from '#/features/auth/presentation/register_screen';
import { SignInScreen } from '#/features/auth/presentation/sign_in_screen';
import { SplashScreen } from '#/features/auth/presentation/splash_screen';
import type { ComponentType } from 'react';

import { intlReady } from '#/l10n/intl_polyfills';
import type { ScreenRegistry } from '#/routing/screen_registry';
import { lazyScreen } from './lazy_screen';

// The browser build's screens: the splash and the signed-out pages come with the entry
// bundle, every other screen is fetched when first opened (the imports are literal so that
// Metro splits them). Android reads its whole bundle from the package, so it keeps the
// plain list of app_screens.ts; both lists hold the same screens.

/**
 * Each screen fetched later formats dates or numbers, and waits for the Intl polyfills
 * besides its own code; the signed-out pages format neither, so an English first screen
 * needs none of it.
 */
export const screensAwaitIntl = true;

/** A screen fetched when first opened, shown once the Intl polyfills are in place too. */
function later<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazyScreen(async () => (await Promise.all([load(), intlReady()]))[0]);
}

/** The screens built so far; the router shows every other one as a plain named page. */
export const appScreens: ScreenRegistry = {
  SplashScreen,
  SignInScreen,
  RegisterScreen,
  ForgotPasswordScreen,
  ActivitiesScreen: later(() =>
    import('#/features/activities/presentation/activities_screen').then((m) => m.ActivitiesScreen),
  ),
  CommunityScreen: later(() =>
    import('#/features/community/presentation/home_interim/home_interim_screen').then(
      (m) => m.HomeInterimScreen,
    ),
  ),
  SaveActivityScreen: later(() =>
    import('#/features/record/presentation/save_page/save_activity_screen').then(
      (m) => m.SaveActivityScreen,
    ),
  ),
  RecordScreen: later(() =>
    import('#/features/record/presentation/record_screen/record_screen').then(
      (m) => m.RecordScreen,
    ),
  ),
  NotificationsScreen: later(() =>
    import('#/features/notifications/presentation/notifications_screen').then(
      (m) => m.NotificationsScreen,
    ),
  ),
  RoutePlannerScreen: later(() =>
    import('#/features/routes/presentation/planner/route_planner_screen').then(
      (m) => m.RoutePlannerScreen,
    ),
  ),
  RouteResultsScreen: later(() =>
    import('#/features/routes/presentation/results/route_results_screen').then(
      (m) => m.RouteResultsRoute,
    ),
  ),
  SavedRoutesScreen: later(() =>
    import('#/features/routes/presentation/saved/saved_routes_screen').then(
      (m) => m.SavedRoutesScreen,
    ),
  ),
  SettingsScreen: later(() =>
    import('#/features/settings/presentation/settings_screen').then((m) => m.SettingsScreen),
  ),
  WhatsNewScreen: later(() =>
    import('#/features/whats_new/presentation/whats_new_screen').then((m) => m.WhatsNewScreen),
  ),
  ProfileScreen: later(() =>
    import('#/features/profile/presentation/profile_screen').then((m) => m.ProfileScreen),
  ),
};
