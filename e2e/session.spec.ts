/*
 * Checks what a visitor meets without a session, or when the service refuses or cannot confirm
 * one. A deep page opened signed out leads to sign-in with its path kept in the `from` parameter,
 * and signing in returns there. The last two tests sign in normally, then change how GET /me is
 * answered and reload, because start-up makes that call.
 */
import { expect, test } from '@playwright/test';

import { signIn } from './support/session';
import { loggedRequests, resetStandIn, scriptNext } from './support/stand_in';

// The first test searches the whole request log for a login, so one left by an earlier test would
// satisfy it wrongly.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('switches the language through the preferences and sends it to the service', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign-in$/);
  // The text can stand both as a title and on the button; first() avoids the error Playwright
  // raises when a locator matches several elements.
  await expect(page.getByText('Sign in', { exact: true }).first()).toBeVisible();

  await page.getByRole('button', { name: 'ខ្មែរ' }).click();
  await expect(page.getByText('ចូលគណនី')).toBeVisible();
  // The English text must be gone, not merely joined by the Khmer one.
  await expect(page.getByText('Create account')).toHaveCount(0);

  // A wrong password: the request carries the new language, the banner the service's text.
  await page.getByLabel('អ៊ីមែល').fill('dara@example.com');
  await page.getByLabel('ពាក្យសម្ងាត់', { exact: true }).fill('not-the-password');
  await page.getByRole('button', { name: 'ចូល', exact: true }).click();
  // The click returns before the request is logged, so the log is polled until the login appears
  // and can be read below.
  await expect
    .poll(async () => (await loggedRequests(request)).some((r) => r.path === '/auth/login'))
    .toBe(true);
  const login = (await loggedRequests(request)).find((r) => r.path === '/auth/login');
  expect(login?.headers['accept-language']).toBe('km');
  // Nobody is signed in yet, so the login must carry no token.
  expect(login?.headers.authorization).toBeUndefined();

  await page.getByRole('button', { name: 'English' }).click();
  await expect(page.getByText('Create account')).toBeVisible();
});

test('a deep link waits behind sign-in and opens once signed in; a reload restores the session', async ({
  page,
}) => {
  // Dara's seeded Riverside run, which her own post page shows by its title.
  await page.goto('/posts/101');
  // The path is URL-encoded inside the parameter: /posts/101 becomes %2Fposts%2F101.
  await expect(page).toHaveURL(/\/sign-in\?from=%2Fposts%2F101$/);
  await signIn(page);
  await expect(page).toHaveURL(/\/posts\/101$/);
  await expect(page.getByRole('heading', { name: 'Post' })).toBeVisible();
  await expect(page.getByText('Riverside run').filter({ visible: true })).toBeVisible();

  // A reload clears the page's memory, so staying on the post without signing in again needs a
  // session stored in the browser.
  await page.reload();
  await expect(page).toHaveURL(/\/posts\/101$/);
  await expect(page.getByRole('heading', { name: 'Post' })).toBeVisible();
  await expect(page.getByText('Riverside run').filter({ visible: true })).toBeVisible();
});

test('a 401 from the service signs out to sign-in with the page to come back to', async ({
  page,
  request,
}) => {
  await page.goto('/settings');
  await signIn(page);
  await expect(page).toHaveURL(/\/settings$/);

  // The refusal has to be scripted before the reload; set later, the start-up call could be
  // answered normally and the session kept.
  await scriptNext(request, {
    path: '/me',
    method: 'GET',
    status: 401,
    body: { message: 'Unauthenticated.' },
  });
  await page.reload();
  await expect(page).toHaveURL(/\/sign-in\?from=%2Fsettings$/);

  await signIn(page);
  await expect(page).toHaveURL(/\/settings$/);
});

test('the splash page shows the error and "Try again" while the service cannot be reached', async ({
  page,
}) => {
  await page.goto('/badges');
  await signIn(page);
  await expect(page).toHaveURL(/\/badges$/);

  // The request is aborted inside the browser, so the app sees a failed connection and no status
  // code, unlike the 401 above.
  await page.route('**/api/v1/me', (route) => route.abort('connectionrefused'));
  await page.reload();
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  await expect(page).toHaveURL(/\/splash/);

  // The block must be lifted before the tap, or the retry would fail in the same way.
  await page.unroute('**/api/v1/me');
  await retry.click();
  // Returning here without a sign-in shows that an unreachable service, unlike a 401, leaves the
  // session in place.
  await expect(page).toHaveURL(/\/badges$/);
});
