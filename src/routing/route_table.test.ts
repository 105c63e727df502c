/*
 * Checks the app's route table one pass at a time: a location is parsed, matched to rows and
 * resolved to pages or to a single redirect. Redirects are not followed and the sign-in redirect
 * does not run, so the expectations show what the rows themselves decide. Fake model objects serve
 * as extras, told apart by `fakeExtraKinds`, which lets the challenge and group rows be tried
 * although the app's own checks accept neither kind.
 */
import { parseLocation } from './location';
import { matchPath, type RowsOutcome, resolveRows } from './route_table';
import { isScreenKey, screenNavigator } from './screens';
import {
  FakeActivity,
  FakeChallenge,
  fakeExtraKinds,
  FakeGroup,
  FakePlanResult,
} from './fake_extra_kinds';

/**
 * Null means that no row matched, which is a different result from a row that matched and
 * redirected.
 */
function open(text: string, extra?: unknown): RowsOutcome | null {
  const location = parseLocation(text);
  const rows = matchPath(location.path);
  return rows === null ? null : resolveRows(rows, location, extra, fakeExtraKinds);
}

/** The single page a location shows: its navigator, screen and arguments. */
function page(text: string, extra?: unknown) {
  const outcome = open(text, extra);
  // The optional chain lets an unmatched location fail here as well, with the outcome printed as
  // null.
  if (outcome?.kind !== 'pages')
    throw new Error(`${text} shows no pages: ${JSON.stringify(outcome)}`);
  return outcome.pages.map((p) => [p.navigator, p.route.screen, p.route.args, p.location]);
}

const plan = new FakePlanResult();
const challenge = new FakeChallenge();
const group = new FakeGroup();
const post = new FakeActivity(5);

describe('the route table', () => {
  // Rows that share a screen differ in how they read the id. /people/%200x1F decodes to " 0x1F",
  // which parses as 31, yet the key keeps the text as "# 0x1F". That row needs only the 64-bit
  // range, so 9223372036854775807 passes there, while rows built by `byId` stop at 2^53 - 1. A
  // group query that is not an integer becomes null and the form still opens.
  it.each([
    ['/splash', undefined, 'root', 'SplashScreen', {}],
    ['/sign-in', undefined, 'root', 'SignInScreen', {}],
    ['/register', undefined, 'root', 'RegisterScreen', {}],
    [
      '/forgot-password',
      'ann@example.com',
      'root',
      'ForgotPasswordScreen',
      { email: 'ann@example.com' },
    ],
    ['/forgot-password', 42, 'root', 'ForgotPasswordScreen', { email: null }],
    ['/record/save', undefined, 'root', 'SaveActivityScreen', {}],
    ['/activities', undefined, 'root', 'ActivitiesScreen', {}],
    ['/activities/0x10', undefined, 'root', 'ActivityDetailScreen', { id: 16 }],
    ['/profile/qr', undefined, 'root', 'MyQrScreen', {}],
    ['/scan', undefined, 'root', 'ScanScreen', {}],
    ['/u/Anna', undefined, 'root', 'PublicProfileScreen', { profileKey: 'anna' }],
    ['/u/Sok.Dara_2', undefined, 'root', 'PublicProfileScreen', { profileKey: 'sok.dara_2' }],
    ['/routes/results', plan, 'root', 'RouteResultsScreen', { plan }],
    ['/people/007', undefined, 'root', 'PublicProfileScreen', { profileKey: '#007' }],
    ['/people/%200x1F', undefined, 'root', 'PublicProfileScreen', { profileKey: '# 0x1F' }],
    [
      '/people/9223372036854775807',
      undefined,
      'root',
      'PublicProfileScreen',
      { profileKey: '#9223372036854775807' },
    ],
    ['/settings', undefined, 'root', 'SettingsScreen', {}],
    ['/whats-new', undefined, 'root', 'WhatsNewScreen', {}],
    ['/followers', undefined, 'root', 'FollowsScreen', { initialTab: 0 }],
    ['/following', undefined, 'root', 'FollowsScreen', { initialTab: 1 }],
    ['/notifications', undefined, 'root', 'NotificationsScreen', {}],
    ['/badges', undefined, 'root', 'BadgesScreen', {}],
    [
      '/challenges/new',
      undefined,
      'root',
      'ChallengeFormScreen',
      { challenge: null, groupId: null },
    ],
    [
      '/challenges/new?group=12',
      undefined,
      'root',
      'ChallengeFormScreen',
      { challenge: null, groupId: 12 },
    ],
    [
      '/challenges/new?group=abc',
      undefined,
      'root',
      'ChallengeFormScreen',
      { challenge: null, groupId: null },
    ],
    ['/challenges/5/edit', challenge, 'root', 'ChallengeFormScreen', { challenge, groupId: null }],
    ['/challenges/5/edit', undefined, 'root', 'ChallengeScreen', { id: 5 }],
    ['/challenges/-3', undefined, 'root', 'ChallengeScreen', { id: -3 }],
    ['/groups/new', undefined, 'root', 'GroupFormScreen', { group: null }],
    ['/groups/7', undefined, 'root', 'GroupScreen', { id: 7 }],
    ['/posts/5/edit', post, 'root', 'CreatePostScreen', { post }],
    ['/posts/new', undefined, 'root', 'CreatePostScreen', { post: null }],
    ['/saved', undefined, 'root', 'SavedPostsScreen', {}],
    ['/search', undefined, 'root', 'SearchScreen', {}],
    ['/posts/5', undefined, 'root', 'PostScreen', { id: 5, post: null }],
    ['/posts/5', post, 'root', 'PostScreen', { id: 5, post }],
    ['/posts/5', 'not a post', 'root', 'PostScreen', { id: 5, post: null }],
    ['/routes/saved', undefined, 'root', 'SavedRoutesScreen', {}],
    ['/home', undefined, 0, 'CommunityScreen', {}],
    ['/plan', undefined, 1, 'RoutePlannerScreen', {}],
    ['/record', undefined, 2, 'RecordScreen', {}],
    ['/challenges', undefined, 3, 'ChallengesScreen', {}],
    ['/profile', undefined, 4, 'ProfileScreen', {}],
  ])('%s (extra %p) shows on %p the %s with %p', (location, extra, navigator, screen, args) => {
    // The outer array holds one entry, so a parent page slipping in below the screen would fail
    // the case.
    expect(page(location, extra)).toStrictEqual([
      [navigator, screen, args, parseLocation(location).full],
    ]);
    // `isScreenKey` narrows the plain string so that it can index `screenNavigator`; an unknown
    // screen gives false, which equals no navigator. The table and that map each name a navigator,
    // and the two have to agree.
    expect(isScreenKey(screen) && screenNavigator[screen]).toBe(navigator);
  });

  // Paths are split before they are decoded, so a%2Fb%2Fc stays one segment and reaches the
  // username check as "a/b/c". The post edit row tests the extra but not the id: "new" is captured
  // as an id and sent to /posts/new, and " 5" is encoded again to give /posts/%205.
  it.each([
    ['/activities/abc', undefined, '/home'],
    ['/activities/9007199254740993', undefined, '/home'],
    ['/routes/results', undefined, '/plan'],
    ['/routes/results', new FakeActivity(1), '/plan'],
    ['/people/abc', undefined, '/home'],
    // A username page names a username only: never a step to another resource.
    ['/u/%2E', undefined, '/home'],
    ['/u/%2E%2E', undefined, '/home'],
    ['/u/..', undefined, '/home'],
    ['/u/%C3%89mile', undefined, '/home'],
    ['/u/a%2Fb%2Fc', undefined, '/home'],
    ['/u/ab', undefined, '/home'],
    ['/u/a%3Fb%3Dc', undefined, '/home'],
    ['/people/9223372036854775808', undefined, '/home'],
    ['/friends', undefined, '/followers'],
    ['/community', undefined, '/home'],
    ['/explore', undefined, '/plan'],
    ['/challenges/abc/edit', challenge, '/challenges'],
    ['/challenges/abc', undefined, '/challenges'],
    ['/groups/abc', undefined, '/home'],
    ['/groups/abc/edit', group, '/home'],
    ['/posts/5/edit', undefined, '/posts/5'],
    ['/posts/5/edit', challenge, '/posts/5'],
    ['/posts/new/edit', undefined, '/posts/new'],
    ['/posts/%205/edit', undefined, '/posts/%205'],
    ['/posts/abc', undefined, '/home'],
  ])('%s (extra %p) goes to %s', (location, extra, to) => {
    // Only the first step is compared; the target is not opened here.
    expect(open(location, extra)).toEqual({ kind: 'redirect', to });
  });

  it('shows a child route above its parent page, the query going to the child only', () => {
    // The parent page takes its matched location, /groups/7, and the last page takes the full one,
    // so the two pages keep distinct locations.
    expect(page('/groups/7/edit?x=1', group)).toEqual([
      ['root', 'GroupScreen', { id: 7 }, '/groups/7'],
      ['root', 'GroupFormScreen', { group }, '/groups/7/edit?x=1'],
    ]);
    // Without a group the edit row falls back to the group's own screen instead of redirecting, so
    // the same screen appears twice, at two locations.
    expect(page('/groups/7/edit')).toEqual([
      ['root', 'GroupScreen', { id: 7 }, '/groups/7'],
      ['root', 'GroupScreen', { id: 7 }, '/groups/7/edit'],
    ]);
    // A child does not inherit its parent's navigator; the edit row names branch 4 itself, which
    // keeps both pages in the same branch.
    expect(page('/profile/edit')).toEqual([
      [4, 'ProfileScreen', {}, '/profile'],
      [4, 'EditProfileScreen', {}, '/profile/edit'],
    ]);
  });

  it('fills the matched location from the path as written', () => {
    // Matched locations are joined from the raw segments, so %37 stays as it is even though it
    // decodes to 7.
    expect(matchPath('/groups/%37/edit')?.map((row) => row.matchedLocation)).toEqual([
      '/groups/%37',
      '/groups/%37/edit',
    ]);
    // Index 1 is the child row: its pattern has no parameter, and the id comes from the copy of
    // its parent's parameters.
    expect(matchPath('/groups/%37/edit')?.[1]?.params.get('id')).toBe('7');
  });

  // Each path fails for its own reason: "/" has no segments, an empty segment matches nothing,
  // fixed parts compare by case, %E0%A4 is a broken encoding, and a path without a leading slash
  // is turned away at once. For /groups/7/other and /home/x the first row fits but nothing below
  // it covers the rest, so the search goes on and runs out of rows.
  it.each([
    '/',
    '/nope',
    '/posts',
    '/groups/7/other',
    '/posts//5',
    '/Settings',
    '/u/%E0%A4',
    'settings',
    '/home/x',
  ])('matches nothing for %j', (path) => {
    expect(matchPath(path)).toBeNull();
  });
});
