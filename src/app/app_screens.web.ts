import { ForgotPasswordScreen } from '#/features/auth/presentation/forgot_password_screen';
import { RegisterScreen } from '#/features/auth/presentation/register_screen';
import { SignInScreen } from '#/features/auth/presentation/sign_in_screen';
import { SplashScreen } from '#/features/auth/presentation/splash_screen';
import type { ComponentType } from 'react';

import { intlReady } from '#/l10n/intl_polyfills';
import type { ScreenRegistry } from '#/routing/screen_registry';
import { lazyScreen } from './lazy_screen';
import { loadSignedInApp } from './load_signed_in_app';

// The browser build's screens: the splash and the signed-out pages come with the entry
// bundle, every other screen is fetched when first opened, with the shell, in the one chunk
// of signed_in_app.ts (its import is literal so that Metro splits it). Android reads its
// whole bundle from the package, so it keeps the plain list of app_screens.ts; both lists
// hold the same screens.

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
  ActivitiesScreen: later(() => loadSignedInApp().then((m) => m.ActivitiesScreen)),
  ActivityDetailScreen: later(() => loadSignedInApp().then((m) => m.ActivityDetailScreen)),
  CommunityScreen: later(() => loadSignedInApp().then((m) => m.CommunityScreen)),
  SavedPostsScreen: later(() => loadSignedInApp().then((m) => m.SavedPostsScreen)),
  SaveActivityScreen: later(() => loadSignedInApp().then((m) => m.SaveActivityScreen)),
  ProfileScreen: later(() => loadSignedInApp().then((m) => m.ProfileScreen)),
  RecordScreen: later(() => loadSignedInApp().then((m) => m.RecordScreen)),
  NotificationsScreen: later(() => loadSignedInApp().then((m) => m.NotificationsScreen)),
  RoutePlannerScreen: later(() => loadSignedInApp().then((m) => m.RoutePlannerScreen)),
  RouteResultsScreen: later(() => loadSignedInApp().then((m) => m.RouteResultsRoute)),
  SavedRoutesScreen: later(() => loadSignedInApp().then((m) => m.SavedRoutesScreen)),
  SettingsScreen: later(() => loadSignedInApp().then((m) => m.SettingsScreen)),
  WhatsNewScreen: later(() => loadSignedInApp().then((m) => m.WhatsNewScreen)),
  PostScreen: later(() => loadSignedInApp().then((m) => m.PostScreen)),
};
