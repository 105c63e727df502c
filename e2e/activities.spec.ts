import { expect, test } from '@playwright/test';

import { resetStandIn } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test("the activities list shows the signed-in user's activities, and a Khmer account its own empty list", async ({
  page,
}) => {
  await page.goto('/activities');
  await expect(page).toHaveURL(/\/sign-in\?from=%2Factivities$/);
  await page.getByLabel('Email').fill('dara@example.com');
  await page.getByLabel('Password', { exact: true }).fill('walking123');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();

  await expect(page).toHaveURL(/\/activities$/);
  await expect(page.getByText('Riverside run')).toBeVisible();
  await expect(page.getByText('Evening walk')).toBeVisible();
  await expect(page.getByText(/^Today, /).first()).toBeVisible();
  await expect(page.getByText(/5\.20 km/)).toBeVisible();

  // Sreymom's account is in Khmer and has no activities yet.
  await page.evaluate(() => window.sessionStorage.clear());
  await page.goto('/activities');
  await page.getByLabel('Email').fill('sreymom@example.com');
  await page.getByLabel('Password', { exact: true }).fill('running123');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/activities$/);
  await expect(page.getByRole('heading', { name: 'សកម្មភាព' })).toBeVisible();
  await expect(page.getByText('មិនទាន់មានសកម្មភាព')).toBeVisible();
  await expect(page.getByText('Riverside run')).toHaveCount(0);
});
