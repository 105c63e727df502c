/*
 * Checks which shape, aspect ratio and photos the grid layout gives for each number of photos,
 * including none and more than four.
 */
import { PostPhoto } from '#/features/activities/domain/post_photo';
import { photoGridLayout } from './photo_grid_layout';

/**
 * The size defaults to 0 by 0, which the layout treats as unknown.
 */
const photo = (id: number, width = 0, height = 0) =>
  new PostPhoto(`http://localhost/media/${id}.jpg`, id, width, height);
const photos = (count: number) => Array.from({ length: count }, (_, i) => photo(i + 1, 800, 600));

describe('photoGridLayout', () => {
  it('shows nothing without photos', () => {
    expect(photoGridLayout([])).toBeNull();
  });

  // The panorama is 4000 / 1000 = 4 and is held at 2; the tall photo is 1000 / 3000, about 0.33,
  // and is raised to 0.8.
  it.each([
    ['an unknown size', photo(1), 4 / 3],
    ['a known width only', photo(1, 1200, 0), 4 / 3],
    ['a landscape photo', photo(1, 1500, 1000), 1.5],
    ['a panorama', photo(1, 4000, 1000), 2],
    ['a tall photo', photo(1, 1000, 3000), 0.8],
    ['a square', photo(1, 500, 500), 1],
  ])('gives one photo of %s its ratio', (_case, single, ratio) => {
    expect(photoGridLayout([single])).toMatchObject({ shape: 'one', aspectRatio: ratio });
  });

  // Five photos give the same block as four, with the fifth left out.
  it.each([
    [2, 'two', 2, 2],
    [3, 'three', 1.5, 3],
    [4, 'four', 1, 4],
    [5, 'four', 1, 4],
  ] as const)('lays out %i photos as %s at %d : 1, showing %i', (count, shape, ratio, shown) => {
    const layout = photoGridLayout(photos(count));
    expect(layout).toMatchObject({ shape, aspectRatio: ratio });
    expect(layout?.shown.map((p) => p.id)).toEqual(photos(shown).map((p) => p.id));
  });
});
