import type { CancelTimer, Clock } from '#/core/time/clock';
import type { AppLifecycle } from '#/platform/app_lifecycle/app_lifecycle';
import type { NetworkState } from '#/platform/network_state/network_state';

/** Upload passes every two minutes. */
export const SYNC_PERIOD_MS = 120_000;
/** Follow requests and the unread count every minute. */
export const REQUESTS_PERIOD_MS = 60_000;

export interface ShellWorkParts {
  readonly clock: Pick<Clock, 'every'>;
  readonly lifecycle: AppLifecycle;
  readonly network: NetworkState;
  /** Runs `callback` once the shell's first frame is on screen. */
  readonly afterFirstFrame: (callback: () => void) => CancelTimer;
  /** Starts an upload pass without waiting for it. */
  readonly sync: () => void;
  /** Has follow requests and the unread count fetched again. */
  readonly checkRequests: () => void;
  /** Offers an update or the latest release note. */
  readonly checkWhatsNew: () => void;
}

/**
 * The periodic work of the signed-in app while the shell exists: upload passes, fresh
 * requests and counts, and the offers of what is new, at the first frame, on timers, when
 * the network comes back and when the user returns to the app. None of it is awaited:
 * upload passes join one another, and each part reports its own failures.
 */
export class ShellWork {
  private readonly stops: (() => void)[] = [];
  private started = false;

  constructor(private readonly parts: ShellWorkParts) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    const p = this.parts;
    this.stops.push(
      p.lifecycle.subscribe((state) => {
        if (state !== 'resumed') return;
        p.sync();
        p.checkRequests();
        p.checkWhatsNew();
      }),
    );
    this.stops.push(
      p.afterFirstFrame(() => {
        p.sync();
        p.checkWhatsNew();
      }),
    );
    const network = p.network.changes().listen(
      (kinds) => {
        if (kinds.some((kind) => kind !== 'none')) p.sync();
      },
      // A failed report says nothing about the connection; the next one will.
      () => undefined,
    );
    this.stops.push(() => network.cancel());
    this.stops.push(p.clock.every(SYNC_PERIOD_MS, p.sync));
    this.stops.push(p.clock.every(REQUESTS_PERIOD_MS, p.checkRequests));
  }

  /** Stops everything the shell started; nothing runs after it. */
  dispose(): void {
    for (const stop of this.stops.splice(0).reverse()) stop();
  }
}
