import { ForgotPasswordScreen } from '#/features/auth/presentation/forgot_password_screen';
import { RegisterScreen } from '#/features/auth/presentation/register_screen';
import { SignInScreen } from '#/features/auth/presentation/sign_in_screen';
import { SplashScreen } from '#/features/auth/presentation/splash_screen';
import type { ScreenRegistry } from '#/routing/screen_registry';
import { lazyScreen } from './lazy_screen';

// The browser build's screens: the splash and the signed-out pages come with the entry
// bundle, every other screen is fetched when first opened (the imports are literal so that
// Metro splits them). Android reads its whole bundle from the package, so it keeps the
// plain list of app_screens.ts; both lists hold the same screens.

/** The screens built so far; the router shows every other one as a plain named page. */
export const appScreens: ScreenRegistry = {
  SplashScreen,
  SignInScreen,
  RegisterScreen,
  ForgotPasswordScreen,
  ActivitiesScreen: lazyScreen(() =>
    import('#/features/activities/presentation/activities_screen').then((m) => m.ActivitiesScreen),
  ),
  SaveActivityScreen: lazyScreen(() =>
    import('#/features/record/presentation/save_page/save_activity_screen').then(
      (m) => m.SaveActivityScreen,
    ),
  ),
  RecordScreen: lazyScreen(() =>
    import('#/features/record/presentation/record_screen/record_screen').then(
      (m) => m.RecordScreen,
    ),
  ),
  RouteResultsScreen: lazyScreen(() =>
    import('#/features/routes/presentation/results/route_results_screen').then(
      (m) => m.RouteResultsRoute,
    ),
  ),
  SavedRoutesScreen: lazyScreen(() =>
    import('#/features/routes/presentation/saved/saved_routes_screen').then(
      (m) => m.SavedRoutesScreen,
    ),
  ),
  SettingsScreen: lazyScreen(() =>
    import('#/features/settings/presentation/settings_screen').then((m) => m.SettingsScreen),
  ),
  WhatsNewScreen: lazyScreen(() =>
    import('#/features/whats_new/presentation/whats_new_screen').then((m) => m.WhatsNewScreen),
  ),
};
