import { createStore, type StoreApi } from 'zustand/vanilla';

import type { RecordingPermissions, SetupItem } from './recording_permissions';

export interface RecordingSetupView {
  /** An item without an entry counts as not granted. */
  readonly granted: Readonly<Partial<Record<SetupItem, boolean>>>;
  /** True while "Allow all" runs. */
  readonly busy: boolean;
}

/** Whether the view holds every item as granted. */
export function allGranted(items: readonly SetupItem[], view: RecordingSetupView): boolean {
  return items.every((item) => view.granted[item] === true);
}

/**
 * The state of one opening of the recording setup sheet. It tests every item when it is
 * made, so the rows turn to their true state one by one; after `close` no answer changes
 * it any more and "Allow all" stops before its next item.
 */
export class RecordingSetupState {
  readonly store: StoreApi<RecordingSetupView>;
  private open = true;

  constructor(private readonly permissions: RecordingPermissions) {
    this.store = createStore<RecordingSetupView>()(() => ({ granted: {}, busy: false }));
  }

  get view(): RecordingSetupView {
    return this.store.getState();
  }

  /** The items, in the order of the rows. */
  get items(): readonly SetupItem[] {
    return this.permissions.items;
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** Whether every item is granted, by what the sheet knows. */
  get allGranted(): boolean {
    return allGranted(this.permissions.items, this.view);
  }

  /** Tests every item in order, each answer shown as it comes. */
  async refresh(): Promise<void> {
    for (const item of this.permissions.items) {
      const granted = await this.permissions.isGranted(item);
      this.record(item, granted);
    }
  }

  /** Asks for one item (its row's button); not while "Allow all" runs. */
  async ask(item: SetupItem): Promise<void> {
    if (this.view.busy || !this.open) return;
    await this.askItem(item);
  }

  /**
   * Asks for every item not yet granted, one prompt after the other, then tests them all
   * again. Runs once at a time.
   */
  async allowAll(): Promise<void> {
    if (this.view.busy || !this.open) return;
    this.store.setState({ busy: true });
    try {
      for (const item of this.permissions.items) {
        if (!this.open) break;
        if (this.view.granted[item] === true) continue;
        await this.askItem(item);
      }
    } finally {
      this.store.setState({ busy: false });
    }
    if (this.open) await this.refresh();
  }

  /** The sheet closed: its state is dropped and nothing more is asked. */
  close(): void {
    this.open = false;
  }

  private async askItem(item: SetupItem): Promise<void> {
    const granted = await this.permissions.request(item);
    this.record(item, granted);
  }

  private record(item: SetupItem, granted: boolean): void {
    if (!this.open) return;
    this.store.setState({ granted: { ...this.view.granted, [item]: granted } });
  }
}
