import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { registerActivityTypes } from './activity_types';
import { data, fail } from './envelope';
import { registerMultipart } from './multipart';
import { type Account, ServiceState } from './state';
import { registerTestControls, TestControls } from './test_controls';

export const API_PREFIX = '/api/v1';

export interface StandInService {
  app: FastifyInstance;
  state: ServiceState;
  controls: TestControls;
}

function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  return header.slice('Bearer '.length);
}

export function meJson(account: Account) {
  return {
    id: account.id,
    name: account.name,
    username: account.username,
    email: account.email,
    email_verified: true,
    locale: account.locale,
    settings: { theme: account.theme },
    created_at: account.createdAt,
  };
}

export function buildStandIn(options: { logger?: boolean } = {}): StandInService {
  const app = Fastify({ logger: options.logger ?? false });
  const state = new ServiceState();
  const controls = new TestControls();

  void app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Accept', 'Accept-Language', 'Authorization', 'Content-Type', 'Cache-Control'],
  });

  registerMultipart(app);

  // Scripted replies and the request log apply to the API's own paths.
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (!path.startsWith(API_PREFIX)) return;
    const apiPath = path.slice(API_PREFIX.length) || '/';
    controls.record(request, apiPath);
    const scripted = controls.take(request.method, apiPath);
    if (scripted === null) return;
    if (scripted.delayMs !== undefined) {
      await new Promise((resolve) => setTimeout(resolve, scripted.delayMs));
    }
    if (scripted.status !== undefined || scripted.body !== undefined) {
      return reply.code(scripted.status ?? 200).send(scripted.body ?? {});
    }
  });

  registerTestControls(app, controls, () => state.seed());

  const authed = (request: FastifyRequest): Account | null => {
    const token = bearer(request);
    return token === null ? null : state.accountForToken(token);
  };

  app.get(`${API_PREFIX}/me`, async (request, reply) => {
    const account = authed(request);
    if (account === null) return fail(reply, 401, 'Unauthenticated.', 'unauthenticated');
    return data(meJson(account));
  });

  registerActivityTypes(app, API_PREFIX);

  return { app, state, controls };
}
