/*
 * Runs whole navigations with the app's own extra checks and looks at the page the post routes end
 * on. A marked activity reaches the screen, while an extra without the mark counts as none, which
 * turns an edit location into the post's page.
 */
import { activityOf } from '#/features/activities/presentation/testing/activity_fixture';
import { resolveLocation } from './resolve_location';
import { appExtraKinds } from './route_extras';

/** The route of the last page a signed-in navigation lands on, with the app's own checks. */
function landing(target: string, extra: unknown) {
  const resolution = resolveLocation(target, extra, { session: 'signedIn', kinds: appExtraKinds });
  return resolution.kind === 'pages'
    ? { location: resolution.location, route: resolution.pages.at(-1)?.route }
    : { location: resolution.location, route: resolution.kind };
}

describe('the app extra-object checks', () => {
  const post = activityOf(5);

  it('hand an activity to the rows that take one', () => {
    expect(landing('/posts/5', post)).toEqual({
      location: '/posts/5',
      route: { screen: 'PostScreen', args: { id: 5, post } },
    });
    expect(landing('/posts/5/edit', post)).toEqual({
      location: '/posts/5/edit',
      route: { screen: 'CreatePostScreen', args: { post } },
    });
  });

  // The spread copies own fields only, so the mark on the prototype is lost and `isActivity`
  // answers false.
  it.each([
    ['no object', undefined],
    ['a plain object with the same fields', { ...post }],
    ['an id', 5],
  ])('treat %s as no activity', (_name, extra) => {
    expect(landing('/posts/5', extra).route).toEqual({
      screen: 'PostScreen',
      args: { id: 5, post: null },
    });
    // The edit row redirects to /posts/5 and the extra travels along, so the second step tests it
    // again and passes null.
    expect(landing('/posts/5/edit', extra)).toEqual({
      location: '/posts/5',
      route: { screen: 'PostScreen', args: { id: 5, post: null } },
    });
  });
});
