import { expect, test } from '@playwright/test';

import { DARA, signIn } from './support/session';
import { loggedRequests, resetStandIn } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a like on a post of the Home feed counts at once and stays after a reload', async ({
  page,
  request,
}) => {
  await page.goto('/home');
  await signIn(page, DARA);
  await expect(page).toHaveURL(/\/home$/);

  // Vibol's public text post, which nobody likes yet.
  const card = page.getByTestId('post-card-203');
  await expect(card.getByText('New shoes, new pace.')).toBeVisible();
  await card.getByRole('button', { name: 'Like, 0 likes' }).click();
  await expect(card.getByRole('button', { name: 'Unlike, 1 likes' })).toBeVisible();
  await expect
    .poll(async () =>
      (await loggedRequests(request)).some(
        (r) => r.method === 'POST' && r.path === '/activities/203/like',
      ),
    )
    .toBe(true);

  await page.reload();
  await expect(
    page.getByTestId('post-card-203').getByRole('button', { name: 'Unlike, 1 likes' }),
  ).toBeVisible();
});
