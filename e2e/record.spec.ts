import { expect, type Page, type Response, test } from '@playwright/test';

import { signIn } from './support/session';
import { loggedRequests, resetStandIn, scriptNext, STAND_IN } from './support/stand_in';
import { startWalker, type Walker } from './support/track';

async function signInHome(page: Page) {
  await page.goto('/');
  await signIn(page);
  await expect(page).toHaveURL(/\/home$/);
}

/** The big distance figure of the record screen, in kilometres. */
async function shownKm(page: Page): Promise<number> {
  // The Home tab's feed stays mounted beside the record tab, so the figure is read in the
  // record screen's own statistics.
  const figure = page
    .getByTestId('record-stats-sheet')
    .getByText(/^\d+\.\d\d km$/)
    .first();
  return Number.parseFloat((await figure.textContent()) ?? '');
}

/** Holds the record button down for `ms`, as a finger would. */
async function hold(page: Page, name: string, ms: number) {
  const box = await page.getByRole('button', { name, exact: true }).boundingBox();
  if (box === null) throw new Error(`no button ${name}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/**
 * The record tab from the home tab: a run started, about a kilometre in two stretches
 * with a pause between, finished by holding the button, and saved with a title.
 * Returns the distance the record screen showed when it finished.
 */
async function recordRun(page: Page, walker: Walker, title: string): Promise<number> {
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(page).toHaveURL(/\/record$/);
  await expect(page.getByText('Tap the record button below to start')).toBeVisible();
  await page.getByRole('button', { name: 'Running', exact: true }).click();
  await expect(page.getByText('Current pace')).toBeVisible();

  await page.getByRole('button', { name: 'Start recording', exact: true }).click();
  await expect(page.getByText('Recording', { exact: true })).toBeVisible();
  // The recording's own stream takes a moment to start and report where the phone stands.
  await page.waitForTimeout(1500);
  await walker.north(600);
  await expect.poll(() => shownKm(page)).toBeGreaterThanOrEqual(0.59);

  await page.getByRole('button', { name: 'Pause recording. Hold to finish.' }).click();
  await expect(page.getByText('Paused', { exact: true })).toBeVisible();
  await expect(page.getByText('Tap to resume · hold to finish')).toBeVisible();
  await page.getByRole('button', { name: 'Resume recording. Hold to finish.' }).click();
  await expect(page.getByText('Recording', { exact: true })).toBeVisible();
  // The stretch after the pause starts at its first fix, 25 m on.
  await walker.north(500);
  await expect.poll(() => shownKm(page)).toBeGreaterThanOrEqual(1.06);
  const km = await shownKm(page);

  await hold(page, 'Pause recording. Hold to finish.', 1500);
  await expect(page).toHaveURL(/\/record\/save$/);
  await page.getByLabel('Title').fill(title);
  await page.getByRole('button', { name: /^Save (and share|privately)/ }).click();
  await expect(page).toHaveURL(/\/activities$/);
  return km;
}

const isFinish = (response: Response) =>
  response.request().method() === 'POST' && /\/activities\/[^/]+\/finish$/.test(response.url());

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a run recorded by moving the phone is saved, uploaded with every point and listed first', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['geolocation', 'notifications']);
  const walker = await startWalker(context, page);
  await signInHome(page);

  const finished = page.waitForResponse(isFinish);
  const km = await recordRun(page, walker, 'Morning loop by the river');
  const reply: unknown = await (await finished).json();
  expect(reply).toMatchObject({ data: { title: 'Morning loop by the river' } });
  const serviceM = readDistance(reply);

  // Every fix the app stored reached the service, and both measure the same run.
  const log = await loggedRequests(request);
  const start = log.find((r) => r.method === 'POST' && r.path === '/activities');
  expect(start?.body).toMatchObject({ activity_type: 'run' });
  const sent = new Set<number>();
  for (const r of log.filter((r) => r.method === 'POST' && r.path.endsWith('/points'))) {
    for (const seq of pointSeqs(r.body)) sent.add(seq);
  }
  const finish = log.find((r) => r.method === 'POST' && r.path.endsWith('/finish'));
  expect(finish?.body).toMatchObject({
    expected_points: sent.size,
    title: 'Morning loop by the river',
  });
  expect(sent.size).toBeGreaterThanOrEqual(40);
  expect(Math.abs(serviceM - km * 1000) / serviceM).toBeLessThan(0.01);

  // The list: nothing waits any more, and the new activity comes first with its figures.
  const first = page
    .getByTestId('activities-list')
    .getByText(/Morning loop by the river/)
    .first();
  await expect(first).toBeVisible();
  await expect(page.getByText('Waiting to upload')).toHaveCount(0);
  await expect(
    page
      // Rounded half up on the metres, as the app rounds (toFixed reads 1.075 as 1.07).
      .getByText(`${(Math.round(serviceM / 10) / 100).toFixed(2)} km`)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await expect(page.getByTestId('route-sketch').filter({ visible: true }).first()).toBeVisible();
  const titles = await page
    .getByTestId('activities-list')
    .getByText(/Riverside run|Morning loop by the river/)
    .allTextContents();
  expect(titles[0]).toContain('Morning loop by the river');
});

test('with the service down the saved run waits in the list, and the next upload pass sends it', async ({
  page,
  context,
  request,
}) => {
  await page.clock.install();
  await context.grantPermissions(['geolocation', 'notifications']);
  const walker = await startWalker(context, page);
  await signInHome(page);
  await scriptNext(request, {
    path: '/activities',
    method: 'POST',
    status: 503,
    body: { message: 'Down for maintenance' },
    times: 1000,
  });

  await recordRun(page, walker, 'Run while the service was down');
  const waiting = page.getByText('Run while the service was down');
  await expect(waiting).toBeVisible();
  await expect(page.getByText(/Waiting to upload|Upload failed: /)).toBeVisible();
  expect((await loggedRequests(request)).some((r) => r.path.endsWith('/finish'))).toBe(false);

  // The service is back; the shell's next periodic pass uploads the run.
  const back = await request.delete(`${STAND_IN}/__test/next`);
  expect(back.ok()).toBe(true);
  const finished = page.waitForResponse(isFinish);
  await page.clock.fastForward('02:05');
  expect((await finished).ok()).toBe(true);
  await expect(page.getByText(/Waiting to upload|Upload failed: /)).toHaveCount(0);
  await expect(page.getByText('Run while the service was down')).toBeVisible();
});

function readDistance(reply: unknown): number {
  if (typeof reply !== 'object' || reply === null || !('data' in reply)) throw new Error('no data');
  const data = reply.data;
  if (typeof data !== 'object' || data === null || !('distance_m' in data)) {
    throw new Error('no distance');
  }
  if (typeof data.distance_m !== 'number') throw new Error('distance is not a number');
  return data.distance_m;
}

function pointSeqs(body: unknown): number[] {
  if (
    typeof body !== 'object' ||
    body === null ||
    !('points' in body) ||
    !Array.isArray(body.points)
  ) {
    throw new Error('no points');
  }
  return body.points.map((p: unknown) => {
    if (typeof p !== 'object' || p === null || !('seq' in p) || typeof p.seq !== 'number') {
      throw new Error('a point without seq');
    }
    return p.seq;
  });
}
