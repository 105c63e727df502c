import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppContainer } from '#/core/container/container';
import { fakeExtraKinds } from '#/routing/fake_extra_kinds';
import { Router } from '#/routing/router';
import { RouterContext } from '#/routing/router_context';
import { SessionStatusStore } from '#/routing/session_status';
import { SnackBarHost } from '#/shared/widgets/snack_bar';
import { renderWidget } from '#/shared/widgets/testing/render_widget';
import { RecordingHost } from './recording_host';

const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Turns off the container's retries, so that a failed load shows at once. */
export function withoutRetries(container: AppContainer): void {
  const defaults = container.queryClient.getDefaultOptions();
  container.queryClient.setDefaultOptions({
    ...defaults,
    queries: { ...defaults.queries, retry: false },
  });
}

/**
 * A page as the navigators show it to a signed-in user: its safe area, a router whose
 * navigations are recorded, and the snack bar's place.
 */
export function renderPage(
  ui: ReactElement,
  options: { container: AppContainer; locale?: 'en' | 'km' },
) {
  const router = new Router({
    session: new SessionStatusStore('signedIn'),
    extraKinds: fakeExtraKinds,
  });
  const host = new RecordingHost();
  host.canGoBack = true;
  router.attach(host);
  host.clear();
  const view = renderWidget(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <RouterContext.Provider value={router}>
        <SnackBarHost>{ui}</SnackBarHost>
      </RouterContext.Provider>
    </SafeAreaProvider>,
    { container: options.container, locale: options.locale },
  );
  return { ...view, router, host };
}

/** Lets queries, stores and React's updates settle. */
export async function settle(ms = 0): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
