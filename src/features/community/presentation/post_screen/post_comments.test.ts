/*
 * Exercises PostComments against a repository whose answers are held back, then checks
 * commentRights as plain logic. A test starts an action, looks at the state while the call is
 * pending, answers the call by its index, and awaits the action before it looks again. Answering
 * calls out of order, or after dispose, is how overtaken and late results are produced. The shared
 * setup also keeps a real PostUpdates and a list of snack bar texts, so the post's count and the
 * messages can be checked beside the comments' own state.
 */
import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import type { Activity } from '#/features/activities/domain/activity';
import { PostUpdates } from '#/features/community/application/post_updates';
import { type Comment, CommentPage, type ReactionCount } from '#/features/community/domain/comment';
import type { SnackBar } from '#/shared/widgets/snack_bar';
import { commentRights } from './comment_thread';
import { type CommentsRepository, PostComments } from './post_comments';
import { commentOf, dara, postOf, replyOf, sreymom } from './testing/post_fixtures';

/** Calls that wait until the test answers them, in the order they were made. */
function held<A extends unknown[], T>() {
  // Index n is the nth call of this one function, so a test can answer call 2 before call 1.
  const calls: { args: A; answer: (value: T | Error) => Promise<void> }[] = [];
  const call = (...args: A) =>
    new Promise<T>((resolve, reject) => {
      // The entry is recorded while the call is being made, so it can be read as soon as the
      // caller has reached the repository.
      calls.push({
        args,
        answer: async (value) => {
          // An Error value rejects the call and anything else resolves it, so no call can be made
          // to resolve with an Error.
          if (value instanceof Error) reject(value);
          else resolve(value);
          // A zero timeout runs after the pending promise callbacks, so by the time answer returns
          // the code awaiting the call has usually moved on.
          await new Promise((r) => setTimeout(r, 0));
        },
      });
    });
  return { calls, call };
}

/**
 * Each method has its own queue, so the indexes of adds are not shifted by page loads or
 * deletions. The queues must be declared before the methods, because field initializers run in
 * order and the methods read them.
 */
class HeldComments implements CommentsRepository {
  readonly pages = held<[number, (string | null)?], CommentPage>();
  readonly adds = held<[number, string, (number | null)?, (string | null)?], [Comment, number]>();
  readonly deletes = held<[number], number>();
  readonly reacts = held<[number, string | null], [ReactionCount[], string | null]>();
  comments = this.pages.call;
  addComment = this.adds.call;
  deleteComment = this.deletes.call;
  react = this.reacts.call;
}

/**
 * One shared instance, because the errorText in setUp recognises it by identity; another exception
 * with the same status would read as "Something else."
 */
const refused = new ApiException({ kind: ApiErrorKind.forbidden, status: 403 });

function setUp(post: Activity = postOf()) {
  const repo = new HeldComments();
  // The tests write likes straight into the copies with put, so a like sent through here would
  // reject.
  const updates = new PostUpdates({ setLiked: () => Promise.reject(new Error('unused')) });
  const snacks: string[] = [];
  const snackBar: SnackBar = {
    show: (text) => {
      snacks.push(text);
      return () => undefined;
    },
    hide: () => undefined,
  };
  // PostComments takes a function for its texts and snack bar and calls it whenever it needs them.
  const comments = new PostComments(post.id, repo, updates, () => ({
    snackBar,
    errorText: (error) => (error === refused ? 'Refused.' : 'Something else.'),
  }));
  // Reads the store on each call, so the same helper serves before and after a change.
  const ids = () => comments.state.comments.map((c) => c.id);
  const type = (text: string) => comments.text.setText(text);
  return { post, repo, updates, snacks, comments, ids, type };
}

/** A screen with these comments loaded and, unless `more` is false, a next page to come. */
async function loaded(list: Comment[], post?: Activity, allow = true) {
  const s = setUp(post);
  const load = s.comments.loadComments();
  // The call is already there without waiting, since loadComments runs up to its repository call
  // before it first yields. The cursor 'p2' is what lets a later loadComments(true) go ahead; with
  // a null cursor it returns at once.
  await s.repo.pages.calls[0]!.answer(new CommentPage(list, 'p2', allow));
  await load;
  return s;
}

describe('loading the comments', () => {
  it('shows a next page after the loaded ones, each comment once', async () => {
    const s = await loaded([commentOf(1), commentOf(2)]);
    expect(s.comments.state.loading).toBe(false);
    // A comment sent meanwhile comes again in the next page.
    const send = (s.type('Hi'), s.comments.send(s.post));
    // The service answers with the new comment and the post's total, here 4.
    await s.repo.adds.calls[0]!.answer([commentOf(3), 4]);
    await send;
    const more = s.comments.loadComments(true);
    // The flag is set before the first await, so it is visible while the page is still pending.
    expect(s.comments.state.loadingMore).toBe(true);
    expect(s.repo.pages.calls[1]!.args).toEqual([201, 'p2']);
    // The page repeats comment 3, which the send already placed at the end of 1, 2. Appending must
    // skip it, giving 1, 2, 3, 4 and not 1, 2, 3, 3, 4.
    await s.repo.pages.calls[1]!.answer(new CommentPage([commentOf(3), commentOf(4)], null, true));
    await more;
    expect(s.ids()).toEqual([1, 2, 3, 4]);
    expect(s.comments.state.nextCursor).toBeNull();
    expect(s.comments.state.loadingMore).toBe(false);
  });

  it('drops a next page that a refresh overtook', async () => {
    const s = await loaded([commentOf(1), commentOf(2)]);
    // The next page keeps the generation of the first load, 1, and the refresh raises it to 2.
    // When the page's answer arrives, 1 no longer equals 2 and its result is dropped.
    const more = s.comments.loadComments(true);
    const refresh = s.comments.loadComments();
    // Call 0 was the initial load, so the next page is call 1 and the refresh call 2. The refresh
    // is answered first; a late page that was still accepted would then add 2 and 5 to the list.
    await s.repo.pages.calls[2]!.answer(new CommentPage([commentOf(1)], 'q2', false));
    await s.repo.pages.calls[1]!.answer(new CommentPage([commentOf(2), commentOf(5)], null, true));
    await Promise.all([more, refresh]);
    expect(s.ids()).toEqual([1]);
    // The cursor and the permission are the refresh's too. loadingMore was already lowered when
    // the refresh began, because the overtaken load no longer touches the state.
    expect(s.comments.state).toMatchObject({
      nextCursor: 'q2',
      allowComments: false,
      loading: false,
      loadingMore: false,
    });
  });

  it('keeps what is shown when a load fails, and stores the error', async () => {
    const s = await loaded([commentOf(1)]);
    const refresh = s.comments.loadComments();
    // A failed load writes only loadError and its loading flag, which leaves the comments and the
    // cursor 'p2' in place.
    await s.repo.pages.calls[1]!.answer(refused);
    await refresh;
    expect(s.ids()).toEqual([1]);
    expect(s.comments.state).toMatchObject({
      loadError: refused,
      loading: false,
      nextCursor: 'p2',
    });
    const more = s.comments.loadComments(true);
    // Starting a load clears the previous error at once, before its answer is known.
    expect(s.comments.state.loadError).toBeNull();
    await s.repo.pages.calls[2]!.answer(refused);
    await more;
    // The cursor survives the failure, so the same page can be asked for again.
    expect(s.comments.state).toMatchObject({ loadingMore: false, nextCursor: 'p2' });
  });
});

describe('replying and sending', () => {
  // 1 with replies 2 and 3, then 4 with reply 5.
  const thread = () => [commentOf(1), replyOf(2, 1), replyOf(3, 1), commentOf(4), replyOf(5, 4)];

  // Each row gives the reply target, the comment the service returns, the parent id that must be
  // sent, and the resulting order. Replying to 2, itself a reply to 1, sends parent 1 and lands
  // after 3, the last reply of that thread. In the last row the answer names parent 77, which is
  // not in the list, so the comment goes to the end.
  it.each<[string, (list: Comment[]) => Comment | null, Comment, number | null, number[]]>([
    ['a top-level comment', () => null, commentOf(9), null, [1, 2, 3, 4, 5, 9]],
    ['a reply to a top-level comment', (l) => l[0]!, replyOf(9, 1), 1, [1, 2, 3, 9, 4, 5]],
    ['a reply to a reply, by its top-level id', (l) => l[1]!, replyOf(9, 1), 1, [1, 2, 3, 9, 4, 5]],
    ['a reply whose thread is not loaded', (l) => l[4]!, replyOf(9, 77), 4, [1, 2, 3, 4, 5, 9]],
  ])('sends %s and puts it in its place', async (_, target, answer, parent, order) => {
    const s = await loaded(thread());
    // The state's list is readonly while the row's function takes a mutable array, hence the copy.
    s.comments.setReplyTarget(target(s.comments.state.comments.slice()));
    s.type('  Count me in  ');
    const send = s.comments.send(s.post);
    // The text is trimmed before it is sent, and the last argument is null because no sticker was
    // chosen.
    expect(s.repo.adds.calls[0]!.args).toEqual([201, 'Count me in', parent, null]);
    await s.repo.adds.calls[0]!.answer([answer, 6]);
    await send;
    expect(s.ids()).toEqual(order);
    expect(s.comments.state.replyTarget).toBeNull();
    expect(s.comments.text.text).toBe('');
    // The count is read through updates because s.post itself is not changed.
    expect(s.updates.latest(s.post).commentsCount).toBe(6);
  });

  it('sends one at a time and never blank text', async () => {
    const s = await loaded([]);
    s.type('   ');
    expect(s.comments.canSend).toBe(false);
    // send checks for blank text itself and does not rely on the caller having looked at canSend.
    await s.comments.send(s.post);
    expect(s.repo.adds.calls).toHaveLength(0);
    s.type('First');
    const first = s.comments.send(s.post);
    // The text is still 'First' here, as it is cleared only after the answer; the send under way
    // is what makes canSend false.
    expect(s.comments.canSend).toBe(false);
    await s.comments.send(s.post);
    // A sticker needs no text, but it is held back by the same sending flag.
    await s.comments.send(s.post, 'fire');
    expect(s.repo.adds.calls).toHaveLength(1);
    await s.repo.adds.calls[0]!.answer([commentOf(9), 1]);
    await first;
    expect(s.comments.state.sending).toBe(false);
  });

  it('sends a sticker as a reply, keeping the typed text', async () => {
    const s = await loaded([commentOf(1)]);
    s.comments.setReplyTarget(s.comments.state.comments[0]!);
    s.type('Half a thought');
    const send = s.comments.send(s.post, 'kudos');
    // With a sticker the body is sent empty, whatever is typed, and the reply target still
    // supplies parent 1.
    expect(s.repo.adds.calls[0]!.args).toEqual([201, '', 1, 'kudos']);
    await s.repo.adds.calls[0]!.answer([replyOf(9, 1, { body: '', sticker: 'kudos' }), 2]);
    await send;
    expect(s.comments.text.text).toBe('Half a thought');
    expect(s.comments.state.replyTarget).toBeNull();
  });

  it('keeps the text and the reply target when sending fails, and says why', async () => {
    const s = await loaded([commentOf(1)]);
    const target = s.comments.state.comments[0]!;
    s.comments.setReplyTarget(target);
    s.type('Nice');
    const send = s.comments.send(s.post);
    // Clearing the text and the target comes after the awaited call in send, so a rejection skips
    // both.
    await s.repo.adds.calls[0]!.answer(refused);
    await send;
    expect(s.comments.text.text).toBe('Nice');
    expect(s.comments.state.replyTarget).toBe(target);
    expect(s.comments.state.sending).toBe(false);
    expect(s.snacks).toEqual(['Refused.']);
    // Nothing was put into the copies, so the count is still the 3 the post came with.
    expect(s.updates.latest(s.post).commentsCount).toBe(3);
  });

  it('writes the count to the post copies even after the screen went, and nothing else', async () => {
    const s = await loaded([commentOf(1)]);
    // Puts a like into the latest copy, which s.post lacks. Building the new count on s.post
    // instead of the latest copy would lose it.
    s.updates.put(s.post.withLike(true, 3));
    s.type('Late');
    const send = s.comments.send(s.post);
    // The screen goes while the send is pending. The count is written before the check for a shown
    // screen, the list and the text after it.
    s.comments.dispose();
    await s.repo.adds.calls[0]!.answer([commentOf(9), 8]);
    await send;
    const copy = s.updates.latest(s.post);
    expect([copy.commentsCount, copy.likesCount, copy.likedByMe]).toEqual([8, 3, true]);
    expect(s.ids()).toEqual([1]);
    expect(s.comments.text.text).toBe('Late');
    // A failure after the screen went says nothing.
    const del = s.comments.delete(s.post, commentOf(1), async () => true);
    // delete awaits the confirmation before it calls the repository, so unlike send its call is
    // not recorded at once.
    await new Promise((r) => setTimeout(r, 0));
    await s.repo.deletes.calls[0]!.answer(refused);
    await del;
    expect(s.snacks).toEqual([]);
  });
});

describe('deleting', () => {
  const thread = () => [commentOf(1), replyOf(2, 1), replyOf(3, 1), commentOf(4)];

  // Each row gives the id deleted, the id of the reply target, the ids left, and whether the
  // target is cleared. Deleting 1 removes 2 and 3 with it, so a target of 3 goes as well.
  it.each<[string, number, number | null, number[], boolean]>([
    ['a top-level comment takes its replies and a target among them', 1, 3, [4], true],
    ['a top-level comment that is the target', 1, 1, [4], true],
    ['a reply takes only itself and leaves another target', 2, 4, [1, 3, 4], false],
    ['a reply that is the target', 2, 2, [1, 3, 4], true],
  ])('%s', async (_, id, targetId, left, cleared) => {
    const s = await loaded(thread());
    const target = s.comments.state.comments.find((c) => c.id === targetId)!;
    s.comments.setReplyTarget(target);
    // Deletion goes by id: when the target is another comment, a fresh one with the same id is
    // enough.
    const del = s.comments.delete(
      s.post,
      target.id === id ? target : commentOf(id),
      async () => true,
    );
    await new Promise((r) => setTimeout(r, 0));
    expect(s.repo.deletes.calls[0]!.args).toEqual([id]);
    await s.repo.deletes.calls[0]!.answer(1);
    await del;
    expect(s.ids()).toEqual(left);
    expect(s.comments.state.replyTarget).toBe(cleared ? null : target);
    // The count is the service's number and is not worked out from the list: deleting reply 2
    // leaves three comments, yet the post says 1.
    expect(s.updates.latest(s.post).commentsCount).toBe(1);
  });

  it('asks first, and keeps the list when the answer is no or the service refuses', async () => {
    const s = await loaded(thread());
    // Refusing the question returns before the repository is called.
    await s.comments.delete(s.post, commentOf(1), async () => false);
    expect(s.repo.deletes.calls).toHaveLength(0);
    const del = s.comments.delete(s.post, commentOf(1), async () => true);
    await new Promise((r) => setTimeout(r, 0));
    await s.repo.deletes.calls[0]!.answer(refused);
    await del;
    expect(s.ids()).toEqual([1, 2, 3, 4]);
    expect(s.snacks).toEqual(['Refused.']);
  });
});

describe('reacting', () => {
  it('shows the recount at once, then the service values, or the comment as it was', async () => {
    const s = await loaded([commentOf(1, { reactions: [{ reaction: 'love', count: 2 }] })]);
    const before = s.comments.state.comments[0]!;
    const react = s.comments.react(before, 'fire');
    // Looks the comment up again each time, because `before` keeps pointing at the comment as it
    // was before reacting.
    const shown = () => s.comments.state.comments[0]!;
    expect([shown().reactions, shown().myReaction]).toEqual([
      [
        { reaction: 'love', count: 2 },
        { reaction: 'fire', count: 1 },
      ],
      'fire',
    ]);
    // The service's values replace the local recount outright: 'fire' goes from 1 to 4 and 'love'
    // disappears.
    await s.repo.reacts.calls[0]!.answer([[{ reaction: 'fire', count: 4 }], 'fire']);
    await react;
    expect(shown().reactions).toEqual([{ reaction: 'fire', count: 4 }]);
    // The second reaction starts from the service's values, so its failure brings back 'fire' with
    // 4 and not the first list with 'love'.
    const again = s.comments.react(shown(), null);
    await s.repo.reacts.calls[1]!.answer(refused);
    await again;
    expect([shown().reactions, shown().myReaction]).toEqual([
      [{ reaction: 'fire', count: 4 }],
      'fire',
    ]);
    expect(s.snacks).toEqual(['Refused.']);
  });
});

describe('the rights on comments', () => {
  const mine = commentOf(1, { is_mine: true, user: dara });
  const theirs = commentOf(2, { user: sreymom });
  // The viewer is dara in every row. Their own comment stays deletable throughout, while another's
  // can be deleted only on the viewer's own post. Without an author the composer stays enabled
  // although replying is off.
  it.each<[string, Activity, boolean, [boolean, boolean, boolean, boolean]]>([
    // composer, reply, delete theirs, delete mine
    ['someone else’s post, comments on', postOf(), true, [true, true, false, true]],
    ['someone else’s post, comments off', postOf(), false, [false, false, false, true]],
    ['the viewer’s post, comments off', postOf({ user: dara }), false, [true, true, true, true]],
    [
      'a post without an author, comments off',
      postOf({ user: null }),
      false,
      [true, false, false, true],
    ],
  ])('%s', (_, post, allow, expected) => {
    const rights = commentRights(post, dara.id, allow);
    expect([
      rights.composerEnabled,
      rights.mayReply,
      rights.mayDelete(theirs),
      rights.mayDelete(mine),
    ]).toEqual(expected);
  });

  it('marks the comments of the post’s author, and none on a post without one', () => {
    // The mark follows the post's author and not the viewer: dara is looking, and sreymom's
    // comment is marked.
    expect(
      commentRights(postOf(), dara.id, true).isPostAuthor(commentOf(2, { user: sreymom })),
    ).toBe(true);
    expect(commentRights(postOf(), dara.id, true).isPostAuthor(commentOf(1, { user: dara }))).toBe(
      false,
    );
    expect(commentRights(postOf({ user: null }), dara.id, true).isPostAuthor(commentOf(1))).toBe(
      false,
    );
  });
});
