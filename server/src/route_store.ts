import type { LatLng } from './geo';
import type { RouteShape } from './route_geometry';

// The routes the stand-in has planned, the routes each account saved and the problem
// reports. A plan belongs to the account that asked for it.

export interface StoredPlan {
  readonly id: number;
  readonly ownerId: number;
  readonly routeType: RouteShape;
  readonly activityType: string;
  readonly distanceM: number;
  readonly estDurationS: number;
  readonly points: readonly LatLng[];
}

export interface SavedRoute {
  readonly id: number;
  readonly ownerId: number;
  readonly name: string;
  readonly planId: number;
}

export interface ProblemReport {
  readonly userId: number;
  readonly routePlanId: number;
  readonly kind: string;
  readonly position: LatLng | null;
  readonly description: string | null;
}

export const FIRST_PLAN_ID = 5001;
export const FIRST_SAVED_ROUTE_ID = 601;

export class RouteStore {
  private plans = new Map<number, StoredPlan>();
  private saved: SavedRoute[] = [];
  readonly reports: ProblemReport[] = [];
  private nextPlanId = FIRST_PLAN_ID;
  private nextSavedId = FIRST_SAVED_ROUTE_ID;
  /** A test turns planning off to see the app's "routing_unavailable" text. */
  routingAvailable = true;

  constructor() {
    this.seed();
  }

  seed(): void {
    this.plans = new Map();
    this.saved = [];
    this.reports.length = 0;
    this.nextPlanId = FIRST_PLAN_ID;
    this.nextSavedId = FIRST_SAVED_ROUTE_ID;
    this.routingAvailable = true;
  }

  addPlan(plan: Omit<StoredPlan, 'id'>): StoredPlan {
    const stored = { ...plan, id: this.nextPlanId++ };
    this.plans.set(stored.id, stored);
    return stored;
  }

  /** A plan of this account; another account's plan is as unknown as a missing one. */
  planOf(ownerId: number, id: number): StoredPlan | null {
    const plan = this.plans.get(id);
    return plan !== undefined && plan.ownerId === ownerId ? plan : null;
  }

  save(ownerId: number, planId: number, name: string): SavedRoute {
    const entry = { id: this.nextSavedId++, ownerId, name, planId };
    this.saved.push(entry);
    return entry;
  }

  /** This account's saved routes, newest first. */
  savedOf(ownerId: number): SavedRoute[] {
    return this.saved.filter((entry) => entry.ownerId === ownerId).reverse();
  }

  /** Removes one of this account's saved routes; false when it has none with that id. */
  unsave(ownerId: number, id: number): boolean {
    const index = this.saved.findIndex((entry) => entry.id === id && entry.ownerId === ownerId);
    if (index < 0) return false;
    this.saved.splice(index, 1);
    return true;
  }

  plan(id: number): StoredPlan | null {
    return this.plans.get(id) ?? null;
  }
}
