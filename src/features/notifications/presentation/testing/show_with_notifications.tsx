import type { ReactElement } from 'react';

import { injectedApi } from '#test/support/injected_api';
import { renderPage, withoutRetries } from '#test/support/render_page';
import type { SignedInStandIn } from '#test/support/signed_in_stand_in';
import { createTestContainer, overriding } from '#test/support/test_container';
import {
  NotificationsRepository,
  notificationsRepositoryProvider,
} from '#/features/notifications/data/notifications_repository';

/**
 * A page as a signed-in dara sees it, its notifications answered by the in-process
 * stand-in; failed loads are not retried.
 */
export function showWithNotifications(
  standIn: SignedInStandIn,
  ui: ReactElement,
  locale: 'en' | 'km' = 'en',
) {
  const repo = new NotificationsRepository(injectedApi(standIn.service));
  const { container } = createTestContainer({
    overrides: [overriding(notificationsRepositoryProvider, repo)],
  });
  withoutRetries(container);
  return { ...renderPage(ui, { container, locale }), container };
}
