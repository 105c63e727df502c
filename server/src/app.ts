import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { registerActivityRoutes } from './activity_routes';
import { registerActivityTypes } from './activity_types';
import { ActivityStore } from './activity_store';
import { registerAuthRoutes } from './auth_routes';
import { authedAccount } from './authed';
import { registerMeRoutes } from './me_routes';
import { registerMetaRoutes } from './meta_routes';
import { registerMultipart } from './multipart';
import { registerNotificationRoutes } from './notification_routes';
import { NotificationStore } from './notification_store';
import { FollowStore, registerPeopleRoutes } from './people_routes';
import { ServiceState } from './state';
import { registerTestControls, TestControls } from './test_controls';
import { registerTiles } from './tiles';
import { registerUploadRoutes } from './upload_routes';

export { meJson } from './account_json';

export const API_PREFIX = '/api/v1';

export interface StandInService {
  app: FastifyInstance;
  state: ServiceState;
  activities: ActivityStore;
  notifications: NotificationStore;
  follows: FollowStore;
  controls: TestControls;
}

export function buildStandIn(options: { logger?: boolean } = {}): StandInService {
  const app = Fastify({ logger: options.logger ?? false });
  const state = new ServiceState();
  const activities = new ActivityStore();
  const notifications = new NotificationStore();
  const follows = new FollowStore();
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
    if (scripted.drop === true) controls.markDropped(request);
    if (scripted.delayMs !== undefined) {
      await new Promise((resolve) => setTimeout(resolve, scripted.delayMs));
    }
    if (scripted.status !== undefined || scripted.body !== undefined) {
      return reply.code(scripted.status ?? 200).send(scripted.body ?? {});
    }
  });

  registerTestControls(app, controls, () => {
    state.seed();
    activities.seed();
    notifications.seed();
    follows.seed();
  });

  // A JSON request may come without a body (POST /auth/logout); read it as none.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, null);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(
        Object.assign(new Error('The request body is not valid JSON.'), { statusCode: 400 }),
        undefined,
      );
    }
  });

  registerAuthRoutes(app, API_PREFIX, state);
  registerMeRoutes(app, API_PREFIX, state);
  registerMetaRoutes(app, API_PREFIX);
  registerActivityTypes(app, API_PREFIX);
  registerTiles(app);
  const authed = (request: FastifyRequest) => authedAccount(state, request);
  registerActivityRoutes(app, API_PREFIX, state, activities, authed);
  registerUploadRoutes(
    app,
    API_PREFIX,
    activities,
    authed,
    controls,
    (id) => state.accounts.find((a) => a.id === id) ?? null,
  );
  registerNotificationRoutes(app, API_PREFIX, notifications, authed);
  registerPeopleRoutes(app, API_PREFIX, state, follows, authed);

  return { app, state, activities, notifications, follows, controls };
}
