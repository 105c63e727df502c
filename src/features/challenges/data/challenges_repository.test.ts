import { SignedInStandIn } from '#test/support/signed_in_stand_in';
import { JsonTypeError } from '#/core/json/json';
import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import { ChallengeDraft } from '#/features/challenges/domain/challenge_draft';
import { ChallengesRepository } from './challenges_repository';

let standIn: SignedInStandIn;
let repo: ChallengesRepository;

beforeAll(async () => {
  standIn = await SignedInStandIn.start();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  repo = new ChallengesRepository(standIn.client);
});

/**
 * Needs at least one request since the reset, as an empty record would give undefined. It sees
 * only the newest request, so it must be called before the next one is sent.
 */
const lastSent = async () => (await standIn.sent()).at(-1)!;
/**
 * One day is 86,400,000 ms, so inDays(15) is fifteen times 24 hours from now. Relative dates keep
 * the drafts valid whenever the tests run.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000);

describe('ChallengesRepository reads', () => {
  it('lists the challenges in the service order, the demo marks stripped', async () => {
    const list = await repo.list();
    // The ids are in neither rising nor falling order, so any sorting on the way through the
    // repository would fail this.
    expect(list.map((c) => c.id)).toEqual([903, 902, 907, 901, 909, 906, 904, 905]);
    const monthly = list.find((c) => c.id === 901)!;
    expect(monthly.descriptionEn).toBe('Walk, run or ride 100 km before the month is out.');
    expect(monthly.joined).toBe(true);
    // Only the English description loses its mark; the Khmer one is kept as sent.
    expect(list.find((c) => c.id === 905)!.descriptionKm).toBe('ហាសិប គ.ម ក្នុងមួយខែ។ [demo]');
  });

  it('reads a detail with standings, stats and the viewer row', async () => {
    const detail = await repo.detail(901);
    expect(detail.challenge.id).toBe(901);
    expect(detail.standings!.withMe.map((r) => [r.rank, r.isMe])).toEqual([
      [1, false],
      [2, true],
      [3, false],
    ]);
    expect(detail.stats!.activities).toHaveLength(4);
    expect(detail.stats!.daily.length).toBeGreaterThan(0);
  });

  it('reads the leaderboard by scope and period, and the badges', async () => {
    const board = await repo.leaderboard('country', 'month');
    // Read before the badges are fetched, since lastSent would then return that request instead.
    expect((await lastSent()).query).toEqual({ scope: 'country', period: 'month' });
    expect(board.standings.me?.isMe).toBe(true);
    // A board for the whole country has no province to name.
    expect(board.province('en')).toBeNull();
    const badges = await repo.myBadges();
    expect(badges.map((b) => [b.key, b.earned])).toEqual([
      ['first_activity', true],
      ['ten_k', true],
      ['hundred_k', false],
      ['challenge_done', true],
    ]);
  });

  it('passes request errors on unchanged and fails a reply of the wrong shape', async () => {
    await expect(repo.detail(908)).rejects.toMatchObject({ kind: ApiErrorKind.notFound });
    // The reply succeeds but holds an object where a list is required, so the failure comes from
    // parsing and not from the request.
    await standIn.control({ path: '/challenges', body: { data: { id: 1 } } });
    // Turning the rejection into a value lets one call be checked twice. Had the call succeeded,
    // the list itself would fail the first check.
    const error = await repo.list().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(JsonTypeError);
    expect(error).not.toBeInstanceOf(ApiException);
    await standIn.control({
      path: '/leaderboard',
      body: { data: { rows: [{ rank: 1, user: { id: 1 } }] } },
    });
    await expect(repo.leaderboard('global', 'week')).rejects.toBeInstanceOf(JsonTypeError);
  });
});

describe('ChallengesRepository changes', () => {
  it('joins with a POST and leaves with a DELETE, without a body', async () => {
    // Joining and leaving share one path, and only the method tells them apart; each answers with
    // the challenge as it then stands.
    expect((await repo.setJoined(902, true)).joined).toBe(true);
    expect(await lastSent()).toMatchObject({ method: 'POST', path: '/challenges/902/join' });
    expect((await repo.setJoined(902, false)).joined).toBe(false);
    expect(await lastSent()).toMatchObject({ method: 'DELETE', path: '/challenges/902/join' });
  });

  it('creates, edits and deletes its own challenge with the draft bodies', async () => {
    const draft = new ChallengeDraft(
      'Walk to work',
      null,
      'private',
      null,
      'walk',
      'distance_m',
      40_000,
      inDays(1),
      inDays(15),
    );
    // The service assigns the id, so the edit and the delete below work on created.id and depend
    // on this step.
    const created = await repo.create(draft);
    expect((await lastSent()).body).toEqual(draft.toJson());
    expect(created).toMatchObject({ audience: 'private', canManage: true, targetValue: 40_000 });
    const edit = new ChallengeDraft(
      'Walk to work and back',
      'Both ways',
      'private',
      null,
      'walk',
      'distance_m',
      80_000,
      inDays(1),
      inDays(20),
    );
    // An update answers with the whole detail, unlike a create, so the changed fields are found
    // under its challenge.
    const updated = await repo.update(created.id, edit);
    expect(await lastSent()).toMatchObject({ method: 'PATCH', body: edit.toEditJson() });
    expect(updated.challenge).toMatchObject({
      titleEn: 'Walk to work and back',
      targetValue: 80_000,
    });
    await repo.delete(created.id);
    // A delete returns nothing, so reading the challenge again is what proves it is gone.
    await expect(repo.detail(created.id)).rejects.toMatchObject({ kind: ApiErrorKind.notFound });
  });

  it('hears the refusal of an edit by someone who did not make the challenge', async () => {
    const edit = new ChallengeDraft(
      'x',
      null,
      'public',
      null,
      null,
      'steps',
      1,
      inDays(0),
      inDays(9),
    );
    // Both 906 and 901 are in the viewer's list, so the refusal is forbidden and not the notFound
    // given for 908, which the viewer cannot see.
    await expect(repo.update(906, edit)).rejects.toMatchObject({ kind: ApiErrorKind.forbidden });
    await expect(repo.delete(901)).rejects.toMatchObject({ kind: ApiErrorKind.forbidden });
  });
});
