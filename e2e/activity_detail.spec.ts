import { expect, type Page, test } from '@playwright/test';

import { resetOnServiceDay, serviceTime } from './support/clock';
import { DARA, serviceToken, signIn } from './support/session';
import { loggedRequests, scriptNext, uploadWalk } from './support/stand_in';

let day: number;

test.beforeEach(async ({ request }) => {
  day = await resetOnServiceDay(request);
});

/** The activity page, known by its scrolling body. */
const detail = (page: Page) => page.getByTestId('activity-detail').filter({ visible: true });

/** Opens the list's card of `title` and waits for its page. */
async function openFromList(page: Page, title: string): Promise<number> {
  // The list is asked for while signed out, so the URL check after signIn also waits for the app
  // to come back to /activities.
  await page.goto('/activities');
  await signIn(page, DARA);
  await expect(page).toHaveURL(/\/activities$/);
  // The title is used as a pattern that may match anywhere in the button's name, because a card's
  // name holds more than its title. Characters such as "(" or "." in a title would be read as
  // pattern syntax.
  await page
    .getByRole('button', { name: new RegExp(title) })
    .filter({ visible: true })
    .click();
  await expect(page).toHaveURL(/\/activities\/\d+$/);
  await expect(page.getByRole('heading', { name: title }).filter({ visible: true })).toBeVisible();
  // page.url() is read once without waiting, so the URL check above has to pass first; otherwise
  // nothing would match and the result would be NaN. "/activities/12" gives 12.
  return Number(/\/activities\/(\d+)$/.exec(page.url())?.[1]);
}

test('an uploaded walk opens from the list with its figures, splits and pace chart, takes a like, and its owner deletes it', async ({
  page,
  request,
}) => {
  await uploadWalk(request, await serviceToken(request, DARA), {
    title: 'Main road walk',
    startedAt: serviceTime(day, 7),
    minutes: 15,
  });
  await page.clock.install({ time: serviceTime(day, 12) });
  const id = await openFromList(page, 'Main road walk');

  const body = detail(page);
  await expect(page.getByText(/^Today, 7:00 AM · Shared with: Friends$/)).toBeVisible();
  await expect(body.getByText('Distance')).toBeVisible();
  await expect(body.getByText(/^\d+\.\d\d km$/)).toBeVisible();
  // `exact` is needed because "Moving time", checked further down, also contains "time" when case
  // is ignored.
  await expect(body.getByText('Time', { exact: true })).toBeVisible();
  await expect(body.getByText('Kilometre splits')).toBeVisible();
  await expect(body.getByText('Fastest: km 1')).toBeVisible();
  // The anchors leave out the distance figure, which ends in " km": "0.93" matches and "0.93 km"
  // does not.
  await expect(body.getByText(/^0\.\d\d$/)).toBeVisible();
  // The pace over the distance, from the points the walk was uploaded with.
  await expect(body.getByRole('heading', { name: 'Pace' })).toBeVisible();
  await expect(body.getByText('Moving time')).toBeVisible();

  await body.getByRole('button', { name: 'Like, 0 likes' }).click();
  await expect(body.getByRole('button', { name: 'Unlike, 1 likes' })).toBeVisible();
  await expect(body.getByText('1 like', { exact: true })).toBeVisible();
  // The button can change before the request is logged, so the log is polled. Waiting here also
  // keeps the reload below from overtaking the like.
  await expect
    .poll(async () =>
      (await loggedRequests(request)).some(
        (r) => r.method === 'POST' && r.path === `/activities/${id}/like`,
      ),
    )
    .toBe(true);
  await page.reload();
  await expect(detail(page).getByText('1 like', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Delete activity' }).filter({ visible: true }).click();
  await expect(page.getByText('Delete this activity? This cannot be undone.')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Delete this activity? This cannot be undone.')).toHaveCount(0);
  // After cancelling, no DELETE of any path may be in the log.
  expect((await loggedRequests(request)).some((r) => r.method === 'DELETE')).toBe(false);

  await page.getByRole('button', { name: 'Delete activity' }).filter({ visible: true }).click();
  // The page's own button has the same name as the one that confirms, so the search is limited to
  // the dialog.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete activity' }).click();
  // Leaving the page is awaited before the next goto, which could otherwise cut the delete short.
  await expect(page).not.toHaveURL(/\/activities\/\d+$/);
  await page.goto('/activities');
  // The seeded run is awaited first because it shows that the list has loaded; on a page still
  // empty, the count of 0 below would pass at once.
  await expect(page.getByText('Riverside run').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Main road walk').filter({ visible: true })).toHaveCount(0);
});

test('a delete the service refuses, as it refuses one of someone else, is told and the page stays', async ({
  page,
  request,
}) => {
  await page.clock.install({ time: serviceTime(day, 12) });
  const id = await openFromList(page, 'Riverside run');
  // The path needs the id, so the refusal can be scripted only after the page is open, and it must
  // be in place before the delete is confirmed.
  await scriptNext(request, {
    path: `/activities/${id}`,
    method: 'DELETE',
    status: 403,
    body: { message: 'This action is not allowed.', code: 'forbidden' },
  });

  await page.getByRole('button', { name: 'Delete activity' }).filter({ visible: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete activity' }).click();
  await expect(page.getByText('This action is not allowed.')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/activities/${id}$`));
  await expect(detail(page).getByText('Kilometre splits')).toBeVisible();
});
