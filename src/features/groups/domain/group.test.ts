/*
 * Pins down how the group models turn service JSON into objects and a draft back into JSON. Two
 * expectations run through the cases: a missing or null optional key takes a default, while a
 * present value of the wrong type throws JsonTypeError, with the inviter as the tolerated
 * exception. The group cases build their input through the small helpers below, so each one spells
 * out just the part it is about. The membership table then checks the getters that decide what the
 * viewer may do.
 */
import { JsonTypeError } from '#/core/json/json';
import { Challenge } from '#/features/challenges/domain/challenge';
import { Standings } from '#/features/challenges/domain/standings';
import { Group, GroupDraft, GroupMember, InviteCandidate, InviteResult } from './group';

/**
 * The extra keys are spread after the id, so a case can replace the id as well: `{ id: undefined
 * }` overrides the 7 and reaches the parser as a group without one.
 */
const group = (extra: Record<string, unknown> = {}) => Group.fromJson({ id: 7, ...extra });

/**
 * The value follows from the rank, so the expected distances can be worked out: rank 1 gives
 * 12,500 - 1,000 = 11,500 and rank 2 gives 10,500.
 */
const weekRow = (rank: number, id: number, isMe: boolean) => ({
  rank,
  value: 12_500 - rank * 1000,
  is_me: isMe,
  user: { id, name: `Member ${id}` },
});
/**
 * Both dates have to stay here, since a challenge without them fails to parse, and the whole group
 * with it. The nested group id is what comes back as `groupId` 3.
 */
const groupChallenge = {
  id: 9,
  title_en: 'Weekend 20 km',
  audience: 'group',
  group: { id: 3, name: 'Riders' },
  starts_at: '2026-01-03T00:00:00.000Z',
  ends_at: '2026-01-05T00:00:00.000Z',
};

describe('Group.fromJson', () => {
  it('reads a full group', () => {
    const g = Group.fromJson({
      id: 3.0,
      name: 'Riders',
      description: 'Loops',
      privacy: 'private',
      activity_type: 'ride',
      province: { code: 'KH-12', name_en: 'Phnom Penh', name_km: 'ភ្នំពេញ' },
      members_count: 4,
      membership: {
        role: 'member',
        status: 'invited',
        invited_by: { id: 3, name: 'Vibol' },
        needs_approval: true,
      },
      can_view: true,
      pending_count: 2,
      leaderboard: { rows: [weekRow(1, 4, false), weekRow(2, 1, true)], me: weekRow(2, 1, true) },
      challenges: [groupChallenge, { ...groupChallenge, id: 10 }],
    });
    // toMatchObject looks at the listed fields alone, so the board, challenges, inviter, privacy
    // and province names need their own checks below.
    expect(g).toMatchObject({
      id: 3,
      name: 'Riders',
      description: 'Loops',
      activityType: 'ride',
      provinceCode: 'KH-12',
      membersCount: 4,
      role: 'member',
      status: 'invited',
      needsApproval: true,
      canView: true,
      pendingCount: 2,
    });
    expect(g.leaderboard).toBeInstanceOf(Standings);
    // The viewer's row is sent twice, once among the rows and once as `me`. Two entries are
    // expected, so a row already on the board must not be added again.
    expect(g.leaderboard?.withMe.map((r) => [r.rank, r.value, r.isMe, r.user.name])).toEqual([
      [1, 11_500, false, 'Member 4'],
      [2, 10_500, true, 'Member 1'],
    ]);
    expect(g.leaderboard?.me?.user.id).toBe(1);
    expect(g.challenges.every((c) => c instanceof Challenge)).toBe(true);
    expect(g.challenges.map((c) => [c.id, c.titleEn, c.audience, c.groupId])).toEqual([
      [9, 'Weekend 20 km', 'group', 3],
      [10, 'Weekend 20 km', 'group', 3],
    ]);
    expect(g.invitedBy?.name).toBe('Vibol');
    // The names differ by language, so a swap of the two in the long positional constructor call
    // would show up here.
    expect([g.isPrivate, g.province('km'), g.province('en')]).toEqual([
      true,
      'ភ្នំពេញ',
      'Phnom Penh',
    ]);
  });

  it('takes the defaults for every missing or null key', () => {
    const g = group({ province: null, membership: null, leaderboard: null, challenges: null });
    expect(g).toMatchObject({
      name: '',
      description: null,
      privacy: 'public',
      activityType: null,
      provinceCode: null,
      membersCount: 0,
      role: null,
      status: null,
      invitedBy: null,
      needsApproval: false,
      canView: false,
      pendingCount: 0,
      leaderboard: null,
      challenges: [],
    });
    expect([g.isPrivate, g.province('km'), g.province('en')]).toEqual([false, null, null]);
    // The first group had null for its four nested keys and this one lacks them altogether. Both
    // have to give the same object, so null and missing stay interchangeable.
    expect(group()).toEqual(g);
  });

  // The list matters most here: it is an object to JavaScript and even holds a valid looking
  // person, yet it must not pass for a JSON map. Throwing instead would lose the whole group over
  // a detail.
  it.each([1, 'Vibol', true, [{ id: 3 }]])('reads an inviter of %j as no inviter', (value) => {
    expect(group({ membership: { status: 'invited', invited_by: value } }).invitedBy).toBeNull();
  });

  // Each row breaks one value and leaves the rest valid, so the error can come from that value
  // alone. Defaults stand in for absent values, not for wrong ones: a count of '3' is refused, not
  // converted. The last rows show that a fault inside a nested board or challenge fails the group
  // too.
  it.each<[string, Record<string, unknown>]>([
    ['no id', { id: undefined }],
    ['a text id', { id: '7' }],
    ['a number name', { name: 5 }],
    ['a text count', { members_count: '3' }],
    ['a list province', { province: [] }],
    ['a text membership', { membership: 'active' }],
    ['a number role', { membership: { role: 1 } }],
    ['a text can_view', { can_view: 'yes' }],
    ['a list leaderboard', { leaderboard: [] }],
    ['a board row without a rank', { leaderboard: { rows: [{ value: 1, user: { id: 1 } }] } }],
    ['an object of challenges', { challenges: {} }],
    ['a challenge that is not an object', { challenges: [3] }],
    ['a challenge without its dates', { challenges: [{ id: 9 }] }],
  ])('fails on %s', (_, extra) => {
    expect(() => group(extra)).toThrow(JsonTypeError);
  });
});

// Status is decisive and role only adds to it: an owner who is still pending or invited neither
// owns nor manages. The moderator row covers a role the app doesn't know, which counts as a member
// but gains no rights.
describe('membership', () => {
  // role, status → isMember, isPending, isInvited, isOwner, canManage
  it.each<[string | null, string | null, boolean, boolean, boolean, boolean, boolean]>([
    [null, null, false, false, false, false, false],
    ['member', 'left', false, false, false, false, false],
    ['member', 'active', true, false, false, false, false],
    ['admin', 'active', true, false, false, false, true],
    ['owner', 'active', true, false, false, true, true],
    ['member', 'pending', false, true, false, false, false],
    ['admin', 'pending', false, true, false, false, false],
    ['owner', 'pending', false, true, false, false, false],
    ['member', 'invited', false, false, true, false, false],
    ['admin', 'invited', false, false, true, false, false],
    ['owner', 'invited', false, false, true, false, false],
    ['moderator', 'active', true, false, false, false, false],
  ])('role %s, status %s', (role, status, member, pending, invited, owner, manage) => {
    const g = group({ membership: { role, status } });
    expect([g.isMember, g.isPending, g.isInvited, g.isOwner, g.canManage]).toEqual([
      member,
      pending,
      invited,
      owner,
      manage,
    ]);
  });
});

describe('the other group models', () => {
  it('reads a member with role member by default, and needs the user object', () => {
    expect(GroupMember.fromJson({ user: { id: 2, name: 'Sreymom' } })).toMatchObject({
      role: 'member',
      user: { id: 2, name: 'Sreymom' },
    });
    expect(GroupMember.fromJson({ user: { id: 2 }, role: 'admin' }).role).toBe('admin');
    expect(() => GroupMember.fromJson({ user: 2 })).toThrow(JsonTypeError);
  });

  // Here `membership` is a plain status text, unlike in a group, where the same key holds an
  // object; an object is therefore an error.
  it('reads an invite candidate with or without a membership status', () => {
    expect(InviteCandidate.fromJson({ user: { id: 3 }, membership: 'pending' }).status).toBe(
      'pending',
    );
    expect(InviteCandidate.fromJson({ user: { id: 3 }, membership: null }).status).toBeNull();
    expect(() => InviteCandidate.fromJson({ user: { id: 3 }, membership: {} })).toThrow(
      JsonTypeError,
    );
  });

  // Neither count has a default, so a reply lacking one fails instead of reading as zero.
  it('needs both counts of an invitation', () => {
    expect(InviteResult.fromJson({ invited: 2, approved: 1.0 })).toEqual(new InviteResult(2, 1));
    expect(() => InviteResult.fromJson({ invited: 2 })).toThrow(JsonTypeError);
  });

  // toEqual overlooks undefined properties but does tell null from undefined, so a draft that left
  // a key out would fail against the expected null.
  it('writes all five keys of a draft, the missing ones as null', () => {
    expect(new GroupDraft('Club', null, 'public', null, null).toJson()).toEqual({
      name: 'Club',
      description: null,
      privacy: 'public',
      activity_type: null,
      province_code: null,
    });
    expect(new GroupDraft('Club', 'Runs', 'private', 'run', 'KH-12').toJson()).toEqual({
      name: 'Club',
      description: 'Runs',
      privacy: 'private',
      activity_type: 'run',
      province_code: 'KH-12',
    });
  });
});
