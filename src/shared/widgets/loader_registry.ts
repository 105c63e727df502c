// Several loaders can wait on one page at once (a page loader and a list-end loader, say).
// They register under their page, and only the largest of a page draws and animates; the
// others keep their space empty. The page is the route (page, dialog or sheet) that holds
// the loader; a loader outside any route shares one key with every other such loader.

/** What identifies a page: a route's key, or an object standing for a dialog or sheet. */
export type LoaderPageKey = string | object;

/** The page of a loader that lies outside every route. */
const _noPage: object = Object.freeze({ page: 'none' });

export function pageKeyOrNoPage(key: LoaderPageKey | null | undefined): LoaderPageKey {
  return key ?? _noPage;
}

/** One loader as the registry sees it. */
export interface LoaderEntry {
  readonly size: number;
  readonly mounted: boolean;
  /** Starts or stops its ticker by the current rule and draws again. */
  resync(): void;
}

export class LoaderRegistry {
  private readonly _byPage = new Map<LoaderPageKey, LoaderEntry[]>();

  /** `afterFrame` defers a call to the end of the current frame. */
  constructor(private readonly afterFrame: (run: () => void) => void) {}

  /** Adds the loader at the end of its page's list and tells the page. */
  join(entry: LoaderEntry, page: LoaderPageKey): void {
    const list = this._byPage.get(page);
    if (list === undefined) this._byPage.set(page, [entry]);
    else if (!list.includes(entry)) list.push(entry);
    this.notify(page);
  }

  /** Removes the loader from its page's list, dropping an empty list, and tells the page. */
  leave(entry: LoaderEntry, page: LoaderPageKey): void {
    const list = this._byPage.get(page);
    if (list === undefined) return;
    const index = list.indexOf(entry);
    if (index >= 0) list.splice(index, 1);
    if (list.length === 0) this._byPage.delete(page);
    this.notify(page);
  }

  /**
   * Whether the loader draws: its page has no loaders, or it is the page's winner, the
   * largest in registration order, where only a strictly larger size takes the lead (so
   * the first of equal sizes wins). A loader that has not joined yet is judged as if it
   * joined now, at the end of the list.
   */
  isShown(entry: LoaderEntry, page: LoaderPageKey): boolean {
    const list = this._byPage.get(page);
    if (list === undefined || list.length === 0) return true;
    if (!list.includes(entry)) return list.every((other) => entry.size > other.size);
    return winnerOf(list) === entry;
  }

  /** After the current frame, every loader of the page that is still mounted re-syncs. */
  notify(page: LoaderPageKey): void {
    const list = this._byPage.get(page);
    if (list === undefined) return;
    this.afterFrame(() => {
      for (const entry of [...list]) {
        if (entry.mounted) entry.resync();
      }
    });
  }

  /** How many pages hold loaders; empty lists are dropped, so this does not grow. */
  get pageCount(): number {
    return this._byPage.size;
  }
}

function winnerOf(list: readonly LoaderEntry[]): LoaderEntry | undefined {
  let winner: LoaderEntry | undefined;
  for (const entry of list) {
    if (winner === undefined || entry.size > winner.size) winner = entry;
  }
  return winner;
}

const afterFrame = (run: () => void) => {
  requestAnimationFrame(() => run());
};

/** The one registry of the process; it outlives every page. */
export const loaderRegistry = new LoaderRegistry(afterFrame);
