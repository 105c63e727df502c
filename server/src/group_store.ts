import { SEED_GROUPS, SEED_MEMBERSHIPS } from './seeds';

// Groups and who belongs to them. One membership per group and person; its status says
// whether the person is in (active), asked to join (pending) or was invited (invited).

export type GroupPrivacy = 'public' | 'private';
export type MemberRole = 'owner' | 'admin' | 'member';
export type MemberStatus = 'active' | 'pending' | 'invited';

export interface StoredGroup {
  id: number;
  name: string;
  description: string | null;
  privacy: GroupPrivacy;
  activityType: string | null;
  provinceCode: string | null;
}

export interface Membership {
  groupId: number;
  userId: number;
  role: MemberRole;
  status: MemberStatus;
  invitedBy: number | null;
  /** An accepted invitation still waits for an owner or admin. */
  needsApproval: boolean;
}

export class GroupStore {
  groups: StoredGroup[] = [];
  memberships: Membership[] = [];
  private nextId = 1;

  constructor() {
    this.seed();
  }

  seed(): void {
    this.groups = SEED_GROUPS.map((g) => ({ ...g }));
    this.memberships = SEED_MEMBERSHIPS.map((m) => ({ ...m }));
    this.nextId = Math.max(0, ...this.groups.map((g) => g.id)) + 1;
  }

  find(id: number): StoredGroup | null {
    return this.groups.find((g) => g.id === id) ?? null;
  }

  membershipOf(groupId: number, userId: number): Membership | null {
    return this.memberships.find((m) => m.groupId === groupId && m.userId === userId) ?? null;
  }

  membersOf(groupId: number, status: MemberStatus): Membership[] {
    return this.memberships.filter((m) => m.groupId === groupId && m.status === status);
  }

  create(fields: Omit<StoredGroup, 'id'>, ownerId: number): StoredGroup {
    const group = { id: this.nextId++, ...fields };
    this.groups.push(group);
    this.setMembership({ groupId: group.id, userId: ownerId, role: 'owner', status: 'active' });
    return group;
  }

  remove(id: number): void {
    this.groups = this.groups.filter((g) => g.id !== id);
    this.memberships = this.memberships.filter((m) => m.groupId !== id);
  }

  setMembership(
    fields: Pick<Membership, 'groupId' | 'userId' | 'role' | 'status'> & Partial<Membership>,
  ): void {
    this.dropMembership(fields.groupId, fields.userId);
    this.memberships.push({ invitedBy: null, needsApproval: false, ...fields });
  }

  dropMembership(groupId: number, userId: number): void {
    this.memberships = this.memberships.filter(
      (m) => !(m.groupId === groupId && m.userId === userId),
    );
  }

  /** A deleted account leaves every group; the groups it owned go with it. */
  removeAccount(userId: number): void {
    const owned = this.memberships.filter((m) => m.userId === userId && m.role === 'owner');
    for (const m of owned) this.remove(m.groupId);
    this.memberships = this.memberships.filter((m) => m.userId !== userId);
  }
}
