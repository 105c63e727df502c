import { expect, test } from '@playwright/test';

import { signIn } from './support/session';
import { loggedRequests, resetStandIn } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('lists the notifications, marks them read after the first page and the count goes down', async ({
  page,
  request,
}) => {
  await page.goto('/home');
  await signIn(page);
  const home = page.getByRole('button', { name: 'Home' });
  // dara's three unread notifications are counted on the Home tab.
  await expect(home.getByText('3', { exact: true })).toBeVisible();

  await page.goto('/notifications');
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  const rows = page.getByTestId('notification-text');
  await expect(rows).toHaveText([
    'Sreymom Chan liked Riverside run',
    'Vibol Keo commented: Nice pace!',
    'Sreymom Chan started following you',
  ]);
  // Marked read once on the service, with an empty JSON object; the rows keep their look.
  await expect
    .poll(async () =>
      (await loggedRequests(request))
        .filter((r) => r.method === 'POST' && r.path === '/notifications/read')
        .map((r) => r.body),
    )
    .toEqual([{}]);
  await expect(page.getByTestId('notification-unread-dot')).toHaveCount(3);

  await page.getByRole('button', { name: 'Show more' }).click();
  await expect(rows).toHaveCount(5);
  await expect(rows.nth(3)).toHaveText('New badge: First 5K');
  await expect(page.getByRole('button', { name: 'Show more' })).toHaveCount(0);

  // The like opens its post over the list, and back returns to it.
  await page.getByRole('button', { name: /^Sreymom Chan liked Riverside run/ }).click();
  await expect(page).toHaveURL(/\/posts\/101$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/notifications$/);

  // Back home, the count has gone.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(home).toBeVisible();
  await expect(home.getByText('3', { exact: true })).toHaveCount(0);
});
