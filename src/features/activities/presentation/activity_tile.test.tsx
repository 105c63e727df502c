/*
 * Renders the activity card and the route drawings, then reads texts, styles and native SVG nodes
 * from the resulting tree. The clock is frozen before each test, because the date labels depend on
 * the current day. `activityOf` builds the activities, and its second argument sets the fields a
 * case depends on. The painting test counts calls to the geometry function through a spy, which
 * the cleanup after each test removes again.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { parseArgb, withOpacity } from '#/core/theme/argb_color';
import { PvColors } from '#/core/theme/pv_colors';
import { renderWidget } from '#/shared/widgets/testing/render_widget';
import { ActivityTile } from './activity_tile';
import { activityWhen } from './activity_when';
import { RouteBanner, RouteThumbnail } from './route_sketch';
import * as geometry from './route_sketch_geometry';
import { activityOf } from './testing/activity_fixture';

/**
 * Derived from the query's own return type, so the helpers below accept exactly what `screen`
 * returns.
 */
type Element = ReturnType<typeof screen.getByText>;

/**
 * `Date` counts months from zero, so this is 12 March 2025, 9:30 in local time.
 */
const now = new Date(2025, 2, 12, 9, 30);
/**
 * Takes the month counted from one. The time is built as local and then written as UTC, so
 * `localIso(3, 12, 7, 5)` reads as 7:05 AM whatever the time zone of the machine.
 */
const localIso = (month: number, day: number, hour: number, minute: number) =>
  new Date(2025, month - 1, day, hour, minute).toISOString();

/** A colour as react-native-svg hands it to the native view. */
const svgColor = (color: string) => ({ type: 0, payload: parseArgb(color) });

/**
 * Matches the native type name, such as `RNSVGPath`, and gives an empty list when nothing matches;
 * hence the `?.` where a first element is read.
 */
function shapes(root: Element, type: string): Element[] {
  return root.findAll((node: Element) => node.type === type);
}

// Fixing the clock is what makes an activity of 12 March read as "Today".
beforeEach(() => {
  jest.useFakeTimers({ now });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ActivityTile', () => {
  it.each([
    [
      'en',
      ['Morning run', 'Today, 7:05 AM', '5.23 km · 26:10 · 5:00 /km', 'RUN'],
      ['Hill ride', 'Mar 1, 6:30 PM', '42.20 km · 1:23:45 · 30.2 km/h', 'RIDE'],
    ],
    [
      'km',
      ['Morning run', 'ថ្ងៃនេះ 7:05 AM', '5.23 គ.ម · 26:10 · 5:00 /គ.ម', 'រត់'],
      ['Hill ride', '1 មីនា, 6:30 PM', '42.20 គ.ម · 1:23:45 · 30.2 គ.ម/ម៉', 'ជិះកង់'],
    ],
  ] as const)(
    'in %s shows the title, the start, the figures and the badge',
    (locale, run, ride) => {
      const onTap = jest.fn();
      // The ride's figures: 42195 m is shown as 42.20 km, 5025 s is 1 h 23 min 45 s, and 8.4 m/s
      // times 3.6 is 30.24, shown as 30.2 km/h.
      const activities = [
        activityOf(1, { title: 'Morning run', started_at: localIso(3, 12, 7, 5) }),
        activityOf(2, {
          title: 'Hill ride',
          type: { key: 'ride', speed_display: 'speed' },
          started_at: localIso(3, 1, 18, 30),
          distance_m: 42195,
          moving_time_s: 5025,
          avg_speed_mps: 8.4,
        }),
      ];
      for (const [activity, texts] of [
        [activities[0]!, run],
        [activities[1]!, ride],
      ] as const) {
        const view = renderWidget(<ActivityTile activity={activity} onTap={onTap} />, { locale });
        const card = screen.getByRole('button');
        // The pattern matches every text with at least one character, and the result follows the
        // tree, so this fixes the order of the texts too. An unexpected review note would make it
        // fail.
        expect(
          within(card)
            .getAllByText(/./)
            .map((text) => text.props.children),
        ).toEqual(texts);
        fireEvent.press(card);
        view.unmount();
      }
      // One press on each of the two cards; the button found by its role is the whole card.
      expect(onTap).toHaveBeenCalledTimes(2);
    },
  );

  it('keeps the title and the figures to one line each', () => {
    renderWidget(
      <ActivityTile activity={activityOf(1, { title: 'A'.repeat(200) })} onTap={jest.fn()} />,
    );
    expect(screen.getByText('A'.repeat(200)).props.numberOfLines).toBe(1);
    expect(screen.getByText(/5\.23 km/).props.numberOfLines).toBe(1);
  });

  it('keeps the height of an empty title', () => {
    renderWidget(<ActivityTile activity={activityOf(1, { title: '' })} onTap={jest.fn()} />);
    // An empty title still takes one 19-high line, so the rows below it do not move up.
    expect(screen.getByText('')).toHaveStyle({ minHeight: 19, lineHeight: 19 });
  });

  // The reason comes from the activity and is not translated, so the Khmer note keeps it in
  // English. Without a reason only the label remains.
  it.each([
    ['en', { status: 'flagged', flag_reason: 'GPS jumps' }, 'Held for review: GPS jumps'],
    ['km', { status: 'flagged', flag_reason: 'GPS jumps' }, 'កំពុងរង់ចាំពិនិត្យ៖ GPS jumps'],
    ['en', { status: 'flagged' }, 'Held for review: '],
  ] as const)('in %s shows a flagged activity with %j as "%s"', (locale, reply, note) => {
    renderWidget(<ActivityTile activity={activityOf(1, reply)} onTap={jest.fn()} />, { locale });
    expect(screen.getByText(note)).toHaveStyle({ color: PvColors.light.warningInk });
  });

  it('draws the decoded route in the type colour, fitted into the 56-pixel square', () => {
    // Due south: centred across, from the top margin to the bottom one.
    const activity = activityOf(1, {
      type: { key: 'walk' },
      route: [
        { lat: 11.6, lng: 104.9 },
        { lat: 11.55, lng: 104.9 },
        { lat: 11.5, lng: 104.9 },
      ],
    });
    renderWidget(<ActivityTile activity={activity} onTap={jest.fn()} />, { brightness: 'dark' });
    const sketch = screen.getByTestId('route-sketch');
    expect(sketch.props).toMatchObject({ width: 56, height: 56 });
    // All points share one longitude, so x stays at the centre, 28. The latitudes 11.6, 11.55 and
    // 11.5 become y 9, 28 and 47: north is at the top, with a margin of 9 at both ends of the 56.
    const [route] = shapes(sketch, 'RNSVGPath');
    expect(route?.props).toMatchObject({
      d: 'M 28 9 L 28 28 L 28 47',
      stroke: svgColor(PvColors.dark.success),
      strokeWidth: 3,
    });
    expect(shapes(sketch, 'RNSVGLine').map((line) => line.props.strokeWidth)).toEqual([3, 3]);
    expect(shapes(sketch, 'RNSVGRect')[0]?.props.fill).toEqual(svgColor('#E6EBE2'));
  });

  // Fewer than two points cannot form a line, so the icon stands in for the sketch. The key `swim`
  // also shows the fallback to the run's icon, tint and badge.
  it.each([
    ['no route', []],
    ['a route of one point', [{ lat: 11.55, lng: 104.92 }]],
  ])('shows the tinted type icon for %s, with an unknown type as a run', (_case, route) => {
    const activity = activityOf(1, { type: { key: 'swim' }, route });
    renderWidget(<ActivityTile activity={activity} onTap={jest.fn()} />);
    expect(screen.queryByTestId('route-sketch')).toBeNull();
    const icon = screen.getByTestId('activity-icon-run');
    expect(icon.props).toMatchObject({ width: 24, height: 24 });
    expect(screen.getByTestId('route-icon-box')).toHaveStyle({
      backgroundColor: withOpacity(PvColors.light.run, 0.12),
    });
    expect(screen.getByText('RUN')).toBeOnTheScreen();
  });

  it('paints the sketch again for a new list of points, not for the same list', () => {
    // The spy still runs the real function and only counts its calls.
    const paint = jest.spyOn(geometry, 'routeSketch');
    const onTap = jest.fn();
    const first = activityOf(1);
    const view = renderWidget(<ActivityTile activity={first} onTap={onTap} />);
    expect(paint).toHaveBeenCalledTimes(1);
    // The same card again, and a new card holding the very same list.
    view.rerender(<ActivityTile activity={first} onTap={onTap} />);
    view.rerender(<ActivityTile activity={activityOf(1, { title: 'Renamed' })} onTap={onTap} />);
    // The two renders above add one paint: the unchanged activity adds none, the newly built one
    // adds one.
    expect(paint).toHaveBeenCalledTimes(2);
    const renamed = activityOf(1, { title: 'Renamed' });
    view.rerender(
      <RouteThumbnail points={renamed.polyline} color="#D2381F" typeKey="run" size={56} />,
    );
    view.rerender(
      <RouteThumbnail points={renamed.polyline} color="#D2381F" typeKey="run" size={56} />,
    );
    // The bare thumbnail replaces the card and so mounts afresh, which is the third paint;
    // rendering it again with the same list and colour adds nothing.
    expect(paint).toHaveBeenCalledTimes(3);
    view.rerender(
      <RouteThumbnail points={renamed.polyline} color="#6A3FD0" typeKey="run" size={56} />,
    );
    // A new colour is enough for another paint, even with the same list of points.
    expect(paint).toHaveBeenCalledTimes(4);
  });

  it('gives its date label as ActivityTile.when', () => {
    // `toBe` demands the very same function, so the card's label cannot drift from `activityWhen`.
    expect(ActivityTile.when).toBe(activityWhen);
  });
});

describe('RouteBanner', () => {
  // Tests run without a layout engine, so the event that tells the banner its width is fired by
  // hand.
  const layout = (width: number) =>
    fireEvent(screen.getByTestId('route-banner'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 160 } },
    });

  it('draws a large sketch across the width it is given', () => {
    const points = activityOf(1).polyline;
    renderWidget(<RouteBanner points={points} color="#6A3FD0" typeKey="ride" height={160} />);
    layout(360);
    const sketch = screen.getByTestId('route-sketch');
    expect(sketch.props).toMatchObject({ width: 360, height: 160 });
    // The wide banner has five lines of width 5, where the 56-pixel thumbnail has two of width 3.
    expect(shapes(sketch, 'RNSVGLine').map((line) => line.props.strokeWidth)).toEqual([
      5, 5, 5, 5, 5,
    ]);
    expect(shapes(sketch, 'RNSVGPath')[0]?.props.strokeWidth).toBe(4);
    expect(screen.getByTestId('route-banner')).toHaveStyle({
      borderRadius: 12,
      overflow: 'hidden',
    });
  });

  it('shows a 32-pixel icon on a lighter tint without a route', () => {
    renderWidget(<RouteBanner points={[]} color="#A06A12" typeKey="hike" height={160} />);
    layout(360);
    expect(screen.queryByTestId('route-sketch')).toBeNull();
    const icon = screen.getByTestId('activity-icon-hike');
    expect(icon.props).toMatchObject({ width: 32, height: 32 });
    // The banner's tint has an opacity of 0.1, against 0.12 behind the thumbnail's icon.
    expect(screen.getByTestId('route-icon-box')).toHaveStyle({
      backgroundColor: withOpacity('#A06A12', 0.1),
    });
  });
});
