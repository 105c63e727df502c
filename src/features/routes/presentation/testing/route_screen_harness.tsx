/*
 * Renders a route screen for a test with its surroundings: a container, a scripted repository, a
 * fake map, a signed-in router and a snack bar host. Overrides, scripts and query defaults are all
 * in place before the render, because the screen may start fetching as it mounts. The returned
 * object gives the test each part to script further or inspect.
 */
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RecordingHost } from '#test/support/recording_host';
import { loadBuiltInAppConfig } from '#test/support/loaded_app_config';
import { createTestContainer, type TestContainer } from '#test/support/test_container';
import type { Position } from '#/core/geo/position';
import type { Brightness } from '#/core/theme/app_theme_data';
import { routeFollowerProvider } from '#/features/routes/application/route_follower';
import { routesRepositoryProvider } from '#/features/routes/data/routes_repository';
import { fakeExtraKinds } from '#/routing/fake_extra_kinds';
import { Router } from '#/routing/router';
import { RouterContext } from '#/routing/router_context';
import { SessionStatusStore } from '#/routing/session_status';
import { SnackBarHost } from '#/shared/widgets/snack_bar';
import { FakeRouteMapView } from '#/shared/widgets/testing/fake_route_map_view';
import { renderWidget } from '#/shared/widgets/testing/render_widget';
import { FakeRoutesRepository } from './fake_routes_repository';

/**
 * One call to the route follower with its arguments; the harness collects these in call order.
 */
export interface Followed {
  readonly routePlanId: number;
  readonly name: string;
  readonly points: readonly Position[];
  readonly typeKey: string | null;
}

/**
 * Passed as initial metrics so that SafeAreaProvider renders its children at once instead of
 * waiting for a native measurement.
 */
const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A route screen on a test container with a scripted routes service and a fake map. */
export function openRouteScreen(
  ui: ReactElement,
  options: {
    locale?: 'en' | 'km';
    brightness?: Brightness;
    script?: (repo: FakeRoutesRepository) => void;
    /** Runs on the container and its device before the screen is built. */
    prepare?: (test: TestContainer) => void;
  } = {},
) {
  const test = createTestContainer();
  const { container, device } = test;
  loadBuiltInAppConfig(container);
  const repo = new FakeRoutesRepository();
  // Runs before the render, so the answers are queued by the time a query asks for them on mount.
  options.script?.(repo);
  const followed: Followed[] = [];
  // The follower is replaced by a recorder, so pressing Start adds an entry to followed and the
  // test can check what was handed over.
  container
    .override(routesRepositoryProvider, repo)
    .override(routeFollowerProvider, (routePlanId, name, points, typeKey) =>
      followed.push({ routePlanId, name, points, typeKey }),
    );
  const defaults = container.queryClient.getDefaultOptions();
  // Without retries a scripted Error reaches the screen on the first failure. A retry would also
  // take a further answer from the queue and upset the script. The spreads keep the other
  // defaults.
  container.queryClient.setDefaultOptions({
    ...defaults,
    queries: { ...defaults.queries, retry: false },
  });
  const map = new FakeRouteMapView().install(container);
  // Comes after the overrides and the fake map, so prepare sees the container as the harness has
  // set it up.
  options.prepare?.(test);
  const router = new Router({
    session: new SessionStatusStore('signedIn'),
    extraKinds: fakeExtraKinds,
  });
  const host = new RecordingHost();
  router.attach(host);
  // Drops whatever the host recorded during attach, so that tests see just the navigation that
  // follows.
  host.clear();
  const view = renderWidget(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <RouterContext.Provider value={router}>
        <SnackBarHost>{ui}</SnackBarHost>
      </RouterContext.Provider>
    </SafeAreaProvider>,
    { container, locale: options.locale, brightness: options.brightness },
  );
  return { ...view, container, device, repo, followed, map, router, host };
}
