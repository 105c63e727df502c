import { render, screen } from '@testing-library/react-native';

import { ContainerScope } from '#/core/container/container_context';
import { PlovetaApp } from '#/app/ploveta_app';
import { createTestContainer } from '#test/support/test_container';
import { apiClientProvider } from '#/core/network/api_client';
import { preferenceKeys } from '#/core/storage/preference_keys';
import type { FakeDeviceLayers } from '#/platform/fake_device_layers';
import { TOKEN_KEY, tokenStorageProvider } from '#/core/storage/token_storage';
import { routerProvider } from '#/app/router_provider';
import { FakeRouteMapView } from '#/shared/widgets/testing/fake_route_map_view';
import { authControllerProvider } from '#/features/auth/application/auth_controller';
import { ScriptedApiClient } from './scripted_api_client';

export interface AppOptions {
  /** The stored language code; any text, as a stored preference may be. */
  readonly locale?: string;
  /** A stored session token: the app starts by restoring the session. */
  readonly token?: string;
  /** Sets up the device and the service's replies before the app starts. */
  readonly arrange?: (app: { api: ScriptedApiClient; device: FakeDeviceLayers }) => void;
}

const running: { stop(): void }[] = [];

/**
 * Use in each screen test file: fake timers keep the app's animations and timers inside
 * the test, and every app started is stopped after its test.
 */
export function withAppTestTimers(): void {
  // The first start loads the navigators, which takes a while on a cold run.
  jest.setTimeout(30000);
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    for (const app of running.splice(0)) app.stop();
    jest.useRealTimers();
  });
}

/**
 * The whole app as it starts, on a fake device, with the service's replies scripted:
 * the real session controller, repository, router and screens.
 */
export function startApp(options: AppOptions = {}) {
  const { container, device } = createTestContainer({
    prefs: { [preferenceKeys.locale]: options.locale ?? 'en' },
  });
  if (options.token !== undefined) device.secureKeyStore.values.set(TOKEN_KEY, options.token);
  const api = new ScriptedApiClient(container.read(tokenStorageProvider));
  container.override(apiClientProvider, api);
  const map = new FakeRouteMapView().install(container);
  options.arrange?.({ api, device });
  const session = container.read(authControllerProvider);
  const router = container.read(routerProvider);
  const { unmount } = render(
    <ContainerScope container={container}>
      <PlovetaApp />
    </ContainerScope>,
  );
  running.push({
    stop: () => {
      unmount();
      session.dispose();
      router.dispose();
    },
  });
  return { container, device, api, map, session, router };
}

/** Starts signed out and waits for the sign-in page. */
export async function startOnSignIn(options: AppOptions = {}) {
  const app = startApp(options);
  // The first render loads the navigators, which can take a while on a cold test run.
  await screen.findByTestId('signin-email', {}, { timeout: 10000 });
  return app;
}

/** An account as the service returns it, in English. */
export function accountJson(overrides: Record<string, unknown> = {}) {
  return { id: 7, name: 'Dara Sok', email: 'dara@example.com', locale: 'en', ...overrides };
}

export function signedInReply(overrides: Record<string, unknown> = {}) {
  return { data: { token: 'token-7', user: accountJson(overrides) } };
}

/** The form banner that holds `text`, or null when the text is not in a banner. */
export function bannerHolding(text: string) {
  let node = screen.getByText(text).parent;
  while (node !== null && node.props.accessibilityLiveRegion === undefined) node = node.parent;
  return node;
}
