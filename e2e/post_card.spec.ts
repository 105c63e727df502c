/*
 * Tests the actions on a post card in the Home feed: like, share and save. Both tests use post 203
 * and depend on the reset before them, which lets it start with no likes and unsaved. The like is
 * followed from the card to the service's request log and back to the card after a reload.
 */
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
  const card = page.getByTestId('feed-everyone').getByTestId('post-card-203');
  await expect(card.getByText('New shoes, new pace.')).toBeVisible();
  // The button's name carries both the action and the count, so one lookup checks that the
  // viewer's like and the total changed together.
  await card.getByRole('button', { name: 'Like, 0 likes' }).click();
  await expect(card.getByRole('button', { name: 'Unlike, 1 likes' })).toBeVisible();
  // A post is liked through the activities path under its own id. Polling allows for a card that
  // changes before the request arrives, and holds back the reload until the like is logged.
  await expect
    .poll(async () =>
      (await loggedRequests(request)).some(
        (r) => r.method === 'POST' && r.path === '/activities/203/like',
      ),
    )
    .toBe(true);

  await page.reload();
  await expect(
    page
      .getByTestId('feed-everyone')
      .getByTestId('post-card-203')
      .getByRole('button', { name: 'Unlike, 1 likes' }),
  ).toBeVisible();
});

test('the share sheet opens from a card, and a saved post is a tap away from the saved posts', async ({
  page,
}) => {
  await page.goto('/home');
  await signIn(page, DARA);

  const card = page.getByTestId('feed-everyone').getByTestId('post-card-203');
  await card.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Share post' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Repost' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Copy link' })).toBeVisible();
  // A tap beside the sheet, once it has slid in, closes it.
  await page.getByTestId('sheet-backdrop').click({ position: { x: 200, y: 80 } });
  // The sheet must be gone before the next step, as its backdrop would otherwise take the click
  // meant for the card.
  await expect(page.getByRole('heading', { name: 'Share post' })).toHaveCount(0);

  await card.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(card.getByRole('button', { name: 'Remove from saved' })).toBeVisible();
  await page.getByRole('alert').getByRole('button', { name: 'View' }).click();
  await expect(page).toHaveURL(/\/saved$/);
});
