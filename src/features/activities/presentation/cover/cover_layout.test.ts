/*
 * Runs the cover's layout rules as a table: photo count, route, form and stored state go in, and
 * the whole layout comes out. The last two rows hold stale state, a route flag and a photo index
 * that the input no longer supports.
 */
import { coverLayout, type CoverLayout } from './cover_layout';

const route = [
  { lat: 11.55, lng: 104.92 },
  { lat: 11.56, lng: 104.93 },
];
/**
 * One position short of a route, so the rows without a route still pass a list that is not empty.
 */
const onePoint = route.slice(0, 1);

describe('coverLayout', () => {
  // Columns after the name: photo count, with a route, large, stored photo index, route shown,
  // expected layout.
  it.each<[string, number, boolean, boolean, number, boolean, CoverLayout]>([
    [
      'large, one photo, a route',
      1,
      true,
      true,
      0,
      false,
      { main: 'first', inset: 'sketch', count: null, photoIndex: 0 },
    ],
    [
      'large, one photo, the route shown',
      1,
      true,
      true,
      0,
      true,
      { main: 'route', inset: 'photo', count: null, photoIndex: 0 },
    ],
    [
      'large, three photos, no route',
      3,
      false,
      true,
      2,
      false,
      { main: 'pager', inset: null, count: 'dots', photoIndex: 2 },
    ],
    [
      'large, three photos, the route shown',
      3,
      true,
      true,
      1,
      true,
      { main: 'route', inset: 'photo', count: null, photoIndex: 1 },
    ],
    [
      'small, four photos, a route',
      4,
      true,
      false,
      0,
      false,
      { main: 'first', inset: 'sketch', count: 'pill', photoIndex: 0 },
    ],
    [
      'small, one photo',
      1,
      true,
      false,
      0,
      false,
      { main: 'first', inset: 'sketch', count: null, photoIndex: 0 },
    ],
    // A flag left set by a route that is gone shows the photos again.
    [
      'large, two photos, the flag set without a route',
      2,
      false,
      true,
      1,
      true,
      { main: 'pager', inset: null, count: 'dots', photoIndex: 1 },
    ],
    // The list became shorter than the page the pager stood on.
    [
      'large, two photos, the stored index beyond them',
      2,
      true,
      true,
      4,
      false,
      { main: 'pager', inset: 'sketch', count: 'dots', photoIndex: 0 },
    ],
  ])('%s', (_name, photoCount, withRoute, large, photoIndex, routeShown, layout) => {
    // All four fields are compared, so a row also fails on an inset or a count where null is
    // expected.
    expect(
      coverLayout(
        { photoCount, points: withRoute ? route : onePoint, large },
        { photoIndex, routeShown },
      ),
    ).toEqual(layout);
  });
});
