import {
  asJsonMap,
  boolOr,
  intOr,
  isJsonMap,
  type JsonMap,
  mapList,
  optMap,
  optString,
  requireTruncInt,
  stringOr,
} from '#/core/json/json';
import { Author } from '#/features/activities/domain/author';
import { Challenge } from '#/features/challenges/domain/challenge';
import { Standings } from '#/features/challenges/domain/standings';

/**
 * One group as the service sends it, with the viewer's membership. The app never changes
 * the membership itself: after every action the group is fetched again and the service's
 * values decide what is shown.
 */
export class Group {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string | null,
    /** "public" or "private"; anything but "private" is public. */
    readonly privacy: string,
    /** The activity type key ("walk", "run", "ride", "hike"), or none for any activity. */
    readonly activityType: string | null,
    readonly provinceCode: string | null,
    readonly provinceNameEn: string | null,
    readonly provinceNameKm: string | null,
    readonly membersCount: number,
    /** The viewer's role; texts other than the three known ones are kept as sent. */
    readonly role: string | null,
    /** The viewer's membership status; an unknown text means not a member. */
    readonly status: string | null,
    readonly invitedBy: Author | null,
    /** After accepting an invitation, an owner or admin still lets the viewer in. */
    readonly needsApproval: boolean,
    /** The viewer may see the group's activities, board and members. */
    readonly canView: boolean,
    /** Join requests waiting for approval. */
    readonly pendingCount: number,
    /** This week's distance per member (metres), with the viewer's row. */
    readonly leaderboard: Standings | null,
    /** The group's own challenges, in the service's order. */
    readonly challenges: readonly Challenge[],
  ) {}

  static fromJson(map: JsonMap): Group {
    const province = optMap(map, 'province');
    const membership = optMap(map, 'membership');
    const invitedBy = membership === null ? undefined : membership.invited_by;
    const leaderboard = optMap(map, 'leaderboard');
    return new Group(
      requireTruncInt(map, 'id'),
      stringOr(map, 'name', ''),
      optString(map, 'description'),
      stringOr(map, 'privacy', 'public'),
      optString(map, 'activity_type'),
      province === null ? null : optString(province, 'code'),
      province === null ? null : optString(province, 'name_en'),
      province === null ? null : optString(province, 'name_km'),
      intOr(map, 'members_count', 0),
      membership === null ? null : optString(membership, 'role'),
      membership === null ? null : optString(membership, 'status'),
      // An inviter of any other JSON type is no inviter, never a failed group.
      isJsonMap(invitedBy) ? Author.fromJson(invitedBy) : null,
      membership === null ? false : boolOr(membership, 'needs_approval', false),
      boolOr(map, 'can_view', false),
      intOr(map, 'pending_count', 0),
      leaderboard === null ? null : Standings.fromJson(leaderboard),
      mapList(map, 'challenges', Challenge.fromJson),
    );
  }

  get isPrivate(): boolean {
    return this.privacy === 'private';
  }

  get isMember(): boolean {
    return this.status === 'active';
  }

  get isPending(): boolean {
    return this.status === 'pending';
  }

  get isInvited(): boolean {
    return this.status === 'invited';
  }

  get isOwner(): boolean {
    return this.role === 'owner' && this.status === 'active';
  }

  get canManage(): boolean {
    return this.status === 'active' && (this.role === 'owner' || this.role === 'admin');
  }

  /** The province's name in the display language; either name may be missing. */
  province(lang: string): string | null {
    return lang === 'km' ? this.provinceNameKm : this.provinceNameEn;
  }
}

/** One member in a group's members list or its join requests. */
export class GroupMember {
  constructor(
    readonly user: Author,
    readonly role: string,
  ) {}

  static fromJson(map: JsonMap): GroupMember {
    return new GroupMember(
      Author.fromJson(asJsonMap(map.user, 'user')),
      stringOr(map, 'role', 'member'),
    );
  }
}

/** What the group form sends on create and on update. */
export class GroupDraft {
  constructor(
    readonly name: string,
    readonly description: string | null,
    readonly privacy: string,
    readonly activityType: string | null,
    readonly provinceCode: string | null,
  ) {}

  /** All five keys, always: a missing value goes as null so an update clears it. */
  toJson(): JsonMap {
    return {
      name: this.name,
      description: this.description,
      privacy: this.privacy,
      activity_type: this.activityType,
      province_code: this.provinceCode,
    };
  }
}

/** A person who may be invited, with their membership status in the group, if any. */
export class InviteCandidate {
  constructor(
    readonly user: Author,
    readonly status: string | null,
  ) {}

  static fromJson(map: JsonMap): InviteCandidate {
    return new InviteCandidate(
      Author.fromJson(asJsonMap(map.user, 'user')),
      optString(map, 'membership'),
    );
  }
}

/** How many invitations went out, and how many picked people had asked and were let in. */
export class InviteResult {
  constructor(
    readonly invited: number,
    readonly approved: number,
  ) {}

  static fromJson(map: JsonMap): InviteResult {
    return new InviteResult(requireTruncInt(map, 'invited'), requireTruncInt(map, 'approved'));
  }
}
