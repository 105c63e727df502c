import { createTestContainer, overriding } from '#test/support/test_container';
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
