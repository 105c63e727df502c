import { join } from 'node:path';

import { buildStandIn } from '../server/src/app';
import { serveWeb } from './serve_web';

// Started by Playwright: the stand-in service and the exported test build.
export const E2E_API_PORT = 18787;
export const E2E_WEB_PORT = 18080;

async function main() {
  const { app } = buildStandIn();
  await app.listen({ port: E2E_API_PORT, host: '127.0.0.1' });
  await serveWeb(join(__dirname, '..', 'dist-e2e'), E2E_WEB_PORT);
  console.log('e2e servers ready');
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
