import { createStore, type StoreApi } from 'zustand/vanilla';

import type { PlanRequest } from '#/features/routes/domain/plan_request';
import type { PlanResult } from '#/features/routes/domain/plan_result';
import type { RouteOption } from '#/features/routes/domain/route_option';

export interface RouteResultsView {
  readonly result: PlanResult;
  /** Position of the selected option in the result's options. */
  readonly selected: number;
  /** A request for other routes is running. */
  readonly busy: boolean;
}

/**
 * What the results page shows: one result, the selected option and the request for other
 * options. A failed request keeps the result (and so its seed); replies after the page
 * closed change nothing.
 */
export class RouteResultsState {
  readonly store: StoreApi<RouteResultsView>;
  private open = true;

  constructor(
    result: PlanResult,
    private readonly plan: (request: PlanRequest) => Promise<PlanResult>,
  ) {
    this.store = createStore<RouteResultsView>()(() => ({ result, selected: 0, busy: false }));
  }

  get view(): RouteResultsView {
    return this.store.getState();
  }

  /** The selected option; none only for a result without options. */
  get option(): RouteOption | null {
    const { result, selected } = this.view;
    return result.options[selected] ?? null;
  }

  select(index: number): void {
    this.store.setState({ selected: index });
  }

  /**
   * Asks for other options with the next seed. Resolves with the new result, or null when
   * it failed (`onError` then had the error) or the page was closed meanwhile.
   */
  async otherRoutes(onError: (error: unknown) => void): Promise<PlanResult | null> {
    this.store.setState({ busy: true });
    try {
      const next = await this.plan(this.view.result.request.nextSeed());
      if (!this.open) return null;
      this.store.setState({ result: next, selected: 0 });
      return next;
    } catch (error) {
      if (this.open) onError(error);
      return null;
    } finally {
      if (this.open) this.store.setState({ busy: false });
    }
  }

  close(): void {
    this.open = false;
  }
}
