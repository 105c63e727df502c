/** Who may see and join a challenge that a user makes. */
export type DraftAudience = 'public' | 'group' | 'private';

/** What the challenge form sends for a new challenge or an edit. */
export class ChallengeDraft {
  constructor(
    readonly title: string,
    readonly description: string | null,
    readonly audience: DraftAudience,
    /** Set only for a group challenge. */
    readonly groupId: number | null,
    /** None counts every activity type. */
    readonly activityType: string | null,
    readonly metric: string,
    /** In the metric's unit. */
    readonly targetValue: number,
    readonly startsAt: Date,
    readonly endsAt: Date,
  ) {}

  /** The body of a new challenge; times in UTC with milliseconds and a final Z. */
  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      description: this.description,
      audience: this.audience,
      ...(this.groupId === null ? {} : { group_id: this.groupId }),
      activity_type: this.activityType,
      metric: this.metric,
      target_value: this.targetValue,
      starts_at: this.startsAt.toISOString(),
      ends_at: this.endsAt.toISOString(),
    };
  }

  /** The body of an edit: audience, group, activity type, metric and start never change. */
  toEditJson(): Record<string, unknown> {
    return {
      title: this.title,
      description: this.description,
      target_value: this.targetValue,
      ends_at: this.endsAt.toISOString(),
    };
  }
}
