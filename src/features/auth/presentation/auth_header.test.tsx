/*
 * Runs the app on its sign-in screen with a scripted service, device and map, and checks the
 * banner there. One group covers the texts and the language switch; the other follows the backdrop
 * from the app configuration to either a city photo or a map. Each backdrop case prepares its
 * replies and location in the arrange callback, before the screen starts, and then waits, because
 * configuration and position arrive asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LOCATION_ASKED_KEY } from '#/features/app_config/data/ask_location_once';
import { sharedPreferencesProvider } from '#/core/storage/shared_preferences';
import { appPreferencesProvider } from '#/core/storage/app_preferences';
import { cityMapZoom } from './city_map';
import { startOnSignIn, withAppTestTimers } from './testing/auth_app_harness';
import type { HeldReply } from './testing/scripted_api_client';

withAppTestTimers();

/**
 * Kampot is also the default province in the configuration below, so seeing Siem Reap in a test
 * proves that the device's position decided.
 */
const kampot = {
  code: 'KH-7',
  name_en: 'Kampot',
  name_km: 'កំពត',
  center: { lat: 10.6104, lng: 104.1815 },
};
const siemReap = {
  code: 'KH-17',
  name_en: 'Siem Reap',
  name_km: 'សៀមរាប',
  center: { lat: 13.3633, lng: 103.8564 },
};
/**
 * About 0.05 degrees of latitude from Siem Reap's centre but 2.8 from Kampot's. It is deliberately
 * not equal to either centre, so a camera on the device can be told from one on the city.
 */
const nearSiemReap = { lat: 13.41, lng: 103.87 };

/**
 * Builds the service's reply around the given cities. The tile address is one that only this reply
 * supplies, which lets tests prove where the map got it.
 */
function config(cities: Record<string, unknown>[]) {
  return {
    data: {
      sign_in: { default_province: 'KH-7', cities },
      map: {
        tile_url: 'https://own.test/{z}/{x}/{y}.png',
        attribution: '© Own tiles',
        max_zoom: 18,
      },
    },
  };
}

describe('AuthHeader', () => {
  it('shows the switch, the logo, the name and the tagline', async () => {
    await startOnSignIn();
    expect(screen.getByRole('image', { name: 'PLOVETA' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'PLOVETA' })).toBeTruthy();
    // The Khmer name stays in front whatever the language; only the tagline after the dot is
    // translated, here into English.
    expect(screen.getByText('ប្លូវេតា · Track every move')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'English' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'ខ្មែរ' })).not.toBeSelected();
  });

  it('stores the chosen language for the next start', async () => {
    const { container } = await startOnSignIn();
    fireEvent.press(screen.getByRole('button', { name: 'ខ្មែរ' }));
    // The state is read straight after the press, with no wait: the switch must not depend on the
    // write to storage, which the next step does wait for.
    expect(container.read(appPreferencesProvider).state.locale).toBe('km');
    await waitFor(() =>
      expect(container.read(sharedPreferencesProvider).getString('prefs.locale')).toBe('km'),
    );
  });
});

describe('CityBackdrop', () => {
  it('maps the nearest city around the device when it has no photo, with the map’s credit', async () => {
    const { map } = await startOnSignIn({
      arrange: ({ api, device }) => {
        device.location.permission = 'whileInUse';
        device.location.lastKnown = nearSiemReap;
        api.answer('GET', '/meta/app-config', config([kampot, siemReap]));
      },
    });
    expect(await screen.findByText('Siem Reap')).toBeTruthy();
    expect(screen.getByText('© Own tiles')).toBeTruthy();
    // The camera centres on the device's own position, not on the centre of the city whose name is
    // shown.
    await waitFor(() => expect(map.last.camera.center).toEqual(nearSiemReap));
    expect(map.last.camera.zoom).toBe(cityMapZoom);
    expect(map.last.tiles.urlTemplate).toBe('https://own.test/{z}/{x}/{y}.png');
    // The map is only a background here, so it must not capture drags or scrolling.
    expect(map.last.gestures).toMatchObject({
      drag: false,
      pinchZoom: false,
      scrollWheelZoom: false,
    });
    expect(map.last.lines).toEqual([]);
    expect(map.last.markers).toEqual([]);
  });

  it('shows the city’s photo with its credit, and its map around the centre when the photo fails', async () => {
    const { map } = await startOnSignIn({
      arrange: ({ api }) => {
        api.answer(
          'GET',
          '/meta/app-config',
          config([{ ...kampot, image_url: 'https://img.test/kampot.jpg', credit: 'Photo: Sokha' }]),
        );
      },
    });
    expect(await screen.findByText('Kampot')).toBeTruthy();
    // The picture is hidden from accessibility, and queries skip such elements unless told
    // otherwise.
    const photo = screen.getByTestId('city-photo', { includeHiddenElements: true });
    expect(photo.props.source).toEqual({ uri: 'https://img.test/kampot.jpg' });
    expect(screen.getByText('Photo: Sokha')).toBeTruthy();
    // Counted before the failure, so that the later comparison proves a fresh map was drawn in
    // response to it.
    const drawnBefore = map.shown.length;

    // Simulates the image failing to load. The photo must go and the map take its place, centred
    // on the city since this test arranges no device position.
    fireEvent(photo, 'error');
    expect(screen.queryByTestId('city-photo', { includeHiddenElements: true })).toBeNull();
    expect(map.shown.length).toBeGreaterThan(drawnBefore);
    expect(map.last.camera.center).toEqual(kampot.center);
    // The credit stays the photo's: the city has one.
    expect(screen.getByText('Photo: Sokha')).toBeTruthy();
  });

  it('asks for no tile until the configuration says where the tiles come from', async () => {
    // Holding the reply freezes the screen in the state before configuration, which an immediate
    // answer would pass through too quickly to check.
    let reply: HeldReply | null = null;
    const { map } = await startOnSignIn({
      arrange: ({ api }) => {
        reply = api.hold('GET', '/meta/app-config');
      },
    });
    // The tinted ground stands in for the map meanwhile.
    expect(screen.getByTestId('city-map', { includeHiddenElements: true })).toBeTruthy();
    expect(map.shown).toEqual([]);
    act(() => reply?.answer(config([kampot])));
    await waitFor(() => expect(map.shown.length).toBeGreaterThan(0));
    // Gathers the address of every map drawn so far, not just the last, so even one early draw
    // with another tile source would fail.
    expect(new Set(map.shown.map((shown) => shown.tiles.urlTemplate))).toEqual(
      new Set(['https://own.test/{z}/{x}/{y}.png']),
    );
  });

  it('keeps the picture out of what screen readers read', async () => {
    await startOnSignIn();
    // The default query sees what a screen reader would, so null here together with a match below
    // means present but hidden.
    expect(screen.queryByTestId('city-map')).toBeNull();
    expect(screen.getByTestId('city-map', { includeHiddenElements: true })).toBeTruthy();
  });

  // Permission starts as denied and the scripted prompt grants it, so the nearest city can appear
  // only after the request has been made and answered.
  it('asks for the location permission once it is shown, and then shows the nearest city', async () => {
    const { device, container } = await startOnSignIn({
      arrange: ({ api, device }) => {
        device.location.permission = 'denied';
        device.location.requestAnswer = 'whileInUse';
        device.location.lastKnown = nearSiemReap;
        api.answer('GET', '/meta/app-config', config([kampot, siemReap]));
      },
    });
    await waitFor(() => expect(device.location.requests).toBe(1));
    // The stored mark records that the question was asked, so it outlives this run of the app.
    expect(container.read(sharedPreferencesProvider).getString(LOCATION_ASKED_KEY)).toBe('true');
    expect(await screen.findByText('Siem Reap')).toBeTruthy();
  });
});
