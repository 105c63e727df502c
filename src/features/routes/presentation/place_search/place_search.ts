import { unawaited } from '#/core/async/unawaited';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Place } from '#/features/routes/domain/place';

export interface PlaceSearchView {
  readonly results: readonly Place[];
  readonly busy: boolean;
  readonly errorText: string | null;
  /** The field's text trimmed at both ends. */
  readonly query: string;
}

export interface PlaceSearchDeps {
  readonly search: (query: string) => Promise<readonly Place[]>;
  readonly errorText: (error: unknown) => string;
}

/** The pause after the last change before a search is sent. */
export const SEARCH_DELAY_MS = 500;
/** Shorter queries are never sent. */
export const MIN_QUERY_LENGTH = 2;

/**
 * The place search as the user types: one request 500 ms after the last change of a query
 * of two characters or more; a reply to a query no longer in the field is dropped. It ends
 * with its sheet: later replies change nothing.
 */
export class PlaceSearch {
  readonly store: StoreApi<PlaceSearchView>;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private open = true;

  constructor(private readonly deps: PlaceSearchDeps) {
    this.store = createStore<PlaceSearchView>()(() => ({
      results: [],
      busy: false,
      errorText: null,
      query: '',
    }));
  }

  get view(): PlaceSearchView {
    return this.store.getState();
  }

  /** Whether "No places found" stands in place of the list. */
  get showsNoPlaces(): boolean {
    const { results, query, busy, errorText } = this.view;
    return results.length === 0 && query.length >= MIN_QUERY_LENGTH && !busy && errorText === null;
  }

  onChanged(text: string): void {
    this.cancelTimer();
    const query = text.trim();
    if (query.length >= MIN_QUERY_LENGTH) {
      this.store.setState({ query });
      this.timer = setTimeout(() => {
        this.timer = null;
        unawaited('Searching places', this.run());
      }, SEARCH_DELAY_MS);
    } else {
      // The error and the busy line stay until the next search starts.
      this.store.setState({ query, results: [] });
    }
  }

  close(): void {
    this.open = false;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async run(): Promise<void> {
    const query = this.view.query;
    this.store.setState({ busy: true, errorText: null });
    try {
      const places = await this.deps.search(query);
      if (this.open && this.view.query === query) this.store.setState({ results: places });
    } catch (error) {
      if (this.open) this.store.setState({ errorText: this.deps.errorText(error) });
    } finally {
      if (this.open) this.store.setState({ busy: false });
    }
  }
}
