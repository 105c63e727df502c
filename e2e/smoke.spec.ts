import { expect, test } from '@playwright/test';

test('the web build opens on the splash page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
  await page.goto('/');
  await page.waitForTimeout(4000);
  await page.screenshot({ path: '/tmp/shot.png' });
  console.log(errors.join('\n'));
  await expect(page).toHaveURL(/\/splash/);
});
