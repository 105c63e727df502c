/*
 * Exercises planning, saved routes, problem reports and place search over injected HTTP requests,
 * as a signed-in client would. A test issues a token for an account number, passes it through the
 * request helpers and checks the status and JSON that come back. Plans and saved routes carry over
 * between calls within one test, so a plan must be requested before its id can be saved or
 * reported. Decoded polylines are compared with the request to check the geometry.
 */
import { buildStandIn, type StandInService } from './app';
import { haversineM } from './geo';
import { decodePolyline } from '../../src/shared/polyline';

let service: StandInService;

// A new service for each test keeps plans, saved routes and reports from leaking into the next
// one, which the exact list comparisons below rely on.
beforeEach(() => {
  service = buildStandIn();
});
afterEach(() => service.app.close());

/**
 * Four decimals fit within the five the route line keeps, so this point survives encoding and
 * decoding unchanged and can be compared exactly.
 */
const start = { lat: 11.5564, lng: 104.9282 };
const prefs = {
  avoid_highways: true,
  prefer_paved: false,
  prefer_quiet: true,
  prefer_trails: false,
};

async function call(
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  token: string | null,
  body?: unknown,
  language = 'en',
) {
  // A null token leaves the authorization header out altogether, and an undefined body sends no
  // payload, which is how the GET calls are made.
  const reply = await service.app.inject({
    method,
    url: `/api/v1${url}`,
    headers: {
      'accept-language': language,
      ...(token === null ? {} : { authorization: `Bearer ${token}` }),
    },
    ...(body === undefined ? {} : { payload: body as Record<string, unknown> }),
  });
  return { status: reply.statusCode, body: reply.json() };
}

/**
 * The given body is spread last, so a test can override a default, as the wrong-shape test does
 * with start.
 */
const plan = (token: string, body: Record<string, unknown>, language?: string) =>
  call(
    'POST',
    '/routes/plan',
    token,
    { activity_type: 'run', start, preferences: prefs, seed: 0, ...body },
    language,
  );

describe('stand-in route planning', () => {
  it.each([
    ['POST', '/routes/plan'],
    ['GET', '/routes/saved'],
    ['POST', '/routes/5001/save'],
    ['DELETE', '/routes/saved/601'],
    ['POST', '/routes/feedback'],
    ['GET', '/places/search?q=wat&lang=en'],
  ] as const)('refuses %s %s without a signed-in user', async (method, url) => {
    // The empty body would fail validation on the planning route with 422, so a 401 also shows
    // that sign-in is checked before the body is read.
    expect((await call(method, url, null, method === 'GET' ? undefined : {})).status).toBe(401);
  });

  it('plans a 5 km loop as three closed polygons of that length, the same for the same seed', async () => {
    const token = service.state.issueToken(1);
    const reply = await plan(token, { route_type: 'loop', distance_m: 5000 });
    expect(reply.status).toBe(200);
    const { options, matched, tolerance_pct, requested_distance_m } = reply.body.data;
    expect({ matched, tolerance_pct, requested_distance_m }).toEqual({
      matched: true,
      tolerance_pct: 5,
      requested_distance_m: 5000,
    });
    expect(options.map((o: { option_index: number }) => o.option_index)).toEqual([0, 1, 2]);
    for (const option of options) {
      const points = decodePolyline(option.polyline);
      expect(points[0]).toEqual(start);
      expect(points.at(-1)).toEqual(start);
      // 250 m is the 5 % tolerance of 5000 m. Some slack is needed because corners are rounded to
      // five decimals and lengths are measured by haversine.
      expect(Math.abs(option.distance_m - 5000)).toBeLessThan(250);
      // 2.8 m/s is the speed for a run, so 5000 m takes 1786 s.
      expect(option.est_duration_s).toBe(Math.round(option.distance_m / 2.8));
      expect(option.elevation_gain_m).toBeGreaterThan(0);
      expect(option.heading).toMatch(
        /^(north|south|east|west|north_east|north_west|south_east|south_west)$/,
      );
      // A polygon of n corners turns at each of its n - 1 inner corners, all one way.
      const turns = option.waypoints.filter((w: { kind: string }) => w.kind === 'turn');
      // The start is in the line twice: a four-cornered loop has 5 points and so 3 inner corners.
      expect(turns).toHaveLength(points.length - 2);
      expect(new Set(turns.map((t: { direction: string }) => t.direction)).size).toBe(1);
    }
    const again = await plan(token, { route_type: 'loop', distance_m: 5000 });
    const lines = (body: typeof reply.body) =>
      body.data.options.map((o: { polyline: string }) => o.polyline);
    expect(lines(again.body)).toEqual(lines(reply.body));
    // The seed feeds both the first bearing and the corner counts: seed 0 gives loops of 4, 5 and
    // 6 corners, seed 1 gives 5, 6 and 4.
    const next = await plan(token, { route_type: 'loop', distance_m: 5000, seed: 1 });
    expect(lines(next.body)).not.toEqual(lines(reply.body));
    const ids = [...reply.body.data.options, ...again.body.data.options].map(
      (o: { id: number }) => o.id,
    );
    // A repeated request draws the same lines but stores new plans, so two replies of three
    // options hold six different ids.
    expect(new Set(ids).size).toBe(6);
  });

  it('plans out and back as a line out and the same line back, turning once', async () => {
    const token = service.state.issueToken(1);
    const { body } = await plan(token, { route_type: 'out_and_back', distance_m: 3000 });
    for (const option of body.data.options) {
      const points = decodePolyline(option.polyline);
      // The line is start, corner, far point, corner, start, which reads the same both ways and
      // puts the turnaround at index 2.
      expect(points).toEqual([...points].reverse());
      const turnaround = option.waypoints.find((w: { kind: string }) => w.kind === 'turnaround');
      expect({ lat: turnaround.lat, lng: turnaround.lng }).toEqual(points[2]);
      // The far point is reported twice, once as a turn because the way bends by about 180 degrees
      // there, and once as the turnaround. The bend at the corner lies between 30 and 70 degrees,
      // so it counts as left or right.
      expect(
        option.waypoints.filter((w: { direction: string }) => w.direction === 'u_turn'),
      ).toHaveLength(2);
      expect(Math.abs(option.distance_m - 3000)).toBeLessThan(150);
    }
  });

  it('plans point to point to the finish and custom through the checkpoints', async () => {
    const token = service.state.issueToken(1);
    const end = { lat: 11.5765, lng: 104.923 };
    const p2p = await plan(token, { route_type: 'point_to_point', end });
    // No distance is asked for with a finish, so there is nothing to measure a deviation against.
    expect(p2p.body.data.requested_distance_m).toBeNull();
    expect(p2p.body.data.options).toHaveLength(3);
    for (const option of p2p.body.data.options) {
      const points = decodePolyline(option.polyline);
      expect([points[0], points.at(-1)]).toEqual([start, end]);
      // One option is the straight line and two are dog-legs, so none is shorter than the direct
      // distance. The floor allows for the reply's distance being rounded to whole metres.
      expect(option.distance_m).toBeGreaterThanOrEqual(Math.floor(haversineM(start, end)));
    }
    const checkpoints = [end, { lat: 11.57, lng: 104.94 }];
    const custom = await plan(token, { route_type: 'custom', checkpoints, return_to_start: true });
    const [option] = custom.body.data.options;
    expect(custom.body.data.options).toHaveLength(1);
    expect(decodePolyline(option.polyline)).toEqual([start, ...checkpoints, start]);
    // Four points leave two inner corners, and both bend by more than the 10 degrees below which
    // no turn is reported.
    expect(option.waypoints.filter((w: { kind: string }) => w.kind === 'turn')).toHaveLength(2);
  });

  it.each([
    ['en', 'No route could be planned for this request.'],
    ['km', 'មិនអាចរៀបចំផ្លូវសម្រាប់សំណើនេះបានទេ។'],
  ])('answers no_route for a finish more than 100 km away (%s)', async (language, message) => {
    const token = service.state.issueToken(1);
    // This finish is over 200 km north of the start, well past the 100 km reach, while still being
    // a valid position.
    const far = { lat: 13.4125, lng: 103.867 };
    const reply = await plan(token, { route_type: 'point_to_point', end: far }, language);
    expect(reply).toEqual({ status: 422, body: { message, code: 'no_route' } });
  });

  it('refuses a request of the wrong shape, field by field', async () => {
    const token = service.state.issueToken(1);
    const reply = await plan(token, {
      route_type: 'loop',
      distance_m: 5000.5,
      start: { lat: 'x' },
    });
    expect(reply.status).toBe(422);
    expect(reply.body.code).toBe('validation_failed');
    // The keys come in the order the checks run, start before distance_m. The half metre fails
    // because a distance must be a whole number.
    expect(Object.keys(reply.body.errors)).toEqual(['start', 'distance_m']);
    // This body also lacks return_to_start, which is an error of its own, so the test looks for
    // one key and not for an exact set.
    expect(
      (await plan(token, { route_type: 'custom', checkpoints: [] })).body.errors,
    ).toHaveProperty('checkpoints');
  });

  it('answers routing_unavailable while a test turns planning off, until a reset', async () => {
    const token = service.state.issueToken(1);
    await service.app.inject({
      method: 'POST',
      url: '/__test/routing',
      payload: { available: false },
    });
    // The body is valid, so the 503 comes from the switch alone.
    const off = await plan(token, { route_type: 'loop', distance_m: 5000 }, 'km');
    expect(off).toEqual({
      status: 503,
      body: { message: 'ការរៀបចំផ្លូវមិនអាចប្រើបាននៅពេលនេះទេ។', code: 'routing_unavailable' },
    });
    await service.app.inject({ method: 'POST', url: '/__test/reset' });
    expect(
      (await plan(service.state.issueToken(1), { route_type: 'loop', distance_m: 5000 })).status,
    ).toBe(200);
  });
});

describe('stand-in saved routes and reports', () => {
  // The plan behind this option belongs to the token's account, so the same token has to be used
  // to save or report it.
  async function firstOption(token: string) {
    const { body } = await plan(token, { route_type: 'loop', distance_m: 5000 });
    return body.data.options[0] as { id: number; polyline: string; distance_m: number };
  }

  it('saves, lists and removes routes per account', async () => {
    const dara = service.state.issueToken(1);
    const other = service.state.issueToken(2);
    const option = await firstOption(dara);
    const saved = await call('POST', `/routes/${option.id}/save`, dara, {
      name: '  Morning loop ',
    });
    expect(saved.status).toBe(201);
    const list = await call('GET', '/routes/saved', dara);
    expect(list.body.data).toEqual([
      {
        id: saved.body.data.id,
        name: 'Morning loop',
        route_plan_id: option.id,
        activity_type: 'run',
        route_type: 'loop',
        distance_m: option.distance_m,
        est_duration_s: expect.any(Number),
        polyline: option.polyline,
      },
    ]);
    // Another account neither sees, saves, reports nor removes it.
    expect((await call('GET', '/routes/saved', other)).body.data).toEqual([]);
    // Someone else's plan gets the same 404 as an id that does not exist, so the reply does not
    // reveal that the plan is there.
    expect((await call('POST', `/routes/${option.id}/save`, other, { name: 'Mine' })).status).toBe(
      404,
    );
    expect(
      (await call('POST', '/routes/feedback', other, { kind: 'other', route_plan_id: option.id }))
        .status,
    ).toBe(404);
    const refused = await call('DELETE', `/routes/saved/${saved.body.data.id}`, other);
    expect(refused).toEqual({
      status: 404,
      body: { message: 'Saved route not found.', code: 'not_found' },
    });
    // The refused removal must have left the owner's entry in place.
    expect((await call('GET', '/routes/saved', dara)).body.data).toHaveLength(1);

    expect((await call('DELETE', `/routes/saved/${saved.body.data.id}`, dara)).status).toBe(200);
    expect((await call('GET', '/routes/saved', dara)).body.data).toEqual([]);
    expect((await call('DELETE', `/routes/saved/${saved.body.data.id}`, dara)).status).toBe(404);
  });

  it('refuses a blank name and an unknown plan', async () => {
    const dara = service.state.issueToken(1);
    const option = await firstOption(dara);
    // The plan is looked up before the name is checked, so a real plan id is needed to reach the
    // 422.
    expect((await call('POST', `/routes/${option.id}/save`, dara, { name: '   ' })).status).toBe(
      422,
    );
    expect((await call('POST', '/routes/999999/save', dara, { name: 'x' })).status).toBe(404);
  });

  it('records a problem report with its optional position and description', async () => {
    const dara = service.state.issueToken(1);
    const option = await firstOption(dara);
    const body = {
      kind: 'closed_road',
      route_plan_id: option.id,
      lat: 11.55,
      lng: 104.92,
      description: ' Gate ',
    };
    expect((await call('POST', '/routes/feedback', dara, body)).status).toBe(201);
    // With neither lat nor lng the position is left out, and is stored as null further down.
    expect(
      (await call('POST', '/routes/feedback', dara, { kind: 'other', route_plan_id: option.id }))
        .status,
    ).toBe(201);
    expect(service.routes.reports).toEqual([
      {
        userId: 1,
        routePlanId: option.id,
        kind: 'closed_road',
        position: { lat: 11.55, lng: 104.92 },
        description: 'Gate',
      },
      { userId: 1, routePlanId: option.id, kind: 'other', position: null, description: null },
    ]);
    // The plan id is valid here, so the unknown kind is the one reason for the refusal.
    const wrong = await call('POST', '/routes/feedback', dara, {
      kind: 'pothole',
      route_plan_id: option.id,
    });
    expect(wrong.status).toBe(422);
  });
});

describe('stand-in place search', () => {
  it('finds seeded places by either name, answering in the language asked for', async () => {
    const token = service.state.issueToken(1);
    // The query decodes to " WAT ", so a match must ignore both the outer spaces and the case.
    const en = await call('GET', '/places/search?q=%20WAT%20&lang=en', token);
    expect(en.body.data[0]).toEqual({
      name: 'Wat Phnom',
      detail: 'Daun Penh, Phnom Penh',
      lat: 11.5765,
      lng: 104.923,
    });
    // The area counts too: Riverside Park lies on Sisowath Quay.
    expect(en.body.data.map((p: { name: string }) => p.name)).toEqual([
      'Wat Phnom',
      'Riverside Park',
      'Angkor Wat',
    ]);
    const km = await call('GET', `/places/search?q=${encodeURIComponent('វត្ត')}&lang=km`, token);
    expect(km.body.data.map((p: { name: string }) => p.name)).toEqual(['វត្តភ្នំ', 'អង្គរវត្ត']);
    // One letter finds nothing although "wat" above matches three places that contain it, so such
    // a short query is not searched. Like a query without matches, it gives an empty list.
    expect((await call('GET', '/places/search?q=w&lang=en', token)).body.data).toEqual([]);
    expect((await call('GET', '/places/search?q=zzz&lang=en', token)).body.data).toEqual([]);
  });
});
