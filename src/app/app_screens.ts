import { ActivitiesScreen } from '#/features/activities/presentation/activities_screen';
import { ActivityDetailScreen } from '#/features/activities/presentation/detail/activity_detail_screen';
import { ForgotPasswordScreen } from '#/features/auth/presentation/forgot_password_screen';
import { RegisterScreen } from '#/features/auth/presentation/register_screen';
import { SignInScreen } from '#/features/auth/presentation/sign_in_screen';
import { CommunityScreen } from '#/features/community/presentation/community_screen/community_screen';
import { SavedPostsScreen } from '#/features/community/presentation/saved_posts/saved_posts_screen';
import { PostScreen } from '#/features/community/presentation/post_screen/post_screen';
import { NotificationsScreen } from '#/features/notifications/presentation/notifications_screen';
import { ProfileScreen } from '#/features/profile/presentation/profile_screen';
import { RecordScreen } from '#/features/record/presentation/record_screen/record_screen';
import { SaveActivityScreen } from '#/features/record/presentation/save_page/save_activity_screen';
import { RoutePlannerScreen } from '#/features/routes/presentation/planner/route_planner_screen';
import { RouteResultsRoute } from '#/features/routes/presentation/results/route_results_screen';
import { SavedRoutesScreen } from '#/features/routes/presentation/saved/saved_routes_screen';
import type { ScreenRegistry } from '#/routing/screen_registry';
import { SplashScreen } from '#/features/auth/presentation/splash_screen';
import { SettingsScreen } from '#/features/settings/presentation/settings_screen';
import { WhatsNewScreen } from '#/features/whats_new/presentation/whats_new_screen';

/**
 * Whether the screens that format dates and numbers wait for the Intl polyfills
 * themselves; here they come with the entry, so start-up installs the polyfills first.
 */
export const screensAwaitIntl = false;

/** The screens built so far; the router shows every other one as a plain named page. */
export const appScreens: ScreenRegistry = {
  SplashScreen,
  SignInScreen,
  RegisterScreen,
  ForgotPasswordScreen,
  ActivitiesScreen,
  ActivityDetailScreen,
  CommunityScreen,
  SavedPostsScreen,
  SaveActivityScreen,
  RecordScreen,
  NotificationsScreen,
  RoutePlannerScreen,
  RouteResultsScreen: RouteResultsRoute,
  SavedRoutesScreen,
  SettingsScreen,
  WhatsNewScreen,
  ProfileScreen,
  PostScreen,
};
