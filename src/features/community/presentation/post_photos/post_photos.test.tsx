/*
 * Renders the photo grid, the viewer it opens and the composer's strip, and checks them through
 * roles, labels and test ids. The viewer is reached by pressing a grid tile, so those tests cover
 * the way from tile to viewer too. Layout, scroll and image errors are fired by hand, because the
 * test renderer neither lays out views nor loads images. Several cases run in Khmer to check that
 * the labels follow the locale.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PostPhoto } from '#/features/activities/domain/post_photo';
import { renderWidget } from '#/shared/widgets/testing/render_widget';
import { PhotoPreviews, type PreviewPhoto } from './photo_previews';
import { PostPhotoGrid } from './post_photo_grid';

/**
 * Each id gives its own address, so a test can tell from an image's source which photo it shows.
 */
const photo = (id: number, width = 800, height = 600) =>
  new PostPhoto(`http://localhost/media/p${id}.jpg`, id, width, height);
const photos = (count: number) => Array.from({ length: count }, (_, i) => photo(i + 1));

const gridStyle = () => StyleSheet.flatten(screen.getByTestId('post-photo-grid').props.style);
/**
 * Collects the names of all buttons on the screen, so it describes the tiles only while the
 * viewer, with its close button, is closed.
 */
const tileNames = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

describe('PostPhotoGrid', () => {
  it('shows nothing for a post without photos', () => {
    renderWidget(<PostPhotoGrid photos={[]} radius={12} />);
    expect(screen.queryByTestId('post-photo-grid')).toBeNull();
  });

  it('shows a single photo of unknown size at 4 : 3 with rounded corners', () => {
    // A size of 0 by 0 stands for unknown and leads to the fallback ratio.
    renderWidget(<PostPhotoGrid photos={[photo(1, 0, 0)]} radius={12} />);
    expect(gridStyle()).toMatchObject({ aspectRatio: 4 / 3, borderRadius: 12 });
    expect(tileNames()).toEqual(['Photo 1 of 1']);
  });

  it('shows four of five photos, counted of five, and the viewer pages through all five', () => {
    renderWidget(<PostPhotoGrid photos={photos(5)} radius={12} />);
    expect(gridStyle()).toMatchObject({ aspectRatio: 1 });
    // Four tiles, yet each is counted out of five: the labels use the number of the post's photos,
    // not of the tiles.
    expect(tileNames()).toEqual(['Photo 1 of 5', 'Photo 2 of 5', 'Photo 3 of 5', 'Photo 4 of 5']);
    fireEvent.press(screen.getByRole('button', { name: 'Photo 2 of 5' }));
    // No layout event has been fired yet. The title depends on the index alone, so it is there
    // before the pages are.
    expect(screen.getByRole('heading', { name: 'Photo 2 of 5' })).toBeTruthy();
    expect(screen.getByText('2 / 5')).toBeTruthy();
  });

  it('shows a broken-image mark in a tile whose photo fails, keeping the layout', () => {
    renderWidget(<PostPhotoGrid photos={photos(2)} radius={12} />);
    const [first] = screen.getAllByTestId('tile-photo');
    // Narrows the type for the lines below and stops the test with a clear message if no tile was
    // drawn.
    if (first === undefined) throw new Error('no photo');
    expect(first.props.source).toEqual({ uri: 'http://localhost/media/p1.jpg' });
    fireEvent(first, 'error', { nativeEvent: { error: 'broken' } });
    // Only the failed tile changes; the other keeps its image.
    expect(screen.getAllByTestId('broken-photo')).toHaveLength(1);
    // The label sits on the pressable around the image, so a failed tile keeps its name and can
    // still be pressed.
    expect(tileNames()).toEqual(['Photo 1 of 2', 'Photo 2 of 2']);
    expect(gridStyle()).toMatchObject({ aspectRatio: 2 });
  });
});

describe('photo viewer', () => {
  /** Opens the viewer from a grid tile and gives its pager a page size. */
  function openAt(count: number, tile: number, locale: 'en' | 'km' = 'en') {
    renderWidget(<PostPhotoGrid photos={photos(count)} radius={12} />, { locale });
    // The expected label is written out here instead of being built with the app's own text
    // helper, so a wrong translation or count would show. `tile` counts from 1.
    const label = locale === 'en' ? `Photo ${tile} of ${count}` : `រូបថត ${tile} នៃ ${count}`;
    fireEvent.press(screen.getByRole('button', { name: label }));
    const pager = screen.getByTestId('photo-pager');
    // The viewer builds its list only after its pager has been measured. The width of 400 given
    // here is also the unit for the scroll offsets in the tests.
    fireEvent(pager, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
    });
  }

  it('starts on the photo tapped, with its title, and follows a page turn', () => {
    openAt(3, 3);
    expect(screen.getByText('3 / 3')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Photo 3 of 3' })).toBeTruthy();
    // The heading in the bar carries the same label, so the search is limited to the pager to find
    // the page itself.
    expect(within(screen.getByTestId('photo-pager')).getByLabelText('Photo 3 of 3')).toBeTruthy();
    const list = screen.getByTestId('photo-pages');
    // The third photo has index 2.
    expect(list.props.initialScrollIndex).toBe(2);
    // An offset of 400 at a page width of 400 is page 1, the second photo, hence "2 / 3" below.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 400, y: 0 },
        layoutMeasurement: { width: 400, height: 700 },
        contentSize: { width: 1200, height: 700 },
      },
    });
    expect(screen.getByText('2 / 3')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Photo 2 of 3' })).toBeTruthy();
  });

  it('shows no title for a single photo, and closes by its close button', async () => {
    openAt(1, 1);
    // The title appears from two photos on; a lone photo still has its label on the page.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(within(screen.getByTestId('photo-pager')).getByLabelText('Photo 1 of 1')).toBeTruthy();
    // The awaited `act` lets the state updates and promise work set off by closing finish before
    // the pager is looked for.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByTestId('photo-pager')).toBeNull();
  });

  it('shows the broken-image mark for a page whose photo fails, and reads in Khmer', () => {
    openAt(2, 1, 'km');
    // The short title is the same in both languages; the spoken one and the close button are
    // translated.
    expect(screen.getByText('1 / 2')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'រូបថត 1 នៃ 2' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'បិទ' })).toBeTruthy();
    const page = screen.getByTestId('photo-page-0');
    // The error is fired on the page found by its test id, and the broken mark then appears under
    // an id derived from it.
    fireEvent(page, 'error', { nativeEvent: { error: 'broken' } });
    expect(screen.getByTestId('photo-page-0-broken')).toBeTruthy();
  });
});

describe('PhotoPreviews', () => {
  // Mixes both kinds of item, with ids out of order, so a source in the wrong place would be
  // noticed.
  const items: PreviewPhoto[] = [
    { kind: 'picked', uri: 'file:///picked/a.jpg' },
    { kind: 'kept', photo: photo(17) },
    { kind: 'kept', photo: photo(12) },
  ];

  it('offers cover, crop and remove on a workout, with the cover badge on the first', () => {
    // Records each callback with the index it received, so one comparison covers which action ran,
    // on which item and in what order.
    const calls: string[] = [];
    renderWidget(
      <PhotoPreviews
        items={items}
        workout
        onRemove={(i) => calls.push(`remove ${i}`)}
        onMakeCover={(i) => calls.push(`cover ${i}`)}
        onCrop={(i) => calls.push(`crop ${i}`)}
      />,
    );
    expect(screen.getByText('Cover')).toBeTruthy();
    // Two for three items, because the first is already the cover; crop and remove appear on all
    // three.
    expect(screen.getAllByRole('button', { name: 'Make cover photo' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Crop' })).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: 'Remove photo' })).toHaveLength(3);
    expect(screen.getAllByTestId('preview-photo').map((p) => p.props.source)).toEqual([
      { uri: 'file:///picked/a.jpg' },
      { uri: 'http://localhost/media/p17.jpg' },
      { uri: 'http://localhost/media/p12.jpg' },
    ]);
    // The first item has no cover button, so the second such button, at position 1, belongs to
    // item 2. Crop and remove positions match the item indexes directly.
    fireEvent.press(screen.getAllByRole('button', { name: 'Make cover photo' })[1]!);
    fireEvent.press(screen.getAllByRole('button', { name: 'Crop' })[0]!);
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove photo' })[2]!);
    expect(calls).toEqual(['cover 2', 'crop 0', 'remove 2']);
  });

  it('shows a text post only the remove button, and none while it saves', () => {
    // Only `onRemove` is passed, so the thumbnails are plain images and the remove buttons are the
    // only ones left.
    const view = renderWidget(<PhotoPreviews items={items} workout={false} onRemove={() => {}} />);
    expect(screen.queryByText('Cover')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Make cover photo' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Crop' })).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Remove photo' })).toHaveLength(3);
    // Dropping the callback on a rerender takes the last buttons away while the photos stay.
    view.rerender(<PhotoPreviews items={items} workout={false} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows a broken-image box for a kept photo that fails, in Khmer too', () => {
    renderWidget(<PhotoPreviews items={items} workout />, { locale: 'km' });
    expect(screen.getByText('រូបគម្រប')).toBeTruthy();
    // The second item is the kept photo with id 17; labels count from 1.
    const kept = screen.getByLabelText('រូបថត 2 នៃ 3');
    fireEvent(kept, 'error', { nativeEvent: { error: 'broken' } });
    expect(screen.getAllByTestId('preview-photo-broken')).toHaveLength(1);
    // The label now belongs to the broken box, a plain view without a source, which shows that the
    // image was replaced and not covered.
    expect(screen.getByLabelText('រូបថត 2 នៃ 3').props.source).toBeUndefined();
    // All three items keep their labels after the failure.
    expect(screen.getAllByLabelText(/^រូបថត \d នៃ 3$/)).toHaveLength(3);
  });
});
