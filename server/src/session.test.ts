/*
 * Finds the API routes by listening to their registration and calls each one that isn't on the
 * public list without a valid session. A new route is therefore tested without being named here,
 * and fails until it is guarded or listed as public. The hook has to be in place before `ready()`,
 * and `routes` is filled anew for each test.
 */
import type { HTTPMethods, RouteOptions } from 'fastify';

import { API_PREFIX, buildStandIn, type StandInService } from './app';

// Every API route but the few that come before a session is behind the account guard.
const PUBLIC_ROUTES = [
  'POST /auth/login',
  'POST /auth/register',
  'POST /auth/google',
  'POST /auth/forgot-password',
  'GET /meta/provinces',
  'GET /meta/activity-types',
  'GET /meta/app-config',
  'GET /meta/release-notes',
];

let service: StandInService;
let routes: { method: HTTPMethods; path: string }[];

beforeEach(async () => {
  service = buildStandIn();
  const seen: { method: HTTPMethods; path: string }[] = [];
  service.app.addHook('onRoute', (route: RouteOptions) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    for (const method of methods) {
      // Fastify can add a HEAD route beside a GET one; those are left out, as are paths outside
      // the API.
      if (method !== 'HEAD' && route.url.startsWith(API_PREFIX)) {
        seen.push({ method, path: route.url.slice(API_PREFIX.length) });
      }
    }
  });
  await service.app.ready();
  routes = seen;
});
afterEach(() => service.app.close());

const concrete = (path: string) =>
  path.replace(':id', '101').replace(':uuid', '5f0c8a4e-2b7d-4c3a-9e1f-0a1b2c3d4e5f');

describe('the account guard', () => {
  it('answers 401 in the envelope on every route that needs a session', async () => {
    const name = ({ method, path }: { method: HTTPMethods; path: string }) => `${method} ${path}`;
    const guarded = routes.filter((r) => !PUBLIC_ROUTES.includes(name(r)));
    // Without these two checks an empty route list would pass, since the loop would have nothing
    // to test.
    expect(guarded.map(name)).toEqual(expect.arrayContaining(['GET /me', 'POST /auth/logout']));
    expect(routes.map(name)).toEqual(expect.arrayContaining(PUBLIC_ROUTES));
    for (const route of guarded) {
      const { method, path } = route;
      // No header, an unknown token, and a value without the 'Bearer ' prefix.
      for (const headers of [{}, { authorization: 'Bearer not-a-token' }, { authorization: 'x' }]) {
        const reply = await service.app.inject({
          method,
          url: `${API_PREFIX}${concrete(path)}`,
          headers,
          payload: method === 'GET' ? undefined : {},
        });
        // The route name is compared too, so a failure shows which route it was.
        expect([name(route), reply.statusCode, reply.json()]).toEqual([
          name(route),
          401,
          { message: 'Unauthenticated.', code: 'unauthenticated' },
        ]);
      }
    }
  });
});
