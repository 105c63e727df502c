import type { StoredActivity } from './activity_store';
import type { GroupStore } from './group_store';
import { type ChallengeSeed, FIRST_SEED_CHALLENGE_ID, SEED_CHALLENGES } from './seeds';
import { DAY_MS, dayStart } from './service_time';

// The challenges, who joined them and what they had counted before the activities the
// stand-in holds. Progress is that amount plus every activity of the account that falls in
// the challenge's time and type, so an upload moves it.

export type Metric = ChallengeSeed['metric'];
export type Audience = ChallengeSeed['audience'];

export interface StoredChallenge {
  readonly id: number;
  titleEn: string;
  titleKm: string;
  descriptionEn: string | null;
  descriptionKm: string | null;
  readonly kind: ChallengeSeed['kind'];
  readonly audience: Audience;
  readonly group: { id: number; name: string } | null;
  /** None for the service's own challenges, which nobody manages through the API. */
  readonly creatorId: number | null;
  readonly metric: Metric;
  targetValue: number | null;
  readonly activityType: string | null;
  readonly startsAt: number;
  endsAt: number;
  /** Joined accounts and the amount counted before the activities held here. */
  readonly participants: Map<number, number>;
  readonly createdAt: number;
}

export type NewChallenge = Omit<StoredChallenge, 'id' | 'participants' | 'createdAt' | 'kind'>;

/** What one activity adds to a challenge of the metric. */
export function metricValue(metric: Metric, activity: StoredActivity): number {
  switch (metric) {
    case 'distance_m':
      return Math.round(activity.distanceM);
    case 'moving_time_s':
      return Math.round(activity.movingTimeS);
    case 'activities_count':
      return 1;
    case 'steps':
      return activity.steps ?? 0;
  }
}

export class ChallengeStore {
  private challenges: StoredChallenge[] = [];
  private nextId = FIRST_SEED_CHALLENGE_ID;

  constructor(
    private readonly now: () => number,
    private readonly groups: Pick<GroupStore, 'find' | 'membershipOf'>,
  ) {
    this.seed();
  }

  seed(): void {
    const today = dayStart(this.now());
    this.challenges = SEED_CHALLENGES.map((seed) => ({
      id: seed.id,
      titleEn: seed.titleEn,
      titleKm: seed.titleKm,
      descriptionEn: seed.descriptionEn,
      descriptionKm: seed.descriptionKm,
      kind: seed.kind,
      audience: seed.audience,
      group: seed.group,
      creatorId: seed.creatorId,
      metric: seed.metric,
      targetValue: seed.targetValue,
      activityType: seed.activityType,
      startsAt: today + seed.startDay * DAY_MS,
      endsAt: today + seed.endDay * DAY_MS,
      participants: new Map(seed.progress),
      createdAt: today + Math.min(seed.startDay, 0) * DAY_MS - DAY_MS,
    }));
    this.nextId = Math.max(...this.challenges.map((c) => c.id)) + 1;
  }

  /** An active member of the group: a pending request or an invitation is not enough. */
  isGroupMember(groupId: number, accountId: number): boolean {
    return this.groups.membershipOf(groupId, accountId)?.status === 'active';
  }

  groupName(groupId: number): string | null {
    return this.groups.find(groupId)?.name ?? null;
  }

  /** Who may see (and so join) a challenge. */
  canSee(challenge: StoredChallenge, accountId: number): boolean {
    switch (challenge.audience) {
      case 'official':
      case 'public':
        return true;
      case 'private':
        return challenge.creatorId === accountId;
      case 'group':
        return (
          challenge.creatorId === accountId ||
          (challenge.group !== null && this.isGroupMember(challenge.group.id, accountId))
        );
    }
  }

  /** Only the account that made a challenge manages it. */
  canManage(challenge: StoredChallenge, accountId: number): boolean {
    return challenge.creatorId !== null && challenge.creatorId === accountId;
  }

  /** The challenges the account sees: running first by end, then upcoming, then ended. */
  visibleTo(accountId: number): StoredChallenge[] {
    const now = this.now();
    const phase = (c: StoredChallenge) => (c.endsAt < now ? 2 : c.startsAt > now ? 1 : 0);
    return this.challenges
      .filter((c) => this.canSee(c, accountId))
      .sort((a, b) => phase(a) - phase(b) || a.endsAt - b.endsAt || a.id - b.id);
  }

  find(id: number): StoredChallenge | null {
    return this.challenges.find((c) => c.id === id) ?? null;
  }

  add(input: NewChallenge): StoredChallenge {
    const days = (input.endsAt - input.startsAt) / DAY_MS;
    const kind = days <= 1 ? 'daily' : days <= 7 ? 'weekly' : 'monthly';
    const stored: StoredChallenge = {
      ...input,
      id: this.nextId++,
      kind,
      participants: new Map(),
      createdAt: this.now(),
    };
    this.challenges.push(stored);
    return stored;
  }

  remove(id: number): void {
    this.challenges = this.challenges.filter((c) => c.id !== id);
  }

  /** Everything of a deleted account: what it made and where it took part. */
  removeAccount(accountId: number): void {
    this.challenges = this.challenges.filter((c) => c.creatorId !== accountId);
    for (const c of this.challenges) c.participants.delete(accountId);
  }

  /** The account's activities that count toward the challenge, oldest first. */
  counted(challenge: StoredChallenge, accountId: number, all: readonly StoredActivity[]) {
    return all
      .filter(
        (a) =>
          a.ownerId === accountId &&
          a.kind !== 'post' &&
          a.startedAt >= challenge.startsAt &&
          a.startedAt < challenge.endsAt &&
          (challenge.activityType === null || a.typeKey === challenge.activityType),
      )
      .sort((a, b) => a.startedAt - b.startedAt || a.id - b.id);
  }

  /** A participant's progress; 0 for an account that has not joined. */
  progressOf(
    challenge: StoredChallenge,
    accountId: number,
    all: readonly StoredActivity[],
  ): number {
    const base = challenge.participants.get(accountId);
    if (base === undefined) return 0;
    return this.counted(challenge, accountId, all).reduce(
      (sum, a) => sum + metricValue(challenge.metric, a),
      base,
    );
  }

  /**
   * When a participant reached the target: the start when what was counted before already
   * did, else the end of the activity that crossed it; none before that or without a target.
   */
  completedAt(
    challenge: StoredChallenge,
    accountId: number,
    all: readonly StoredActivity[],
  ): number | null {
    const base = challenge.participants.get(accountId);
    const target = challenge.targetValue;
    if (base === undefined || target === null || target <= 0) return null;
    if (base >= target) return challenge.startsAt + DAY_MS / 2;
    let sum = base;
    for (const a of this.counted(challenge, accountId, all)) {
      sum += metricValue(challenge.metric, a);
      if (sum >= target) return a.endedAt;
    }
    return null;
  }
}
