/*
 * Renders the activity cover with a fake route map, drives it by layout, scroll and press events,
 * and reads the result by test id, role and label. Rendering comes first because it fires the
 * layout event that gives the cover its width of 400: without a width the pager is not drawn and
 * scroll events are ignored. The swipe helper relies on that same 400. The large cover's tests
 * follow the current photo through paging, the viewer and the swap to the route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createTestContainer } from '#test/support/test_container';
import { PostPhoto } from '#/features/activities/domain/post_photo';
import { FakeRouteMapView } from '#/shared/widgets/testing/fake_route_map_view';
import { renderWidget } from '#/shared/widgets/testing/render_widget';
import { Text } from 'react-native';
import { ActivityCover, type ActivityCoverProps } from './activity_cover';

/**
 * Urls count from 1 and indexes from 0, so the photo at index 1 is p2.jpg.
 */
const photosOf = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new PostPhoto(`https://cdn.test/p${i + 1}.jpg`, i + 1, 800, 600),
  );
const route = [
  { lat: 11.55, lng: 104.92 },
  { lat: 11.56, lng: 104.93 },
  { lat: 11.57, lng: 104.92 },
];

/**
 * Starts from a large cover with one photo and a route long enough to draw; `changes` is spread
 * last, so it wins over these.
 */
function renderCover(changes: Partial<ActivityCoverProps>, locale: 'en' | 'km' = 'en') {
  // No preference store: the configuration cannot load, so a map draws the built-in style at once.
  const { container } = createTestContainer({ prefs: null });
  const map = new FakeRouteMapView().install(container);
  const props: ActivityCoverProps = {
    photos: photosOf(1),
    points: route,
    color: '#E0531F',
    typeKey: 'run',
    large: true,
    ...changes,
  };
  const result = renderWidget(<ActivityCover {...props} />, { container, locale });
  // The cover measures itself before it lays out the pager.
  fireEvent(screen.getByTestId('activity-cover'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
  });
  return { map, ...result };
}

/**
 * The cover divides the offset by its width and rounds, so page 2 gives 800 / 400 = 2. It reads
 * nothing else of the event.
 */
function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('cover-pager'), {
    nativeEvent: {
      contentOffset: { x: page * 400, y: 0 },
      layoutMeasurement: { width: 400, height: 300 },
      contentSize: { width: 1200, height: 300 },
    },
  });
}

const viewerTitle = () => screen.queryByText(/^\d \/ \d$/);
// The dots, the small cover's inset and the photo in an inset are hidden from screen readers.
const hidden = { includeHiddenElements: true } as const;
/**
 * The pattern matches the current dot and the others alike, so the place found in the list is the
 * photo's index, or -1 when no dot is current.
 */
const currentDot = () =>
  screen
    .getAllByTestId(/^cover-dot(-current)?$/, hidden)
    .findIndex((dot) => dot.props.testID === 'cover-dot-current');
/**
 * Looks inside the inset only, since the photos of the main view carry the same test id.
 */
const insetPhoto = () =>
  within(screen.getByTestId('cover-inset', hidden)).getByTestId('cover-photo', hidden);

describe('ActivityCover, large', () => {
  it('shows one photo without pager or dots, opens it, and swaps to the route and back', async () => {
    const { map } = renderCover({
      photos: photosOf(1),
      overlay: <Text>Start and finish hidden from others</Text>,
    });
    expect(screen.queryByTestId('cover-pager')).toBeNull();
    expect(screen.queryByTestId('cover-dots')).toBeNull();
    expect(screen.getByTestId('route-banner')).toBeTruthy();
    // The overlay is drawn together with the route map, so it stays away while the photo is the
    // main view.
    expect(screen.queryByText('Start and finish hidden from others')).toBeNull();

    // Opening the viewer starts a promise that the cover does not wait for; the async act gives it
    // time to settle before the next check.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Photo 1 of 1' })));
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));

    fireEvent.press(screen.getByRole('button', { name: 'Show route map' }));
    fireEvent(screen.getByTestId('route-map-view-host'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
    });
    await screen.findByTestId('route-map-view');
    expect(map.last.gestures.drag).toBe(false);
    // Other lines on the map are allowed; one of them must be the whole route in the activity's
    // colour.
    expect(map.last.lines.map((line) => [line.points, line.color])).toContainEqual([
      route,
      '#E0531F',
    ]);
    expect(screen.getByText('Start and finish hidden from others')).toBeTruthy();
    // The photo moved into the inset, which now brings the photos back.
    expect(insetPhoto()).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show photos' }));
    expect(screen.queryByTestId('route-map-view-host')).toBeNull();
    expect(screen.getByRole('button', { name: 'Photo 1 of 1' })).toBeTruthy();
  });

  it('pages three photos without a route, marks the dot, and opens the viewer there', async () => {
    // One position is no route (two are needed), so no inset offers a swap.
    renderCover({ photos: photosOf(3), points: route.slice(0, 1) });
    expect(screen.queryByTestId('cover-inset', hidden)).toBeNull();
    expect(screen.getAllByTestId(/^cover-dot(-current)?$/, hidden)).toHaveLength(3);
    expect(currentDot()).toBe(0);
    swipeTo(2);
    expect(currentDot()).toBe(2);
    // The tap opens the viewer at the pressed photo's own index, here 2, which the title counts
    // from 1.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Photo 3 of 3' })));
    expect(viewerTitle()?.props.children).toBe('3 / 3');
  });

  it('keeps the second photo through a visit to the route', () => {
    renderCover({ photos: photosOf(3), overlay: <Text>Hidden ends</Text> });
    swipeTo(1);
    fireEvent.press(screen.getByRole('button', { name: 'Show route map' }));
    expect(insetPhoto().props.source).toEqual({ uri: 'https://cdn.test/p2.jpg' });
    expect(screen.queryByTestId('cover-dots', hidden)).toBeNull();
    expect(screen.getByText('Hidden ends')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show photos' }));
    // The route map had replaced the pager, so this is a new one; it starts at the stored index, 1
    // * 400.
    expect(screen.getByTestId('cover-pager').props.contentOffset).toEqual({ x: 400, y: 0 });
    expect(currentDot()).toBe(1);
  });

  it('counts the first photo as current once the photos no longer reach the stored one', () => {
    const { rerender } = renderCover({ photos: photosOf(3) });
    swipeTo(2);
    const props: ActivityCoverProps = {
      photos: photosOf(2),
      points: route,
      color: '#E0531F',
      typeKey: 'run',
      large: true,
    };
    // A rerender keeps the cover's state: the stored index is still 2, which two photos (0 and 1)
    // do not reach, so the layout falls back to 0.
    rerender(<ActivityCover {...props} />);
    expect(currentDot()).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Show route map' }));
    expect(insetPhoto().props.source).toEqual({ uri: 'https://cdn.test/p1.jpg' });
  });

  it('shows a broken-image mark for a photo that fails, in Khmer labels', () => {
    renderCover({ photos: photosOf(2) }, 'km');
    expect(screen.getByRole('button', { name: 'រូបថត 2 នៃ 2' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'បង្ហាញផែនទីផ្លូវ' })).toBeTruthy();
    fireEvent(screen.getAllByTestId('cover-photo')[0], 'error', {
      nativeEvent: { error: 'broken' },
    });
    // Each photo keeps its own failure, so the second one still shows its image.
    expect(screen.getAllByTestId('cover-photo-broken')).toHaveLength(1);
  });
});

describe('ActivityCover, small', () => {
  it('shows the first of four photos with a count pill and the sketch, and takes no tap', () => {
    renderCover({ photos: photosOf(4), large: false });
    expect(screen.getAllByTestId('cover-photo')).toHaveLength(1);
    expect(within(screen.getByTestId('cover-count')).getByText('4')).toBeTruthy();
    expect(
      within(screen.getByTestId('cover-inset', hidden)).getByTestId('route-banner', hidden),
    ).toBeTruthy();
    // Without a tap handler the photo is an image, and the small cover's inset is a plain view, so
    // neither is a button.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByRole('img', { name: 'Photo 1 of 4' })).toBeTruthy();
  });

  it('shows no count pill for one photo', () => {
    renderCover({ photos: photosOf(1), large: false });
    expect(screen.queryByTestId('cover-count')).toBeNull();
    expect(screen.queryByTestId('cover-dots', hidden)).toBeNull();
  });
});
