import type { AddressInfo } from 'node:net';

import { buildStandIn, type StandInService } from '#test/support/stand_in';
import { ApiClient } from '#/core/network/api_client';
import { preferenceKeys } from '#/core/storage/preference_keys';
import { TokenStorage } from '#/core/storage/token_storage';
import { FakeKeyValueStore } from '#/platform/key_value_store/fake_key_value_store';
import { FakeSecureKeyStore } from '#/platform/secure_key_store/fake_secure_key_store';
import { builtInActivityKinds } from '#/features/record/domain/activity_kind';
import { loadActivityKinds } from './load_activity_kinds';

let service: StandInService;
let api: ApiClient;

beforeAll(async () => {
  service = buildStandIn();
  // Port 0 lets the system pick a free port, so the number for the base URL can be read from
  // address() only after listen has resolved.
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  const address = service.app.server.address() as AddressInfo;
  api = new ApiClient({
    baseUrl: `http://127.0.0.1:${address.port}/api/v1`,
    tokenStorage: new TokenStorage(new FakeSecureKeyStore()),
    language: () => 'en',
    log: () => undefined,
  });
});

afterAll(async () => {
  // The abandoned slow request left a kept-alive connection; close it rather than wait it out.
  const closing = service.app.close();
  service.app.server.closeAllConnections();
  await closing;
});

beforeEach(async () => {
  await service.app.inject({ method: 'POST', url: '/__test/reset' });
});

/**
 * Scripts one reply for the activity types path; a test that loads twice against a failing service
 * calls it before each load.
 */
async function scriptNext(reply: { status?: number; body?: unknown; delay_ms?: number }) {
  await service.app.inject({
    method: 'POST',
    url: '/__test/next',
    payload: { path: '/meta/activity-types', ...reply },
  });
}

/**
 * One type that the built-in table lacks, so a result of exactly ['swim'] proves which list was
 * used.
 */
const swimCache = JSON.stringify([
  {
    key: 'swim',
    name_en: 'Swimming',
    name_km: 'ហែលទឹក',
    speed_display: 'speed',
    met_value: 8,
    max_plausible_kmh: 6,
    tracks_steps: false,
  },
]);

describe('loadActivityKinds', () => {
  it('takes the service list and keeps it as the cache', async () => {
    // Seeded with swim, so the comparison of the stored text below shows that the fresh list
    // overwrote an older cache.
    const prefs = new FakeKeyValueStore({ [preferenceKeys.activityTypesCache]: swimCache });
    const kinds = await loadActivityKinds(api, prefs);
    expect(kinds).toEqual(builtInActivityKinds);
    const cached = prefs.getString(preferenceKeys.activityTypesCache);
    expect(cached).toBe(JSON.stringify(builtInActivityKinds.map((k) => k.toJson())));
  });

  it('replaces the built-in table whole with a list of other types', async () => {
    await scriptNext({ body: { data: JSON.parse(swimCache) } });
    const kinds = await loadActivityKinds(api, new FakeKeyValueStore());
    expect(kinds.map((k) => k.key)).toEqual(['swim']);
  });

  it('keeps the whole service list when a type says its display in another JSON type', async () => {
    // A speed_display of 2 does not reject the element: the kind loads and reads as using pace,
    // while swim with 'speed' does not. One odd value therefore does not cost the whole list.
    const odd = { ...JSON.parse(swimCache)[0], key: 'kayak', speed_display: 2 };
    await scriptNext({ body: { data: [...JSON.parse(swimCache), odd] } });
    const prefs = new FakeKeyValueStore();
    const kinds = await loadActivityKinds(api, prefs);
    expect(kinds.map((k) => [k.key, k.usesPace])).toEqual([
      ['swim', false],
      ['kayak', true],
    ]);
    expect(prefs.getString(preferenceKeys.activityTypesCache)).toContain('"kayak"');
  });

  // Each row leaves the fetched list empty by another path: a failed request, a list of length 0,
  // a value that is no array, and an element without its required fields. The cache is written
  // only for a non-empty list, so its text stays identical.
  it.each([
    ['a server error', { status: 500, body: { message: 'down' } }],
    ['an empty list', { body: { data: [] } }],
    ['a reply without a list', { body: { data: { walk: {} } } }],
    ['a bad element', { body: { data: [{ key: 'walk' }] } }],
  ])('falls back to the cached list on %s, and keeps the cache', async (_name, reply) => {
    await scriptNext(reply);
    const prefs = new FakeKeyValueStore({ [preferenceKeys.activityTypesCache]: swimCache });
    const kinds = await loadActivityKinds(api, prefs);
    expect(kinds.map((k) => k.key)).toEqual(['swim']);
    expect(prefs.getString(preferenceKeys.activityTypesCache)).toBe(swimCache);
  });

  it('gives the built-in four when the service fails and nothing is cached', async () => {
    await scriptNext({ status: 503 });
    const prefs = new FakeKeyValueStore();
    // toBe compares identity: the built-in array itself comes back, and it is not written to the
    // cache.
    expect(await loadActivityKinds(api, prefs)).toBe(builtInActivityKinds);
    expect(prefs.getString(preferenceKeys.activityTypesCache)).toBeNull();
  });

  it('abandons a reply that comes too late and uses the cache', async () => {
    await scriptNext({ delay_ms: 800 });
    const prefs = new FakeKeyValueStore({ [preferenceKeys.activityTypesCache]: swimCache });
    const started = Date.now();
    const kinds = await loadActivityKinds(api, prefs, { timeoutMs: 200 });
    // The limit is 200 ms and the reply takes 800, so a bound of 700 leaves room for a slow
    // machine yet still fails if the load waited for the reply.
    expect(Date.now() - started).toBeLessThan(700);
    expect(kinds.map((k) => k.key)).toEqual(['swim']);
    // Let the late reply land; it changes nothing.
    await new Promise((resolve) => setTimeout(resolve, 900 - (Date.now() - started)));
    expect(prefs.getString(preferenceKeys.activityTypesCache)).toBe(swimCache);
  });

  it('fails when the cache cannot be read', async () => {
    await scriptNext({ status: 500 });
    // The service has to fail first, or the cache would not be read. This text is valid JSON with
    // a key of the wrong type and fails while the kinds are built; 'not json' fails earlier, in
    // JSON.parse. Neither falls through to the built-in list.
    const prefs = new FakeKeyValueStore({ [preferenceKeys.activityTypesCache]: '[{"key": 1}]' });
    await expect(loadActivityKinds(api, prefs)).rejects.toThrow(TypeError);
    const broken = new FakeKeyValueStore({ [preferenceKeys.activityTypesCache]: 'not json' });
    await scriptNext({ status: 500 });
    await expect(loadActivityKinds(api, broken)).rejects.toThrow(SyntaxError);
  });

  it('returns the fresh list even when it cannot be cached', async () => {
    const prefs = new FakeKeyValueStore();
    prefs.failWrites = new Error('disk full');
    const log: string[] = [];
    const kinds = await loadActivityKinds(api, prefs, { log: (l) => log.push(l) });
    expect(kinds).toHaveLength(4);
    expect(log).toEqual(['could not cache activity types: disk full']);
  });
});
