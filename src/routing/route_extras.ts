// The objects that travel with a route as its extra object and that the route table tests
// for. Each is the model class of its feature; until a feature exists no such object can,
// so its type is `never` and the check of the app answers false.

export type ActivityExtra = never;
export type PlanResultExtra = never;
export type ChallengeExtra = never;
export type GroupExtra = never;

/** Tells the route table which kind of model object an extra object is. */
export interface ExtraKinds {
  isActivity(value: unknown): value is ActivityExtra;
  isPlanResult(value: unknown): value is PlanResultExtra;
  isChallenge(value: unknown): value is ChallengeExtra;
  isGroup(value: unknown): value is GroupExtra;
}

/** The checks of the app while none of these models exists. */
export const appExtraKinds: ExtraKinds = {
  isActivity: (value): value is ActivityExtra => false,
  isPlanResult: (value): value is PlanResultExtra => false,
  isChallenge: (value): value is ChallengeExtra => false,
  isGroup: (value): value is GroupExtra => false,
};
