/*
 * Tests RoutesRepository against a scripted client, with no network. Each test queues replies,
 * calls a repository method, then checks either the calls the client logged or the value read from
 * the reply. The cases cover planning, the two list reads and the changes, including which
 * malformed replies must fail as JsonTypeError.
 */
import { JsonTypeError } from '#/core/json/json';
import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import { PlanRequest } from '#/features/routes/domain/plan_request';
import { RouteType } from '#/features/routes/domain/route_type';
import { RoutesRepository, type RoutesClient } from './routes_repository';

interface Call {
  readonly method: string;
  readonly path: string;
  /**
   * Holds the query for a GET and the body for a POST or DELETE.
   */
  readonly payload: unknown;
}

/** A client that answers every call with the next scripted reply and keeps what was sent. */
class ScriptedClient implements RoutesClient {
  readonly calls: Call[] = [];
  readonly replies: (Record<string, unknown> | Error)[] = [];

  /**
   * Logs the call before choosing the reply, so a request that fails is recorded too.
   */
  private answer(method: string, path: string, payload: unknown) {
    this.calls.push({ method, path, payload });
    // Replies leave the queue in the order they were pushed. An empty queue answers `{}`, which is
    // why the report tests below script nothing.
    const reply = this.replies.shift() ?? {};
    // A queued Error becomes a rejected promise, not a synchronous throw, as a failed request
    // would.
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  }

  get: RoutesClient['get'] = (path, query) => this.answer('GET', path, query);
  post: RoutesClient['post'] = (path, data) => this.answer('POST', path, data);
  delete: RoutesClient['delete'] = (path, data) => this.answer('DELETE', path, data);
}

const request = new PlanRequest({
  activityType: 'run',
  routeType: RouteType.loop,
  start: { lat: 11.5, lng: 104.9 },
  distanceM: 5000,
  end: null,
  checkpoints: [],
  return_to_start: true,
  preferences: {
    avoid_highways: true,
    prefer_paved: false,
    prefer_quiet: true,
    prefer_trails: false,
  },
  seed: 0,
});

let client: ScriptedClient;
let repo: RoutesRepository;
// A new client for each test keeps calls and unused replies from leaking into the next one.
beforeEach(() => {
  client = new ScriptedClient();
  repo = new RoutesRepository(client);
});

describe('RoutesRepository.plan', () => {
  it('posts the request and reads a reply of options alone with its defaults', async () => {
    client.replies.push({ data: { options: [{ id: 7, distance_m: 5100 }] } });
    const result = await repo.plan(request);
    expect(client.calls).toEqual([
      { method: 'POST', path: '/routes/plan', payload: request.toJson() },
    ]);
    // Identity, not equality: the result carries the very request object passed in.
    expect(result.request).toBe(request);
    expect(result.options.map((o) => o.id)).toEqual([7]);
    expect(result).toMatchObject({
      matched: true,
      tolerance_pct: 5,
      preferences_applied: false,
      requested_distance_m: null,
    });
  });

  it('reads what the reply says', async () => {
    client.replies.push({
      data: {
        options: [],
        matched: false,
        tolerance_pct: 10.8,
        preferences_applied: true,
        requested_distance_m: 5000.4,
      },
    });
    // Whole numbers are expected from fractional input. 10.8 must become 10, which shows that the
    // fraction is cut off; rounding would give 11. 5000.4 becomes 5000 either way.
    expect(await repo.plan(request)).toMatchObject({
      matched: false,
      tolerance_pct: 10,
      preferences_applied: true,
      requested_distance_m: 5000,
    });
  });

  it.each<[string, unknown]>([
    ['no options', { matched: true }],
    ['options that are not a list', { options: {} }],
    ['an option without an id', { options: [{ distance_m: 1 }] }],
    ['an option without a distance', { options: [{ id: 1 }] }],
    ['an option that is not an object', { options: [1] }],
    ['a matched that is not a boolean', { options: [], matched: 'yes' }],
  ])('fails as a parse error on %s', async (_, data) => {
    // Each row breaks one thing, so a failure points at a single check. A missing `options` is an
    // error, while a missing `matched` falls back to true as in the first test.
    client.replies.push({ data });
    await expect(repo.plan(request)).rejects.toThrow(JsonTypeError);
  });

  it('fails as a parse error when data is not an object', async () => {
    client.replies.push({ data: [] });
    await expect(repo.plan(request)).rejects.toThrow(JsonTypeError);
  });

  it('passes a failed request on unchanged', async () => {
    const failure = new ApiException({ kind: ApiErrorKind.server, status: 422, code: 'no_route' });
    client.replies.push(failure);
    // `toBe` demands the same exception instance, so wrapping or copying it in the repository
    // would fail here and callers keep its status and code.
    await expect(repo.plan(request)).rejects.toBe(failure);
  });
});

describe('RoutesRepository lists', () => {
  it('searches places with the query and the language, in the reply order', async () => {
    client.replies.push({
      data: [
        { name: 'Wat Phnom', detail: 'Daun Penh', lat: 11.576, lng: 104.923 },
        { name: 'Riverside', lat: 11.57, lng: 104.93 },
      ],
    });
    const places = await repo.searchPlaces('wat', 'km');
    expect(client.calls).toEqual([
      { method: 'GET', path: '/places/search', payload: { q: 'wat', lang: 'km' } },
    ]);
    // The second place has no `detail` in the reply and must read as an empty string, not
    // undefined.
    expect(places.map((p) => [p.name, p.detail])).toEqual([
      ['Wat Phnom', 'Daun Penh'],
      ['Riverside', ''],
    ]);
  });

  it('reads the saved routes', async () => {
    client.replies.push({ data: [{ id: 1, name: 'Morning', route_plan_id: 9 }] });
    const saved = await repo.saved();
    expect(client.calls[0]).toMatchObject({ method: 'GET', path: '/routes/saved' });
    // The reply gives no distance, so the trailing 0 is the default for a saved route. In a plan
    // option a missing distance is an error instead.
    expect(saved.map((s) => [s.id, s.name, s.route_plan_id, s.distanceM])).toEqual([
      [1, 'Morning', 9, 0],
    ]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['places', () => repo.searchPlaces('wat', 'en')],
    ['saved routes', () => repo.saved()],
  ])('fails the whole list of %s on one bad item or a data that is no list', async (_, call) => {
    // Two replies for two calls: the first is a list whose item has a number as its name, the
    // second an object where a list belongs. A bad item must reject the whole list, not be
    // skipped.
    client.replies.push({ data: [{ name: 1 }] }, { data: {} });
    await expect(call()).rejects.toThrow(JsonTypeError);
    await expect(call()).rejects.toThrow(JsonTypeError);
  });
});

describe('RoutesRepository changes', () => {
  it('saves and unsaves by id, whatever the reply holds', async () => {
    // Neither a string as `data` nor a reply without `data` may make these calls fail, so their
    // replies must not be parsed.
    client.replies.push({ data: 'anything' }, {});
    await repo.save(41, 'Morning loop');
    await repo.unsave(3);
    expect(client.calls).toEqual([
      { method: 'POST', path: '/routes/41/save', payload: { name: 'Morning loop' } },
      { method: 'DELETE', path: '/routes/saved/3', payload: undefined },
    ]);
  });

  it('reports with a position and a description, in order', async () => {
    await repo.report(41, 'closed_road', { lat: 11.5, lng: 104.9 }, 'Works on the bridge');
    const body = client.calls[0]?.payload;
    expect(body).toEqual({
      kind: 'closed_road',
      route_plan_id: 41,
      lat: 11.5,
      lng: 104.9,
      description: 'Works on the bridge',
    });
    // `toEqual` ignores key order, so the order of the body's fields needs this separate check.
    expect(Object.keys(body ?? {})).toEqual(['kind', 'route_plan_id', 'lat', 'lng', 'description']);
  });

  it('reports only the kind and the id without a position or a description', async () => {
    // An empty description counts as none, just as a null position does.
    await repo.report(41, 'other', null, '');
    expect(client.calls).toEqual([
      { method: 'POST', path: '/routes/feedback', payload: { kind: 'other', route_plan_id: 41 } },
    ]);
  });
});
