/*
 * Starts the service on PORT and HOST, or on 8787 at the loopback address, and exits with status 1
 * when listening fails.
 */
import { buildStandIn } from './app';

const port = Number.parseInt(process.env.PORT ?? '8787', 10);
const host = process.env.HOST ?? '127.0.0.1';

const { app } = buildStandIn({ logger: process.env.STAND_IN_LOG === '1' });
app.listen({ port, host }).then(
  () =>
    console.log(
      `Stand-in service on http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/api/v1`,
    ),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
