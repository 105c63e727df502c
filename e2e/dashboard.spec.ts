/*
 * Compares the distance cards of the profile page with a summary fetched straight from the
 * service, then sets new goals in the sheet and fetches the summary again to see them stored.
 * summaryOf returns plain metres, and km and goalKm turn them into the text expected on the page.
 * The first summary still serves for the distances after the goals change, so nothing in between
 * may add or remove an activity.
 */
import { expect, type Page, test } from '@playwright/test';

import { resetOnServiceDay, serviceTime } from './support/clock';
import { DARA, serviceToken, signIn } from './support/session';
import { STAND_IN } from './support/stand_in';

// The Profile tab's dashboard against the stand-in's own week summary: every figure it
// shows is read from the same summary the app loads, on the service's day.

interface Summary {
  today: { distance_m: number };
  week: { distance_m: number };
  /**
   * Goals are in metres, and null stands for a goal that is not set.
   */
  goals: { daily_distance_m: number | null; weekly_distance_m: number | null };
}

let day: number;

test.beforeEach(async ({ request }) => {
  day = await resetOnServiceDay(request);
});

/**
 * The token is passed explicitly, so this works before the page has signed in. The cast checks
 * nothing at run time; only the status is tested.
 */
async function summaryOf(page: Page, token: string): Promise<Summary> {
  const reply = await page.request.get(`${STAND_IN}/api/v1/me/summary`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(reply.ok()).toBe(true);
  const body = (await reply.json()) as { data: Summary };
  return body.data;
}

/** Metres as the dashboard writes kilometres: two decimals. */
const km = (metres: number) => (Math.round(metres / 10) / 100).toFixed(2);
/** A goal in kilometres as the dashboard writes it (whole here). */
const goalKm = (metres: number) => String(metres / 1000);

test("the dashboard shows today's and the week's totals against the goals, and the goals sheet sets new ones", async ({
  page,
  request,
}) => {
  await page.clock.install({ time: serviceTime(day, 12) });
  const token = await serviceToken(request, DARA);
  const summary = await summaryOf(page, token);
  // A missing goal becomes 0 and fails the checks below, since the test needs both goals set from
  // the start.
  const daily = summary.goals.daily_distance_m ?? 0;
  const weekly = summary.goals.weekly_distance_m ?? 0;
  expect(daily).toBeGreaterThan(0);
  expect(weekly).toBeGreaterThan(0);

  await page.goto('/profile');
  await signIn(page, DARA);
  await expect(page).toHaveURL(/\/profile$/);

  const today = page.getByTestId('today-card');
  await expect(today.getByText('TODAY')).toBeVisible();
  // Rounding to whole tens of metres comes first: 1075 m becomes 108 and then "1.08", where
  // toFixed alone on 1.075 gives "1.07".
  await expect(today.getByText(km(summary.today.distance_m), { exact: true })).toBeVisible();
  // Reaching the goal exactly counts as done: 5000 m against 5000 m adds the suffix, 4999 m does
  // not.
  const done = summary.today.distance_m >= daily ? ' · done' : '';
  await expect(today.getByText(`Goal ${goalKm(daily)} km${done}`)).toBeVisible();

  const week = page.getByTestId('week-card');
  await expect(week.getByText(km(summary.week.distance_m), { exact: true })).toBeVisible();
  await expect(week.getByText(`/ ${goalKm(weekly)} km`)).toBeVisible();
  // With a goal of 20000 m and 5200 m covered, 14800 m are left and the card reads "14.80 km to
  // your weekly goal". Nothing left, or less than nothing, reads as reached.
  const left = weekly - summary.week.distance_m;
  await expect(
    week.getByText(
      left > 0 ? `${km(left)} km to your weekly goal` : 'Weekly goal reached. Great work!',
    ),
  ).toBeVisible();
  await expect(page.getByText('Riverside run')).toBeVisible();

  // New goals: 50 km a week, 3 km a day.
  await week.click();
  const sheet = page.getByRole('dialog', { name: 'Your distance goals' });
  await expect(sheet).toBeVisible();
  // Both pickers are in the same sheet, so each radio is looked up within its own picker.
  await sheet.getByTestId('goal-picker-Weekly goal').getByRole('radio', { name: '50 km' }).click();
  await sheet.getByTestId('goal-picker-Daily goal').getByRole('radio', { name: '3 km' }).click();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toBeHidden();

  await expect(week.getByText('/ 50 km')).toBeVisible();
  const todayDone = summary.today.distance_m >= 3000 ? ' · done' : '';
  await expect(today.getByText(`Goal 3 km${todayDone}`)).toBeVisible();
  // A fresh fetch shows that the service itself holds the new goals, in metres: 50 km is stored as
  // 50000.
  expect((await summaryOf(page, token)).goals).toEqual({
    daily_distance_m: 3000,
    weekly_distance_m: 50_000,
  });
});
