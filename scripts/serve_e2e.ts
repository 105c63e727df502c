import { join } from 'node:path';

import { buildStandIn } from '../server/src/app';
import { e2ePorts } from './e2e_ports';
import { serveWeb } from './serve_web';

// Started by Playwright: the stand-in service and the exported test build, on the ports
// of E2E_API_PORT and E2E_WEB_PORT (or the usual ones).
async function main() {
  const ports = e2ePorts();
  const { app } = buildStandIn();
  await app.listen({ port: ports.api, host: '127.0.0.1' });
  await serveWeb(join(__dirname, '..', 'dist-e2e'), ports.web);
  console.log('e2e servers ready');
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
