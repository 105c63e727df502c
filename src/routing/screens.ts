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

export interface Branch {
  readonly index: BranchIndex;
  /** The branch's one top-level route. */
  readonly path: string;
  /** The branch's name among the shell's tabs. */
  readonly name: string;
  readonly rootScreen: ScreenKey;
  /** Every screen the branch's own stack shows. */
  readonly screens: readonly ScreenKey[];
}

export const branches: readonly Branch[] = [
  {
    index: 0,
    path: '/home',
    name: 'home',
    rootScreen: 'CommunityScreen',
    screens: ['CommunityScreen'],
  },
  {
    index: 1,
    path: '/plan',
    name: 'plan',
    rootScreen: 'RoutePlannerScreen',
    screens: ['RoutePlannerScreen'],
  },
  {
    index: 2,
    path: '/record',
    name: 'record',
    rootScreen: 'RecordScreen',
    screens: ['RecordScreen'],
  },
  {
    index: 3,
    path: '/challenges',
    name: 'challenges',
    rootScreen: 'ChallengesScreen',
    screens: ['ChallengesScreen'],
  },
  {
    index: 4,
    path: '/profile',
    name: 'profile',
    rootScreen: 'ProfileScreen',
    screens: ['ProfileScreen', 'EditProfileScreen'],
  },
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
