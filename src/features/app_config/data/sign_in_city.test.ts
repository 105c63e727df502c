/*
 * Checks the city shown on the sign-in page: the pure choice, the store that follows configuration
 * and position, and the location question that is asked once. One test service is shared by the
 * tests and reset before each, while app() builds a new container for each test. The city store
 * stays idle until something subscribes, directly or through cityWhen. Its results arrive later,
 * so tests wait for a wanted city, or use settle where nothing should change.
 */
import {
  type RunningStandIn,
  startStandIn,
  UNREACHABLE_BASE_URL,
} from '#test/support/running_stand_in';
import { createTestContainer } from '#test/support/test_container';
import { AppConfig } from '#/core/app_config/app_config';
import type { City } from '#/core/app_config/city';
import { askLocationOnceForSignIn, LOCATION_ASKED_KEY } from './ask_location_once';
import { chooseSignInCity, type ReadableCityStore, signInCityProvider } from './sign_in_city';

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const nearSiemReap = { lat: 13.41, lng: 103.87 };

function app(baseUrl = standIn.baseUrl, prefs: Record<string, string> = {}) {
  const {
    container: c,
    device,
    prefs: store,
  } = createTestContainer({ apiBaseUrl: baseUrl, prefs });
  return { c, device, store };
}

/**
 * The current city is tested first, because subscribe reports later changes only and a city
 * already in place would be waited for in vain. Subscribing also sets the store following, so this
 * wait can itself trigger the requests it depends on.
 */
function cityWhen(store: ReadableCityStore, test: (city: City) => boolean): Promise<City> {
  return new Promise((resolve) => {
    if (test(store.getState())) return resolve(store.getState());
    const stop = store.subscribe((city) => {
      if (!test(city)) return;
      stop();
      resolve(city);
    });
  });
}

/**
 * A fixed wait in real time for tests where no event marks the end; work that takes longer than 50
 * ms would go unseen.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('chooseSignInCity', () => {
  const builtIn = AppConfig.builtIn();
  // The default, KH-7, is listed second, so taking the first city by mistake would show. The test
  // position is about 0.05 degrees of latitude from KH-17 and 2.8 from KH-7.
  const config = AppConfig.fromJson({
    sign_in: {
      default_province: 'KH-7',
      cities: [
        {
          code: 'KH-17',
          name_en: 'Siem Reap',
          name_km: 'សៀមរាប',
          center: { lat: 13.3633, lng: 103.8564 },
        },
        {
          code: 'KH-7',
          name_en: 'Kampot',
          name_km: 'កំពត',
          center: { lat: 10.6104, lng: 104.1815 },
        },
      ],
    },
  });

  // Both undefined and null positions lead to the default city. In the second row the position
  // still counts, but nearestTo runs on the built-in cities and gives KH-12.
  it.each([
    ['no configuration and no position', undefined, undefined, 'KH-12'],
    ['no configuration, a position', undefined, nearSiemReap, 'KH-12'],
    ['a configuration, no position', config, null, 'KH-7'],
    ['a configuration and a position', config, nearSiemReap, 'KH-17'],
  ])('with %s gives %s', (_, given, position, code) => {
    expect(chooseSignInCity(given, position, builtIn).code).toBe(code);
  });
});

describe('signInCityProvider', () => {
  it('shows the built-in city at once, then the configured city nearest to the device', async () => {
    const { c, device } = app();
    device.location.permission = 'whileInUse';
    device.location.lastKnown = nearSiemReap;
    const store = c.read(signInCityProvider);
    expect(store.getState().code).toBe('KH-12');
    expect((await cityWhen(store, (city) => city.code !== 'KH-12')).nameKm).toBe('សៀមរាប');
  });

  it('asks the service and the device for nothing until a screen follows the city', async () => {
    const { c, device } = app();
    device.location.permission = 'whileInUse';
    device.location.lastKnown = nearSiemReap;
    const lookups = jest.spyOn(device.location, 'checkPermission');
    const store = c.read(signInCityProvider);
    // Reading the store subscribes nobody, so this wait must pass without a lookup or request; the
    // cityWhen call further down subscribes and starts both.
    await settle();
    expect(store.getState().code).toBe('KH-12');
    expect(lookups).not.toHaveBeenCalled();
    expect(await standIn.sent()).toEqual([]);
    expect((await cityWhen(store, (city) => city.code === 'KH-17')).code).toBe('KH-17');
    expect((await standIn.sent()).map((r) => r.path)).toEqual(['/meta/app-config']);
  });

  it('keeps the built-in city when the service cannot be reached on the first start', async () => {
    const { c } = app(UNREACHABLE_BASE_URL);
    const store = c.read(signInCityProvider);
    // The empty listener matters: without a subscriber no request would be tried, and the built-in
    // city would prove nothing about a failure.
    store.subscribe(() => undefined);
    await settle();
    expect(store.getState()).toMatchObject({ code: 'KH-12', nameEn: 'Phnom Penh' });
  });

  it('follows the configuration again after the cache was cleared at a sign-out', async () => {
    const { c, device } = app();
    const store = c.read(signInCityProvider);
    store.subscribe(() => undefined);
    await settle();
    expect(store.getState().code).toBe('KH-12');
    device.location.permission = 'whileInUse';
    device.location.lastKnown = nearSiemReap;
    // Clearing the cache emits a removed event for each query, and the store then sets its
    // observer's options again. The position is thus looked up anew under the permission granted
    // just above.
    c.queryClient.clear();
    expect((await cityWhen(store, (city) => city.code === 'KH-17')).code).toBe('KH-17');
  });
});

describe('askLocationOnceForSignIn', () => {
  it('asks once, stores its flag first, and looks the position up again when granted', async () => {
    const { c, device, store } = app();
    device.location.permission = 'denied';
    device.location.requestAnswer = 'whileInUse';
    device.location.lastKnown = nearSiemReap;
    const city = c.read(signInCityProvider);
    city.subscribe(() => undefined);
    // The first lookup ends under the denied permission here, so the later KH-17 must come from a
    // second one.
    await settle();
    expect(city.getState().code).toBe('KH-12');

    const flagWhenAsked: (string | null)[] = [];
    const request = device.location.requestPermission.bind(device.location);
    // Recording the flag inside the request proves the order: had it been stored afterwards, the
    // list would hold null.
    device.location.requestPermission = () => {
      flagWhenAsked.push(store.getString(LOCATION_ASKED_KEY));
      return request();
    };
    await askLocationOnceForSignIn(c);
    expect(flagWhenAsked).toEqual(['true']);
    expect((await cityWhen(city, (c2) => c2.code === 'KH-17')).code).toBe('KH-17');

    await askLocationOnceForSignIn(c);
    expect(device.location.requests).toBe(1);
  });

  it.each([
    ['denied for ever', 'deniedForever'],
    ['already granted', 'whileInUse'],
  ] as const)('stores its flag and never asks when the permission is %s', async (_, permission) => {
    const { c, device, store } = app();
    device.location.permission = permission;
    await askLocationOnceForSignIn(c);
    expect(store.getString(LOCATION_ASKED_KEY)).toBe('true');
    expect(device.location.requests).toBe(0);
  });

  it('does nothing once the question was handled in an earlier run', async () => {
    const { c, device } = app(standIn.baseUrl, { [LOCATION_ASKED_KEY]: 'true' });
    // Under this same permission the first test does ask, so the stored flag alone holds the
    // question back.
    device.location.permission = 'denied';
    await askLocationOnceForSignIn(c);
    expect(device.location.requests).toBe(0);
  });

  it('ignores every failure, asking nothing when the flag cannot be stored', async () => {
    const { c, device, store } = app();
    device.location.permission = 'denied';
    store.failWrites = new Error('disk full');
    await expect(askLocationOnceForSignIn(c)).resolves.toBeUndefined();
    expect(device.location.requests).toBe(0);
    store.failWrites = null;
    device.location.failCheck = new Error('no location service');
    await expect(askLocationOnceForSignIn(c)).resolves.toBeUndefined();
  });
});
