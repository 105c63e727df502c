import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Activity } from '#/features/activities/domain/activity';
import type { ActivityPage } from '#/features/activities/domain/activity_page';

/** The saved posts beyond the first page, which the first page's query does not hold. */
export interface SavedPagesState {
  /** The posts of the pages loaded by scrolling, in the order they came. */
  readonly paged: readonly Activity[];
  /**
   * The next page's cursor: none means that the first page's next cursor applies, the
   * empty text that the last page is in.
   */
  readonly cursor: string | null;
  readonly loadingMore: boolean;
}

const initial: SavedPagesState = { paged: [], cursor: null, loadingMore: false };

/**
 * The paging of the saved posts after the first page: the pages loaded by scrolling and
 * the cursor of the next one. Every reset starts a new generation; a page asked for in an
 * earlier one is dropped when it arrives, so a refresh that races a next page never shows
 * that page under the new first page.
 */
export class SavedPostsPager {
  readonly store: StoreApi<SavedPagesState> = createStore<SavedPagesState>()(() => initial);
  private generation = 0;
  private closed = false;

  constructor(private readonly load: (cursor: string) => Promise<ActivityPage>) {}

  get state(): SavedPagesState {
    return this.store.getState();
  }

  /** The cursor of the next page, given the first page's. */
  cursor(firstPageNext: string | null): string | null {
    return this.state.cursor ?? firstPageNext;
  }

  /** Whether a page is left to load, given the first page's next cursor. */
  hasMore(firstPageNext: string | null): boolean {
    const cursor = this.cursor(firstPageNext);
    return cursor !== null && cursor !== '';
  }

  /**
   * Loads the next page, unless one is loading or none is left. A failure keeps the
   * cursor, so the next call asks for the same page again; it goes to `failed` unless the
   * pager was reset or closed meanwhile.
   */
  async loadMore(firstPageNext: string | null, failed: (error: unknown) => void): Promise<void> {
    const cursor = this.cursor(firstPageNext);
    if (this.closed || this.state.loadingMore || cursor === null || cursor === '') return;
    const generation = this.generation;
    this.set({ ...this.state, loadingMore: true });
    let page: ActivityPage;
    try {
      page = await this.load(cursor);
    } catch (error) {
      if (generation !== this.generation) return;
      this.set({ ...this.state, loadingMore: false });
      failed(error);
      return;
    }
    if (generation !== this.generation) return;
    const now = this.state;
    this.set({
      paged: [...now.paged, ...page.data],
      cursor: page.nextCursor ?? '',
      loadingMore: false,
    });
  }

  /** Forgets the loaded pages and the cursor; a page still loading is dropped when it comes. */
  reset(): void {
    this.generation += 1;
    this.set(initial);
  }

  /** The screen went: nothing changes any more. */
  close(): void {
    this.closed = true;
    this.generation += 1;
  }

  private set(state: SavedPagesState): void {
    if (!this.closed) this.store.setState(state, true);
  }
}

/**
 * The saved posts to show: the first page's, then the paged ones, each post once (the
 * first page reloads after every save or unsave while the paged posts stay, so it may
 * come to hold some of them), leaving out the posts that the local copies say the viewer
 * no longer saves.
 */
export function savedPostsShown(
  firstPage: readonly Activity[],
  paged: readonly Activity[],
  copies: ReadonlyMap<number, Activity>,
): Activity[] {
  const seen = new Set<number>();
  const shown: Activity[] = [];
  for (const post of [...firstPage, ...paged]) {
    if (seen.has(post.id)) continue;
    seen.add(post.id);
    if (copies.get(post.id)?.savedByMe === false) continue;
    shown.push(post);
  }
  return shown;
}
