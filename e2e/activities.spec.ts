import { expect, type Page, test } from '@playwright/test';

import { resetOnServiceDay, serviceTime } from './support/clock';
import { DARA, serviceToken, signIn, SREYMOM } from './support/session';
import { SERVICE_ZONE, uploadWalk } from './support/stand_in';

// The list's date labels depend on the day: every test here sets the browser's clock on the
// day the stand-in seeded ("Riverside run" today, "Evening walk" yesterday at 6:00).
let day: number;

test.beforeEach(async ({ request }) => {
  day = await resetOnServiceDay(request);
});

/** The date label on the list's card of the activity titled `title`. */
const labelOf = (page: Page, title: string, label: string | RegExp) =>
  page.getByRole('button', { name: new RegExp(title) }).getByText(label);

test("the activities list shows the signed-in user's activities, and a Khmer account its own empty list", async ({
  page,
}) => {
  await page.clock.install({ time: serviceTime(day, 12) });
  await page.goto('/activities');
  await expect(page).toHaveURL(/\/sign-in\?from=%2Factivities$/);
  await signIn(page, DARA);

  await expect(page).toHaveURL(/\/activities$/);
  // The Home tab's feed stays mounted under the list, so only what is on screen counts.
  const shown = (text: string | RegExp) => page.getByText(text).filter({ visible: true });
  await expect(shown('Riverside run')).toBeVisible();
  await expect(shown('Evening walk')).toBeVisible();
  await expect(shown(/^Today, /).first()).toBeVisible();
  await expect(shown(/5\.20 km/)).toBeVisible();

  // Sreymom's account is in Khmer and has no activities yet.
  await page.evaluate(() => window.sessionStorage.clear());
  await page.goto('/activities');
  await signIn(page, SREYMOM);
  await expect(page).toHaveURL(/\/activities$/);
  await expect(page.getByRole('heading', { name: 'សកម្មភាព' })).toBeVisible();
  await expect(page.getByText('មិនទាន់មានសកម្មភាព')).toBeVisible();
  await expect(shown('Riverside run')).toHaveCount(0);
});

test('at 23:30 of the service\'s day the day\'s activities read "Today" and the day before\'s "Yesterday"', async ({
  page,
  request,
}) => {
  await uploadWalk(request, await serviceToken(request, DARA), {
    title: 'Late walk',
    startedAt: serviceTime(day, 23, 10),
    minutes: 10,
  });
  await page.clock.install({ time: serviceTime(day, 23, 30) });
  await page.goto('/activities');
  await signIn(page, DARA);
  await expect(page).toHaveURL(/\/activities$/);

  await expect(labelOf(page, 'Late walk', 'Today, 11:10 PM')).toBeVisible();
  await expect(labelOf(page, 'Riverside run', /^Today, /)).toBeVisible();
  await expect(labelOf(page, 'Evening walk', 'Yesterday, 6:00 AM')).toBeVisible();
});

test('at 00:30 of the next day a walk just after midnight reads "Today", the day before\'s "Yesterday"', async ({
  page,
  request,
}) => {
  await uploadWalk(request, await serviceToken(request, DARA), {
    title: 'Midnight walk',
    startedAt: serviceTime(day, 24, 10),
    minutes: 10,
  });
  await page.clock.install({ time: serviceTime(day, 24, 30) });
  await page.goto('/activities');
  await signIn(page, DARA);
  await expect(page).toHaveURL(/\/activities$/);

  await expect(labelOf(page, 'Midnight walk', 'Today, 12:10 AM')).toBeVisible();
  await expect(labelOf(page, 'Riverside run', /^Yesterday, /)).toBeVisible();
  // Two days back reads as its weekday.
  const weekday = new Intl.DateTimeFormat('en-US', { weekday: 'short', timeZone: SERVICE_ZONE });
  await expect(
    labelOf(page, 'Evening walk', `${weekday.format(serviceTime(day, -18))}, 6:00 AM`),
  ).toBeVisible();
});
