import type { Activity } from './activity';

/**
 * One page of a list of activities: the activities in the service's order, the cursor of
 * the next page (null on the last page) and, for a person's own list, the pinned ones.
 */
export class ActivityPage {
  constructor(
    readonly data: readonly Activity[],
    readonly nextCursor: string | null,
    readonly pinned: readonly Activity[] = [],
  ) {}
}
