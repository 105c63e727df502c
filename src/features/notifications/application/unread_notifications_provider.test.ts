import { QueryObserver } from '@tanstack/react-query';

import { SignedInStandIn } from '#test/support/signed_in_stand_in';
import { createTestContainer, overriding } from '#test/support/test_container';
import type { AppContainer } from '#/core/container/container';
import { apiClientProvider } from '#/core/network/api_client';
import { ApiException } from '#/core/network/api_exception';
import {
  NotificationsRepository,
  notificationsRepositoryProvider,
} from '#/features/notifications/data/notifications_repository';
import {
  unreadNotificationsKey,
  unreadNotificationsProvider,
} from './unread_notifications_provider';

let standIn: SignedInStandIn;
let c: AppContainer;

beforeAll(async () => {
  standIn = await SignedInStandIn.start();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  ({ container: c } = createTestContainer({
    overrides: [overriding(apiClientProvider, standIn.client)],
  }));
});
afterEach(() => c.queryClient.clear());

/** The query's state once the fetch under way has settled. */
async function settle(observer: QueryObserver<number>) {
  // The refetch promise resolves even when the request fails, so the failure is read from the
  // result and not caught.
  await c.queryClient.refetchQueries({ queryKey: unreadNotificationsKey });
  return observer.getCurrentResult();
}

describe('unreadNotificationsProvider', () => {
  it('builds one repository on the shared client', () => {
    const repo = c.read(notificationsRepositoryProvider);
    expect(repo).toBeInstanceOf(NotificationsRepository);
    expect(c.read(notificationsRepositoryProvider)).toBe(repo);
  });

  it('keeps the last count through a failed reload and takes the next one', async () => {
    // Each failure is answered at once rather than after the container's retries.
    c.queryClient.setQueryDefaults(unreadNotificationsKey, { retry: false });
    // Created after the defaults above, since an observer takes them up when it receives its
    // options.
    const observer = new QueryObserver(c.queryClient, unreadNotificationsProvider(c));
    const unsubscribe = observer.subscribe(() => undefined);
    try {
      expect(await c.queryClient.fetchQuery(unreadNotificationsProvider(c))).toBe(3);

      await standIn.control({ path: '/notifications/unread-count', status: 503, body: {} });
      const failed = await settle(observer);
      expect(failed.status).toBe('error');
      expect(failed.error).toBeInstanceOf(ApiException);
      // Error state and data exist side by side: the 503 changes the status but leaves the 3 in
      // place.
      expect(failed.data).toBe(3);

      await standIn.control({ path: '/notifications/unread-count', body: { data: { count: 5 } } });
      const next = await settle(observer);
      expect(next.status).toBe('success');
      expect(next.data).toBe(5);
    } finally {
      // In `finally`, so that a failed expectation does not leave the observer subscribed.
      unsubscribe();
    }
  });

  it('keeps the last count when a reply has no count', async () => {
    expect(await c.queryClient.fetchQuery(unreadNotificationsProvider(c))).toBe(3);
    await standIn.control({ path: '/notifications/unread-count', body: { data: {} } });
    // Nothing observes the query in this test, so invalidating only marks it stale; the refetch on
    // the next line sends the request.
    await c.queryClient.invalidateQueries({ queryKey: unreadNotificationsKey });
    await c.queryClient.refetchQueries({ queryKey: unreadNotificationsKey });
    const state = c.queryClient.getQueryState<number>(unreadNotificationsKey);
    expect(state?.status).toBe('error');
    expect(state?.data).toBe(3);
  });
});
