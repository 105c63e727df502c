/*
 * Renders the detail page of activity 42 in a test container whose activities repository,
 * community repository and signed-in user are replaced. Loads are answered at once from a map,
 * while deletes and likes stay open until the test answers them, so the page can be checked both
 * before and after a reply. The cases call setUp, then show, and wait for loaded content with a
 * find query before they look for what must be absent. Navigation is read from the host that show
 * returns, as a list of opened locations and a count of back steps.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { createStore } from 'zustand/vanilla';

import { held } from '#test/support/held_calls';
import { renderPage, settle, withoutRetries } from '#test/support/render_page';
import { createTestContainer, overriding } from '#test/support/test_container';
import type { JsonMap } from '#/core/json/json';
import { apiClientProvider } from '#/core/network/api_client';
import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import {
  recentActivitiesProvider,
  weekSummaryProvider,
} from '#/features/activities/application/activities_queries';
import {
  ActivitiesRepository,
  activitiesRepositoryProvider,
} from '#/features/activities/data/activities_repository';
import type { Activity } from '#/features/activities/domain/activity';
import { ActivityPage } from '#/features/activities/domain/activity_page';
import type { WeekSummary } from '#/features/activities/domain/week_summary';
import { activityOf } from '#/features/activities/presentation/testing/activity_fixture';
import { accountMe } from '#/features/activities/presentation/testing/activities_screen_harness';
import { currentUserProvider } from '#/features/auth/application/current_user';
import type { Me } from '#/features/auth/domain/me';
import { postUpdatesProvider } from '#/features/community/application/post_updates';
import {
  CommunityRepository,
  communityRepositoryProvider,
} from '#/features/community/data/community_repository';
import { PostCard } from '#/features/community/presentation/post_card/post_card';
import { ActivityDetailScreen } from './activity_detail_screen';

/**
 * The id of the signed-in user unless a test passes another. The author below has id 5, so an
 * activity carrying that author is someone else's.
 */
const ME = 1;
const sokha = { id: 5, name: 'Sokha Lim', username: 'sokha', avatar_url: null };

/** One activity by id, or not found; deletes held until the test answers them. */
class DetailService extends ActivitiesRepository {
  readonly byId = new Map<number, Activity>();
  /**
   * When set, it wins over the map, so a load fails even for an id that is present.
   */
  loadError: Error | null = null;
  readonly deletes = held<void>();
  override async get(id: number): Promise<Activity> {
    if (this.loadError !== null) throw this.loadError;
    const found = this.byId.get(id);
    // The notFound kind matters: the page gives it a text of its own, while other errors go
    // through the shared error text.
    if (found === undefined) throw new ApiException({ kind: ApiErrorKind.notFound, status: 404 });
    return found;
  }
  override delete(id: number): Promise<void> {
    return this.deletes.call(id);
  }
  override async mine(): Promise<ActivityPage> {
    return new ActivityPage([], null);
  }
  /**
   * A query that reads this ends in an error. prefetchQuery swallows that error and leaves the
   * failed query in the cache, where it can still be marked as invalidated.
   */
  override async summary(): Promise<WeekSummary> {
    throw new ApiException({ kind: ApiErrorKind.server, status: 500 });
  }
}

/**
 * Keeps each like request open until the test answers it, either with the new like count or with
 * an error.
 */
class HeldLikes extends CommunityRepository {
  readonly likes = held<number>();
  override setLiked(id: number, liked: boolean) {
    return this.likes.call(id, liked);
  }
}

/**
 * Prepares the services without rendering, so a test can still change them before it calls show. A
 * null activity leaves the map empty, and loading 42 then fails as not found. For `me`, leaving it
 * out signs in ME, while null means nobody is signed in.
 */
function setUp(activity: JsonMap | null, options: { locale?: 'en' | 'km'; me?: Me | null } = {}) {
  // The repositories need an API client when they are built, before the container that overrides
  // them exists, so a first container is made just to supply one.
  const client = createTestContainer().container.read(apiClientProvider);
  const service = new DetailService(client);
  const community = new HeldLikes(client);
  // Compared with undefined rather than using `??`, which would turn an explicit null, nobody
  // signed in, into the default user.
  const signedIn = createStore<Me | null>()(() =>
    options.me === undefined ? accountMe(ME) : options.me,
  );
  const { container } = createTestContainer({
    overrides: [
      overriding(activitiesRepositoryProvider, service),
      overriding(communityRepositoryProvider, community),
      overriding(currentUserProvider, signedIn),
    ],
  });
  // A retried query waits between attempts, so the error text could come too late for the find
  // query that waits for it.
  withoutRetries(container);
  // Stored under the same id the screen is given below; any other key would make the load fail as
  // not found.
  if (activity !== null) service.byId.set(42, activityOf(42, activity));
  /** The page, below `beside` when given (another view of the same post). */
  const show = (beside?: ReactElement) =>
    renderPage(
      <>
        {beside}
        <ActivityDetailScreen id={42} />
      </>,
      { container, locale: options.locale },
    );
  // The list of like calls is handed out before any like is sent, so it has to be the live list
  // that later calls are added to.
  return { container, service, likes: community.likes.calls, show };
}

/**
 * Gives null instead of throwing when there is no such button, so absence can be checked directly.
 * A string name has to match in full: 'Save' does not find 'Remove from saved'.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/** The dialog's button of that name, drawn after the app bar's. */
const dialogButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

describe('the owner and a viewer', () => {
  const mine = { id: ME, name: 'Dara Sok', username: 'dara', avatar_url: null };
  // The last value says whether the signed-in user counts as the owner. An activity without an
  // author does count as their own.
  it.each<[string, JsonMap, boolean]>([
    ['an activity without an author', {}, true],
    ["the signed-in user's own", { user: mine }, true],
    ["someone else's", { user: sokha }, false],
  ])('%s', async (_, reply, owner) => {
    // The row's reply is spread last, so it adds its author to the title and visibility the rows
    // share.
    const { show } = setUp({ title: 'Riverside run', visibility: 'public', ...reply });
    show();
    expect(await screen.findByRole('heading', { name: 'Riverside run' })).toBeOnTheScreen();
    // Anchored at the end only, because the subtitle has other details in front of the visibility.
    expect(screen.getByText(/ · Shared with: Everyone$/)).toBeOnTheScreen();
    // Gathering the presence of all controls in one object lets a failure show every difference at
    // once instead of stopping at the first.
    const seen = {
      menu: button('More options') !== null,
      delete: button('Delete activity') !== null,
      addPhoto: button('Add photo') !== null,
      hiddenEnds: screen.queryByText('Start and finish hidden from others') !== null,
      save: button('Save') !== null,
      share: button('Share') !== null,
      author: screen.queryByRole('link', { name: 'Sokha Lim' }) !== null,
      likes: button('Like, 0 likes') !== null,
    };
    // Owner and viewer controls are exact opposites. Likes are there for both, because the
    // activity is public and not flagged.
    expect(seen).toEqual({
      menu: owner,
      delete: owner,
      addPhoto: owner,
      hiddenEnds: owner,
      save: !owner,
      share: !owner,
      author: !owner,
      likes: true,
    });
  });

  it('holds a flagged activity for review, without photos to add or likes to give', async () => {
    const { show } = setUp({ status: 'flagged', flag_reason: null, route: [] });
    show();
    expect(await screen.findByText('Held for review: ')).toBeOnTheScreen();
    // An unflagged activity without photos does offer its owner this button, so it is the flagged
    // status that takes it away.
    expect(button('Add photo')).toBeNull();
    expect(button('Like, 0 likes')).toBeNull();
  });

  it('shows a viewer no likes on a private activity', async () => {
    const { show } = setUp({ user: sokha, visibility: 'private' });
    show();
    expect(await screen.findByRole('link', { name: 'Sokha Lim' })).toBeOnTheScreen();
    // The private setting is what removes the likes here: the same viewer gets them on a public
    // activity.
    expect(screen.getByText(/Shared with: Only me$/)).toBeOnTheScreen();
    expect(button('Like, 0 likes')).toBeNull();
    expect(screen.queryByText('Held for review: ')).toBeNull();
  });

  it("opens the author's profile and the comments", async () => {
    const { show } = setUp({ user: sokha, comments_count: 3 });
    const { host } = show();
    fireEvent.press(await screen.findByRole('link', { name: 'Sokha Lim' }));
    fireEvent.press(screen.getByRole('button', { name: 'Comments, 3' }));
    // Listed in the order of the presses. The profile is addressed by username, the comments by
    // the activity's own id, which serves as the post id too.
    expect(host.shown.map((n) => n.location)).toEqual(['/u/sokha', '/posts/42']);
  });
});

it("opens the workout editor from the owner's Add photo", async () => {
  const { show } = setUp({});
  const { host } = show();
  fireEvent.press(await screen.findByRole('button', { name: 'Add photo' }));
  expect(host.shown.map((n) => n.location)).toEqual(['/posts/42/edit']);
});

describe('what cannot be shown', () => {
  // With a null error the empty map makes the repository throw its own not-found error; the second
  // row throws a network error instead and gets the general text.
  it.each<[string, Error | null, string]>([
    ['a missing activity', null, 'This activity is not available.'],
    [
      'a failed load',
      new ApiException({ kind: ApiErrorKind.network }),
      'No internet connection. Check your connection and try again.',
    ],
  ])('%s shows its text and a bare app bar', async (_, error, text) => {
    const { service, show } = setUp(null);
    // Set before show, because the load starts as soon as the page is mounted.
    service.loadError = error;
    show();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The title is the bar's heading and is drawn only once an activity is loaded, so no heading
    // means a bare bar.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(button('Delete activity')).toBeNull();
    expect(button('Try again')).toBeNull();
  });
});

describe('the figures', () => {
  // Two full kilometres and a last split of 450 m. Its 180 s over 0.45 km make a pace of 400 s per
  // km, the slowest of the three.
  const splits = [
    { index: 1, distance_m: 1000, duration_s: 300, elevation_change_m: 4 },
    { index: 2, distance_m: 1000, duration_s: 280, elevation_change_m: null },
    { index: 3, distance_m: 450, duration_s: 180, elevation_change_m: -2 },
  ];
  // Entries of the three lists belong together by index; a null pace is a point of the distance
  // axis without a reading.
  const chart = { d: [0, 500, 1000, 1500], pace: [300, 290, null, 280], alt: [10, 14, 12, 9] };

  it('shows a run by pace: the fastest kilometre, its full bar, and both charts', async () => {
    const { show } = setUp({ splits, chart, elevation_loss_m: 5 });
    show();
    // Kilometre 2 took 280 s against 300 s for the first; the partial split is not a candidate.
    expect(await screen.findByText('Fastest: km 2')).toBeOnTheScreen();
    // In the grid and on the pace card.
    expect(screen.getAllByText('Avg pace')).toHaveLength(2);
    expect(screen.getByText('PACE')).toBeOnTheScreen();
    // A partial split is labelled with its length in km, 450 m as 0.45, where a full one has its
    // number.
    expect(screen.getByText('0.45')).toBeOnTheScreen();
    const bars = screen.getAllByTestId('split-bar');
    // The width sits in the second entry of the style array, so reordering the bar's styles breaks
    // this line. With paces of 300, 280 and 400 s the widths come to about 90%, 100% and 40%. They
    // are written as arithmetic because the strings have to agree to the last digit.
    expect(bars.map((b) => (b.props.style as { width: string }[])[1]?.width)).toEqual([
      `${(0.35 + 0.65 * (110 / 130)) * 100}%`,
      '100%',
      `${(0.35 + 0.65 * (10 / 130)) * 100}%`,
    ]);
    expect(screen.getByRole('heading', { name: 'Pace' })).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Elevation' })).toBeOnTheScreen();
    // The sign is U+2212, the minus sign; a plain hyphen would not match.
    expect(screen.getByText('\u22125 m')).toBeOnTheScreen();
  });

  it('shows a ride by speed, with no fastest kilometre in the header', async () => {
    const ride = { key: 'ride', name_en: 'Ride', name_km: 'ជិះកង់', speed_display: 'speed' };
    // The chart is passed without its altitudes, which is why the elevation card has to be absent
    // below.
    const { show } = setUp({ type: ride, splits, chart: { d: chart.d, pace: chart.pace } });
    show();
    expect(await screen.findByRole('heading', { name: 'Speed' })).toBeOnTheScreen();
    expect(screen.queryByText(/^Fastest: km/)).toBeNull();
    expect(screen.getByText('SPEED')).toBeOnTheScreen();
    // Kilometre 2 as a speed: 1000 m in 280 s is 3.571 m/s, and times 3.6 that is 12.86, written
    // 12.9.
    expect(screen.getByText('12.9')).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'Elevation' })).toBeNull();
    // Searched inside the grid, since the speed card may carry the same label, as the pace card
    // does for a run.
    expect(within(screen.getByTestId('stats-grid')).getAllByText('Avg speed')).toHaveLength(1);
  });

  it('leaves out the splits and charts an activity has none of', async () => {
    const { show } = setUp({ description: 'Easy loop' });
    show();
    // Waiting for the description proves that the body is drawn; without it the absences below
    // would also hold while the page is loading.
    expect(await screen.findByText('Easy loop')).toBeOnTheScreen();
    expect(screen.queryByText('Kilometre splits')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Pace' })).toBeNull();
  });
});

describe('deleting', () => {
  it('asks first; Cancel sends nothing, Delete reloads the lists and leaves', async () => {
    const { container, service, show } = setUp({ title: 'Riverside run' });
    const { host } = show();
    // Both queries have to be in the cache before the delete. Otherwise there would be no state to
    // mark, and getQueryState would give undefined at the end.
    await container.queryClient.prefetchQuery(recentActivitiesProvider(container));
    await container.queryClient.prefetchQuery(weekSummaryProvider(container));

    fireEvent.press(await screen.findByRole('button', { name: 'Delete activity' }));
    expect(screen.getByText('Delete this activity? This cannot be undone.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(screen.queryByText('Delete this activity? This cannot be undone.')).toBeNull();
    expect(service.deletes.calls).toHaveLength(0);

    // With the dialog closed only the app bar has a button of this name, so getByRole finds
    // exactly one. Once it is open there are two, and dialogButton takes the later one.
    fireEvent.press(screen.getByRole('button', { name: 'Delete activity' }));
    fireEvent.press(dialogButton('Delete activity'));
    await settle();
    expect(service.deletes.calls.map((c) => c.args)).toEqual([[42]]);
    // The request is out but unanswered, and the page has to stay until the answer comes.
    expect(host.backs).toBe(0);
    await service.deletes.calls[0]?.answer();
    expect(host.backs).toBe(1);
    // Nobody watches them here: they load again when next watched.
    const invalidated = (key: readonly unknown[]) =>
      container.queryClient.getQueryState(key)?.isInvalidated;
    expect(invalidated(recentActivitiesProvider(container).queryKey)).toBe(true);
    expect(invalidated(weekSummaryProvider(container).queryKey)).toBe(true);
  });

  it("tells a refused delete and stays, as with someone else's activity", async () => {
    const { service, show } = setUp({ title: 'Riverside run' });
    const { host } = show();
    fireEvent.press(await screen.findByRole('button', { name: 'Delete activity' }));
    fireEvent.press(dialogButton('Delete activity'));
    await settle();
    // The refusal brings its own message, and that message is what the user gets to read.
    await service.deletes.calls[0]?.answer(
      new ApiException({
        kind: ApiErrorKind.forbidden,
        status: 403,
        messageText: 'This action is not allowed.',
        code: 'forbidden',
      }),
    );
    expect(await screen.findByText('This action is not allowed.')).toBeOnTheScreen();
    expect(host.backs).toBe(0);
    expect(screen.getByRole('heading', { name: 'Riverside run' })).toBeOnTheScreen();
  });

  it('goes nowhere and tells nothing when the delete ends after the page was closed', async () => {
    const { service, show } = setUp({ title: 'Riverside run' });
    const { host, unmount } = show();
    fireEvent.press(await screen.findByRole('button', { name: 'Delete activity' }));
    fireEvent.press(dialogButton('Delete activity'));
    await settle();
    // Closed while the request is still open, so the answer reaches a page that is gone.
    unmount();
    await service.deletes.calls[0]?.answer();
    // A back step now would take the user away from whatever page is open by then.
    expect([host.backs, host.shown]).toEqual([0, []]);
  });
});

describe('a like', () => {
  it("counts at once here and on the post's card, then takes the service's count", async () => {
    const { container, likes, show } = setUp({ user: sokha, visibility: 'public' });
    // The feed's card of the same post, loaded apart from the page.
    const post = activityOf(42, { user: sokha, visibility: 'public', title: 'Card copy' });
    show(<PostCard post={post} viewerId={ME} />);
    expect(await screen.findByText('No likes yet')).toBeOnTheScreen();

    // The card is drawn above the page, so index 1 is the page's own button and index 0 the
    // card's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Like, 0 likes' })[1]!);
    // Both buttons change before the service has answered, because page and card read the same
    // copy of post 42.
    expect(screen.getAllByRole('button', { name: 'Unlike, 1 likes' })).toHaveLength(2);
    expect(screen.getByText('1 like')).toBeOnTheScreen();
    expect(likes.map((c) => c.args)).toEqual([[42, true]]);

    // The answer replaces the local count of 1 rather than adding to it, so likes from other
    // people are taken in as well.
    await likes[0]?.answer(7);
    expect(screen.getByText('7 likes')).toBeOnTheScreen();
    // The count is kept under the post's id, which is how views loaded apart from each other come
    // to agree.
    expect(container.read(postUpdatesProvider).getSnapshot().get(42)?.likesCount).toBe(7);
  });

  it('puts the like back and tells why when the service fails', async () => {
    // Without an author the activity is the user's own, so this also covers liking one's own
    // activity, and with friends as its audience.
    const { likes, show } = setUp({ visibility: 'friends' }, { locale: 'km' });
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'ចូលចិត្ត, 0 ចូលចិត្ត' }));
    expect(screen.getByText('1 ចូលចិត្ត')).toBeOnTheScreen();
    await likes[0]?.answer(new ApiException({ kind: ApiErrorKind.network }));
    // Back at no likes, and the button below offers the like again, so the user can try once more.
    expect(screen.getByText('មិនទាន់មានអ្នកចូលចិត្ត')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ចូលចិត្ត, 0 ចូលចិត្ត' })).toBeOnTheScreen();
  });
});
