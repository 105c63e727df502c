import type { FastifyInstance } from 'fastify';

import { ActivityStore } from './activity_store';
import { ChallengeStore } from './challenge_store';
import { CommunityStore } from './community_store';
import { FollowStore } from './follow_store';
import { GroupStore } from './group_store';
import { NotificationStore } from './notification_store';
import { ReleaseStore } from './release_notes';
import { RouteStore } from './route_store';
import { ServiceState } from './state';
import { TestControls } from './test_controls';

// What every route module is handed: the service's data, its clock and the test controls.
// A new resource is one module `register(app, ctx)` added to the list in app.ts; its data
// joins the context here and its seeds the reset below.

export interface StandInContext {
  readonly state: ServiceState;
  readonly activities: ActivityStore;
  readonly notifications: NotificationStore;
  readonly follows: FollowStore;
  readonly community: CommunityStore;
  readonly groups: GroupStore;
  readonly releases: ReleaseStore;
  readonly routes: RouteStore;
  readonly challenges: ChallengeStore;
  readonly controls: TestControls;
  /** The service's clock, epoch milliseconds. */
  readonly now: () => number;
}

/** Routes of one resource. The app passes an instance whose paths are under the API prefix. */
export type RouteModule = (app: FastifyInstance, ctx: StandInContext) => void;

export function createContext(now: () => number = Date.now): StandInContext {
  const groups = new GroupStore();
  return {
    state: new ServiceState(),
    activities: new ActivityStore(now),
    notifications: new NotificationStore(now),
    follows: new FollowStore(),
    community: new CommunityStore(now),
    groups,
    releases: new ReleaseStore(),
    routes: new RouteStore(),
    challenges: new ChallengeStore(now, groups),
    controls: new TestControls(),
    now,
  };
}

/** Every store back to its seeds; the test controls are reset on their own. */
export function reseed(ctx: StandInContext): void {
  ctx.state.seed();
  ctx.activities.seed();
  ctx.notifications.seed();
  ctx.follows.seed();
  ctx.community.seed();
  ctx.groups.seed();
  ctx.releases.seed();
  ctx.routes.seed();
  ctx.challenges.seed();
}
