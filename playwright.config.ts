import { defineConfig, devices } from '@playwright/test';

import { SERVICE_ZONE } from './e2e/support/stand_in';
import { findChromium, INSTALL_HINT } from './scripts/chromium';

// Never download a browser: use the system Chromium (CHROMIUM_PATH first).
function chromiumPath(): string {
  const found = findChromium();
  if (found === null) throw new Error(INSTALL_HINT);
  return found;
}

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
    baseURL: 'http://localhost:18080',
    // The service's zone: its day, and so "Today" and "Yesterday", is Phnom Penh's.
    timezoneId: SERVICE_ZONE,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: ['--no-sandbox'] },
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx scripts/serve_e2e.ts',
    url: 'http://localhost:18080/',
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
  },
});
