/*
 * Checks how the container wires the router to its session: once with a session put in by
 * override, once with the default one, which stays at loading.
 */
import type { BuildSettings } from '../app/build_settings';
import { AppContainer } from '../app/container';
import { createFakeDeviceLayers } from '../platform/fake_device_layers';
import { routerProvider, routerSessionProvider } from './router_provider';
import { SessionStatusStore } from './session_status';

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
    // The router has to be read before the session changes, because it subscribes in its
    // constructor. The two changes below then give a refreshCount of 2.
    const router = container.read(routerProvider);
    expect(container.read(routerProvider)).toBe(router);
    session.set('signedIn');
    session.set('signedOut');
    expect(router.refreshCount).toBe(2);
  });

  it('waits for a session that nothing restores yet', () => {
    const container = new AppContainer(createFakeDeviceLayers(), settings);
    expect(container.read(routerSessionProvider).status()).toBe('loading');
    // With the session still loading, a link to /home resolves to the splash page, which carries
    // the target in from.
    expect(container.read(routerProvider).resolveLink('/home').location).toBe(
      '/splash?from=%2Fhome',
    );
  });
});
