/*
 * Tests the header button's label, badge and tap against one in-process service shared by the
 * whole file. The service starts once and is reset before each test. A test sets its own
 * unread-count answer before it renders, because rendering sends the first request. Such an answer
 * serves one request; after it the seeded count of 3 comes back, and the failure test depends on
 * that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppContainer } from '#/core/container/container';

import { settle } from '#test/support/render_page';
import { SignedInStandIn } from '#test/support/signed_in_stand_in';
import { unreadNotificationsKey } from '#/features/notifications/application/unread_notifications_provider';
import { NotificationsButton } from './notifications_button';
import { showWithNotifications } from './testing/show_with_notifications';

let standIn: SignedInStandIn;
beforeAll(async () => {
  standIn = await SignedInStandIn.start();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const showButton = (locale: 'en' | 'km' = 'en') =>
  showWithNotifications(standIn, <NotificationsButton />, locale);

/**
 * Hidden elements are included so that a badge drawn but hidden from accessibility is still found;
 * otherwise the null check at 0 could pass with a badge on screen.
 */
const badge = () => screen.queryByTestId('notifications-badge', { includeHiddenElements: true });
const counted = (count: number) => ({
  path: '/notifications/unread-count',
  body: { data: { count } },
});

/** The count's state once its first request has been answered. */
async function answered(container: AppContainer) {
  const status = () => container.queryClient.getQueryState(unreadNotificationsKey)?.status;
  // The rounds are capped at 200, so a request that never ends returns "pending" and fails the
  // caller's expectation instead of hanging.
  for (let i = 0; i < 200 && status() === 'pending'; i += 1) await settle(10);
  return status();
}

/** What the shell does every minute: the count asked again. */
const reload = (container: AppContainer) =>
  act(() => container.queryClient.invalidateQueries({ queryKey: unreadNotificationsKey }));

describe('NotificationsButton', () => {
  // The label gives the full count while the badge stops at "99+": 100 reads "100 new
  // notifications". English has its own form for 1, Khmer uses one form for all counts.
  it.each<['en' | 'km', number, string, string | null]>([
    ['en', 0, 'Notifications', null],
    ['en', 1, '1 new notification', '1'],
    ['en', 2, '2 new notifications', '2'],
    ['en', 100, '100 new notifications', '99+'],
    ['km', 0, 'ការជូនដំណឹង', null],
    ['km', 1, 'ការជូនដំណឹងថ្មី 1', '1'],
    ['km', 100, 'ការជូនដំណឹងថ្មី 100', '99+'],
  ])('in %s with %p unread reads "%s"', async (locale, count, label, shown) => {
    await standIn.control(counted(count));
    const { container } = showButton(locale);
    // Waits for the answer: at 0 the label before it is the same.
    expect(await answered(container)).toBe('success');
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    if (shown === null) expect(badge()).toBeNull();
    else expect(badge()).toHaveTextContent(shown, { exact: true });
  });

  it('counts 0 before the first answer and when it fails, then keeps the last count', async () => {
    await standIn.control({ path: '/notifications/unread-count', status: 500, body: {} });
    const { container } = showButton();
    // Read before anything is awaited, so no answer can have come and the label rests on the
    // fallback of 0.
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
    const state = () => container.queryClient.getQueryState(unreadNotificationsKey);
    expect(await answered(container)).toBe('error');
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
    await reload(container);
    // The 500 was used up by the first request, so this reload gets the seeded 3.
    expect(await screen.findByRole('button', { name: '3 new notifications' })).toBeTruthy();
    await standIn.control({ path: '/notifications/unread-count', status: 500, body: {} });
    await reload(container);
    // A failed refetch sets the query's status to error but leaves its data, so the button still
    // reads 3.
    expect(state()?.status).toBe('error');
    expect(screen.getByRole('button', { name: '3 new notifications' })).toBeTruthy();
  });

  it('opens the list over the current page', async () => {
    const { host } = showButton();
    fireEvent.press(await screen.findByRole('button', { name: '3 new notifications' }));
    expect(host.shown).toEqual([{ location: '/notifications', mode: 'push' }]);
  });
});
