import { createTestContainer } from '#test/support/test_container';
import { type RunningStandIn, startStandIn } from '#test/support/running_stand_in';
import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import { preferenceKeys } from '#/core/storage/preference_keys';
import { FakeKeyValueStore } from '#/platform/key_value_store/fake_key_value_store';
import { AppConfig } from './app_config';
import { appConfigProvider, loadAppConfig } from './app_config_provider';

/**
 * Differs from the default template, so a result carrying it shows that the `tileUrl` argument was
 * used.
 */
const TILES = 'https://own.test/{z}/{x}/{y}.png';
const siemReap = {
  code: 'KH-17',
  name_en: 'Siem Reap',
  name_km: 'សៀមរាប',
  center: { lat: 13.3633, lng: 103.8564 },
};
const kampot = {
  code: 'KH-7',
  name_en: 'Kampot',
  name_km: 'កំពត',
  center: { lat: 10.6104, lng: 104.1815 },
};
const good = { sign_in: { default_province: 'KH-17', cities: [siemReap] } };

/**
 * Takes a function so that a rejection is created only when `get` is called; a promise rejected
 * beforehand could be reported as unhandled.
 */
function answering(reply: () => Promise<Record<string, unknown>>) {
  const get = jest.fn(reply);
  return { api: { get }, get };
}

describe('loadAppConfig', () => {
  it('parses the reply and keeps it as the last good copy', async () => {
    const prefs = new FakeKeyValueStore();
    const { api, get } = answering(async () => ({ data: good }));
    const config = await loadAppConfig({ api, prefs, tileUrl: TILES });
    expect(get).toHaveBeenCalledWith('/meta/app-config');
    expect(config.defaultCity.code).toBe('KH-17');
    expect(config.map.tileUrl).toBe(TILES);
    // An absent entry reads as null; the fallback text parses to null as well, and the comparison
    // then fails plainly.
    expect(JSON.parse(prefs.getString(preferenceKeys.appConfigCache) ?? 'null')).toEqual(good);
  });

  it.each([
    [
      'a reply that does not parse',
      async () => ({ data: { sign_in: { cities: [{ code: 'KH-7' }] } } }),
    ],
    ['a reply without a data object', async () => ({ data: [good] })],
    [
      'a failed request',
      () => Promise.reject(new ApiException({ kind: ApiErrorKind.server, status: 503 })),
    ],
  ])('falls back to the last good copy, unchanged, after %s', async (_, reply) => {
    // Kampot tells the sources apart: the built-in configuration would give KH-12.
    const cached = JSON.stringify({ sign_in: { cities: [kampot] } });
    const prefs = new FakeKeyValueStore({ [preferenceKeys.appConfigCache]: cached });
    const config = await loadAppConfig({ api: answering(reply).api, prefs, tileUrl: TILES });
    expect(config.cities.map((c) => c.code)).toEqual(['KH-7']);
    // Compared as text: a failed reply must leave the stored copy exactly as it was.
    expect(prefs.getString(preferenceKeys.appConfigCache)).toBe(cached);
  });

  it('gives the built-in configuration when nothing was ever cached', async () => {
    const { api } = answering(() =>
      Promise.reject(new ApiException({ kind: ApiErrorKind.network })),
    );
    const config = await loadAppConfig({ api, prefs: new FakeKeyValueStore(), tileUrl: TILES });
    expect(config).toEqual(AppConfig.builtIn(TILES));
  });

  // The three copies break at different depths: text that is no JSON, JSON that is no object, and
  // an object with `cities` of the wrong type. The built-in configuration replaces an absent copy,
  // not a broken one.
  it.each([['not json'], ['[1, 2]'], [JSON.stringify({ sign_in: { cities: 'none' } })]])(
    'fails when the cached copy %j no longer reads',
    async (cached) => {
      const { api } = answering(() =>
        Promise.reject(new ApiException({ kind: ApiErrorKind.network })),
      );
      const prefs = new FakeKeyValueStore({ [preferenceKeys.appConfigCache]: cached });
      await expect(loadAppConfig({ api, prefs, tileUrl: TILES })).rejects.toThrow();
    },
  );

  describe('with a slow service', () => {
    beforeEach(() => jest.useFakeTimers());
    // The provider tests further down wait on real timers and real requests, so the fake clock
    // must not outlive this group.
    afterEach(() => jest.useRealTimers());

    it('waits 6 s, then uses its own copy and ignores the late reply', async () => {
      let answer: (reply: Record<string, unknown>) => void = () => undefined;
      const { api } = answering(() => new Promise((resolve) => (answer = resolve)));
      const prefs = new FakeKeyValueStore();
      let result: AppConfig | undefined;
      // Not awaited, because the load cannot finish until the test moves the clock; `result` shows
      // whether it has.
      void loadAppConfig({ api, prefs, tileUrl: TILES }).then((config) => (result = config));
      // Stopping at 5999 ms and then adding 1 ms pins the limit from both sides.
      await jest.advanceTimersByTimeAsync(5999);
      expect(result).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toEqual(AppConfig.builtIn(TILES));
      answer({ data: good });
      // Moves no time but lets pending promise callbacks run, so a late reply that was still being
      // handled would have stored `good` by the next line.
      await jest.advanceTimersByTimeAsync(0);
      expect(prefs.getString(preferenceKeys.appConfigCache)).toBeNull();
    });

    it('takes a reply that comes within the 6 s', async () => {
      const { api } = answering(
        () => new Promise((resolve) => setTimeout(() => resolve({ data: good }), 5900)),
      );
      const loading = loadAppConfig({ api, prefs: new FakeKeyValueStore(), tileUrl: TILES });
      await jest.advanceTimersByTimeAsync(5900);
      expect((await loading).defaultCity.code).toBe('KH-17');
    });
  });
});

describe('appConfigProvider', () => {
  let standIn: RunningStandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterAll(() => standIn.close());
  // One server serves the whole group, so the request counts below hold per test only because of
  // this reset.
  beforeEach(() => standIn.reset());

  function container(prefs: FakeKeyValueStore) {
    return createTestContainer({ apiBaseUrl: standIn.baseUrl, prefs }).container;
  }

  it("fetches the service's configuration once, with tiles from the stand-in itself", async () => {
    const c = container(new FakeKeyValueStore());
    const config = await c.queryClient.fetchQuery(appConfigProvider(c));
    // Same container and so the same query cache: the second fetch is answered from there, which
    // the single request at the end confirms.
    await c.queryClient.fetchQuery(appConfigProvider(c));
    expect(config.cities.length).toBeGreaterThan(1);
    // The port is matched as digits because it is not fixed.
    expect(config.map.tileUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/tiles\/\{z\}\/\{x\}\/\{y\}\.png$/,
    );
    expect((await standIn.sent()).filter((r) => r.path === '/meta/app-config')).toHaveLength(1);
  });

  it('is never tried again by itself when it fails', async () => {
    // Throws for the one key only, so other reads of the store still work. The 503 sends the load
    // to its cached copy, and reading that copy is what fails.
    class BrokenStore extends FakeKeyValueStore {
      override getString(key: string): string | null {
        if (key === preferenceKeys.appConfigCache) throw new Error('the preference store is gone');
        return super.getString(key);
      }
    }
    const c = container(new BrokenStore());
    await standIn.script({ path: '/meta/app-config', status: 503, body: {}, times: 5 });
    await expect(c.queryClient.fetchQuery(appConfigProvider(c))).rejects.toThrow(
      'the preference store is gone',
    );
    // A real wait, giving an automatic retry time to show up in the count. The 503 is scripted
    // five times, so a repeated request would fail as well.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect((await standIn.sent()).filter((r) => r.path === '/meta/app-config')).toHaveLength(1);
  });
});
