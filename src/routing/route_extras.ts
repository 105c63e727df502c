// The objects that travel with a route as its extra object and that the route table tests
// for. Each is the model class of its feature, which the routing layer cannot see: the
// model carries a mark instead, on its prototype, so that a copy of its fields into a
// plain object is not taken for the model. Until a feature exists no such object can, so
// its type is `never` and the check of the app answers false.

/** The mark of an activity (a workout or a post), the model that the post routes take. */
export const activityExtraMark: unique symbol = Symbol('ActivityExtra');

/** An activity or post handed to a route; its screen reads the feature's model of it. */
export interface ActivityExtra {
  readonly [activityExtraMark]: true;
  readonly id: number;
}

/** The mark of a route plan's result, the model that the results route takes. */
export const planResultExtraMark: unique symbol = Symbol('PlanResultExtra');

/** A route plan's result handed to the results route; its screen reads the feature's model. */
export interface PlanResultExtra {
  readonly [planResultExtraMark]: true;
}
export type ChallengeExtra = never;
export type GroupExtra = never;

/** Tells the route table which kind of model object an extra object is. */
export interface ExtraKinds {
  isActivity(value: unknown): value is ActivityExtra;
  isPlanResult(value: unknown): value is PlanResultExtra;
  isChallenge(value: unknown): value is ChallengeExtra;
  isGroup(value: unknown): value is GroupExtra;
}

const hasMark = (value: unknown, mark: symbol): boolean =>
  typeof value === 'object' && value !== null && mark in value;

/** The checks of the app; a model that does not exist yet is never recognised. */
export const appExtraKinds: ExtraKinds = {
  isActivity: (value): value is ActivityExtra => hasMark(value, activityExtraMark),
  isPlanResult: (value): value is PlanResultExtra => hasMark(value, planResultExtraMark),
  isChallenge: (value): value is ChallengeExtra => false,
  isGroup: (value): value is GroupExtra => false,
};
