/*
 * Drives the map picker through a fake map and checks what it draws and what it hands back on
 * closing. Each test calls open(), which renders the page, reports a layout and marks the map
 * ready, and then acts through map taps, camera moves and button presses. Drawing is read from the
 * last properties the fake map received, and results from the array that onClose fills. Point mode
 * and checkpoints mode have their own groups, because the first answers with the camera's centre
 * and the second with the tapped list.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Position } from '#/core/geo/position';
import type { Brightness } from '#/core/theme/app_theme_data';
import { PvColors } from '#/core/theme/pv_colors';
import { FakeRouteMapView } from '#/shared/widgets/testing/fake_route_map_view';
import { loadBuiltInAppConfig } from '#test/support/loaded_app_config';
import { createTestContainer } from '#test/support/test_container';
import { renderWidget } from '#/shared/widgets/testing/render_widget';
import { MapPickerScreen, type MapPickerResult } from './map_picker_screen';

/**
 * The four positions all differ, so a line or a result built from the wrong one fails its
 * comparison.
 */
const center = { lat: 11.5564, lng: 104.9282 };
const start = { lat: 11.55, lng: 104.92 };
const a = { lat: 11.56, lng: 104.93 };
const b = { lat: 11.57, lng: 104.94 };

/**
 * Renders the picker in a fresh container and returns the fake map with the values passed to
 * onClose; an empty array means the page has not closed.
 */
function open(options: {
  multi: boolean;
  showStart?: Position;
  locale?: 'en' | 'km';
  brightness?: Brightness;
}) {
  const { container } = createTestContainer();
  loadBuiltInAppConfig(container);
  const map = new FakeRouteMapView().install(container);
  const results: (MapPickerResult | null)[] = [];
  renderWidget(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <MapPickerScreen
        title={options.multi ? 'Checkpoints' : 'Finish point'}
        center={center}
        multi={options.multi}
        showStart={options.showStart ?? null}
        onClose={(result) => results.push(result)}
      />
    </SafeAreaProvider>,
    { container, locale: options.locale, brightness: options.brightness },
  );
  // A test render measures nothing, so the host's size is sent by hand, before the map is declared
  // ready.
  fireEvent(screen.getByTestId('map-canvas-host'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
  });
  map.ready();
  return { map, results };
}

/** What the map draws: its line ids with their points, and its marker ids. */
const drawn = (map: FakeRouteMapView) => ({
  lines: map.last.lines.map((line) => [line.id, line.points]),
  markers: map.last.markers.map((marker) => marker.id ?? marker.kind),
});

describe('MapPickerScreen, point mode', () => {
  it('opens on the centre at zoom 15 and returns it when confirmed at once', () => {
    const { map, results } = open({ multi: false });
    expect(map.last.camera).toEqual({ center, zoom: 15 });
    // Point mode passes no tap handler; the result follows the camera alone.
    expect(map.last.onTap).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Use this point' }));
    expect(results).toEqual([center]);
  });

  it('returns where the camera came to rest', () => {
    const { map, results } = open({ multi: false });
    map.moveCamera(a);
    // The second move overwrites the first, so only b is left to return.
    map.moveCamera(b);
    fireEvent.press(screen.getByRole('button', { name: 'Use this point' }));
    expect(results).toEqual([b]);
  });

  it('shows the start dot but no line', () => {
    const { map } = open({ multi: false, showStart: start });
    // The start alone is one point and a line needs two, so only the dot is drawn.
    expect(drawn(map)).toEqual({ lines: [], markers: ['start'] });
  });
});

describe('MapPickerScreen, checkpoints mode', () => {
  it('adds taps in order, draws the line from two on, and undoes them one by one', () => {
    const { map, results } = open({ multi: true });
    // Looked up anew on each use, since the label carries the count and changes with every tap and
    // undo.
    const done = () => screen.getByRole('button', { name: /^Done · / });
    expect(done()).toBeDisabled();
    // Undo is absent, not just disabled, while there is nothing to take back.
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    map.tap(a);
    expect(drawn(map)).toEqual({ lines: [], markers: ['checkpoint-1'] });
    expect(screen.getByRole('button', { name: 'Done · 1 checkpoints' })).toBeEnabled();
    map.tap(b);
    expect(drawn(map)).toEqual({
      lines: [['checkpoints', [a, b]]],
      markers: ['checkpoint-1', 'checkpoint-2'],
    });
    expect(map.last.lines[0]?.dash).toEqual({ dash: 8, gap: 6 });
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(drawn(map)).toEqual({ lines: [], markers: ['checkpoint-1'] });
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(drawn(map)).toEqual({ lines: [], markers: [] });
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    expect(done()).toBeDisabled();
    // A press on the disabled button must not close the page with an empty list.
    fireEvent.press(done());
    expect(results).toEqual([]);
  });

  it('draws the line from the start with the first tap, and returns the list in order', () => {
    const { map, results } = open({ multi: true, showStart: start });
    map.tap(b);
    map.tap(a);
    // The start leads the line but is not a checkpoint: it takes no number here and is missing
    // from the returned list.
    expect(drawn(map).lines).toEqual([['checkpoints', [start, b, a]]]);
    // The start marker has no badge, so its kind appears where the others give their number.
    expect(map.last.markers.map((m) => m.badge?.text ?? m.kind)).toEqual(['start', '1', '2']);
    fireEvent.press(screen.getByRole('button', { name: 'Done · 2 checkpoints' }));
    expect(results).toEqual([[b, a]]);
  });

  it.each([
    ['light', '#FFFFFF'],
    ['dark', '#0A111D'],
  ] as const)('numbers the checkpoints in the %s theme in %s on primary', (brightness, ink) => {
    const { map } = open({ multi: true, brightness });
    map.tap(a);
    // The ink is written out for each theme, so a text colour that ignored the theme would fail
    // one of the two cases.
    expect(map.last.markers[0]?.badge).toMatchObject({
      text: '1',
      fill: PvColors[brightness].primary,
      textColor: ink,
    });
  });

  it('returns nothing when left by the back arrow', () => {
    const { map, results } = open({ multi: true });
    map.tap(a);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The tapped checkpoint is discarded: leaving gives null, not a list of one.
    expect(results).toEqual([null]);
  });

  it('reads in Khmer', () => {
    const { map } = open({ multi: true, locale: 'km' });
    map.tap(a);
    expect(screen.getByText('ចុចលើផែនទី ដើម្បីបន្ថែមចំណុចឆ្លងកាត់តាមលំដាប់។')).toBeTruthy();
    // The count ends the Khmer label, where English puts it before the noun.
    expect(screen.getByRole('button', { name: 'រួចរាល់ · ចំណុចឆ្លងកាត់ 1' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'ត្រឡប់ក្រោយ' })).toBeTruthy();
  });
});
