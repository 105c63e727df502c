import { expect, test } from '@playwright/test';

import { e2ePorts, webOrigin } from '../scripts/e2e_ports';
import { signIn } from './support/session';

test('the web build opens with both font families bundled and loadable', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const fontRequests: string[] = [];
  page.on('request', (r) => {
    if (/\.(ttf|otf|woff2?)(\?|$)/.test(r.url())) fontRequests.push(r.url());
  });
  await page.goto('/');
  // No stored session: the splash page moves on to sign-in.
  await expect(page).toHaveURL(/\/sign-in$/);
  const loaded = await page.evaluate(async () => {
    const faces = [
      'KantumruyPro_400Regular',
      'KantumruyPro_700Bold',
      'Archivo_700Bold',
      'Archivo_800ExtraBold',
    ];
    return Promise.all(
      faces.map(async (face) => (await document.fonts.load(`16px ${face}`)).length),
    );
  });
  expect(loaded).toEqual([1, 1, 1, 1]);
  // The fonts travel with the app: nothing is fetched from another site.
  expect(fontRequests.length).toBeGreaterThan(0);
  for (const url of fontRequests) expect(url.startsWith(`${webOrigin(e2ePorts())}/`)).toBe(true);
  expect(errors).toEqual([]);
});

test('the page starts the SQLite worker ahead of the bundle, which uses it', async ({ page }) => {
  await page.addInitScript(() => {
    const made: string[] = [];
    const NativeWorker = window.Worker;
    // Every worker the page makes, counted before any of its scripts run.
    window.Worker = class extends NativeWorker {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        made.push(document.currentScript?.dataset.sqliteWorker ?? 'bundle');
      }
    };
    Object.assign(window, { madeWorkers: made });
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  // One worker, made by the page's head-start script: the bundle took it rather than making
  // a second one, and the preference store opened through it.
  const made = await page.evaluate(
    () => (window as unknown as { madeWorkers: string[] }).madeWorkers,
  );
  expect(made).toHaveLength(1);
  expect(made[0]).toMatch(/^\/_expo\/static\/js\/web\/worker-[0-9a-f]+\.js$/);
});

test('a signed-in page reloaded again and again opens its store every time', async ({ page }) => {
  // Each reload starts the new page's SQLite worker while the old page's may still hold the
  // store's files.
  const failures: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') failures.push(message.text());
  });
  await page.goto('/badges');
  await signIn(page);
  await expect(page).toHaveURL(/\/badges$/);
  for (let reload = 0; reload < 10; reload++) {
    await page.reload();
    await expect(page).toHaveURL(/\/badges$/);
    // The page that has no screen yet shows its name once start-up is through.
    await expect(page.getByText('BadgesScreen')).toBeVisible();
  }
  expect(failures).toEqual([]);
});
