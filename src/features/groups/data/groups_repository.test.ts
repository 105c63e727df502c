/*
 * Checks the groups repository against a test service with seeded accounts and groups: what the
 * calls send, how replies are parsed and how refusals arrive. `repo` acts for the signed-in
 * account 1, and `as` builds a repository for another account of the same service, so one account
 * can change what the other then reads. The service starts once and is reset before each test.
 * Some tests look up the last request sent, others set the next reply by hand to reach shapes the
 * service would not give.
 */
import { SignedInStandIn } from '#test/support/signed_in_stand_in';
import { ApiException } from '#/core/network/api_exception';
import { ApiClient } from '#/core/network/api_client';
import { JsonTypeError } from '#/core/json/json';
import { TokenStorage } from '#/core/storage/token_storage';
import { GroupDraft } from '#/features/groups/domain/group';
import { FakeSecureKeyStore } from '#/platform/secure_key_store/fake_secure_key_store';
import { GroupsRepository } from './groups_repository';

let standIn: SignedInStandIn;
let repo: GroupsRepository;

beforeAll(async () => {
  standIn = await SignedInStandIn.start();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  repo = new GroupsRepository(standIn.client);
});

/**
 * Read it right after the call in question, since a later request takes its place. The `!` holds
 * only once something was sent.
 */
const lastSent = async () => (await standIn.sent()).at(-1)!;

/** The repository as another seeded account (2 sreymom, 3 vibol). */
async function as(accountId: number): Promise<GroupsRepository> {
  // A token store of its own keeps this account apart from the signed-in one, so both repositories
  // can be used side by side.
  const tokens = new TokenStorage(new FakeSecureKeyStore());
  // Written before the client is first used, so that its requests go out as this account.
  await tokens.write(standIn.service.state.issueToken(accountId));
  return new GroupsRepository(
    new ApiClient({
      baseUrl: standIn.baseUrl,
      tokenStorage: tokens,
      language: () => 'en',
      log: (line) => standIn.log.push(line),
    }),
  );
}

/**
 * Turns a call into a status to compare. The 200 means any success, not the code the service sent;
 * errors other than ApiException are thrown on, so a reply that fails to parse is not mistaken for
 * a refusal.
 */
const statusOf = async (call: Promise<unknown>) => {
  try {
    await call;
  } catch (error) {
    if (error instanceof ApiException) return error.status;
    throw error;
  }
  return 200;
};

describe('GroupsRepository lists', () => {
  it('lists the viewer groups in every status and the groups to discover', async () => {
    const mine = await repo.list(true);
    expect((await lastSent()).query).toEqual({ filter: 'mine' });
    expect(mine.map((g) => [g.id, g.role, g.status])).toEqual([
      [1, 'admin', 'active'],
      [2, 'owner', 'active'],
      [3, 'member', 'invited'],
    ]);
    expect(mine[2]!.invitedBy?.name).toBe('Vibol Keo');
    expect(mine[1]!.pendingCount).toBe(1);
    // The groups to discover are the ones missing from the viewer's own list: 4 and 5 beside 1, 2
    // and 3.
    expect((await repo.list(false)).map((g) => g.id)).toEqual([4, 5]);
  });

  it.each<[string, Record<string, string>]>([
    ['   ', { filter: 'discover' }],
    ['  sun ', { filter: 'discover', q: 'sun' }],
  ])('sends the query %j trimmed, and none when blank', async (text, query) => {
    const found = await repo.list(false, text);
    expect((await lastSent()).query).toEqual(query);
    expect(found.length).toBeGreaterThan(0);
  });

  it('searches all groups and sends the text even when it is empty', async () => {
    expect((await repo.search('')).map((g) => g.id)).toEqual([1, 2, 3, 4, 5]);
    expect((await lastSent()).query).toEqual({ filter: 'all', q: '' });
    expect((await repo.search(' riders ')).map((g) => g.name)).toEqual(['Koh Dach Riders']);
  });

  it('fails a list without data, or with a group without an id', async () => {
    // Here `data` is a map where a list is required, so the parse fails before any group is read.
    await standIn.control({ path: '/groups', body: { data: {} } });
    await expect(repo.list(true)).rejects.toThrow(JsonTypeError);
    // This time the list is well formed and the failure comes from its one group, which has no id.
    await standIn.control({ path: '/groups', body: { data: [{ name: 'x' }] } });
    await expect(repo.list(true)).rejects.toThrow(JsonTypeError);
  });
});

describe('GroupsRepository groups', () => {
  it('reads a group with its week board, creates, updates and deletes one', async () => {
    const runners = await repo.detail(1);
    expect(runners).toMatchObject({ name: 'Phnom Penh Runners', canView: true, membersCount: 3 });
    expect(runners.leaderboard?.me).toMatchObject({ isMe: true, user: { id: 1 } });
    // Three ranks for three members: the viewer's own row is not added a second time.
    expect(runners.leaderboard?.withMe.map((row) => row.rank)).toEqual([1, 2, 3]);

    // The arguments are name, description, privacy, activity type and province code. The ones left
    // null are sent as null, not omitted, as the body below shows.
    const made = await repo.create(new GroupDraft('Dawn Walkers', null, 'public', 'walk', null));
    expect((await lastSent()).body).toEqual({
      name: 'Dawn Walkers',
      description: null,
      privacy: 'public',
      activity_type: 'walk',
      province_code: null,
    });
    // The creator becomes the owner and is the first member.
    expect([made.isOwner, made.membersCount]).toEqual([true, 1]);

    const changed = await repo.update(
      made.id,
      new GroupDraft('Dawn Walkers', 'Before six', 'private', null, 'KH-12'),
    );
    expect(changed).toMatchObject({ description: 'Before six', privacy: 'private' });
    // The draft carries a province code, while the group read back gives its name in the language
    // asked for.
    expect(changed.province('en')).toBe('Phnom Penh');

    await repo.delete(made.id);
    // A deleted group answers 404, which is why its cache entry is dropped and not loaded again.
    expect(await statusOf(repo.detail(made.id))).toBe(404);
  });

  it('reads the group challenges for its members only, and none in a list', async () => {
    const walkers = await repo.detail(2);
    expect(walkers.challenges.map((c) => [c.audience, c.groupId, c.activityType])).toEqual([
      ['group', 2, 'walk'],
    ]);
    expect(walkers.challenges[0]!.targetValue).toBe(30_000);
    // Vibol's request to join is still waiting: the group's challenges are not his to see.
    expect((await (await as(3)).detail(2)).challenges).toEqual([]);
    // Group 2 is in this list and has a challenge in its detail, so an empty `challenges` on a
    // listed group does not mean that it has none.
    expect((await repo.list(true)).every((g) => g.challenges.length === 0)).toBe(true);
  });

  it('refuses an edit by a plain member and a delete by an admin', async () => {
    // In group 1 Vibol is a plain member and the signed-in account an admin, one step short of
    // what each call needs.
    const vibol = await as(3);
    const draft = new GroupDraft('Mine now', null, 'public', null, null);
    expect(await statusOf(vibol.update(1, draft))).toBe(403);
    expect(await statusOf(repo.delete(1))).toBe(403);
    // Reads the group again to show that neither refused call changed it.
    expect((await repo.detail(1)).name).toBe('Phnom Penh Runners');
  });

  it('refuses a draft without a name with the field named', async () => {
    // The `catch` turns the rejection into a value. Had the call succeeded, `error` would be a
    // group and the next check would fail.
    const error = await repo
      .create(new GroupDraft('  ', null, 'public', null, null))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).status).toBe(422);
  });
});

describe('GroupsRepository membership', () => {
  it('joins a public group at once and asks to join a private one', async () => {
    expect((await repo.join(4)).status).toBe('active');
    const asked = await repo.join(5);
    // A private group stays closed while the request waits: pending, but not viewable.
    expect([asked.isPending, asked.canView]).toEqual([true, false]);
    // Leaving withdraws the waiting request, after which the viewer has no status in the group.
    expect((await repo.leave(5)).status).toBeNull();
  });

  it('accepts an invitation, and declines one by leaving', async () => {
    expect((await repo.join(3)).isMember).toBe(true);
    // Joining used up the invitation, so the reset brings it back for the second half.
    await standIn.reset();
    repo = new GroupsRepository(standIn.client);
    expect((await repo.leave(3)).status).toBeNull();
  });

  it('keeps the owner in the group', async () => {
    // The signed-in account owns group 2.
    expect(await statusOf(repo.leave(2))).toBe(422);
  });

  it('lists members, and join requests only for an owner or admin', async () => {
    const members = await repo.members(1, false);
    expect((await lastSent()).query).toEqual({});
    // The owner comes first, then the admin, then the member, so the ids are not in number order.
    expect(members.map((m) => [m.user.id, m.role])).toEqual([
      [2, 'owner'],
      [1, 'admin'],
      [3, 'member'],
    ]);
    const requests = await repo.members(2, true);
    expect((await lastSent()).query).toEqual({ status: 'pending' });
    expect(requests.map((m) => m.user.id)).toEqual([3]);
    // Account 2 is an active member of group 2, and that alone does not open its join requests.
    expect(await statusOf((await as(2)).members(2, true))).toBe(403);
  });

  it('closes the members and feed of a private group to others', async () => {
    expect(await statusOf(repo.members(5, false))).toBe(403);
    expect(await statusOf(repo.feed(5))).toBe(403);
    // In group 3 the viewer is only invited, which does not open the feed yet.
    expect(await statusOf(repo.feed(3))).toBe(403);
  });

  it('lets owners and admins manage members, and nobody else', async () => {
    const vibol = await as(3);
    expect(await statusOf(vibol.remove(1, 2))).toBe(403);
    // Vibol's own request is the one waiting in group 2, so this is an attempt to let himself in.
    expect(await statusOf(vibol.approve(2, 3))).toBe(403);
    // An admin may not hand out roles: that is the owner's.
    expect(await statusOf(repo.setRole(1, 3, 'admin'))).toBe(403);

    // The steps from here build on each other: account 3 is let in, made an admin and then
    // removed.
    await repo.approve(2, 3);
    expect((await repo.members(2, false)).map((m) => m.user.id)).toEqual([1, 2, 3]);
    await repo.setRole(2, 3, 'admin');
    expect((await lastSent()).body).toEqual({ role: 'admin' });
    // Asked through Vibol's repository, because `canManage` speaks of the account that asks.
    expect((await vibol.detail(2)).canManage).toBe(true);
    await repo.remove(2, 3);
    expect((await vibol.detail(2)).status).toBeNull();
  });

  it('finds invite candidates and invites in the order picked', async () => {
    const candidates = await repo.inviteCandidates(2, '  ');
    expect((await lastSent()).query).toEqual({});
    // People who are already members or waiting are listed as well; the status tells them apart.
    expect(candidates.map((c) => [c.user.id, c.status])).toEqual([
      [2, 'active'],
      [3, 'pending'],
    ]);
    await repo.inviteCandidates(2, ' vib ');
    expect((await lastSent()).query).toEqual({ q: 'vib' });

    const result = await (await as(2)).invite(4, [3, 1]);
    // The ids go out as 3, 1: neither sorted nor regrouped.
    expect((await lastSent()).body).toEqual({ user_ids: [3, 1] });
    expect(result).toEqual({ invited: 2, approved: 0 });
    // A manager inviting someone who asked lets them in at once.
    expect(await repo.invite(2, [3])).toEqual({ invited: 0, approved: 1 });
  });

  it('fails an invitation reply without its counts', async () => {
    // The reply has `invited` but no `approved`; the missing count must fail the parse and not
    // pass as zero.
    await standIn.control({ path: '/groups/2/invites', body: { data: { invited: 1 } } });
    await expect(repo.invite(2, [3])).rejects.toThrow(JsonTypeError);
  });
});

describe('GroupsRepository feed', () => {
  it('reads the members activities with no pinned ones, and sends a cursor given', async () => {
    // Vibol's request to the walkers is still waiting: his posts are not in their feed.
    const page = await repo.feed(2);
    expect(page.pinned).toEqual([]);
    // One author can have several posts on the page, so the authors are gathered in a set.
    const authors = new Set(page.data.map((a) => a.user?.id));
    expect(authors.has(1)).toBe(true);
    expect(authors.has(3)).toBe(false);
    // A reply without `meta` ends the feed, and so does the one further down whose `meta` has no
    // cursor.
    await standIn.control({ path: '/groups/1/feed', body: { data: [] } });
    expect((await repo.feed(1, 'abc')).nextCursor).toBeNull();
    expect((await lastSent()).query).toEqual({ cursor: 'abc' });
    await standIn.control({ path: '/groups/1/feed', body: { data: [], meta: {} } });
    expect((await repo.feed(1)).nextCursor).toBeNull();
  });
});
