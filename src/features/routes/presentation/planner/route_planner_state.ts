import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Position } from '#/core/geo/position';
import { ApiException } from '#/core/network/api_exception';
import type { LocationReadiness } from '#/features/record/domain/location_readiness';
import { PlanRequest, type RoutePreferences } from '#/features/routes/domain/plan_request';
import type { PlanResult } from '#/features/routes/domain/plan_result';
import { RouteType } from '#/features/routes/domain/route_type';
import { distanceMetres } from './planner_distance';

/** How long the current-location button waits for a position. */
export const PLANNER_FIX_TIME_LIMIT_MS = 15_000;

/** The planner's own failures; any other error is shown through the app's error texts. */
export type PlannerError = 'noStart' | 'noRoute' | 'routingUnavailable';

export interface RoutePlannerView {
  readonly activity: string;
  readonly distanceKm: number;
  /** The distance came from the custom distance dialog. */
  readonly customDistance: boolean;
  readonly routeType: RouteType;
  readonly startPoint: Position | null;
  /** The start's name; none means the current location. */
  readonly startLabel: string | null;
  readonly locating: boolean;
  readonly finish: Position | null;
  readonly checkpoints: readonly Position[];
  readonly returnToStart: boolean;
  readonly preferences: RoutePreferences;
  readonly busy: boolean;
  /** The banner above the find button: one of the planner's texts or a caught error. */
  readonly error: PlannerError | { readonly caught: unknown } | null;
}

export const initialPreferences: RoutePreferences = {
  avoid_highways: true,
  prefer_paved: false,
  prefer_quiet: true,
  prefer_trails: false,
};

export interface RoutePlannerDeps {
  readonly plan: (request: PlanRequest) => Promise<PlanResult>;
  /** Whether location is usable, asking for the permission when needed. */
  readonly checkLocation: () => Promise<LocationReadiness>;
  /** One position, failing after `timeLimitMs`. */
  readonly onePosition: (timeLimitMs: number) => Promise<Position>;
}

/** Whether the shape has what it needs besides a start. */
export function isReady(view: RoutePlannerView): boolean {
  if (view.startPoint === null) return false;
  if (view.routeType === RouteType.pointToPoint) return view.finish !== null;
  if (view.routeType === RouteType.custom) return view.checkpoints.length > 0;
  return true;
}

/** The planning failure as the banner shows it. */
function planError(error: unknown): RoutePlannerView['error'] {
  if (error instanceof ApiException && error.code === 'no_route') return 'noRoute';
  if (error instanceof ApiException && error.code === 'routing_unavailable') {
    return 'routingUnavailable';
  }
  return { caught: error };
}

/**
 * What the route planner holds while it is shown: the wish being put together, the request
 * for routes and the current-location request. Replies after the page closed change nothing.
 */
export class RoutePlannerState {
  readonly store: StoreApi<RoutePlannerView>;
  private open = true;

  constructor(
    private readonly deps: RoutePlannerDeps,
    initial: { readonly activity: string; readonly startPoint: Position | null },
  ) {
    this.store = createStore<RoutePlannerView>()(() => ({
      activity: initial.activity,
      distanceKm: 5,
      customDistance: false,
      routeType: RouteType.loop,
      startPoint: initial.startPoint,
      startLabel: null,
      locating: false,
      finish: null,
      checkpoints: [],
      returnToStart: true,
      preferences: initialPreferences,
      busy: false,
      error: null,
    }));
  }

  get view(): RoutePlannerView {
    return this.store.getState();
  }

  private set(change: Partial<RoutePlannerView>): void {
    if (this.open) this.store.setState(change);
  }

  setActivity(key: string): void {
    this.set({ activity: key });
  }

  setPresetDistance(km: number): void {
    this.set({ distanceKm: km, customDistance: false });
  }

  /** A distance from the custom dialog, already clamped. */
  setCustomDistance(km: number): void {
    this.set({ distanceKm: km, customDistance: true });
  }

  /** Switching shapes keeps the finish, the checkpoints and the distance. */
  setRouteType(type: RouteType): void {
    this.set({ routeType: type });
  }

  setStart(point: Position, label: string | null): void {
    this.set({ startPoint: point, startLabel: label });
  }

  setFinish(point: Position): void {
    this.set({ finish: point });
  }

  setCheckpoints(points: readonly Position[]): void {
    this.set({ checkpoints: points });
  }

  setReturnToStart(on: boolean): void {
    this.set({ returnToStart: on });
  }

  togglePreference(key: string): void {
    const preferences = this.view.preferences;
    this.set({ preferences: { ...preferences, [key]: preferences[key] !== true } });
  }

  /** The request for the choices as they are now; none without a start. */
  request(): PlanRequest | null {
    const v = this.view;
    if (v.startPoint === null) return null;
    return new PlanRequest({
      activityType: v.activity,
      routeType: v.routeType,
      start: v.startPoint,
      distanceM: distanceMetres(v.distanceKm),
      end: v.finish,
      checkpoints: v.checkpoints,
      return_to_start: v.returnToStart,
      preferences: { ...v.preferences },
      seed: 0,
    });
  }

  /**
   * Asks the service for routes and hands the result to `onResult` while the page is still
   * shown; a failure goes to the banner. The request copies the switches as they are now.
   */
  async findRoutes(onResult: (result: PlanResult) => void): Promise<void> {
    const v = this.view;
    const request = this.request();
    if (v.busy || request === null || !isReady(v)) return;
    this.set({ busy: true, error: null });
    try {
      const result = await this.deps.plan(request);
      if (this.open) onResult(result);
    } catch (error) {
      this.set({ error: planError(error) });
    } finally {
      this.set({ busy: false });
    }
  }

  /** The GPS button: the device's position becomes the start, named "Current location". */
  async useCurrentLocation(): Promise<void> {
    if (this.view.locating) return;
    this.set({ locating: true, error: null });
    try {
      if ((await this.deps.checkLocation()) !== 'ready') {
        this.set({ error: 'noStart' });
        return;
      }
      const position = await this.deps.onePosition(PLANNER_FIX_TIME_LIMIT_MS);
      this.set({ startPoint: { lat: position.lat, lng: position.lng }, startLabel: null });
    } catch {
      this.set({ error: 'noStart' });
    } finally {
      this.set({ locating: false });
    }
  }

  close(): void {
    this.open = false;
  }
}
