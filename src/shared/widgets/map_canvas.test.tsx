/*
 * Checks the colour behind the tiles in both places that carry it: the canvas's host view and the
 * map view inside it. The helper renders the canvas with a fake map view and then sends the layout
 * event itself, because the canvas has no camera, and so no map view, until it has been laid out.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { createTestContainer } from '#test/support/test_container';
import { PvColors } from '#/core/theme/pv_colors';
import { MapCanvas } from './map_canvas';
import { FakeRouteMapView } from './testing/fake_route_map_view';
import { renderWidget } from './testing/render_widget';

const size = { width: 360, height: 240 };
/**
 * With `fit` empty the camera takes `center` and `zoom` as they are; `padding` and `maxZoom` play
 * no part.
 */
const opening = {
  center: { lat: 11.56, lng: 104.92 },
  zoom: 14,
  fit: [],
  padding: 24,
  maxZoom: 16,
};

function showCanvas(background: string | undefined, brightness: 'light' | 'dark') {
  // No preference store: the built-in style from the build's template is drawn at once.
  const { container } = createTestContainer({
    prefs: null,
    settings: { tileTemplate: 'https://tiles.test/{z}/{x}/{y}.png' },
  });
  // Must come before rendering: the canvas reads the map view's provider once, on its first
  // render.
  const map = new FakeRouteMapView().install(container);
  renderWidget(
    <View style={size}>
      <MapCanvas opening={opening} lines={[]} markers={[]} interactive background={background} />
    </View>,
    { container, brightness },
  );
  fireEvent(screen.getByTestId('map-canvas-host'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...size } },
  });
  return map;
}

describe('MapCanvas', () => {
  it.each([
    ['light', undefined, PvColors.light.background],
    ['dark', undefined, PvColors.dark.background],
    ['dark', '#e0e0e0', '#e0e0e0'],
  ] as const)(
    'in the %s theme, given the background %p, shows %s where no tile has loaded',
    async (brightness, background, ground) => {
      const map = showCanvas(background, brightness);
      expect(screen.getByTestId('map-canvas-host')).toHaveStyle({ backgroundColor: ground });
      // The map view sits under `Suspense` and may appear later than the host, so the test waits
      // for it before reading what it was given.
      await screen.findByTestId('route-map-view');
      expect(map.last.background).toBe(ground);
    },
  );
});
