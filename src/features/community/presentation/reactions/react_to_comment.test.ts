import { SignedInStandIn } from '#test/support/signed_in_stand_in';
import { CommunityRepository } from '#/features/community/data/community_repository';
import type { Comment, ReactionCount } from '#/features/community/domain/comment';
import { reactionAfterPick, reactionAfterTap } from '#/features/community/domain/reactions';
import { AppLocalizationsEn } from '#/l10n/app_localizations';
import { errorMessage } from '#/shared/error_message';
import type { SnackBar } from '#/shared/widgets/snack_bar';
import { type CommentReactionHost, reactToComment } from './react_to_comment';

let standIn: SignedInStandIn;
let repo: CommunityRepository;

// Starting is done once for the file; the per-test reset is what separates the cases.
beforeAll(async () => {
  standIn = await SignedInStandIn.start();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // Needed because the tests set reactions and prepare replies on the shared service; the expected
  // numbers assume the seeded one love and one fire.
  await standIn.reset();
  repo = new CommunityRepository(standIn.client);
});

/** A screen's comment list as the flow leaves it, and what its snack bar said. */
class ScreenRecord implements CommentReactionHost {
  /**
   * Writable here, though the interface has it read-only, so that a test can make the screen go
   * away halfway.
   */
  mounted = true;
  readonly shown: Comment[] = [];
  readonly snacks: string[] = [];
  readonly snackBar: SnackBar = {
    show: (text) => {
      this.snacks.push(text);
      return () => undefined;
    },
    hide: () => undefined,
  };

  /**
   * Appends instead of replacing, so the order and number of updates can be checked.
   */
  replace(comment: Comment): void {
    this.shown.push(comment);
  }

  errorText(error: unknown): string {
    return errorMessage(
      { l10n: new AppLocalizationsEn(), supportEmail: 'help@example.com' },
      error,
    );
  }
}

const pairs = (list: readonly ReactionCount[]) => list.map((r) => `${r.reaction}:${r.count}`);
/**
 * Flattens a comment to its own reaction followed by the counts, such as `['like', 'like:1',
 * 'love:1']`.
 */
const view = (c: Comment) => [c.myReaction, ...pairs(c.reactions)];

/** The sticker comment on sreymom's run, after dara's own reaction `mine` (or none). */
async function stickerComment(mine: string | null): Promise<Comment> {
  // Reacts before fetching, so the fetched comment already has `mine` in both its counts and its
  // own reaction. With `love` it arrives as love:2, fire:1.
  if (mine !== null) await repo.react(3, mine);
  const comment = (await repo.comments(201)).comments.find((c) => c.id === 3);
  // Fails with a clear message if the seed changes, rather than later on an undefined comment.
  if (comment === undefined) throw new Error('the seeded sticker comment is gone');
  return comment;
}

describe('reactToComment', () => {
  // Sreymom gave it a love and vibol a fire; the service lists reactions as first given.
  it.each<[string, string | null, 'tap' | string, (string | null)[], (string | null)[]]>([
    [
      'tap with none',
      null,
      'tap',
      ['like', 'like:1', 'love:1', 'fire:1'],
      ['like', 'love:1', 'fire:1', 'like:1'],
    ],
    ['tap with any', 'wow', 'tap', [null, 'love:1', 'fire:1'], [null, 'love:1', 'fire:1']],
    [
      'bar pick of the same',
      'fire',
      'fire',
      [null, 'love:1', 'fire:1'],
      [null, 'love:1', 'fire:1'],
    ],
    [
      'bar pick of another',
      'love',
      'fire',
      ['fire', 'love:1', 'fire:2'],
      ['fire', 'love:1', 'fire:2'],
    ],
  ])(
    '%s: shows the recount at once, then the service values',
    async (_, mine, action, soon, after) => {
      const comment = await stickerComment(mine);
      // A tap has no reaction of its own and its result follows from the current one: none becomes
      // `like`, `wow` becomes none. A pick from the bar names its reaction, and picking `fire`
      // over `fire` gives none.
      const key =
        action === 'tap'
          ? reactionAfterTap(comment.myReaction)
          : reactionAfterPick(comment.myReaction, action);
      const screen = new ScreenRecord();
      await reactToComment(screen, (id, k) => repo.react(id, k), comment, key);
      // Two updates in this order. A fresh like stands first in the recount but last in the reply,
      // as the service lists reactions in the order they were first given.
      expect(screen.shown.map(view)).toEqual([soon, after]);
      // Changing reactions has to leave the rest of the comment, here its id and sticker, as it
      // was.
      expect(screen.shown.every((c) => c.id === 3 && c.sticker === 'fire')).toBe(true);
      expect(screen.snacks).toEqual([]);
    },
  );

  it('lets counts the app cannot draw go at once and come back with the reply', async () => {
    const comment = (await stickerComment(null)).withReactions(
      [
        { reaction: 'sad', count: 2 },
        { reaction: 'love', count: 1 },
      ],
      null,
    );
    const reply = [
      { reaction: 'sad', count: 2 },
      { reaction: 'love', count: 1 },
      { reaction: 'like', count: 1 },
    ];
    // Fixes the reply, because the `sad` counts were put on the local comment and the seeded
    // service doesn't have them.
    await standIn.control({
      path: '/comments/3/reaction',
      body: { data: { reactions: reply, my_reaction: 'like' } },
    });
    const screen = new ScreenRecord();
    await reactToComment(screen, (id, k) => repo.react(id, k), comment, 'like');
    // The recount drops `sad`, and the reply brings it back since its counts are taken as they
    // come.
    expect(screen.shown.map(view)).toEqual([
      ['like', 'like:1', 'love:1'],
      ['like', 'sad:2', 'love:1', 'like:1'],
    ]);
  });

  it('puts the comment back as it was and says why when the service refuses', async () => {
    const comment = await stickerComment('love');
    await standIn.control({
      path: '/comments/3/reaction',
      status: 403,
      body: { message: 'You cannot react here.', code: 'forbidden' },
    });
    const screen = new ScreenRecord();
    await reactToComment(screen, (id, k) => repo.react(id, k), comment, null);
    expect(screen.shown.map(view)).toEqual([
      [null, 'love:1', 'fire:1'],
      ['love', 'love:2', 'fire:1'],
    ]);
    // Checks identity: the very object passed in is put back, not one rebuilt from counts.
    expect(screen.shown[1]).toBe(comment);
    expect(screen.snacks).toEqual(['You cannot react here.']);
  });

  it.each([
    ['an answer', undefined],
    ['a failure', 500],
  ])('changes nothing more when %s comes after the screen went', async (_, status) => {
    const comment = await stickerComment(null);
    if (status !== undefined) await standIn.control({ path: '/comments/3/reaction', status });
    const screen = new ScreenRecord();
    await reactToComment(
      screen,
      async (id, k) => {
        // Goes false after the recount is shown but before the request, so the answer finds the
        // screen gone.
        screen.mounted = false;
        return repo.react(id, k);
      },
      comment,
      'wow',
    );
    // One entry, the recount; neither the reply nor the 500 adds another, and no snack bar
    // appears.
    expect(screen.shown.map(view)).toEqual([['wow', 'love:1', 'wow:1', 'fire:1']]);
    expect(screen.snacks).toEqual([]);
  });
});
