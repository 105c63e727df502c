// What the browser build fetches once a person opens a page past the signed-out ones: the
// shell and every screen behind it, in one chunk. The bundler hoists whatever two fetched
// chunks share into a chunk loaded at start, so a chunk per screen would bring their shared
// code (the recorder, the lists, the formats) back to the first screen.
export { ActivitiesScreen } from '#/features/activities/presentation/activities_screen';
export { ActivityDetailScreen } from '#/features/activities/presentation/detail/activity_detail_screen';
export { CommunityScreen } from '#/features/community/presentation/community_screen/community_screen';
export { SavedPostsScreen } from '#/features/community/presentation/saved_posts/saved_posts_screen';
export { PostScreen } from '#/features/community/presentation/post_screen/post_screen';
export { NotificationsScreen } from '#/features/notifications/presentation/notifications_screen';
export { ProfileScreen } from '#/features/profile/presentation/profile_screen';
export { SaveActivityScreen } from '#/features/record/presentation/save_page/save_activity_screen';
export { RecordScreen } from '#/features/record/presentation/record_screen/record_screen';
export { RoutePlannerScreen } from '#/features/routes/presentation/planner/route_planner_screen';
export { RouteResultsRoute } from '#/features/routes/presentation/results/route_results_screen';
export { SavedRoutesScreen } from '#/features/routes/presentation/saved/saved_routes_screen';
export { SettingsScreen } from '#/features/settings/presentation/settings_screen';
export { WhatsNewScreen } from '#/features/whats_new/presentation/whats_new_screen';
export { AppShell } from './shell/app_shell';
