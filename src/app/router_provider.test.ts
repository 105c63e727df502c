/*
 * Checks that the container hands out one router, that the router follows its session source, and
 * which values the results route accepts as its extra. The first test puts in a session store it
 * can set by hand; the second leaves the real session controller in place and polls until its
 * restore has ended.
 */
import { createTestContainer, overriding } from '#test/support/test_container';
import { PlanRequest } from '#/features/routes/domain/plan_request';
import { PlanResult } from '#/features/routes/domain/plan_result';
import { RouteType } from '#/features/routes/domain/route_type';
import { appExtraKinds as extraKinds } from '#/routing/route_extras';
import { routerProvider, routerSessionProvider } from './router_provider';
import { SessionStatusStore } from '#/routing/session_status';

async function waitFor(check: () => void): Promise<void> {
  for (let i = 0; ; i += 1) {
    try {
      check();
      return;
    } catch (error) {
      // Gives up with the check's own error on the 102nd failure, after 101 pauses of 5 ms, so
      // roughly half a second at the least.
      if (i > 100) throw error;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
}

describe('routerProvider', () => {
  it('builds one router that follows the session it is given', () => {
    const session = new SessionStatusStore('loading');
    const { container } = createTestContainer({
      overrides: [overriding(routerSessionProvider, session)],
    });
    const router = container.read(routerProvider);
    expect(container.read(routerProvider)).toBe(router);
    session.set('signedIn');
    session.set('signedOut');
    // Two changes after the router was built make two refreshes; the initial `loading` is not
    // counted.
    expect(router.refreshCount).toBe(2);
  });

  it('follows the session controller: splash while restoring, sign-in once none is found', async () => {
    const { container } = createTestContainer();
    const router = container.read(routerProvider);
    expect(router.resolveLink('/home').location).toBe('/splash?from=%2Fhome');
    await waitFor(() => expect(container.read(routerSessionProvider).status()).toBe('signedOut'));
    expect(router.resolveLink('/home').location).toBe('/sign-in?from=%2Fhome');
  });
});

describe('extraKinds', () => {
  it('takes a plan result for the results route, and nothing else', () => {
    const request = new PlanRequest({
      activityType: 'run',
      routeType: RouteType.loop,
      start: { lat: 11.5, lng: 104.9 },
      distanceM: 5000,
      end: null,
      checkpoints: [],
      return_to_start: true,
      preferences: {},
      seed: 0,
    });
    const plan = new PlanResult(request, [], true, 5, false, null);
    expect(extraKinds.isPlanResult(plan)).toBe(true);
    // The spread copy has the same fields but not the class's prototype, so matching fields alone
    // are not accepted.
    expect(extraKinds.isPlanResult({ ...plan })).toBe(false);
    expect(extraKinds.isActivity(plan)).toBe(false);
  });
});
