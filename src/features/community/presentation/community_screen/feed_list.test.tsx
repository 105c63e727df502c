/*
 * Tests the feed list against the real feed controllers, with only the request function and the
 * signed-in user replaced. Requests are recorded and held open, so a test can look at the screen
 * before the answer, then resolve or reject each one by its place in the list. Setup renders one
 * feed and waits until its first request has been made, so the tests can start from calls[0]. The
 * cursors recorded with the requests show which page was asked for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'zustand/vanilla';

import { renderPage } from '#test/support/render_page';
import { createTestContainer, overriding } from '#test/support/test_container';
import type { JsonMap } from '#/core/json/json';
import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import { Activity } from '#/features/activities/domain/activity';
import { ActivityPage } from '#/features/activities/domain/activity_page';
import { currentUserProvider } from '#/features/auth/application/current_user';
import { Me } from '#/features/auth/domain/me';
import { FeedControllers, feedProvider } from '#/features/community/application/feed_controller';
import { type FeedScope, feedScopes } from '#/features/community/domain/feed_scope';
import { FeedList } from './feed_list';

/**
 * Has id 1, the same as setUp's default signed-in user, so Dara's posts count as the viewer's own.
 */
const dara = { id: 1, name: 'Dara Sok', username: 'dara', avatar_url: null };
/**
 * Has another id than the signed-in user, so these posts belong to someone else.
 */
const sreymom = { id: 2, name: 'Sreymom Chan', username: 'sreymom', avatar_url: null };

/**
 * Goes through Activity.fromJson, so the posts are parsed from the JSON field names instead of
 * being put together by hand.
 */
const textPost = (id: number, user: JsonMap, description: string) =>
  Activity.fromJson({
    id,
    kind: 'post',
    started_at: new Date().toISOString(),
    description,
    visibility: 'public',
    user,
  });

/** Feed requests that wait until the test answers them. */
function heldFeed() {
  // Kept in the order the requests were made; a retry or a next page is added at the end.
  const calls: {
    scope: FeedScope;
    cursor: string | null;
    answer: (page: ActivityPage | Error) => Promise<void>;
  }[] = [];
  const feed = (scope: FeedScope, cursor?: string | null) =>
    new Promise<ActivityPage>((resolve, reject) =>
      calls.push({
        scope,
        cursor: cursor ?? null,
        // An Error rejects the request and a page resolves it. The async act waits for the updates
        // that follow, so a test can check the screen as soon as the answer is awaited.
        answer: (page) => act(async () => (page instanceof Error ? reject(page) : resolve(page))),
      }),
    );
  return { calls, feed };
}

/**
 * Renders one feed for a language, a scope and a user. Passing null for the user means signed out:
 * a default value replaces only undefined, so null is kept.
 */
async function setUp(
  locale: 'en' | 'km' = 'en',
  scope: FeedScope = 'everyone',
  signedIn: Me | null = Me.fromJson({ id: 1, name: 'Dara Sok', email: 'dara@example.com', locale }),
) {
  const requests = heldFeed();
  const { container } = createTestContainer({
    overrides: [
      overriding(feedProvider, new FeedControllers({ feed: requests.feed })),
      overriding(
        currentUserProvider,
        createStore<Me | null>()(() => signedIn),
      ),
    ],
  });
  const view = renderPage(<FeedList scope={scope} />, { container, locale });
  // The first page is asked for in a microtask after the feed is built.
  await act(async () => undefined);
  // The same array that the held feed pushes to, so requests made later show up in it too.
  return { ...view, calls: requests.calls };
}

/**
 * One post by somebody else and one by the viewer, with the cursor 'c2', so a further page can be
 * asked for.
 */
const firstPage = new ActivityPage(
  [textPost(11, sreymom, 'Who joins the Sunday run?'), textPost(12, dara, 'New shoes.')],
  'c2',
);

/**
 * Builds a scroll event with the given distance left below the viewport. With 600 the content is
 * 1000 + 800 + 600 = 2400 high; taking off the 800 in view and the 1000 already scrolled leaves
 * 600.
 */
const scrolled = (remaining: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: 1000 },
    contentSize: { width: 390, height: 1000 + 800 + remaining },
    layoutMeasurement: { width: 390, height: 800 },
  },
});

describe('FeedList', () => {
  // Runs once for each scope, so a scope added to feedScopes is covered as well.
  it.each(feedScopes)(
    'loads the %s feed, then lists its posts as cards for the signed-in user',
    async (scope) => {
      const { calls } = await setUp('en', scope);
      // The request is still unanswered here, so the loader must be on screen.
      expect(screen.getByTestId('move-ring-ring')).toBeTruthy();
      // One request with a null cursor: the first page is asked for exactly once.
      expect(calls.map((c) => [c.scope, c.cursor])).toEqual([[scope, null]]);
      await calls[0]!.answer(firstPage);
      expect(screen.getByText('Who joins the Sunday run?')).toBeTruthy();
      expect(screen.getByText('New shoes.')).toBeTruthy();
      // The viewer's own post has the owner's menu: the viewer's id reached the cards.
      const own = within(screen.getByTestId('post-card-12'));
      fireEvent.press(own.getByRole('button', { name: 'More options' }));
      expect(screen.getByRole('menuitem', { name: 'Edit post' })).toBeTruthy();
      expect(screen.getByTestId('feed-more')).toBeTruthy();
    },
  );

  // Checks both sides of the limit, then that a null cursor stops the paging.
  it('asks for the next page once less than 600 px remain, and ends on a page without a cursor', async () => {
    const { calls } = await setUp();
    await calls[0]!.answer(firstPage);
    const list = screen.getByTestId('feed-everyone');
    // Exactly 600 left is not yet near the end, so no request is added; one pixel less adds it.
    fireEvent.scroll(list, scrolled(600));
    expect(calls).toHaveLength(1);
    fireEvent.scroll(list, scrolled(599));
    expect(calls.map((c) => c.cursor)).toEqual([null, 'c2']);
    await calls[1]!.answer(new ActivityPage([textPost(13, sreymom, 'Older post')], null));
    expect(screen.getByText('Older post')).toBeTruthy();
    expect(screen.queryByTestId('feed-more')).toBeNull();
    // Even at the very end nothing more is requested, because the last page came without a cursor.
    fireEvent.scroll(list, scrolled(0));
    expect(calls).toHaveLength(2);
  });

  // With no posts to keep, the error takes the place of the list and offers the retry.
  it('shows a failed first load with "Try again", which loads again', async () => {
    const { calls } = await setUp();
    await calls[0]!.answer(new ApiException({ kind: ApiErrorKind.network }));
    expect(
      screen.getByText('No internet connection. Check your connection and try again.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(calls).toHaveLength(2);
    await calls[1]!.answer(firstPage);
    expect(screen.getByText('New shoes.')).toBeTruthy();
  });

  // Each row gives the scope, the language and the title and text expected. `as const` keeps the
  // first two as literal types, which setUp's parameters need.
  it.each([
    ['everyone', 'en', 'No public activities yet', 'Activities shared with Everyone appear here.'],
    ['everyone', 'km', 'មិនទាន់មានសកម្មភាពសាធារណៈនៅឡើយ', 'សកម្មភាពដែលចែករំលែកជាមួយគ្រប់គ្នានឹងបង្ហាញនៅទីនេះ។'],
    [
      'friends',
      'en',
      "Your friends' activities show up here",
      'Follow people by scanning their QR code, or share yours. Your own posts appear here too.',
    ],
    [
      'friends',
      'km',
      'សកម្មភាពរបស់មិត្តភក្តិនឹងបង្ហាញនៅទីនេះ',
      'តាមដានអ្នកដទៃដោយស្កេនកូដ QR របស់គេ ឬចែករំលែកកូដរបស់អ្នក។ ការបង្ហោះរបស់អ្នកក៏បង្ហាញនៅទីនេះដែរ។',
    ],
  ] as const)('says so when the %s feed is empty (%s)', async (scope, locale, title, text) => {
    const { calls } = await setUp(locale, scope);
    // An empty page without a cursor is a success, so the empty message is expected and not the
    // retry button.
    await calls[0]!.answer(new ActivityPage([], null));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // Still a pull away from a refresh.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  // A failed next page must not cost the reader the posts already shown. The cursor stays at 'c2',
  // so the footer remains and scrolling again serves as the retry.
  it('keeps the list after a failed next page, and asks for the same page on the next scroll', async () => {
    const { calls } = await setUp();
    await calls[0]!.answer(firstPage);
    const list = screen.getByTestId('feed-everyone');
    fireEvent.scroll(list, scrolled(100));
    await calls[1]!.answer(new ApiException({ kind: ApiErrorKind.network }));
    expect(screen.getByText('New shoes.')).toBeTruthy();
    expect(screen.getByTestId('feed-more')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    fireEvent.scroll(list, scrolled(100));
    // The second 'c2' shows that the failed page was asked for again and not skipped.
    expect(calls.map((c) => c.cursor)).toEqual([null, 'c2', 'c2']);
  });

  it('keeps the posts and shows no error when a refresh fails', async () => {
    const { calls } = await setUp();
    await calls[0]!.answer(firstPage);
    // Calls the refresh control's handler directly in place of a pull gesture, inside act because
    // it changes state.
    act(() => {
      screen.getByTestId('feed-everyone').props.refreshControl.props.onRefresh();
    });
    await calls[1]!.answer(new ApiException({ kind: ApiErrorKind.network }));
    expect(screen.getByText('New shoes.')).toBeTruthy();
    expect(screen.queryByText(/No internet connection/)).toBeNull();
  });

  // Post 12 is by user 1, and the fallback id 0 does not match it.
  it('gives the cards the viewer id 0 when nobody is signed in', async () => {
    const { calls } = await setUp('en', 'everyone', null);
    await calls[0]!.answer(firstPage);
    // Dara's own post is not the viewer's: it offers the report, not the owner's menu.
    fireEvent.press(
      within(screen.getByTestId('post-card-12')).getByRole('button', { name: 'More options' }),
    );
    expect(screen.queryByRole('menuitem', { name: 'Edit post' })).toBeNull();
  });

  // Holds the refresh open to look at the screen in between, then answers it with a different
  // page.
  it('keeps the posts on screen while a pull to refresh runs, then shows the new first page', async () => {
    const { calls } = await setUp();
    await calls[0]!.answer(firstPage);
    const list = screen.getByTestId('feed-everyone');
    act(() => {
      list.props.refreshControl.props.onRefresh();
    });
    // The second null shows that a refresh starts from the first page again and does not go on
    // from 'c2'.
    expect(calls.map((c) => c.cursor)).toEqual([null, null]);
    expect(screen.getByText('New shoes.')).toBeTruthy();
    await calls[1]!.answer(new ActivityPage([textPost(14, sreymom, 'Fresh post')], null));
    expect(screen.getByText('Fresh post')).toBeTruthy();
    // The new first page replaces the old posts; it is not added in front of them.
    expect(screen.queryByText('New shoes.')).toBeNull();
  });
});
