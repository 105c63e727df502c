/*
 * Runs the saved posts screen against a repository whose calls stay open until the test answers
 * them, so each test decides when, and in which order, pages and saves complete. Requests are kept
 * in the order they were made, and the tests address them by index: the first page is request 0,
 * and later scrolls, refreshes and reloads take the next numbers. What the screen asked for is
 * checked through the list of cursors, and what it shows through the post numbers found on it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'zustand/vanilla';

import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import { activityOf } from '#/features/activities/presentation/testing/activity_fixture';
import { ActivityPage } from '#/features/activities/domain/activity_page';
import { currentUserProvider } from '#/features/auth/application/current_user';
import { Me } from '#/features/auth/domain/me';
import {
  CommunityRepository,
  communityRepositoryProvider,
} from '#/features/community/data/community_repository';
import { renderPage, settle, withoutRetries } from '#test/support/render_page';
import { createTestContainer, overriding } from '#test/support/test_container';
import { unreachedApiClient } from '#test/support/unreached_api_client';
import { SavedPostsScreen } from './saved_posts_screen';

/**
 * One open call: answering with an Error rejects it, anything else resolves it.
 */
interface Held<T> {
  readonly answer: (value: T | Error) => Promise<void>;
}

/** The saved posts and the save button's calls, each waiting until the test answers it. */
class HeldSaves extends CommunityRepository {
  /**
   * Entries stay here after they are answered, so an index keeps pointing at the same request for
   * the whole test.
   */
  readonly pages: (Held<ActivityPage> & { cursor: string | null })[] = [];
  readonly saves: (Held<undefined> & { id: number; saved: boolean })[] = [];

  constructor() {
    // The two methods the tests steer are overridden below and never touch this client.
    super(unreachedApiClient());
  }

  override saved(cursor?: string | null): Promise<ActivityPage> {
    // The promise's executor runs at once, so the request is already listed when the call returns.
    return new Promise((resolve, reject) =>
      this.pages.push({ cursor: cursor ?? null, answer: answerer(resolve, reject) }),
    );
  }

  override setSaved(id: number, saved: boolean): Promise<void> {
    // The reply carries no value: answering with undefined means the service agreed.
    return new Promise((resolve, reject) =>
      this.saves.push({ id, saved, answer: answerer(() => resolve(), reject) }),
    );
  }

  /** The cursors asked for so far; the first page's is none. */
  get cursors(): (string | null)[] {
    return this.pages.map((p) => p.cursor);
  }
}

/**
 * Turns a promise's two ends into one function. It is awaited, so the expectations after it see
 * the screen with the answer applied.
 */
const answerer =
  <T,>(resolve: (value: T) => void, reject: (error: Error) => void) =>
  async (value: T | Error) => {
    // Inside act, so that React applies the state updates the answer causes before the test goes
    // on.
    await act(async () => (value instanceof Error ? reject(value) : resolve(value)));
    await settle();
  };

/** Saved posts of sreymom's, as the service lists them. */
const post = (id: number) =>
  activityOf(id, {
    kind: 'post',
    title: '',
    description: `Saved post ${id}`,
    saved_by_me: true,
    user: { id: 2, name: 'Sreymom Chan' },
  });
/**
 * `next` is the cursor of the following page; null marks the last one.
 */
const page = (ids: number[], next: string | null) => new ActivityPage(ids.map(post), next);
const offline = () => new ApiException({ kind: ApiErrorKind.network });

/**
 * Renders the screen for a signed-in user and returns while the first page is still open, so a
 * test begins by answering `pages[0]`.
 */
async function show(locale: 'en' | 'km' = 'en') {
  const repo = new HeldSaves();
  const { container } = createTestContainer({
    overrides: [
      overriding(communityRepositoryProvider, repo),
      overriding(
        currentUserProvider,
        createStore<Me | null>()(() =>
          Me.fromJson({ id: 1, name: 'Dara Sok', email: 'dara@example.com', locale }),
        ),
      ),
    ],
  });
  // A repeated request after a failure would add an entry to `pages` and shift the indices the
  // tests rely on.
  withoutRetries(container);
  renderPage(<SavedPostsScreen />, { container, locale });
  await settle();
  return repo;
}

/**
 * Leaves 2000 - 800 - 1000 = 200 to scroll, below the 600 at which the next page is asked for.
 */
const nearTheEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 1000 },
    contentSize: { width: 390, height: 2000 },
    layoutMeasurement: { width: 390, height: 800 },
  },
};
const scrollToEnd = () => fireEvent.scroll(screen.getByTestId('saved-posts'), nearTheEnd);
/**
 * The numbers in the posts' descriptions, in the order they appear on screen, so both order and
 * duplicates show up in a comparison.
 */
const shownPosts = () =>
  screen
    .queryAllByText(/^Saved post \d+$/)
    .map((t) => Number(/\d+/.exec(String(t.props.children))![0]));
const loaderRow = () => screen.queryByTestId('saved-posts-more');
/**
 * Searches within one card, since every saved post carries a button of the same name.
 */
const unsave = (id: number) =>
  fireEvent.press(
    within(screen.getByTestId(`post-card-${id}`)).getByRole('button', {
      name: 'Remove from saved',
    }),
  );
/**
 * Calls the refresh handler directly and does not wait for the new first page, which stays open
 * until the test answers it.
 */
const pull = () =>
  act(async () => {
    screen.getByTestId('saved-posts').props.refreshControl.props.onRefresh();
  });

describe('SavedPostsScreen', () => {
  it('lists the saved posts under its note, page by page until a page has no next link', async () => {
    const repo = await show();
    expect(screen.getByRole('heading', { name: 'Saved posts' })).toBeTruthy();
    expect(screen.getByTestId('move-ring-ring')).toBeTruthy();
    await repo.pages[0]!.answer(page([1, 2], '2'));
    expect(screen.getByText('Only you can see what you saved')).toBeTruthy();
    expect(shownPosts()).toEqual([1, 2]);
    expect(loaderRow()).toBeTruthy();

    // Two scrolls while the same page is loading must lead to one request, as the single '2' in
    // the cursors shows.
    scrollToEnd();
    scrollToEnd();
    expect(repo.cursors).toEqual([null, '2']);
    await repo.pages[1]!.answer(page([3, 4], '3'));
    scrollToEnd();
    await repo.pages[2]!.answer(page([5], null));
    expect(shownPosts()).toEqual([1, 2, 3, 4, 5]);
    expect(loaderRow()).toBeNull();
    // The last page had no next link, so this scroll adds no cursor.
    scrollToEnd();
    expect(repo.cursors).toEqual([null, '2', '3']);
  });

  it('never pages when the first page has no next link', async () => {
    const repo = await show();
    await repo.pages[0]!.answer(page([1], null));
    expect(loaderRow()).toBeNull();
    scrollToEnd();
    expect(repo.cursors).toEqual([null]);
  });

  it.each([
    ['stays out once the service agreed', undefined, [2]],
    ['comes back when the service refused', offline(), [1, 2]],
  ])('drops an unsaved post at once; it %s', async (_, reply, after) => {
    const repo = await show();
    await repo.pages[0]!.answer(page([1, 2], null));
    unsave(1);
    // Checked before the save is answered: the post leaves without waiting for the service.
    expect(shownPosts()).toEqual([2]);
    expect(repo.saves.map((s) => [s.id, s.saved])).toEqual([[1, false]]);
    await repo.saves[0]!.answer(reply);
    // After a refusal post 1 returns to its old place ahead of 2, not to the end.
    expect(shownPosts()).toEqual(after);
  });

  it('shows the empty view under the note once every post is unsaved', async () => {
    const repo = await show();
    await repo.pages[0]!.answer(page([1], null));
    // The save is left unanswered, so the empty view rests on the local change alone.
    unsave(1);
    expect(screen.getByText('Only you can see what you saved')).toBeTruthy();
    expect(screen.getByText('Nothing saved yet')).toBeTruthy();
    expect(
      screen.getByText('Tap the bookmark on any post to keep it here for later.'),
    ).toBeTruthy();
  });

  it('shows no post twice when the first page reloaded after an unsave reaches into the pages', async () => {
    const repo = await show();
    await repo.pages[0]!.answer(page([1, 2], '2'));
    scrollToEnd();
    await repo.pages[1]!.answer(page([3, 4], '3'));
    unsave(1);
    await repo.saves[0]!.answer(undefined);
    // The save invalidated the first page: it now holds post 3, which was paged.
    expect(repo.cursors).toEqual([null, '2', null]);
    // Post 3 now comes both from the reloaded first page and from the page scrolled in earlier; it
    // shows once, and 4 stays.
    await repo.pages[2]!.answer(page([2, 3], '2'));
    expect(shownPosts()).toEqual([2, 3, 4]);
  });

  it('shows only the new first page after a refresh, dropping a next page that started before it', async () => {
    const repo = await show();
    await repo.pages[0]!.answer(page([1, 2], '2'));
    scrollToEnd();
    await repo.pages[1]!.answer(page([3, 4], '3'));
    scrollToEnd();
    expect(repo.cursors).toEqual([null, '2', '3']);
    // Request 2, for cursor '3', is still open here, and the refresh becomes request 3.
    await pull();
    // The old first page stays while the new one loads.
    expect(shownPosts()).toEqual([1, 2]);
    // The new first page is answered before the older next page, so posts 5 and 6 arrive late and
    // must not be added.
    await repo.pages[3]!.answer(page([7, 1], '2'));
    await repo.pages[2]!.answer(page([5, 6], null));
    expect(shownPosts()).toEqual([7, 1]);
    // The next scroll pages from the new first page's link.
    scrollToEnd();
    expect(repo.cursors).toEqual([null, '2', '3', null, '2']);
  });

  it('keeps the list after a failed next page, says why, and asks for it again', async () => {
    const repo = await show();
    await repo.pages[0]!.answer(page([1, 2], '2'));
    scrollToEnd();
    await repo.pages[1]!.answer(offline());
    expect(
      within(screen.getByTestId('snack-bar')).getByText(
        'No internet connection. Check your connection and try again.',
      ),
    ).toBeTruthy();
    expect(shownPosts()).toEqual([1, 2]);
    expect(loaderRow()).toBeTruthy();
    // The failed page did not move the cursor on, so the same '2' is asked for again.
    scrollToEnd();
    expect(repo.cursors).toEqual([null, '2', '2']);
  });

  it('shows only the error when the first page fails', async () => {
    const repo = await show();
    await repo.pages[0]!.answer(offline());
    expect(
      screen.getByText('No internet connection. Check your connection and try again.'),
    ).toBeTruthy();
    // The list itself is absent, so there is nothing to scroll or pull in this state.
    expect(screen.queryByTestId('saved-posts')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('speaks Khmer', async () => {
    const repo = await show('km');
    // An empty first page brings up the title, the note and both empty texts at once.
    await repo.pages[0]!.answer(page([], null));
    expect(screen.getByRole('heading', { name: 'ប្រកាសដែលបានរក្សាទុក' })).toBeTruthy();
    expect(screen.getByText('មានតែអ្នកទេដែលឃើញអ្វីដែលអ្នកបានរក្សាទុក')).toBeTruthy();
    expect(screen.getByText('មិនទាន់មានអ្វីរក្សាទុកទេ')).toBeTruthy();
    expect(screen.getByText('ចុចសញ្ញាចំណាំលើប្រកាសណាមួយ ដើម្បីរក្សាទុកវានៅទីនេះ។')).toBeTruthy();
  });
});
