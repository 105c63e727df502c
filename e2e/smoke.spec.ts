import { expect, test } from '@playwright/test';

import { e2ePorts, webOrigin } from '../scripts/e2e_ports';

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
