import { activityExtraMark, appExtraKinds, type ExtraKinds } from './route_extras';

// Stand-ins for the model classes that travel as extra objects, for the router's tests.
export class FakeActivity {
  constructor(readonly id: number) {}

  get [activityExtraMark](): true {
    return true;
  }
}
export class FakePlanResult {}
export class FakeChallenge {}
export class FakeGroup {}

export const fakeExtraKinds: ExtraKinds = {
  isActivity: appExtraKinds.isActivity,
  isPlanResult: (value): value is never => value instanceof FakePlanResult,
  isChallenge: (value): value is never => value instanceof FakeChallenge,
  isGroup: (value): value is never => value instanceof FakeGroup,
};
