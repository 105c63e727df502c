/*
 * Builds the web app against one API address, starts a local API only when none was given, then
 * serves the build.
 */
import { join } from 'node:path';

import { buildStandIn } from '../server/src/app';
import { buildWeb } from './build_web';
import { serveWeb } from './serve_web';

// `npm start`: the web build served beside the stand-in service, which is its API.
async function main() {
  const apiPort = Number.parseInt(process.env.API_PORT ?? '8787', 10);
  const webPort = Number.parseInt(process.env.WEB_PORT ?? '8080', 10);
  const apiBase = process.env.API_BASE_URL ?? `http://localhost:${apiPort}/api/v1`;
  const outDir = join(__dirname, '..', 'dist');

  buildWeb(outDir, apiBase);
  // Any set API_BASE_URL, even an empty one, skips the local service and leaves API_PORT without
  // effect.
  if (process.env.API_BASE_URL === undefined) {
    const { app } = buildStandIn();
    await app.listen({ port: apiPort, host: '127.0.0.1' });
    console.log(`Stand-in service: http://localhost:${apiPort}/api/v1`);
  }
  // Comes after the build because serveWeb throws when the folder has no index.html.
  await serveWeb(outDir, webPort);
  console.log(`\nPloveta is running: open http://localhost:${webPort}/\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  // Without this exit, a failure in serveWeb would leave the already listening service keeping the
  // process alive.
  process.exit(1);
});
