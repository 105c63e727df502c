import type { ActivityExtra, ChallengeExtra, GroupExtra, PlanResultExtra } from './route_extras';

type NoArgs = Readonly<Record<string, never>>;

/** What each screen of the route table is given, by the screen's name. */
export interface ScreenArgs {
  SplashScreen: NoArgs;
  SignInScreen: NoArgs;
  RegisterScreen: NoArgs;
  ForgotPasswordScreen: { readonly email: string | null };
  SaveActivityScreen: NoArgs;
  ActivitiesScreen: NoArgs;
  ActivityDetailScreen: { readonly id: number };
  MyQrScreen: NoArgs;
  ScanScreen: NoArgs;
  PublicProfileScreen: { readonly profileKey: string };
  RouteResultsScreen: { readonly plan: PlanResultExtra };
  SettingsScreen: NoArgs;
  WhatsNewScreen: NoArgs;
  /** The tab shown first: 0 Followers, 1 Following. */
  FollowsScreen: { readonly initialTab: 0 | 1 };
  NotificationsScreen: NoArgs;
  BadgesScreen: NoArgs;
  /** Edits `challenge` when given; otherwise creates one, in the group `groupId` when given. */
  ChallengeFormScreen: {
    readonly challenge: ChallengeExtra | null;
    readonly groupId: number | null;
  };
  ChallengeScreen: { readonly id: number };
  /** Edits `group` when given; otherwise creates one. */
  GroupFormScreen: { readonly group: GroupExtra | null };
  GroupScreen: { readonly id: number };
  /** Edits `post` when given; otherwise writes a new post. */
  CreatePostScreen: { readonly post: ActivityExtra | null };
  SavedPostsScreen: NoArgs;
  SearchScreen: NoArgs;
  /** `post`, when given, is shown at once while the full post loads. */
  PostScreen: { readonly id: number; readonly post: ActivityExtra | null };
  SavedRoutesScreen: NoArgs;
  CommunityScreen: NoArgs;
  RoutePlannerScreen: NoArgs;
  RecordScreen: NoArgs;
  ChallengesScreen: NoArgs;
  ProfileScreen: NoArgs;
  EditProfileScreen: NoArgs;
}

export type ScreenKey = keyof ScreenArgs;

/** One screen with its arguments. */
export type ScreenRoute = {
  [K in ScreenKey]: { readonly screen: K; readonly args: ScreenArgs[K] };
}[ScreenKey];

export function screenRoute<K extends ScreenKey>(
  screen: K,
  args: ScreenArgs[K],
): { screen: K; args: ScreenArgs[K] } {
  return { screen, args };
}

export const noArgs: NoArgs = {};

/** The five branches of the shell, in tab order. */
export type BranchIndex = 0 | 1 | 2 | 3 | 4;

/** The navigator that shows a page: the root one over the shell, or one shell branch. */
export type RouteNavigator = 'root' | BranchIndex;

/** The navigator of each screen: every screen has its one place. */
export const screenNavigator = {
  SplashScreen: 'root',
  SignInScreen: 'root',
  RegisterScreen: 'root',
  ForgotPasswordScreen: 'root',
  SaveActivityScreen: 'root',
  ActivitiesScreen: 'root',
  ActivityDetailScreen: 'root',
  MyQrScreen: 'root',
  ScanScreen: 'root',
  PublicProfileScreen: 'root',
  RouteResultsScreen: 'root',
  SettingsScreen: 'root',
  WhatsNewScreen: 'root',
  FollowsScreen: 'root',
  NotificationsScreen: 'root',
  BadgesScreen: 'root',
  ChallengeFormScreen: 'root',
  ChallengeScreen: 'root',
  GroupFormScreen: 'root',
  GroupScreen: 'root',
  CreatePostScreen: 'root',
  SavedPostsScreen: 'root',
  SearchScreen: 'root',
  PostScreen: 'root',
  SavedRoutesScreen: 'root',
  CommunityScreen: 0,
  RoutePlannerScreen: 1,
  RecordScreen: 2,
  ChallengesScreen: 3,
  ProfileScreen: 4,
  EditProfileScreen: 4,
} as const satisfies Record<ScreenKey, RouteNavigator>;

export function isScreenKey(name: string): name is ScreenKey {
  return Object.prototype.hasOwnProperty.call(screenNavigator, name);
}

/** The screens that a navigator shows, in the order of the route table. */
export function screensOf(navigator: RouteNavigator): ScreenKey[] {
  return Object.keys(screenNavigator)
    .filter(isScreenKey)
    .filter((key) => screenNavigator[key] === navigator);
}

export interface Branch {
  readonly index: BranchIndex;
  /** The branch's one top-level route. */
  readonly path: string;
  /** The branch's name among the shell's tabs. */
  readonly name: string;
  readonly rootScreen: ScreenKey;
}

export const branches: readonly Branch[] = [
  { index: 0, path: '/home', name: 'home', rootScreen: 'CommunityScreen' },
  { index: 1, path: '/plan', name: 'plan', rootScreen: 'RoutePlannerScreen' },
  { index: 2, path: '/record', name: 'record', rootScreen: 'RecordScreen' },
  { index: 3, path: '/challenges', name: 'challenges', rootScreen: 'ChallengesScreen' },
  { index: 4, path: '/profile', name: 'profile', rootScreen: 'ProfileScreen' },
];
export function branchAt(index: BranchIndex): Branch {
  const branch = branches[index];
  if (branch === undefined) throw new RangeError(`No shell branch ${index}`);
  return branch;
}

/** The pages that leave the session alone: sign-in and its sibling pages, and the splash screen. */
export const startScreens: ReadonlySet<ScreenKey> = new Set<ScreenKey>([
  'SplashScreen',
  'SignInScreen',
  'RegisterScreen',
  'ForgotPasswordScreen',
]);
