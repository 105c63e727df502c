import { expect, type Page, test } from '@playwright/test';

import { type Credentials, DARA, serviceToken, signIn, SREYMOM } from './support/session';
import { loggedRequests, resetStandIn, STAND_IN } from './support/stand_in';
import { TRACK_START } from './support/track';

// Leaflet draws the planned route the recorder follows as an SVG path with this dash.
const GUIDE_LINE = 'path[stroke-dasharray="10 8"]';

/**
 * Waits for /home before returning, so a caller can load another page at once without cutting the
 * sign-in short. signIn finds its fields by their English labels, so the sign-in page must be in
 * English even for the Khmer account.
 */
async function signInHome(page: Page, account: Credentials = DARA) {
  await page.goto('/');
  await signIn(page, account);
  await expect(page).toHaveURL(/\/home$/);
}

/** The names of the account's saved routes, as the stand-in keeps them. */
async function savedNames(page: Page): Promise<string[]> {
  // This signs in separately as Dara, the default account, so the list is Dara's whichever account
  // the page uses.
  const token = await serviceToken(page.request);
  const reply = await page.request.get(`${STAND_IN}/api/v1/routes/saved`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(reply.ok()).toBe(true);
  const body: unknown = await reply.json();
  // The reply is untyped JSON, so its shape is checked first: a changed reply fails with this
  // message and not as a puzzling difference in names.
  if (typeof body !== 'object' || body === null || !('data' in body) || !Array.isArray(body.data)) {
    throw new Error('unexpected saved routes reply');
  }
  return body.data.map((item: unknown) => {
    if (typeof item !== 'object' || item === null || !('name' in item)) {
      throw new Error('a saved route without a name');
    }
    return String(item.name);
  });
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a 5 km loop planned from where the phone is is saved, followed on the record tab, listed and removed', async ({
  page,
  context,
  request,
}) => {
  // Granted as a phone that has recorded before: the record tab asks for nothing.
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation({ ...TRACK_START, accuracy: 5 });
  await signInHome(page);

  // The plan: a 5 km running loop from the phone's position.
  await page.getByRole('button', { name: 'Routes', exact: true }).click();
  await expect(page).toHaveURL(/\/plan$/);
  await expect(page.getByRole('heading', { name: 'Plan a route' })).toBeVisible();
  await page.getByRole('button', { name: 'Current location', exact: true }).click();
  // The page prints five decimals, so 11.5564 and 104.9282 each gain a trailing zero.
  await expect(page.getByText('11.55640, 104.92820')).toBeVisible();
  await page.getByRole('button', { name: 'Running', exact: true }).click();
  await page.getByRole('button', { name: '5 km', exact: true }).click();
  await page.getByRole('button', { name: 'Loop, Finish where you start' }).click();
  await page.getByRole('button', { name: 'Find routes for a 5 km run', exact: true }).click();

  // Three options, each near the asked length.
  await expect(page).toHaveURL(/\/routes\/results$/);
  await expect(page.getByText('3 routes', { exact: true })).toBeVisible();
  for (const letter of ['A', 'B', 'C']) {
    await expect(page.getByRole('button', { name: `Route ${letter}`, exact: true })).toBeVisible();
  }
  // The accepted band is 5% either side of the request: 0.25 km on 5 km gives 4.75 to 5.25.
  await expect(page.getByText('Requested 5.00 km · accepts 4.75–5.25 km')).toBeVisible();
  // The log holds paths without the /api/v1 prefix. If no plan was sent, find gives undefined and
  // the match below fails.
  const plan = (await loggedRequests(request)).find(
    (r) => r.method === 'POST' && r.path === '/routes/plan',
  );
  expect(plan?.body).toMatchObject({
    activity_type: 'run',
    route_type: 'loop',
    distance_m: 5000,
    start: { lat: TRACK_START.latitude, lng: TRACK_START.longitude },
  });

  // The second option, saved under a name.
  await page.getByRole('button', { name: 'Route B', exact: true }).click();
  // Saving acts on the selected option, so the selection must have landed before the dialog opens
  // with Route B's name.
  await expect(page.getByRole('button', { name: 'Route B', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The exact length is not known beforehand, so it is read here and reused below. The anchored
  // pattern takes a text that is nothing but a length, such as "5.03 km", and passes over longer
  // lines that contain one.
  const optionKm = await page
    .getByTestId('option-card-B')
    .getByText(/^\d+\.\d\d km$/)
    .textContent();
  await page.getByRole('button', { name: 'Save route', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByLabel('Route name')).toHaveValue(`Route B · ${optionKm}`);
  // fill replaces the proposed name. The outer spaces must be gone by the time the service stores
  // it, as the list below expects the bare name.
  await dialog.getByLabel('Route name').fill('  Riverside 5K  ');
  await dialog.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Route saved', { exact: true })).toBeVisible();
  // savedNames reads once and does not retry, so it has to come after the notice that the route
  // was saved.
  expect(await savedNames(page)).toEqual(['Riverside 5K']);

  // Started: the record tab follows it, with its name on the pill and the dashed guide.
  await page.getByRole('button', { name: 'Start this route', exact: true }).click();
  await expect(page).toHaveURL(/\/record$/);
  // The pill carries the option's own name, not "Riverside 5K": the route is started from the
  // results, where saving did not rename it.
  await expect(page.getByText(`Following: Route B · ${optionKm}`)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Stop following', exact: true })).toBeVisible();
  // The count rules out a second guide drawn over the first; the visibility check then rules out a
  // path that is present but has no size.
  await expect(page.locator(GUIDE_LINE)).toHaveCount(1);
  await expect(page.locator(GUIDE_LINE)).toBeVisible();

  // The saved routes page lists it; Remove takes it off the page and the service.
  await page.getByRole('button', { name: 'Routes', exact: true }).click();
  await expect(page).toHaveURL(/\/plan$/);
  await page.getByRole('button', { name: 'Saved routes', exact: true }).click();
  await expect(page).toHaveURL(/\/routes\/saved$/);
  await expect(page.getByText('Riverside 5K', { exact: true })).toBeVisible();
  await expect(page.getByText(`${optionKm} · `, { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Remove', exact: true }).click();
  await expect(page.getByText('No saved routes yet. Plan a route and tap Save.')).toBeVisible();
  await expect(page.getByText('Riverside 5K', { exact: true })).toHaveCount(0);
  expect(await savedNames(page)).toEqual([]);
});

/**
 * Each row pairs an account with labels in that account's language. The app takes up the language
 * at sign-in, so the test never switches it.
 */
const startActions: readonly { language: string; account: Credentials; labels: string[] }[] = [
  { language: 'English', account: DARA, labels: ['Search', 'Pick on map', 'Saved'] },
  { language: 'Khmer', account: SREYMOM, labels: ['ស្វែងរក', 'ជ្រើសលើផែនទី', 'បានរក្សាទុក'] },
];

// The tests are registered while the file loads, and the language in the title keeps their titles
// distinct, which Playwright requires within a file.
for (const { language, account, labels } of startActions) {
  test(`the start card's three actions show their whole labels in ${language}`, async ({
    page,
  }) => {
    await signInHome(page, account);
    await page.goto('/plan');
    for (const label of labels) {
      // The text inside the button is measured, not the button, because the clipping happens on
      // the text's own box.
      const text = page.getByRole('button', { name: label, exact: true }).getByText(label);
      await expect(text).toBeVisible();
      // An ellipsis or a cut-off line leaves more text than the box shows.
      const cut = await text.evaluate(
        (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
      );
      // Both sizes are whole pixels, so one pixel of slack absorbs rounding: in a box 80 wide,
      // text of 81 passes and 82 fails. The label is the failure message, to tell which one was
      // cut.
      expect(cut, label).toBe(false);
    }
  });
}
