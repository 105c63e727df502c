import type { Activity } from '#/features/activities/domain/activity';

/** One feed with its paging state. */
export class FeedState {
  constructor(
    /** The posts in the service's order. */
    readonly items: readonly Activity[],
    /** The next page's cursor; none once the last page is in. */
    readonly nextCursor: string | null,
    /** The first page is being fetched while the list is empty. */
    readonly loading: boolean,
    /** A next page is being fetched. */
    readonly loadingMore: boolean,
    /** The last caught error, or none. */
    readonly error: unknown,
  ) {}

  static readonly initial = new FeedState([], null, true, false, null);

  /** A copy with the given values; `clearCursor` and `clearError` win over a given value. */
  copyWith(changes: {
    items?: readonly Activity[];
    nextCursor?: string | null;
    clearCursor?: boolean;
    loading?: boolean;
    loadingMore?: boolean;
    error?: unknown;
    clearError?: boolean;
  }): FeedState {
    return new FeedState(
      changes.items ?? this.items,
      changes.clearCursor === true ? null : (changes.nextCursor ?? this.nextCursor),
      changes.loading ?? this.loading,
      changes.loadingMore ?? this.loadingMore,
      changes.clearError === true ? null : changes.error !== undefined ? changes.error : this.error,
    );
  }
}
