import { createStore } from 'zustand/vanilla';

import { SignedInStandIn } from '#test/support/signed_in_stand_in';
import { Activity } from '#/features/activities/domain/activity';
import { CommunityRepository } from '#/features/community/data/community_repository';
import { MAX_LIKES, PostUpdates } from './post_updates';

const post = (id: number, liked: boolean, likes: number) =>
  Activity.fromJson({
    id,
    started_at: '2025-03-01T06:00:00Z',
    liked_by_me: liked,
    likes_count: likes,
    saved_by_me: false,
  });

/** A repository whose like calls wait until the test settles them. */
function heldLikes() {
  // One entry per call, in call order. `toggleLike` reaches `setLiked` before its first await, so
  // the entry is there as soon as it returns its promise.
  const calls: { liked: boolean; settle: (count: number | Error) => void }[] = [];
  const repo: Pick<CommunityRepository, 'setLiked'> = {
    setLiked: (_id: number, liked: boolean) =>
      new Promise<number>((resolve, reject) =>
        calls.push({ liked, settle: (r) => (r instanceof Error ? reject(r) : resolve(r)) }),
      ),
  };
  return { calls, repo };
}

describe('PostUpdates', () => {
  it('shows a like at once, then the service count; a failure restores the post exactly', async () => {
    const { calls, repo } = heldLikes();
    const updates = new PostUpdates(repo);
    const shown = post(1, false, 4);
    const done = updates.toggleLike(shown);
    expect(updates.latest(shown)).toMatchObject({ likedByMe: true, likesCount: 5 });
    // 9 differs from both the old 4 and the guessed 5, so seeing it proves that the service's
    // count was written.
    calls[0]!.settle(9);
    await done;
    expect(updates.latest(shown)).toMatchObject({ likedByMe: true, likesCount: 9 });

    const liked = updates.latest(shown);
    // Starts from the copy with 9 likes, so the unlike shows 8 until the failure puts the liked
    // flag and 9 back.
    const failing = updates.toggleLike(liked);
    expect(updates.latest(shown)).toMatchObject({ likedByMe: false, likesCount: 8 });
    calls[1]!.settle(new Error('offline'));
    await expect(failing).rejects.toThrow('offline');
    expect(updates.latest(shown)).toEqual(liked);
  });

  // Unclamped, the first row would show -1 and the second one more than the maximum.
  it.each<[boolean, number, boolean, number]>([
    [true, 0, false, 0],
    [false, MAX_LIKES, true, MAX_LIKES],
  ])('keeps a count of %p/%p within range: %p/%p', (liked, count, after, shownCount) => {
    const { repo } = heldLikes();
    const updates = new PostUpdates(repo);
    // Never settled, so the check below sees only the value shown at once.
    void updates.toggleLike(post(1, liked, count));
    expect(updates.latest(post(1, liked, count))).toMatchObject({
      likedByMe: after,
      likesCount: shownCount,
    });
  });

  it('lets two overlapping taps on one post end on the later one', async () => {
    const { calls, repo } = heldLikes();
    const updates = new PostUpdates(repo);
    const shown = post(1, false, 1);
    const like = updates.toggleLike(shown);
    // The second tap must be given the latest copy: the new flag is the opposite of the
    // argument's, so passing `shown` again would send another like.
    const unlike = updates.toggleLike(updates.latest(shown));
    expect(updates.latest(shown)).toMatchObject({ likedByMe: false, likesCount: 1 });
    calls[1]!.settle(1);
    await unlike;
    // The earlier like's reply comes last: the later tap holds the flag, nothing changes.
    calls[0]!.settle(2);
    await like;
    expect(updates.latest(shown)).toMatchObject({ likedByMe: false, likesCount: 1 });
  });

  it('undoes a failed like only while the copy still shows it, keeping other changes', async () => {
    const { calls, repo } = heldLikes();
    const updates = new PostUpdates(repo);
    const shown = post(1, false, 3);
    const like = updates.toggleLike(shown);
    // Saving keeps the liked flag and the count of 4, so the failure still recognises its own
    // values and undoes just those two.
    updates.put(updates.latest(shown).withSaved(true));
    calls[0]!.settle(new Error('offline'));
    await expect(like).rejects.toThrow('offline');
    expect(updates.latest(shown)).toMatchObject({
      likedByMe: false,
      likesCount: 3,
      savedByMe: true,
    });
  });

  it('replaces the map on every change and tells its listeners; forget of none is equal', () => {
    const updates = new PostUpdates(heldLikes().repo);
    const heard = jest.fn();
    updates.subscribe(heard);
    const before = updates.getSnapshot();
    updates.put(post(1, true, 1));
    expect(updates.getSnapshot()).not.toBe(before);
    const withOne = updates.getSnapshot();
    // Forgetting an unknown id still builds a new map and notifies, hence `toEqual` here and a
    // third call counted below.
    updates.forget(2);
    expect(updates.getSnapshot()).toEqual(withOne);
    updates.forget(1);
    expect(updates.getSnapshot().size).toBe(0);
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('drops every copy when the account changes', () => {
    const account = createStore<number | null>()(() => 1);
    const updates = new PostUpdates(heldLikes().repo, account);
    updates.put(post(1, true, 1));
    account.setState(null, true);
    expect(updates.getSnapshot().size).toBe(0);
  });
});

describe('PostUpdates against the stand-in', () => {
  let standIn: SignedInStandIn;
  beforeAll(async () => {
    standIn = await SignedInStandIn.start();
  });
  afterAll(() => standIn.close());

  it("keeps the service's count and restores the post after a delayed failure", async () => {
    await standIn.reset();
    const updates = new PostUpdates(new CommunityRepository(standIn.client));
    const shown = post(101, false, 1);
    await updates.toggleLike(shown);
    expect(updates.latest(shown)).toMatchObject({ likedByMe: true, likesCount: 2 });
    // Set only after the first like went through, so it is the unlike that fails, 50 ms late.
    await standIn.control({ path: '/activities/101/like', status: 500, delay_ms: 50 });
    const liked = updates.latest(shown);
    const failing = updates.toggleLike(liked);
    expect(updates.latest(shown).likedByMe).toBe(false);
    await expect(failing).rejects.toMatchObject({ status: 500 });
    expect(updates.latest(shown)).toEqual(liked);
  });
});
