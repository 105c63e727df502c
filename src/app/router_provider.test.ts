import type { BuildSettings } from '#/core/container/build_settings';
import { AppContainer } from '#/core/container/container';
import { createTestContainer } from '#test/support/test_container';
import { createFakeDeviceLayers } from '#/platform/fake_device_layers';
import { routerProvider, routerSessionProvider } from './router_provider';
import { SessionStatusStore } from '#/routing/session_status';

async function waitFor(check: () => void): Promise<void> {
  for (let i = 0; ; i += 1) {
    try {
      check();
      return;
    } catch (error) {
      if (i > 100) throw error;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
}

// The router reads no build setting; these only complete the container.
const settings: BuildSettings = {
  apiBaseUrl: 'http://127.0.0.1:1/api/v1',
  downloadSite: 'https://download.test',
  tileTemplate: 'https://tiles.test/{z}/{x}/{y}.png',
  googleClientId: '',
  supportEmail: 'support@test',
  applicationId: 'app.test',
  version: '1.0.0',
  buildNumber: 1,
};

describe('routerProvider', () => {
  it('builds one router that follows the session it is given', () => {
    const session = new SessionStatusStore('loading');
    const container = new AppContainer(createFakeDeviceLayers(), settings).override(
      routerSessionProvider,
      session,
    );
    const router = container.read(routerProvider);
    expect(container.read(routerProvider)).toBe(router);
    session.set('signedIn');
    session.set('signedOut');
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
