import { isProfileUsername } from '#/shared/profile_username';
import { decodeComponent, type RouteLocation } from './location';
import type { ExtraKinds } from './route_extras';
import { parseRouteInt, routeIdNumber } from './route_id';
import { noArgs, type RouteNavigator, type ScreenRoute, screenRoute } from './screens';

// The app's table of paths. Rows are tried in order and the first match wins, so fixed
// paths such as "/challenges/new" stand before "/challenges/:id". A row either shows a
// screen or sends the navigation on to another location (its own redirect).

export interface RowContext {
  /** The path parameters of the row and its parents, decoded. */
  readonly params: ReadonlyMap<string, string>;
  readonly query: ReadonlyMap<string, string>;
  readonly extra: unknown;
  readonly kinds: ExtraKinds;
}

export type RowOutcome = { readonly redirect: string } | { readonly show: ScreenRoute };

export interface RouteRow {
  /** An absolute pattern, or for a child the rest of the path below its parent. */
  readonly path: string;
  /** The navigator that shows the row's page; none for a row that only redirects. */
  readonly navigator: RouteNavigator | null;
  readonly resolve: (context: RowContext) => RowOutcome;
  readonly children?: readonly RouteRow[];
}

const show = (route: ScreenRoute): RowOutcome => ({ show: route });
const redirect = (to: string): RowOutcome => ({ redirect: to });

function param(context: RowContext, name: string): string {
  const value = context.params.get(name);
  if (value === undefined) throw new TypeError(`Route parameter ${name} is missing`);
  return value;
}

/** A row that shows a screen by an integer id, and otherwise goes to `fallback`. */
function byId(fallback: string, build: (id: number, context: RowContext) => ScreenRoute) {
  return (context: RowContext): RowOutcome => {
    const id = routeIdNumber(param(context, 'id'));
    return id === null ? redirect(fallback) : show(build(id, context));
  };
}

const root = 'root';

export const routeTable: readonly RouteRow[] = [
  { path: '/splash', navigator: root, resolve: () => show(screenRoute('SplashScreen', noArgs)) },
  { path: '/sign-in', navigator: root, resolve: () => show(screenRoute('SignInScreen', noArgs)) },
  {
    path: '/register',
    navigator: root,
    resolve: () => show(screenRoute('RegisterScreen', noArgs)),
  },
  {
    path: '/forgot-password',
    navigator: root,
    resolve: ({ extra }) =>
      show(
        screenRoute('ForgotPasswordScreen', { email: typeof extra === 'string' ? extra : null }),
      ),
  },
  {
    path: '/record/save',
    navigator: root,
    resolve: () => show(screenRoute('SaveActivityScreen', noArgs)),
  },
  {
    path: '/activities',
    navigator: root,
    resolve: () => show(screenRoute('ActivitiesScreen', noArgs)),
  },
  // An activity id that is not an integer leads home, as it does for the sibling routes.
  {
    path: '/activities/:id',
    navigator: root,
    resolve: byId('/home', (id) => screenRoute('ActivityDetailScreen', { id })),
  },
  { path: '/profile/qr', navigator: root, resolve: () => show(screenRoute('MyQrScreen', noArgs)) },
  { path: '/scan', navigator: root, resolve: () => show(screenRoute('ScanScreen', noArgs)) },
  {
    // The key becomes a path segment of the service's API under the user's token, so only
    // a username's own form is let through; "." and ".." would step to another resource.
    path: '/u/:username',
    navigator: root,
    resolve: (context) => {
      const profileKey = param(context, 'username').toLowerCase();
      return isProfileUsername(profileKey)
        ? show(screenRoute('PublicProfileScreen', { profileKey }))
        : redirect('/home');
    },
  },
  {
    path: '/routes/results',
    navigator: root,
    resolve: ({ extra, kinds }) =>
      kinds.isPlanResult(extra)
        ? show(screenRoute('RouteResultsScreen', { plan: extra }))
        : redirect('/plan'),
  },
  {
    // The profile key keeps the id as written; the id only has to be an integer.
    path: '/people/:id',
    navigator: root,
    resolve: (context) => {
      const id = param(context, 'id');
      return parseRouteInt(id) === null
        ? redirect('/home')
        : show(screenRoute('PublicProfileScreen', { profileKey: `#${id}` }));
    },
  },
  {
    path: '/settings',
    navigator: root,
    resolve: () => show(screenRoute('SettingsScreen', noArgs)),
  },
  {
    path: '/whats-new',
    navigator: root,
    resolve: () => show(screenRoute('WhatsNewScreen', noArgs)),
  },
  {
    path: '/followers',
    navigator: root,
    resolve: () => show(screenRoute('FollowsScreen', { initialTab: 0 })),
  },
  {
    path: '/following',
    navigator: root,
    resolve: () => show(screenRoute('FollowsScreen', { initialTab: 1 })),
  },
  { path: '/friends', navigator: null, resolve: () => redirect('/followers') },
  { path: '/community', navigator: null, resolve: () => redirect('/home') },
  { path: '/explore', navigator: null, resolve: () => redirect('/plan') },
  {
    path: '/notifications',
    navigator: root,
    resolve: () => show(screenRoute('NotificationsScreen', noArgs)),
  },
  { path: '/badges', navigator: root, resolve: () => show(screenRoute('BadgesScreen', noArgs)) },
  {
    path: '/challenges/new',
    navigator: root,
    resolve: ({ query }) => {
      const group = query.get('group');
      return show(
        screenRoute('ChallengeFormScreen', {
          challenge: null,
          groupId: group === undefined ? null : routeIdNumber(group),
        }),
      );
    },
  },
  {
    path: '/challenges/:id/edit',
    navigator: root,
    resolve: byId('/challenges', (id, { extra, kinds }) =>
      kinds.isChallenge(extra)
        ? screenRoute('ChallengeFormScreen', { challenge: extra, groupId: null })
        : screenRoute('ChallengeScreen', { id }),
    ),
  },
  {
    path: '/challenges/:id',
    navigator: root,
    resolve: byId('/challenges', (id) => screenRoute('ChallengeScreen', { id })),
  },
  {
    path: '/groups/new',
    navigator: root,
    resolve: () => show(screenRoute('GroupFormScreen', { group: null })),
  },
  {
    // Its redirect also covers the child: /groups/abc/edit goes home too.
    path: '/groups/:id',
    navigator: root,
    resolve: byId('/home', (id) => screenRoute('GroupScreen', { id })),
    children: [
      {
        path: 'edit',
        navigator: root,
        resolve: byId('/home', (id, { extra, kinds }) =>
          kinds.isGroup(extra)
            ? screenRoute('GroupFormScreen', { group: extra })
            : screenRoute('GroupScreen', { id }),
        ),
      },
    ],
  },
  {
    path: '/posts/:id/edit',
    navigator: root,
    resolve: (context) =>
      context.kinds.isActivity(context.extra)
        ? show(screenRoute('CreatePostScreen', { post: context.extra }))
        : redirect(`/posts/${encodeURIComponent(param(context, 'id'))}`),
  },
  {
    path: '/posts/new',
    navigator: root,
    resolve: () => show(screenRoute('CreatePostScreen', { post: null })),
  },
  { path: '/saved', navigator: root, resolve: () => show(screenRoute('SavedPostsScreen', noArgs)) },
  { path: '/search', navigator: root, resolve: () => show(screenRoute('SearchScreen', noArgs)) },
  {
    path: '/posts/:id',
    navigator: root,
    resolve: byId('/home', (id, { extra, kinds }) =>
      screenRoute('PostScreen', { id, post: kinds.isActivity(extra) ? extra : null }),
    ),
  },
  {
    path: '/routes/saved',
    navigator: root,
    resolve: () => show(screenRoute('SavedRoutesScreen', noArgs)),
  },
  // The shell: one top-level route for each of its five branches.
  { path: '/home', navigator: 0, resolve: () => show(screenRoute('CommunityScreen', noArgs)) },
  { path: '/plan', navigator: 1, resolve: () => show(screenRoute('RoutePlannerScreen', noArgs)) },
  { path: '/record', navigator: 2, resolve: () => show(screenRoute('RecordScreen', noArgs)) },
  {
    path: '/challenges',
    navigator: 3,
    resolve: () => show(screenRoute('ChallengesScreen', noArgs)),
  },
  {
    path: '/profile',
    navigator: 4,
    resolve: () => show(screenRoute('ProfileScreen', noArgs)),
    children: [
      { path: 'edit', navigator: 4, resolve: () => show(screenRoute('EditProfileScreen', noArgs)) },
    ],
  },
];

/** One matched row, with the location it matched so far (its pattern filled in). */
export interface MatchedRow {
  readonly row: RouteRow;
  readonly params: ReadonlyMap<string, string>;
  readonly matchedLocation: string;
}

/**
 * The rows that match a path, from the top-level row down to the child that matches the
 * whole path; null when no row does (also when a parameter's encoding is broken).
 */
export function matchPath(
  path: string,
  table: readonly RouteRow[] = routeTable,
): readonly MatchedRow[] | null {
  if (!path.startsWith('/')) return null;
  const segments = path === '/' ? [] : path.slice(1).split('/');
  return matchRows(table, segments, 0, new Map());
}

function matchRows(
  rows: readonly RouteRow[],
  segments: readonly string[],
  offset: number,
  parentParams: ReadonlyMap<string, string>,
): MatchedRow[] | null {
  for (const row of rows) {
    const pattern = row.path.replace(/^\//, '').split('/');
    const end = offset + pattern.length;
    if (end > segments.length) continue;
    const params = matchSegments(pattern, segments.slice(offset, end), parentParams);
    if (params === null) continue;
    const here: MatchedRow = {
      row,
      params,
      matchedLocation: `/${segments.slice(0, end).join('/')}`,
    };
    if (end === segments.length) return [here];
    const below =
      row.children === undefined ? null : matchRows(row.children, segments, end, params);
    if (below !== null) return [here, ...below];
  }
  return null;
}

function matchSegments(
  pattern: readonly string[],
  segments: readonly string[],
  parentParams: ReadonlyMap<string, string>,
): Map<string, string> | null {
  const params = new Map(parentParams);
  for (const [i, part] of pattern.entries()) {
    const segment = segments[i];
    if (segment === undefined || segment === '') return null;
    if (part.startsWith(':')) {
      const value = decodeComponent(segment);
      if (value === null) return null;
      params.set(part.slice(1), value);
    } else if (part !== segment) {
      return null;
    }
  }
  return params;
}

/** One page the navigators show for a location: the matched row's screen at its location. */
export interface RoutePage {
  readonly navigator: RouteNavigator;
  /** The page's own location: its matched location, with the query for the last page. */
  readonly location: string;
  readonly route: ScreenRoute;
}

export type RowsOutcome =
  | { readonly kind: 'redirect'; readonly to: string }
  | { readonly kind: 'pages'; readonly pages: readonly RoutePage[] };

/**
 * Runs the matched rows from the top-level row down: the first that redirects decides,
 * otherwise every row gives its page.
 */
export function resolveRows(
  rows: readonly MatchedRow[],
  location: RouteLocation,
  extra: unknown,
  kinds: ExtraKinds,
): RowsOutcome {
  const pages: RoutePage[] = [];
  for (const [i, matched] of rows.entries()) {
    const outcome = matched.row.resolve({
      params: matched.params,
      query: location.query,
      extra,
      kinds,
    });
    if ('redirect' in outcome) return { kind: 'redirect', to: outcome.redirect };
    const navigator = matched.row.navigator;
    if (navigator === null)
      throw new TypeError(`Route ${matched.row.path} shows a page but has no navigator`);
    const last = i === rows.length - 1;
    pages.push({
      navigator,
      location: last ? location.full : matched.matchedLocation,
      route: outcome.show,
    });
  }
  return { kind: 'pages', pages };
}
