/*
 * Renders the whole post screen over fake repositories and checks what a person would see and
 * press. The fakes stand in the test container, so the screen's own loading, sending and deleting
 * code runs unchanged up to the repository calls. The show helper builds the container, renders
 * and waits for the first loads; the tests then press controls by their accessible names and
 * compare both the screen and what the fake service recorded. Some tests place a card of the same
 * post beside the screen to see that a new count reaches it too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { createStore } from 'zustand/vanilla';

import { renderPage, settle, withoutRetries } from '#test/support/render_page';
import { createTestContainer, overriding } from '#test/support/test_container';
import { unreachedApiClient } from '#test/support/unreached_api_client';
import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import {
  ActivitiesRepository,
  activitiesRepositoryProvider,
} from '#/features/activities/data/activities_repository';
import type { Activity } from '#/features/activities/domain/activity';
import { currentUserProvider } from '#/features/auth/application/current_user';
import { Me } from '#/features/auth/domain/me';
import {
  CommunityRepository,
  communityRepositoryProvider,
} from '#/features/community/data/community_repository';
import { type Comment, CommentPage } from '#/features/community/domain/comment';
import { PostCard } from '#/features/community/presentation/post_card/post_card';
import { PostScreen } from './post_screen';
import { commentOf, dara, postOf, replyOf, sreymom } from './testing/post_fixtures';

const notFound = new ApiException({ kind: ApiErrorKind.notFound, status: 404 });
const offline = new ApiException({ kind: ApiErrorKind.network });
/**
 * Carries its own message text, which the screen is expected to show as it stands.
 */
const closed = new ApiException({
  kind: ApiErrorKind.forbidden,
  status: 403,
  messageText: 'Comments are turned off.',
  code: 'comments_closed',
});

/** The post as the service has it, or why it cannot be had. */
class FakeActivities extends ActivitiesRepository {
  constructor(public answer: Activity | Error) {
    super(unreachedApiClient());
  }
  /**
   * An Error is thrown and a post returned, so one constructor argument decides between a loaded
   * post and a failure.
   */
  override get = async (): Promise<Activity> => {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  };
}

/** The comments of post 201 as a small in-memory service. */
class FakeComments extends CommunityRepository {
  /**
   * Answers loads only. Sending and deleting do not change it, so what the screen shows afterwards
   * comes from its own handling of the answers.
   */
  list: Comment[];
  /**
   * The total the service reports. It starts at the length of the list and moves by one with each
   * addition or deletion, apart from the count the post itself carries.
   */
  count: number;
  refuseAdd: Error | null = null;
  readonly added: [string, number | null, string | null][] = [];
  readonly deleted: number[] = [];

  constructor(
    list: Comment[],
    readonly allow = true,
  ) {
    super(unreachedApiClient());
    this.list = list;
    this.count = list.length;
  }

  /**
   * The cursor is null, so the first page is also the last.
   */
  override comments = async () => new CommentPage(this.list, null, this.allow);

  override addComment = async (
    _: number,
    body: string,
    parentId?: number | null,
    sticker?: string | null,
  ): Promise<[Comment, number]> => {
    // Refuses before anything is recorded, so neither the count nor `added` moves.
    if (this.refuseAdd !== null) throw this.refuseAdd;
    this.added.push([body, parentId ?? null, sticker ?? null]);
    // The first comment sent gets id 901, the second 902, well away from the small ids in the
    // tests' lists.
    const comment = commentOf(900 + this.added.length, {
      body,
      parent_id: parentId ?? null,
      sticker: sticker ?? null,
      user: dara,
      is_mine: true,
    });
    this.count += 1;
    return [comment, this.count];
  };

  /**
   * Takes off one even when replies go along, so a test can tell the service's number from a count
   * of the rows left.
   */
  override deleteComment = async (id: number): Promise<number> => {
    this.deleted.push(id);
    this.count -= 1;
    return this.count;
  };
}

/**
 * `initial` is the post handed over by a tapped card and `loaded` is what the service answers.
 * They are separate so that a test can make them differ or let the load fail.
 */
async function show(options: {
  initial: Activity | null;
  loaded: Activity | Error;
  comments?: FakeComments;
  withCard?: boolean;
}) {
  const comments = options.comments ?? new FakeComments([]);
  const { container } = createTestContainer({
    overrides: [
      overriding(activitiesRepositoryProvider, new FakeActivities(options.loaded)),
      overriding(communityRepositoryProvider, comments),
      overriding(
        currentUserProvider,
        createStore<Me | null>()(() =>
          Me.fromJson({ id: dara.id, name: dara.name, email: 'dara@example.com' }),
        ),
      ),
    ],
  });
  withoutRetries(container);
  // Without a card's post the id is 201, the id the fixtures use.
  const id = options.initial?.id ?? 201;
  // The card shares the container with the screen, which is how a count written by one can reach
  // the other. It is drawn only when there is an initial post to give it.
  const view = renderPage(
    <View style={{ flex: 1 }}>
      <PostScreen id={id} post={options.initial} />
      {options.withCard === true && options.initial !== null ? (
        <PostCard post={options.initial} viewerId={dara.id} />
      ) : null}
    </View>,
    { container },
  );
  await settle();
  return { ...view, comments };
}

/**
 * A function, so each use finds the field as currently rendered; it throws when there is no
 * composer.
 */
const field = () => screen.getByLabelText('Write a comment…');
/**
 * Limits a search to one comment's row, since several rows have buttons with the same name.
 */
const commentRow = (id: number) => within(screen.getByTestId(`comment-${id}`));

describe('which post the screen shows', () => {
  it.each<[string, Activity | null, Activity | Error, string]>([
    [
      'the loaded post over the tapped card’s',
      postOf({ description: 'Old' }),
      postOf(),
      'Who joins the Sunday run?',
    ],
    [
      'the tapped card’s post when loading it fails',
      postOf(),
      offline,
      'Who joins the Sunday run?',
    ],
    [
      'the not-found text for a 404 without a card',
      null,
      notFound,
      'This post is not available. It may be private or deleted.',
    ],
    [
      'the network text for a network failure',
      null,
      offline,
      'No internet connection. Check your connection and try again.',
    ],
  ])('%s', async (_, initial, loaded, text) => {
    await show({ initial, loaded });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Post' })).toBeTruthy();
    // True only when there is no post to show at all: the load failed and no card supplied one.
    // The composer and the menu must be absent exactly then, so a failed load over a card's post
    // keeps both.
    const found = loaded instanceof Error && initial === null;
    expect(screen.queryByLabelText('Write a comment…') === null).toBe(found);
    expect(screen.queryByLabelText('More options') === null).toBe(found);
  });
});

describe('comments turned off', () => {
  const thread = () => [
    commentOf(1, { user: sreymom }),
    replyOf(2, 1, { is_mine: true, user: dara }),
  ];

  it.each<[string, Activity, boolean]>([
    ['someone else’s post offers neither the composer nor Reply', postOf(), false],
    ['the viewer’s own post keeps both', postOf({ user: dara }), true],
  ])('%s', async (_, post, open) => {
    // The false makes the comment page say that comments are off, while the post itself loads
    // normally.
    await show({ initial: post, loaded: post, comments: new FakeComments(thread(), false) });
    expect(screen.queryByLabelText('Write a comment…') !== null).toBe(open);
    expect(screen.queryAllByText('Comments are turned off for this activity.')).toHaveLength(
      open ? 0 : 1,
    );
    // Both rows offer Reply on the viewer's own post, the reply included, hence two buttons.
    expect(screen.queryAllByRole('button', { name: 'Reply' })).toHaveLength(open ? 2 : 0);
    // Their own reply is theirs to delete either way; the other comment is reported.
    expect(commentRow(2).getByRole('button', { name: 'Delete' })).toBeTruthy();
    // Comment 1 is someone else's, so only the post's owner can delete it.
    expect(commentRow(1).queryByRole('button', { name: 'Delete' }) !== null).toBe(open);
  });

  it('lets the composer of a post without an author send, and says why the service refuses', async () => {
    const post = postOf({ user: null });
    const comments = new FakeComments([], false);
    // The composer is enabled here although comments are off, so the refusal has to come from the
    // service.
    comments.refuseAdd = closed;
    await show({ initial: post, loaded: post, comments });
    fireEvent.changeText(field(), 'Anyone there?');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Post comment' })));
    expect(screen.getByText('Comments are turned off.')).toBeTruthy();
    // The text is kept after a refusal and need not be typed again.
    expect(field().props.value).toBe('Anyone there?');
  });
});

describe('a conversation', () => {
  it('sends a comment and a reply in their places, and every card shows the new count', async () => {
    // The post says 2 while the list holds 3, so the first figure can only come from the post.
    // After the send the service reports 3 + 1 = 4, and that replaces it.
    const post = postOf({ comments_count: 2 });
    const comments = new FakeComments([
      commentOf(1, { user: sreymom }),
      replyOf(2, 1),
      commentOf(3),
    ]);
    await show({ initial: post, loaded: post, comments, withCard: true });
    expect(screen.getByText('2 comments')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Post comment' })).toBeDisabled();
    fireEvent.changeText(field(), '   ');
    // Spaces alone do not enable the button, because the text is trimmed before it is judged.
    expect(screen.getByRole('button', { name: 'Post comment' })).toBeDisabled();

    await act(async () => fireEvent.press(commentRow(2).getByRole('button', { name: 'Reply' })));
    expect(screen.getByText('Replying to Vibol Keo')).toBeTruthy();
    fireEvent.changeText(field(), 'See you there');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Post comment' })));
    // The reply was aimed at comment 2 but is sent with parent 1, the top-level comment of its
    // thread.
    expect(comments.added).toEqual([['See you there', 1, null]]);
    expect(screen.queryByText(/Replying to/)).toBeNull();
    expect(field().props.value).toBe('');
    // The rows come in rendered order, which shows 901 after the last reply of thread 1 and before
    // comment 3.
    const order = screen.getAllByTestId(/^comment-/).map((row) => row.props.testID);
    expect(order).toEqual(['comment-1', 'comment-2', 'comment-901', 'comment-3']);
    expect(screen.getByText('4 comments')).toBeTruthy();
    // This label belongs to the card, which took the new count without loading anything again.
    expect(screen.getByRole('button', { name: 'Comments, 4' })).toBeTruthy();
    // The post's author is marked as such.
    expect(screen.getByText('Sreymom Chan · author')).toBeTruthy();
  });

  it('deletes a comment with its replies only after the question', async () => {
    // The viewer owns the post, which is what lets them delete a comment that is not theirs.
    const post = postOf({ user: dara });
    const comments = new FakeComments([commentOf(1), replyOf(2, 1), commentOf(3)]);
    await show({ initial: post, loaded: post, comments, withCard: true });
    await act(async () => fireEvent.press(commentRow(1).getByRole('button', { name: 'Delete' })));
    // Looked up anew on each use, because the dialog closes and is opened a second time.
    const question = () => within(screen.getByLabelText('Delete comment'));
    expect(
      question().getByText('Delete this comment? Replies to it are deleted too.'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(question().getByRole('button', { name: 'Cancel' })));
    // Cancelling must leave the service untouched, not merely the list.
    expect(comments.deleted).toEqual([]);
    expect(screen.queryByLabelText('Delete comment')).toBeNull();
    await act(async () => fireEvent.press(commentRow(1).getByRole('button', { name: 'Delete' })));
    await act(async () => fireEvent.press(question().getByRole('button', { name: 'Delete' })));
    await settle();
    // One deletion is sent, for comment 1 alone; its reply 2 leaves the screen without a call of
    // its own.
    expect(comments.deleted).toEqual([1]);
    expect(screen.queryByLabelText('Delete comment')).toBeNull();
    expect(screen.queryByTestId('comment-1')).toBeNull();
    expect(screen.queryByTestId('comment-2')).toBeNull();
    expect(screen.getByTestId('comment-3')).toBeTruthy();
    // One comment is left but the card says 2, which is the service's 3 - 1 and not the number of
    // rows.
    expect(screen.getByRole('button', { name: 'Comments, 2' })).toBeTruthy();
  });
});
