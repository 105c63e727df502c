import { defineConfig, devices } from '@playwright/test';

import { SERVICE_ZONE } from './e2e/support/stand_in';
import { findChromium, INSTALL_HINT } from './scripts/chromium';
import { e2ePorts, webOrigin } from './scripts/e2e_ports';

// Never download a browser: use the system Chromium (CHROMIUM_PATH first).
function chromiumPath(): string {
  const found = findChromium();
  if (found === null) throw new Error(INSTALL_HINT);
  return found;
}

// The ports come from E2E_WEB_PORT and E2E_API_PORT (18080 and 18787 unset); the build
// step bakes the same API port, so set them for the whole `npm run test:e2e`.
const web = webOrigin(e2ePorts());

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: web,
    // The service's zone: its day, and so "Today" and "Yesterday", is Phnom Penh's.
    timezoneId: SERVICE_ZONE,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: ['--no-sandbox'] },
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx scripts/serve_e2e.ts',
    url: `${web}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
  },
});
