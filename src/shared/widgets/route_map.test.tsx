/*
 * Tests the route map through a fake map view that records the props of its draws and the camera
 * moves asked of it. A test renders the map in a box of fixed size, sends the layout event that
 * makes it choose a camera, waits for the view to appear, and then reads what was recorded. Moves
 * are expected only after the test reports the map ready, so the order of render, layout, ready
 * and rerender is what the live map tests are about. The last group renders the marker component
 * alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { createTestContainer } from '#test/support/test_container';
import type { Position } from '#/core/geo/position';
import { apiClientProvider } from '#/core/network/api_client';
import { tokenStorageProvider } from '#/core/storage/token_storage';
import { PvColors } from '#/core/theme/pv_colors';
import { ScriptedApiClient } from '#/features/auth/presentation/testing/scripted_api_client';
import { RouteMap, type RouteMapProps } from './route_map';
import { RouteMapMarker } from './route_map_marker';
import { fitCamera } from './route_map_scene';
import { FakeRouteMapView } from './testing/fake_route_map_view';
import { renderWidget } from './testing/render_widget';

type Element = ReturnType<typeof screen.getByText>;

const p = (lat: number, lng: number): Position => ({ lat, lng });
/**
 * Used for the wrapper's style, the layout event and the expected camera fit alike; the fit
 * comparisons hold only while these agree.
 */
const size = { width: 360, height: 240 };

function setUp() {
  // No preference store: the configuration cannot load, so the maps draw the built-in
  // style from the build's template at once.
  const { container } = createTestContainer({
    prefs: null,
    settings: { tileTemplate: 'https://tiles.test/{z}/{x}/{y}.png', applicationId: 'app.ploveta' },
  });
  // The fake must be in the container before the first render, because the map reads its view from
  // there once and keeps it.
  const map = new FakeRouteMapView().install(container);
  return { container, map };
}

/**
 * Rerenders go through this same wrapper, so React keeps the mounted map with its camera, ready
 * flag and last position instead of starting a new one.
 */
function Sized(props: RouteMapProps) {
  return (
    <View style={size}>
      <RouteMap {...props} />
    </View>
  );
}

/** Renders the map and gives it its first size, as the platform does after layout. */
function showMap(props: RouteMapProps, options: { brightness?: 'light' | 'dark' } = {}) {
  const { container, map } = setUp();
  const rendered = renderWidget(<Sized {...props} />, { container, ...options });
  // The test renderer does no layout of its own. Until this event arrives the camera is null and
  // no map view is drawn.
  fireEvent(screen.getByTestId('route-map-view-host'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...size } },
  });
  return { ...rendered, map };
}

const still = { follow: false, interactive: false, guide: [] } as const;
const route = [p(11.55, 104.91), p(11.56, 104.92), p(11.57, 104.93)];

it('waits for its size before opening the map', () => {
  // Renders directly instead of through the helper above, which would send the layout event whose
  // absence is tested here.
  const { container, map } = setUp();
  renderWidget(<Sized routes={[route]} {...still} />, { container });
  expect(map.shown).toHaveLength(0);
  expect(screen.queryByTestId('route-map-view')).toBeNull();
});

it('a still map of an activity: tiles, casing and line, start and end dots, fitted', async () => {
  const { map } = showMap({ routes: [route], ...still, color: '#6A3FD0' });
  // The view sits inside a Suspense boundary and may not be there on the first pass, so it is
  // awaited before the recorded props are read.
  expect(await screen.findByTestId('route-map-view')).toBeOnTheScreen();
  const shown = map.last;
  expect(shown.tiles).toEqual({
    urlTemplate: 'https://tiles.test/{z}/{x}/{y}.png',
    maxZoom: 19,
    maxNativeZoom: 19,
  });
  expect(shown.userAgent).toBe('app.ploveta');
  // The expected value comes from the same fitting function, so this proves which points and size
  // went into the camera, not that the fit's numbers are right.
  expect(shown.camera).toEqual(fitCamera(route, size));
  // The or of the three flags is false only when none of them is set.
  expect(shown.gestures.drag || shown.gestures.pinchZoom || shown.gestures.rotate).toBe(false);
  expect(shown.lines.map((line) => [line.id, line.color])).toEqual([
    ['casing-0', '#FFFFFF'],
    ['route-0', '#6A3FD0'],
  ]);
  expect(shown.markers.map((marker) => marker.kind)).toEqual(['start', 'end']);
});

it('draws the route in the theme’s danger colour and the guide in its primary', async () => {
  const { map } = showMap(
    { routes: [route], ...still, guide: [p(11.5, 104.9), p(11.6, 105)] },
    { brightness: 'dark' },
  );
  await screen.findByTestId('route-map-view');
  // Keyed by id, so this comparison covers which lines exist and their colours but not their
  // order.
  const colors = Object.fromEntries(map.last.lines.map((line) => [line.id, line.color]));
  expect(colors).toEqual({
    guide: PvColors.dark.primary,
    'casing-0': '#FFFFFF',
    'route-0': PvColors.dark.danger,
  });
  expect(map.last.markerColors).toEqual({
    success: PvColors.dark.success,
    text: PvColors.dark.text,
    primary: PvColors.dark.primary,
  });
});

it.each(['light', 'dark'] as const)(
  'in the %s theme shows the theme’s page background where no tile has loaded, before and under the map',
  async (brightness) => {
    const { map } = showMap({ routes: [route], ...still }, { brightness });
    const ground = PvColors[brightness].background;
    // Checked without waiting for the map view, since the host has to show the ground from its
    // first draw.
    expect(screen.getByTestId('route-map-view-host')).toHaveStyle({ backgroundColor: ground });
    await screen.findByTestId('route-map-view');
    expect(map.last.background).toBe(ground);
  },
);

it('an empty map centres on the built-in city at zoom 16 with nothing on it', async () => {
  const { map } = showMap({ routes: [], ...still });
  await screen.findByTestId('route-map-view');
  // With no route, guide, position or fallback centre given, nothing is left to look at but the
  // built-in place.
  expect(map.last.camera).toEqual({ center: p(11.5564, 104.9282), zoom: 16 });
  expect(map.last.lines).toEqual([]);
  expect(map.last.markers).toEqual([]);
});

describe('the record screen’s live map', () => {
  const live = { follow: true, interactive: true } as const;
  const guide = [p(11.5, 104.9), p(11.52, 104.95), p(11.6, 105)];

  it('opens on the position without a fit, even with a long guide, and allows every gesture but rotation', async () => {
    const { map } = showMap({ routes: [route], ...live, guide, position: p(11.57, 104.93) });
    await screen.findByTestId('route-map-view');
    // The guide reaches from latitude 11.5 to 11.6, so fitting it would give another camera; the
    // position wins over it.
    expect(map.last.camera).toEqual({ center: p(11.57, 104.93), zoom: 16 });
    expect(map.last.gestures).toMatchObject({ drag: true, pinchZoom: true, rotate: false });
    // A recording in progress: the position instead of an end dot.
    expect(map.last.markers.map((marker) => marker.kind)).toEqual(['start', 'position']);
  });

  it('without a position, fits the guide', async () => {
    // The fallback at 1, 1 lies far from the guide, so a camera that wrongly preferred it could
    // not pass for the fitted one.
    const { map } = showMap({ routes: [], ...live, guide, fallbackCenter: p(1, 1) });
    await screen.findByTestId('route-map-view');
    expect(map.last.camera).toEqual(fitCamera(guide, size));
  });

  it('follows each new position once the map is ready, and only then', async () => {
    const { map, rerender } = showMap({
      routes: [route],
      ...live,
      guide: [],
      position: p(11.57, 104.93),
    });
    await screen.findByTestId('route-map-view');
    rerender(<Sized routes={[route]} {...live} guide={[]} position={p(11.571, 104.93)} />);
    // Not ready yet: only the marker moves.
    expect(map.moves).toEqual([]);
    expect(map.last.markers.at(-1)).toEqual({ kind: 'position', point: p(11.571, 104.93) });

    map.ready();
    // Becoming ready causes no move here. The map opened on a position, so the one that came
    // during loading was already noted as the last seen, and nothing has changed since.
    expect(map.moves).toEqual([]);
    rerender(<Sized routes={[route]} {...live} guide={[]} position={p(11.572, 104.93)} />);
    // The same coordinates in a new object: the effect runs again, but the target is compared by
    // value. Three rerenders therefore give two moves, to 11.572 and then to 11.573.
    rerender(<Sized routes={[route]} {...live} guide={[]} position={p(11.572, 104.93)} />);
    rerender(<Sized routes={[route]} {...live} guide={[]} position={p(11.573, 104.931)} />);
    expect(map.moves).toEqual([p(11.572, 104.93), p(11.573, 104.931)]);
  });

  it('opened before any position, looks at the first one once the map is ready', async () => {
    const fallback = p(11.5564, 104.9282);
    const { map, rerender } = showMap({ routes: [], ...live, guide: [], fallbackCenter: fallback });
    await screen.findByTestId('route-map-view');
    expect(map.last.camera.center).toEqual(fallback);
    // A fix while the map is still loading: the marker shows it at once.
    rerender(
      <Sized
        routes={[]}
        {...live}
        guide={[]}
        fallbackCenter={fallback}
        position={p(11.56, 104.93)}
      />,
    );
    // While the map is not ready and had no position to open on, the last seen position stays
    // empty. That keeps this first one pending instead of marking it as handled.
    expect(map.moves).toEqual([]);
    expect(map.last.markers).toEqual([{ kind: 'position', point: p(11.56, 104.93) }]);
    map.ready();
    // Readiness reruns the effect, which now sees a change from no position to 11.56 and moves
    // there.
    expect(map.moves).toEqual([p(11.56, 104.93)]);
    rerender(
      <Sized
        routes={[]}
        {...live}
        guide={[]}
        fallbackCenter={fallback}
        position={p(11.56, 104.93)}
      />,
    );
    // The position was recorded as seen when the camera moved, so an equal one does not move it a
    // second time.
    expect(map.moves).toEqual([p(11.56, 104.93)]);
  });

  it('without follow a new position only moves the marker', async () => {
    const { map, rerender } = showMap({ routes: [route], ...still, position: p(1, 1) });
    await screen.findByTestId('route-map-view');
    // Reported ready first, so that the missing follow flag is the only thing left that can hold
    // the camera back.
    map.ready();
    rerender(<Sized routes={[route]} {...still} position={p(1.001, 1)} />);
    expect(map.moves).toEqual([]);
    expect(map.last.markers.at(-1)).toEqual({ kind: 'position', point: p(1.001, 1) });
  });

  it('keeps the camera it opened with as the route grows', async () => {
    const { map, rerender } = showMap({ routes: [[p(1, 1)]], ...still });
    await screen.findByTestId('route-map-view');
    const opened = map.last.camera;
    rerender(
      <Sized
        routes={[
          [p(1, 1), p(2, 2)],
          [p(3, 3), p(4, 4)],
        ]}
        {...still}
      />,
    );
    // Compares identity, not content: the camera object made at the first layout is passed on
    // untouched, while a new fit would create another object.
    expect(map.last.camera).toBe(opened);
    // Each stretch gets its own casing and line, numbered by its index, so separate stretches are
    // never joined by a line between them.
    expect(map.last.lines.map((line) => line.id)).toEqual([
      'casing-0',
      'route-0',
      'casing-1',
      'route-1',
    ]);
  });
});

it('the attribution button opens the style’s attribution text, unchanged, and closes it again', async () => {
  showMap({
    routes: [route],
    ...still,
    mapStyle: {
      tileUrl: 'https://maps.test/{z}/{x}/{y}.png',
      attribution: '© Map data contributors',
      maxZoom: 18,
    },
  });
  await screen.findByTestId('route-map-view');
  // The button carries the whole attribution as its accessible name even while closed. That is why
  // the closed state is checked by looking for visible text instead.
  const button = screen.getByRole('button', { name: '© Map data contributors' });
  expect(screen.queryByText('© Map data contributors')).toBeNull();
  fireEvent.press(button);
  expect(screen.getByText('© Map data contributors')).toBeOnTheScreen();
  fireEvent.press(button);
  expect(screen.queryByText('© Map data contributors')).toBeNull();
});

it('without a style of its own, draws the built-in OpenStreetMap style from the build’s template', async () => {
  const { map } = showMap({ routes: [route], ...still });
  await screen.findByTestId('route-map-view');
  expect(map.last.tiles.urlTemplate).toBe('https://tiles.test/{z}/{x}/{y}.png');
  expect(screen.getByRole('button', { name: '© OpenStreetMap contributors' })).toBeOnTheScreen();
});

it('draws no tiles and no attribution until the configuration says where the tiles come from', async () => {
  // Unlike the shared setup, this container keeps its preference store, so the configuration can
  // load and the map has to wait for it.
  const { container } = createTestContainer({
    settings: { tileTemplate: 'https://tiles.test/{z}/{x}/{y}.png' },
  });
  const map = new FakeRouteMapView().install(container);
  const api = new ScriptedApiClient(container.read(tokenStorageProvider));
  container.override(apiClientProvider, api);
  // Held before rendering, so the configuration request stays unanswered until the test replies to
  // it.
  const reply = api.hold('GET', '/meta/app-config');
  renderWidget(<Sized routes={[route]} {...still} />, { container });
  // With the size known the camera is set, which leaves the missing tile source as the only reason
  // for drawing no map.
  fireEvent(screen.getByTestId('route-map-view-host'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...size } },
  });
  // Lets pending promise work finish first; otherwise the absence below might only mean that the
  // map had not got that far yet.
  await act(async () => undefined);
  expect(map.shown).toEqual([]);
  expect(screen.queryByRole('button', { name: '© OpenStreetMap contributors' })).toBeNull();

  await act(async () =>
    reply.answer({
      data: {
        map: { tile_url: 'https://own.test/{z}/{x}/{y}.png', attribution: '© Own', max_zoom: 18 },
      },
    }),
  );
  expect(await screen.findByTestId('route-map-view')).toBeOnTheScreen();
  // Looks at all the recorded draws, not just the last. A single distinct template proves that the
  // built-in tiles were not asked for even in one passing draw.
  expect(new Set(map.shown.map((shown) => shown.tiles.urlTemplate))).toEqual(
    new Set(['https://own.test/{z}/{x}/{y}.png']),
  );
  expect(screen.getByRole('button', { name: '© Own' })).toBeOnTheScreen();
});

describe('the markers as the Android map draws them', () => {
  const colors = { success: '#0B8A6A', text: '#0D1B2A', primary: '#1F45E0' };

  // Columns are kind, outer box, dot, fill and halo. The position dot of 18 in a box of 44 leaves
  // a halo 13 wide on each side, (44 - 18) / 2; the other two fill their box, so their halo is
  // transparent. The halo's last two hex digits are its alpha: 2E is 46 of 255, about 18 percent
  // of the primary colour.
  it.each([
    ['start', 22, 22, '#0B8A6A', 'transparent'],
    ['end', 22, 22, '#0D1B2A', 'transparent'],
    ['position', 44, 18, '#1F45E0', '#1F45E02E'],
  ] as const)(
    'the %s marker: %d square, a %d dot in %s, halo %s',
    (kind, outer, dot, fill, halo) => {
      render(
        <View testID="marker">
          <RouteMapMarker kind={kind} colors={colors} />
        </View>,
      );
      // Only native nodes with a style count, and they come in tree order, so the outer box is
      // first and the dot inside it second.
      const [box, ring] = screen
        .getByTestId('marker')
        .findAll(
          (node: Element) => typeof node.type === 'string' && node.props.style !== undefined,
        );
      expect(box).toHaveStyle({ width: outer, height: outer, backgroundColor: halo });
      expect(ring).toHaveStyle({
        width: dot,
        height: dot,
        borderWidth: 3,
        borderColor: '#FFFFFF',
        backgroundColor: fill,
      });
    },
  );
});
