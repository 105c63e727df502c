/*
 * Builds the whole service: one Fastify app and one context that the route modules share. API
 * requests first pass a hook that logs them and may answer with a scripted reply; otherwise the
 * resource's own handler runs. API modules are mounted under the prefix, the others at the root.
 * The returned object exposes the context next to the app, so tests can read and change the state
 * the handlers use.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerActivityRoutes } from './activity_routes';
import { registerAuthRoutes } from './auth_routes';
import { registerChallengeRoutes } from './challenge_routes';
import { registerCommunityRoutes, registerMedia } from './community_routes';
import { registerDownloadRoutes } from './download_routes';
import { registerGroupRoutes } from './group_routes';
import { createContext, type RouteModule, type StandInContext } from './context';
import { requestLanguage, textIn } from './language';
import { registerMeRoutes } from './me_routes';
import { messages } from './messages';
import { registerMetaRoutes } from './meta_routes';
import { registerMultipart } from './multipart';
import { registerNotificationRoutes } from './notification_routes';
import { registerPeopleRoutes } from './people_routes';
import { registerPlaceRoutes } from './place_routes';
import { registerProfileRoutes } from './profile_routes';
import { registerRouteRoutes } from './route_routes';
import { registerTestControls } from './test_controls';
import { registerTiles } from './tiles';
import { registerUploadRoutes } from './upload_routes';
import { registerUsernameRoutes } from './username_routes';

export { meJson } from './account_json';

export const API_PREFIX = '/api/v1';

/** The resources of the API, each mounted under API_PREFIX. */
const API_MODULES: readonly RouteModule[] = [
  registerAuthRoutes,
  registerMeRoutes,
  registerMetaRoutes,
  registerActivityRoutes,
  registerUploadRoutes,
  registerNotificationRoutes,
  registerPeopleRoutes,
  registerProfileRoutes,
  registerUsernameRoutes,
  registerCommunityRoutes,
  registerRouteRoutes,
  registerPlaceRoutes,
  registerGroupRoutes,
  registerChallengeRoutes,
];

/** What lives beside the API: the map tiles, the download site and the test controls. */
const ROOT_MODULES: readonly RouteModule[] = [
  registerTiles,
  registerMedia,
  registerDownloadRoutes,
  registerTestControls,
];

export interface StandInService extends StandInContext {
  app: FastifyInstance;
}

/**
 * `now` replaces the clock given to the context, which lets a caller fix the time. Logging is off
 * unless asked for.
 */
export function buildStandIn(
  options: { logger?: boolean; now?: () => number } = {},
): StandInService {
  const app = Fastify({ logger: options.logger ?? false });
  const ctx = createContext(options.now);
  const { controls } = ctx;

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
    // "/api/v1/me?x=1" becomes "/me", the form scripts are written in; the bare prefix becomes
    // "/".
    const apiPath = path.slice(API_PREFIX.length) || '/';
    // Recorded before any script is taken, so requests answered by a script are logged too. This
    // hook runs after body parsing, so a request with malformed JSON fails before it is logged or
    // uses up a script.
    controls.record(request, apiPath);
    const scripted = controls.take(request.method, apiPath);
    if (scripted === null) return;
    if (scripted.drop === true) controls.markDropped(request);
    if (scripted.delayMs !== undefined) {
      await new Promise((resolve) => setTimeout(resolve, scripted.delayMs));
    }
    // A script with only a delay falls through, and the real route answers late. A status alone
    // sends an empty object, and a body alone goes out with 200. Returning the reply ends the
    // request here.
    if (scripted.status !== undefined || scripted.body !== undefined) {
      return reply.code(scripted.status ?? 200).send(scripted.body ?? {});
    }
  });

  // A JSON request may come without a body (POST /auth/logout); read it as none.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      // The handler then sees a null body instead of a parse error.
      done(null, null);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      const message = textIn(messages.invalidJson, requestLanguage(request));
      // Fastify uses `statusCode` for the reply, so malformed JSON ends as a 400 with a message in
      // the request's language.
      done(Object.assign(new Error(message), { statusCode: 400 }), undefined);
    }
  });

  for (const register of ROOT_MODULES) register(app, ctx);
  // The wrapping plugin gives its routes the prefix, and it inherits the hook and the JSON parser
  // set on the root app.
  void app.register(
    async (api) => {
      for (const register of API_MODULES) register(api, ctx);
    },
    { prefix: API_PREFIX },
  );

  // A shallow copy: `state` and the other members are the same objects the routes hold.
  return { app, ...ctx };
}
