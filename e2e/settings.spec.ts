import { expect, type Page, test } from '@playwright/test';

import { DARA, serviceToken, signIn } from './support/session';
import { loggedRequests, resetStandIn, STAND_IN } from './support/stand_in';

// The PATCH requests are compared as a complete list below, so the log must hold none from an
// earlier test.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The colour painted behind the page's heading: the app bar of the theme in effect. */
async function pageBackground(page: Page): Promise<string> {
  return page
    .getByRole('heading')
    .first()
    .evaluate((heading) => {
      // Text elements are usually transparent, so the walk climbs from the heading to the nearest
      // ancestor that paints a background.
      let node: Element | null = heading;
      while (node !== null) {
        const colour = getComputedStyle(node).backgroundColor;
        // Zero alpha counts as unpainted: rgba(0, 0, 0, 0) is passed over, while rgb(20, 20, 20)
        // and rgba(0, 0, 0, 0.5) are returned.
        if (!/^rgba\(.*,\s*0\)$/.test(colour) && colour !== 'transparent') return colour;
        node = node.parentElement;
      }
      // Reached when nothing up to the root element paints a background; callers still get a
      // string they can compare.
      return 'none';
    });
}

test('switches the language and theme in the settings; the app and the account keep them', async ({
  page,
  request,
}) => {
  await page.goto('/settings');
  await signIn(page);
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  // Dara's account starts in the dark theme. Its colour has to be read before the tap, as the
  // baseline for the change.
  const dark = await pageBackground(page);

  await page.getByLabel('Theme').getByText('Light', { exact: true }).click();
  // The repaint may follow the tap with a delay, so the colour is polled.
  await expect.poll(() => pageBackground(page)).not.toBe(dark);
  const light = await pageBackground(page);

  // The language comes after the theme because the theme control is found by its English label,
  // which this tap replaces.
  await page.getByLabel('Language').getByText('ខ្មែរ', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'ការកំណត់' })).toBeVisible();
  await expect(page.getByText('ឯកជនភាព')).toBeVisible();

  // The account was told each change on its own.
  await expect
    .poll(async () =>
      (await loggedRequests(request))
        .filter((r) => r.method === 'PATCH')
        .map((r) => [r.path, r.body]),
    )
    .toEqual([
      ['/me/settings', { theme: 'light' }],
      ['/me', { locale: 'km' }],
    ]);

  // The whole app follows: the tabs speak Khmer in the light theme.
  await page.getByRole('button', { name: 'ថយក្រោយ' }).click();
  await expect(page.getByRole('button', { name: 'ទំព័រដើម' })).toBeVisible();

  // After a reload the settings page comes back in Khmer and in the light theme.
  await page.goto('/settings');
  await expect(page.getByRole('heading', { name: 'ការកំណត់' })).toBeVisible();
  // The heading can appear before the stored theme is applied, so this polls for the light colour
  // read earlier.
  await expect.poll(() => pageBackground(page)).toBe(light);

  // A separate session reads the account itself; the reload alone could pass on values remembered
  // by the browser.
  const token = await serviceToken(request, DARA);
  const me = await request.get(`${STAND_IN}/api/v1/me`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect((await me.json()).data).toMatchObject({ locale: 'km', settings: { theme: 'light' } });
});

test('deletes a fresh account with its password and lands signed out', async ({
  page,
  request,
}) => {
  // These two fields serve as the sign-in form's input, as part of the registration and as the
  // body of the final login.
  const fresh = { email: 'fresh@example.com', password: 'fresh-pass-1' };
  const registered = await request.post(`${STAND_IN}/api/v1/auth/register`, {
    data: {
      name: 'Fresh Walker',
      ...fresh,
      password_confirmation: fresh.password,
      locale: 'en',
      device_name: 'e2e',
    },
  });
  expect(registered.ok()).toBe(true);

  await page.goto('/settings');
  await signIn(page, fresh);
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await page.getByRole('button', { name: 'Delete account' }).click();

  // The button on the page, the dialog and its confirm button share one name, so the later steps
  // are looked up inside the dialog.
  const dialog = page.getByRole('alertdialog', { name: 'Delete account' });
  await dialog.getByLabel('Enter your password to confirm').fill('wrong');
  await dialog.getByRole('button', { name: 'Delete account' }).click();
  // A wrong password must leave the dialog open and the account alive, since the second try goes
  // on from here.
  await expect(dialog.getByText('The password is incorrect.')).toBeVisible();

  await dialog.getByLabel('Enter your password to confirm').fill(fresh.password);
  await dialog.getByRole('button', { name: 'Delete account' }).click();
  await expect(page).toHaveURL(/\/sign-in/);
  await expect(page.getByLabel('Email')).toBeVisible();

  // The same password has just confirmed the deletion, so a 401 here points to the missing account
  // and not to a mistyped password.
  const again = await request.post(`${STAND_IN}/api/v1/auth/login`, { data: fresh });
  expect(again.status()).toBe(401);
});
