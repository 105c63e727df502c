import {
  type JsonMap,
  boolOr,
  intOr,
  isJsonMap,
  optInt,
  optMap,
  optString,
  requireTruncInt,
  stringOr,
} from '#/core/json/json';
import { optStrictIsoTime, requireIsoTime } from '#/core/json/iso_time';
import { Author } from '#/features/activities/domain/author';

/** The demo marker the service appends to the descriptions of its sample challenges. */
const DEMO_MARK = ' [demo]';

/**
 * One challenge as the service sends it, with the viewer's part in it (joined, progress,
 * completion, the right to manage it). Immutable.
 */
export class Challenge {
  constructor(
    readonly id: number,
    readonly titleEn: string,
    readonly titleKm: string,
    readonly descriptionEn: string | null,
    readonly descriptionKm: string | null,
    readonly kind: string,
    readonly audience: string,
    readonly groupId: number | null,
    readonly groupName: string | null,
    readonly creator: Author | null,
    readonly canManage: boolean,
    readonly metric: string,
    readonly targetValue: number | null,
    readonly activityType: string | null,
    readonly startsAt: Date,
    readonly endsAt: Date,
    readonly participantsCount: number,
    readonly joined: boolean,
    readonly progressValue: number,
    readonly completedAt: Date | null,
  ) {}

  static fromJson(map: JsonMap): Challenge {
    const id = requireTruncInt(map, 'id');
    const description = optString(map, 'description_en');
    const group = optMap(map, 'group');
    const creator = isJsonMap(map.creator) ? Author.fromJson(map.creator) : null;
    return new Challenge(
      id,
      stringOr(map, 'title_en', ''),
      stringOr(map, 'title_km', ''),
      description === null ? null : description.split(DEMO_MARK).join(''),
      optString(map, 'description_km'),
      stringOr(map, 'kind', 'monthly'),
      stringOr(map, 'audience', 'official'),
      group === null ? null : optInt(group, 'id'),
      group === null ? null : optString(group, 'name'),
      creator,
      boolOr(map, 'can_manage', false),
      stringOr(map, 'metric', 'distance_m'),
      optInt(map, 'target_value'),
      optString(map, 'activity_type'),
      requireIsoTime(map, 'starts_at'),
      requireIsoTime(map, 'ends_at'),
      intOr(map, 'participants_count', 0),
      boolOr(map, 'joined', false),
      intOr(map, 'progress_value', 0),
      optStrictIsoTime(map, 'completed_at'),
    );
  }

  /** The title in the language; no fall-back from one language to the other. */
  title(language: string): string {
    return language === 'km' ? this.titleKm : this.titleEn;
  }

  /** The Khmer description when asked for and present, else the English one (maybe none). */
  description(language: string): string | null {
    return language === 'km' && this.descriptionKm !== null
      ? this.descriptionKm
      : this.descriptionEn;
  }

  isOver(now: number = Date.now()): boolean {
    return this.endsAt.getTime() < now;
  }

  isUpcoming(now: number = Date.now()): boolean {
    return this.startsAt.getTime() > now;
  }

  get isPrivate(): boolean {
    return this.audience === 'private';
  }

  /** Progress toward the target from 0 to 1; 0 without a target or with a target of 0. */
  get fraction(): number {
    const target = this.targetValue;
    if (target === null || target === 0) return 0;
    return Math.min(1, Math.max(0, this.progressValue / target));
  }
}
