/*
 * Answers the requests under /groups by checking the viewer's membership, then reading or changing
 * the shared group store and shaping the result as JSON. Every handler runs behind signedIn, and
 * those with a group id in the path resolve it first, so an unknown group gives 404 before any
 * question of rights. The helpers groupOf and draftOf send the error reply themselves and return
 * null, after which the handler must return the reply and do nothing more. Changes to a membership
 * or group are made on the objects the store hands out.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { provinceJson } from './account_json';
import { activityTypeOf } from './activity_types';
import { challengeJsonOf } from './challenge_routes';
import { postJson } from './community_routes';
import type { RouteModule, StandInContext } from './context';
import { data, fail, validationFailed } from './envelope';
import type { GroupPrivacy, Membership, StoredGroup } from './group_store';
import { messages } from './messages';
import { type CursorList, sendPage } from './paging';
import { DAY_MS } from './service_time';
import { signedIn } from './session';
import { type Account, PROVINCES } from './state';
import { asBody, type Body, FieldErrors } from './validation';

// Groups: lists, the group with the viewer's membership, joining and leaving, members,
// requests, invitations and the members' feed. The rights that the screens only hide are
// enforced here: a private group's members, board and feed are for its members, only owners
// and admins edit a group and manage its members, only the owner deletes it and sets roles.

export const GROUP_FEED_PAGE_SIZE = 10;
const FEED_PAGES: CursorList = { tag: 'gf', pageSize: GROUP_FEED_PAGE_SIZE };

type IdParams = { Params: { id: string } };
type MemberParams = { Params: { id: string; userId: string } };

/**
 * A membership can also be pending or invited, and neither grants any rights. The type predicate
 * lets callers read the role afterwards without another null check.
 */
const isActive = (m: Membership | null): m is Membership => m !== null && m.status === 'active';
const manages = (m: Membership | null): m is Membership =>
  isActive(m) && (m.role === 'owner' || m.role === 'admin');
const viewable = (group: StoredGroup, m: Membership | null) =>
  group.privacy === 'public' || isActive(m);

function authorJson(person: Account) {
  return {
    id: person.id,
    name: person.name,
    username: person.username,
    avatar_url: person.profile.avatarUrl,
  };
}

/**
 * Accepts 1 to 10 digits without a leading zero, so "0", "007", "-3" and "1.5" all give null.
 * Callers treat null like an unknown id and answer 404.
 */
function parseId(text: string): number | null {
  return /^[1-9]\d{0,9}$/.test(text) ? Number(text) : null;
}

export const registerGroupRoutes: RouteModule = (app, ctx) => {
  const { groups, state } = ctx;

  // Builds the group as one viewer sees it. The list passes full as false, which leaves the
  // leaderboard null and the challenges empty and spares that work for each row. Someone invited
  // to a private group or waiting for approval does have a membership here, yet can_view stays
  // false until it is active.
  const groupJson = (group: StoredGroup, viewer: Account, full: boolean) => {
    const mine = groups.membershipOf(group.id, viewer.id);
    const province = PROVINCES.find((p) => p.code === group.provinceCode);
    // The loose comparison covers both null and a membership that was never given an inviter. An
    // inviter whose account is not found also comes out as null.
    const inviter = mine?.invitedBy == null ? null : state.accountById(mine.invitedBy);
    const canView = viewable(group, mine);
    return {
      id: group.id,
      name: group.name,
      description: group.description,
      privacy: group.privacy,
      activity_type: group.activityType,
      province: province === undefined ? null : provinceJson(province),
      members_count: groups.membersOf(group.id, 'active').length,
      membership:
        mine === null
          ? null
          : {
              role: mine.role,
              status: mine.status,
              invited_by: inviter === null ? null : authorJson(inviter),
              needs_approval: mine.needsApproval,
            },
      can_view: canView,
      pending_count: manages(mine) ? groups.membersOf(group.id, 'pending').length : 0,
      leaderboard: full && canView ? weekBoard(ctx, group, viewer) : null,
      // The group's own challenges, as the challenge list orders them, for those who see it.
      challenges:
        full && canView
          ? ctx.challenges
              .visibleTo(viewer.id)
              .filter((c) => c.audience === 'group' && c.group?.id === group.id)
              .map((c) => challengeJsonOf(ctx, c, viewer.id))
          : [],
    };
  };

  /** The group of the path, or a 404 sent (null). */
  const groupOf = (request: FastifyRequest<IdParams>, reply: FastifyReply) => {
    const id = parseId(request.params.id);
    const group = id === null ? null : groups.find(id);
    // The reply is already on its way here; the caller sees null and returns the reply so that
    // Fastify does not send a second answer.
    if (group === null) void fail(reply, 404, messages.groupNotFound, 'not_found');
    return group;
  };

  const forbidden = (reply: FastifyReply) => fail(reply, 403, messages.notYours, 'forbidden');

  app.get<{ Querystring: { filter?: unknown; q?: unknown } }>(
    '/groups',
    signedIn<{ Querystring: { filter?: unknown; q?: unknown } }>(
      ctx,
      async ({ account }, request, reply) => {
        const { filter, q } = request.query;
        // A missing filter is allowed and later behaves as discover. Any other value is refused,
        // including the array that a repeated parameter produces.
        if (
          filter !== undefined &&
          filter !== 'mine' &&
          filter !== 'discover' &&
          filter !== 'all'
        ) {
          const errors = new FieldErrors();
          errors.add('filter', messages.unknownChoice);
          return validationFailed(reply, errors);
        }
        const text = typeof q === 'string' ? q.trim().toLowerCase() : '';
        // Any membership counts, so mine also lists groups with an open invitation or request, and
        // discover leaves those out. The filter all skips both tests and only the search text
        // narrows the list.
        const found = groups.groups.filter((g) => {
          const mine = groups.membershipOf(g.id, account.id);
          if (filter === 'mine' && mine === null) return false;
          if ((filter === 'discover' || filter === undefined) && mine !== null) return false;
          return text === '' || g.name.toLowerCase().includes(text);
        });
        return data(found.map((g) => groupJson(g, account, false)));
      },
    ),
  );

  app.post(
    '/groups',
    signedIn(ctx, async ({ account }, request, reply) => {
      const fields = draftOf(asBody(request.body), reply);
      if (fields === null) return reply;
      const group = groups.create(fields, account.id);
      return reply.code(201).send(data(groupJson(group, account, true)));
    }),
  );

  app.get<IdParams>(
    '/groups/:id',
    signedIn<IdParams>(ctx, async ({ account }, request, reply) => {
      const group = groupOf(request, reply);
      return group === null ? reply : data(groupJson(group, account, true));
    }),
  );

  app.patch<IdParams>(
    '/groups/:id',
    signedIn<IdParams>(ctx, async ({ account }, request, reply) => {
      const group = groupOf(request, reply);
      if (group === null) return reply;
      // Rights come before validation, so someone who may not edit the group gets 403 even when
      // the draft is faulty.
      if (!manages(groups.membershipOf(group.id, account.id))) return forbidden(reply);
      // The edit takes a whole draft, not single changes: leaving out privacy is a 422, and
      // leaving out the description, activity type or province clears it.
      const fields = draftOf(asBody(request.body), reply);
      if (fields === null) return reply;
      // Writes into the stored group itself, as nothing saves it back afterwards. The draft has no
      // id, so the group keeps its own.
      Object.assign(group, fields);
      return data(groupJson(group, account, true));
    }),
  );

  app.delete<IdParams>(
    '/groups/:id',
    signedIn<IdParams>(ctx, async ({ account }, request, reply) => {
      const group = groupOf(request, reply);
      if (group === null) return reply;
      // Admins are refused too, and a viewer without a membership gives undefined, which also ends
      // in 403.
      if (groups.membershipOf(group.id, account.id)?.role !== 'owner') return forbidden(reply);
      groups.remove(group.id);
      return data(null);
    }),
  );

  app.post<IdParams>(
    '/groups/:id/join',
    signedIn<IdParams>(ctx, async ({ account }, request, reply) => {
      const group = groupOf(request, reply);
      if (group === null) return reply;
      const mine = groups.membershipOf(group.id, account.id);
      const base = { groupId: group.id, userId: account.id, role: 'member' as const };
      // Without a membership, joining a public group is immediate and joining a private one leaves
      // a request. Someone already active or pending falls through both branches, so repeating the
      // call changes nothing.
      if (mine === null) {
        groups.setMembership({
          ...base,
          status: group.privacy === 'public' ? 'active' : 'pending',
        });
      } else if (mine.status === 'invited') {
        // Accepting an invitation. One that needs approval becomes a request, any other makes the
        // person a member at once, in a private group too. The inviter is carried over so that the
        // group can still show who invited them.
        groups.setMembership({
          ...base,
          status: mine.needsApproval ? 'pending' : 'active',
          invitedBy: mine.invitedBy,
        });
      }
      return data(groupJson(group, account, true));
    }),
  );

  app.delete<IdParams>(
    '/groups/:id/join',
    signedIn<IdParams>(ctx, async ({ account }, request, reply) => {
      const group = groupOf(request, reply);
      if (group === null) return reply;
      const mine = groups.membershipOf(group.id, account.id);
      // The owner has to stay, otherwise the group would have nobody able to delete it or set
      // roles.
      if (isActive(mine) && mine.role === 'owner') {
        return fail(reply, 422, messages.ownerStays, 'owner_cannot_leave');
      }
      // The status is not looked at, so the same call leaves the group, withdraws a request or
      // declines an invitation.
      groups.dropMembership(group.id, account.id);
      return data(groupJson(group, account, true));
    }),
  );

  app.get<IdParams & { Querystring: { status?: unknown } }>(
    '/groups/:id/members',
    signedIn<IdParams & { Querystring: { status?: unknown } }>(
      ctx,
      async ({ account }, request, reply) => {
        const group = groupOf(request, reply);
        if (group === null) return reply;
        const mine = groups.membershipOf(group.id, account.id);
        // Any status other than pending, or none, asks for the active members.
        const pending = request.query.status === 'pending';
        // Requests are shown only to the owner and admins, while the member list follows the same
        // rule as the rest of the group's content.
        if (pending ? !manages(mine) : !viewable(group, mine)) {
          return fail(reply, 403, messages.groupClosed, 'forbidden');
        }
        const rows = groups.membersOf(group.id, pending ? 'pending' : 'active');
        return data(
          rows.flatMap((m) => {
            // A row whose account is not found is left out instead of failing the whole list.
            const person = state.accountById(m.userId);
            return person === null ? [] : [{ user: authorJson(person), role: m.role }];
          }),
        );
      },
    ),
  );

  app.post<MemberParams>(
    '/groups/:id/members/:userId/role',
    signedIn<MemberParams>(ctx, async ({ account }, request, reply) => {
      const group = groupOf(request, reply);
      if (group === null) return reply;
      const mine = groups.membershipOf(group.id, account.id);
      if (!isActive(mine) || mine.role !== 'owner') return forbidden(reply);
      const target = targetOf(request.params.userId, group.id);
      // The owner's role cannot be changed, and people who are only invited or pending have no
      // role to set; all of them answer as if not a member.
      if (!isActive(target) || target.role === 'owner') {
        return fail(reply, 404, messages.memberNotFound, 'not_found');
      }
      const role = asBody(request.body).role;
      // Owner is not a choice, so this route cannot create a second owner or hand the group over.
      if (role !== 'admin' && role !== 'member') {
        const errors = new FieldErrors();
        errors.add('role', messages.unknownChoice);
        return validationFailed(reply, errors);
      }
      target.role = role;
      return data(null);
    }),
  );

  app.delete<MemberParams>(
    '/groups/:id/members/:userId',
    signedIn<MemberParams>(ctx, async ({ account }, request, reply) => {
      const group = groupOf(request, reply);
      if (group === null) return reply;
      const mine = groups.membershipOf(group.id, account.id);
      if (!manages(mine)) return forbidden(reply);
      const target = targetOf(request.params.userId, group.id);
      // A pending target passes, which is how a request is turned down. An invitation does not
      // count as a member or request and gives 404, as does the owner.
      if (target === null || target.status === 'invited' || target.role === 'owner') {
        return fail(reply, 404, messages.memberNotFound, 'not_found');
      }
      // An admin removes members and requests; only the owner removes an admin.
      if (target.role === 'admin' && isActive(target) && mine.role !== 'owner') {
        return forbidden(reply);
      }
      groups.dropMembership(group.id, target.userId);
      return data(null);
    }),
  );

  app.post<MemberParams>(
    '/groups/:id/members/:userId/approve',
    signedIn<MemberParams>(ctx, async ({ account }, request, reply) => {
      const group = groupOf(request, reply);
      if (group === null) return reply;
      if (!manages(groups.membershipOf(group.id, account.id))) return forbidden(reply);
      const target = targetOf(request.params.userId, group.id);
      // Only an open request can be approved, so approving the same person twice gives 404 the
      // second time.
      if (target === null || target.status !== 'pending') {
        return fail(reply, 404, messages.memberNotFound, 'not_found');
      }
      target.status = 'active';
      target.needsApproval = false;
      return data(null);
    }),
  );

  app.get<IdParams & { Querystring: { q?: unknown } }>(
    '/groups/:id/invite-candidates',
    signedIn<IdParams & { Querystring: { q?: unknown } }>(
      ctx,
      async ({ account }, request, reply) => {
        const group = groupOf(request, reply);
        if (group === null) return reply;
        // Any active member may look for people to invite, not only the owner and admins.
        if (!isActive(groups.membershipOf(group.id, account.id))) return forbidden(reply);
        const q = request.query.q;
        const text = typeof q === 'string' ? q.trim().toLowerCase() : '';
        // Everyone but the caller is searched by name or username, and an empty text matches all.
        // People already in the group stay in the result, with their membership status beside
        // them.
        const people = state.accounts.filter(
          (a) =>
            a.id !== account.id &&
            (text === '' ||
              a.name.toLowerCase().includes(text) ||
              (a.username ?? '').toLowerCase().includes(text)),
        );
        return data(
          people.map((a) => ({
            user: authorJson(a),
            membership: groups.membershipOf(group.id, a.id)?.status ?? null,
          })),
        );
      },
    ),
  );

  app.post<IdParams>(
    '/groups/:id/invites',
    signedIn<IdParams>(ctx, async ({ account }, request, reply) => {
      const group = groupOf(request, reply);
      if (group === null) return reply;
      const mine = groups.membershipOf(group.id, account.id);
      if (!isActive(mine)) return forbidden(reply);
      const ids = asBody(request.body).user_ids;
      // One bad id refuses the whole request before anyone is invited. Ids must be JSON integers
      // of existing accounts, so "5" as text fails, while an empty list passes and ends with both
      // counts at 0.
      if (
        !Array.isArray(ids) ||
        !ids.every((id) => Number.isInteger(id) && state.accountById(Number(id)) !== null)
      ) {
        const errors = new FieldErrors();
        errors.add('user_ids', messages.userIdsList);
        return validationFailed(reply, errors);
      }
      let invited = 0;
      let approved = 0;
      // Repeated ids are handled once: [4, 4, 7] runs the loop for 4 and 7.
      for (const userId of new Set(ids.map(Number))) {
        const theirs = groups.membershipOf(group.id, userId);
        // A person without a membership is invited, and an open request is accepted when the
        // inviter manages the group. Active or already invited people, and requests met by a plain
        // member, are skipped, so the two counts can add up to less than the ids sent.
        if (theirs === null) {
          groups.setMembership({
            groupId: group.id,
            userId,
            role: 'member',
            status: 'invited',
            invitedBy: account.id,
            // A member's invitation to a private group still needs an owner's or admin's yes.
            needsApproval: group.privacy === 'private' && !manages(mine),
          });
          invited += 1;
        } else if (theirs.status === 'pending' && manages(mine)) {
          theirs.status = 'active';
          approved += 1;
        }
      }
      return data({ invited, approved });
    }),
  );

  app.get<IdParams & { Querystring: { cursor?: unknown } }>(
    '/groups/:id/feed',
    signedIn<IdParams & { Querystring: { cursor?: unknown } }>(
      ctx,
      async ({ account }, request, reply) => {
        const group = groupOf(request, reply);
        if (group === null) return reply;
        if (!viewable(group, groups.membershipOf(group.id, account.id))) {
          return fail(reply, 403, messages.groupClosed, 'forbidden');
        }
        // Only active members count here; posts of people who are invited or pending stay out of
        // the feed.
        const members = new Set(groups.membersOf(group.id, 'active').map((m) => m.userId));
        // Other members' posts appear only when public, while the viewer's own appear whatever
        // their visibility. Newest start first, with the higher id first on a tie, so that the
        // order stays fixed from page to page.
        const items = ctx.activities
          .all()
          .filter(
            (a) =>
              members.has(a.ownerId) && (a.visibility === 'public' || a.ownerId === account.id),
          )
          .sort((a, b) => b.startedAt - a.startedAt || b.id - a.id);
        return sendPage(reply, {
          items,
          cursor: request.query.cursor,
          list: FEED_PAGES,
          json: (a) => postJson(ctx, request, account, a),
        });
      },
    ),
  );

  // The membership of the person in the path, with null for both a malformed id and someone
  // without one. The store's object is returned, and the role and approve handlers change it in
  // place.
  function targetOf(userIdText: string, groupId: number): Membership | null {
    const userId = parseId(userIdText);
    return userId === null ? null : groups.membershipOf(groupId, userId);
  }
};

/** The draft's fields, or a 422 sent (null). */
function draftOf(body: Body, reply: FastifyReply): Omit<StoredGroup, 'id'> | null {
  // Errors are collected over all fields before anything is sent, so one 422 names every faulty
  // field.
  const errors = new FieldErrors();
  const name = errors.requiredText(body, 'name');
  const description = body.description;
  if (description !== null && description !== undefined && typeof description !== 'string') {
    errors.add('description', messages.descriptionText);
  }
  const privacy: GroupPrivacy | null =
    body.privacy === 'public' || body.privacy === 'private' ? body.privacy : null;
  if (privacy === null) errors.add('privacy', messages.unknownChoice);
  const type = body.activity_type;
  if (type !== null && type !== undefined && activityTypeOf(type) === null) {
    errors.add('activity_type', messages.unknownActivityType);
  }
  const province = body.province_code;
  if (province !== null && province !== undefined && !PROVINCES.some((p) => p.code === province)) {
    errors.add('province_code', messages.unknownChoice);
  }
  // The null checks also narrow name and privacy to their non-null types for the draft returned
  // below.
  if (!errors.empty || name === null || privacy === null) {
    void validationFailed(reply, errors);
    return null;
  }
  // A blank description is stored as null; any other text is kept as typed, with its outer spaces.
  const text = typeof description === 'string' && description.trim() !== '' ? description : null;
  return {
    name,
    description: text,
    privacy,
    activityType: typeof type === 'string' ? type : null,
    provinceCode: typeof province === 'string' ? province : null,
  };
}

/** This week's distance per active member, most first, with the viewer's own row. */
function weekBoard(ctx: StandInContext, group: StoredGroup, viewer: Account) {
  // A rolling seven days, not a calendar week: on a Wednesday at noon it reaches back to the
  // Wednesday before at noon.
  const since = ctx.now() - 7 * DAY_MS;
  // Members without a recent activity stay on the board with 0. Equal distances are ordered by
  // account id and still get separate ranks: 5000, 5000 and 3000 become ranks 1, 2 and 3.
  const rows = ctx.groups
    .membersOf(group.id, 'active')
    .flatMap((m) => {
      const person = ctx.state.accountById(m.userId);
      if (person === null) return [];
      // Each distance is rounded before it is added, so two runs of 1000.4 m make 2000 and not
      // 2001.
      const value = ctx.activities
        .listOf(person.id)
        .filter((a) => a.startedAt >= since)
        .reduce((sum, a) => sum + Math.round(a.distanceM), 0);
      return [{ person, value }];
    })
    .sort((a, b) => b.value - a.value || a.person.id - b.person.id)
    .map(({ person, value }, i) => ({
      rank: i + 1,
      value,
      is_me: person.id === viewer.id,
      user: authorJson(person),
    }));
  // A viewer of a public group who is not an active member has no row, and me is then null.
  return { rows, me: rows.find((r) => r.is_me) ?? null };
}
