/*
 * Tests the results screen through what a user sees and presses, with a fake repository and a fake
 * map standing behind it. Each test opens the screen on a plan built from fixtures, fires events,
 * and then reads the rendered texts, the last scene given to the map, or the calls the repository
 * recorded. Answers for the repository are queued before the press that uses them. Where a press
 * starts asynchronous work, `settle` has to run before the result is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import { AppTheme } from '#/core/theme/app_theme';
import type { Brightness } from '#/core/theme/app_theme_data';
import { PvColors } from '#/core/theme/pv_colors';
import { RouteType } from '#/features/routes/domain/route_type';
import {
  optionOf,
  planRequestOf,
  planResultOf,
} from '#/features/routes/presentation/testing/plan_fixture';
import { openRouteScreen } from '#/features/routes/presentation/testing/route_screen_harness';
import type { PlanResult } from '#/features/routes/domain/plan_result';
import { RouteResultsScreen } from './route_results_screen';

const pv = PvColors.light;
/**
 * A function, so each test builds its own plan. The options have ids 100, 101 and 102, and B and C
 * measure 5.10 and 5.20 km, figures that the saving and starting tests rely on.
 */
const three = () => planResultOf([optionOf(0), optionOf(1), optionOf(2)]);

function open(plan: PlanResult, locale: 'en' | 'km' = 'en', brightness: Brightness = 'light') {
  const opened = openRouteScreen(<RouteResultsScreen plan={plan} />, { locale, brightness });
  // No native layout runs under the test renderer, so the map's host gets its size by hand, before
  // the map reports that it is ready.
  fireEvent(screen.getByTestId('map-canvas-host'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } },
  });
  opened.map.ready();
  return opened;
}

/**
 * A zero timeout fires after the pending promise callbacks, so a chain of already answered calls
 * finishes first; `act` then applies the state updates they caused.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** The map's lines bottom to top, as id and colour. */
const lineColors = (opened: ReturnType<typeof open>) =>
  opened.map.last.lines.map((line) => [line.id, line.color]);

describe('RouteResultsScreen', () => {
  // White on the dark theme's bright route colours reads poorly (about 2:1 on the green
  // and violet), so text on them takes the theme's ink for strong colours.
  it.each([
    ['light', '#FFFFFF'],
    ['dark', '#0A111D'],
  ] as const)('writes on the route colours in the %s theme in %s', (brightness, ink) => {
    // Pins the theme's own value first, so a changed theme colour fails here and not as a puzzling
    // mismatch on a card.
    expect(AppTheme[brightness].colorScheme.onPrimary).toBe(ink);
    const opened = open(three(), 'en', brightness);
    expect(screen.getByText('Start this route')).toHaveStyle({ color: ink });
    // All three letters are checked because every card fills its disc with a route colour,
    // selected or not.
    for (const letter of ['A', 'B', 'C']) {
      const card = within(screen.getByTestId(`option-card-${letter}`));
      expect(card.getByText(letter)).toHaveStyle({ color: ink });
    }
    const start = opened.map.last.markers.find((marker) => marker.kind === 'start');
    expect(start?.badge).toMatchObject({ text: 'S', textColor: ink });
  });

  it('draws the others grey and the selected on top in its colour, and selects by card', () => {
    const opened = open(three());
    expect(screen.getByText('3 routes')).toBeTruthy();
    // The order matters as much as the colours: the casing must lie over the grey lines and under
    // the selected one. Option 0 has no grey line, since the selected option is drawn by the last
    // two entries alone.
    expect(lineColors(opened)).toEqual([
      ['option-1', '#9aa4b2'],
      ['option-2', '#9aa4b2'],
      ['selected-casing', '#ffffff'],
      ['selected', pv.danger],
    ]);
    // Only a selected card shows this text, and the query throws on more than one match, so this
    // also proves that a single card is open.
    expect(screen.queryByText('Est. time')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Route B' }));
    // The lines are read again after each press, because `map.last` is the scene at the moment of
    // the call.
    expect(lineColors(opened).at(-1)).toEqual(['selected', pv.primary]);
    expect(screen.getByRole('button', { name: 'Route B' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Route A' })).not.toBeSelected();
    expect(within(screen.getByTestId('option-card-B')).getByText('Est. time')).toBeTruthy();
    expect(within(screen.getByTestId('option-card-A')).queryByText('Est. time')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Route C' }));
    expect(lineColors(opened).at(-1)).toEqual(['selected', pv.ride]);
  });

  it('reads the requested distance, its tolerance and the notes', () => {
    open(planResultOf([optionOf(0)], { matched: false }));
    // With a tolerance of 5%, 5000 m gives 5000 × 0.95 = 4750 and 5000 × 1.05 = 5250.
    expect(screen.getByText('Requested 5.00 km · accepts 4.75–5.25 km')).toBeTruthy();
    expect(
      screen.getByText('No route fits 5.00 km within ±5% from here. These are the closest.'),
    ).toBeTruthy();
    expect(
      screen.getByText(/preferences such as avoiding main roads are not applied/),
    ).toBeTruthy();
  });

  it('shows neither line nor note without a requested distance', () => {
    // `matched` is false on purpose: without a requested distance `resultNotes` returns before
    // looking at it, so the note has to stay away as well.
    open(planResultOf([optionOf(0)], { matched: false, requested: null, applied: true }));
    expect(screen.queryByText(/^Requested /)).toBeNull();
    expect(screen.queryByText(/^No route fits/)).toBeNull();
    expect(screen.queryByText(/not applied yet/)).toBeNull();
  });

  it('shows deviations, headings and known warnings in their order', () => {
    // The first option lists its warnings out of order with an unknown key between them; the
    // second combines a deviation of 0 with the tolerance flag and an unknown heading.
    open(
      planResultOf([
        optionOf(0, {
          deviation_pct: -3.46,
          heading: 'north_east',
          warnings: ['unpaved', 'mystery', 'main_roads'],
          est_duration_s: 1800,
          elevationGainM: 12.4,
        }),
        optionOf(1, { deviation_pct: 0, heading: 'sideways', warnings: ['outside_tolerance'] }),
      ]),
    );
    // −3.46 is shown as its absolute value to one decimal, 3.5, behind the real minus sign. It
    // stays muted because this option lacks `outside_tolerance`.
    expect(screen.getByText('\u22123.5%').props.style).toMatchObject({ color: pv.textMuted });
    // Zero counts as positive, and its warning ink comes from the flag, not the number.
    expect(screen.getByText('+0.0%').props.style).toMatchObject({ color: pv.warningInk });
    expect(screen.getByText('Heads north-east')).toBeTruthy();
    // An unknown heading yields an empty text, so the line keeps its first word alone.
    expect(screen.getByText('Heads')).toBeTruthy();
    expect(screen.getByText('+12 m')).toBeTruthy();
    const card = within(screen.getByTestId('option-card-A'));
    const texts = card.getAllByText(/roads|unpaved/).map((t) => String(t.props.children));
    // `main_roads` comes before `unpaved` although the option lists them the other way round, and
    // `mystery` gets no row.
    expect(texts).toEqual([
      'Part of this route uses main roads with fast traffic.',
      'Includes unpaved sections.',
    ]);
  });

  it('has no other routes button and no heading line for a point-to-point result', () => {
    const request = planRequestOf({ routeType: RouteType.pointToPoint });
    // The option carries the heading `north`, so the missing line is due to its route type and not
    // to missing data.
    open(
      planResultOf([optionOf(0, { routeType: RouteType.pointToPoint, heading: 'north' })], {
        request,
      }),
    );
    expect(screen.queryByRole('button', { name: 'Show other routes' })).toBeNull();
    expect(screen.queryByText(/^Heads/)).toBeNull();
  });

  it('asks for other routes with the next seed, and keeps the seed after a failure', async () => {
    const opened = open(three());
    const again = planResultOf([optionOf(0, { id: 200 }), optionOf(1, { id: 201 })], {
      request: planRequestOf({ seed: 1 }),
    });
    // Taken one per request, in this order: a new plan, a network failure, then another plan.
    opened.repo.planAnswers.push(
      again,
      new ApiException({ kind: ApiErrorKind.network }),
      planResultOf([optionOf(0, { id: 300 })], { request: planRequestOf({ seed: 2 }) }),
    );
    // Moves the selection off A first; otherwise finding A selected after the new plan would not
    // show a reset.
    fireEvent.press(screen.getByRole('button', { name: 'Route B' }));
    fireEvent.press(screen.getByRole('button', { name: 'Show other routes' }));
    await settle();
    expect(screen.getByText('2 routes')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Route A' })).toBeSelected();
    expect(opened.map.cameras).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Show other routes' }));
    await settle();
    expect(
      screen.getByText('No internet connection. Check your connection and try again.'),
    ).toBeTruthy();
    // The failed request leaves the earlier plan on screen.
    expect(screen.getByText('2 routes')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show other routes' }));
    await settle();
    // Each request asks for the shown plan's seed plus one. The failure left the plan with seed 1
    // in place, so the retry asks for 2 again.
    expect(opened.repo.planned.map((r) => r.seed)).toEqual([1, 2, 2]);
    expect(screen.getByText('1 routes')).toBeTruthy();
  });

  it('saves the selected option under the trimmed name, and nothing for a blank name', async () => {
    const opened = open(three());
    fireEvent.press(screen.getByRole('button', { name: 'Route B' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save route' }));
    // The dialog starts with `optionName` of the selected option.
    expect(screen.getByLabelText('Route name').props.value).toBe('Route B · 5.10 km');
    // A string name must match in full, so "Save" finds the dialog's button and not "Save route".
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(opened.repo.saves).toEqual([{ optionId: 101, name: 'Route B · 5.10 km' }]);
    expect(screen.getByText('Route saved')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save route' }));
    fireEvent.changeText(screen.getByLabelText('Route name'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save route' }));
    fireEvent.changeText(screen.getByLabelText('Route name'), '  River loop  ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // Three presses of Save left two entries: the blank name sent nothing, and the last one lost
    // its outer spaces.
    expect(opened.repo.saves.map((s) => s.name)).toEqual(['Route B · 5.10 km', 'River loop']);
  });

  it('starts the selected option and opens the record tab', () => {
    const opened = open(three());
    fireEvent.press(screen.getByRole('button', { name: 'Route C' }));
    fireEvent.press(screen.getByRole('button', { name: 'Start this route' }));
    // The recording gets the option's id, its display name and its full line, all of them C's and
    // not those of the option selected at opening.
    expect(opened.followed).toEqual([
      {
        routePlanId: 102,
        name: 'Route C · 5.20 km',
        points: optionOf(2).polyline,
        typeKey: 'run',
      },
    ]);
    expect(opened.host.shown.at(-1)?.location).toBe('/record');
  });

  it('reports a problem with the first point of the line and no empty description', async () => {
    const opened = open(three());
    fireEvent.press(screen.getByRole('button', { name: 'Report a problem' }));
    // Differs from the kind chosen at the start, so the recorded `closed_road` proves that the
    // chip's choice is what gets sent.
    fireEvent.press(screen.getByRole('button', { name: 'Road closed' }));
    expect(screen.getByRole('button', { name: 'Road closed' })).toBeSelected();
    fireEvent.changeText(screen.getByLabelText('Details (optional)'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(opened.repo.reports).toEqual([
      { routePlanId: 100, kind: 'closed_road', position: optionOf(0).polyline[0], description: '' },
    ]);
    expect(screen.getByText('Thank you. Our team will review this report.')).toBeTruthy();
    expect(screen.queryByTestId('report-problem-sheet')).toBeNull();
  });

  it('keeps the report sheet and its input when sending fails', async () => {
    // An empty line has no first point, which is how the report comes to carry a null position
    // below.
    const opened = open(planResultOf([optionOf(0, { polyline: [] })]));
    opened.repo.changeAnswers.push(new ApiException({ kind: ApiErrorKind.network }));
    fireEvent.press(screen.getByRole('button', { name: 'Report a problem' }));
    fireEvent.changeText(screen.getByLabelText('Details (optional)'), ' Broken bridge ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    // The fake records the call even though it then fails, so the trimmed text can be compared
    // with the untouched input.
    expect(opened.repo.reports[0]).toMatchObject({ position: null, description: 'Broken bridge' });
    expect(screen.getByTestId('report-problem-sheet')).toBeTruthy();
    expect(screen.getByLabelText('Details (optional)').props.value).toBe(' Broken bridge ');
    // The button is blocked during sending, so this shows that a failure releases it for another
    // try.
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
  });

  it('reads in Khmer', () => {
    open(three(), 'km');
    // The count follows the noun in Khmer, while the figures keep the same digits and decimals as
    // in English.
    expect(screen.getByText('ផ្លូវ 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ចាប់ផ្តើមផ្លូវនេះ' })).toBeTruthy();
    expect(screen.getByText('ស្នើ 5.00 គ.ម · ទទួលយក 4.75–5.25 គ.ម')).toBeTruthy();
  });
});
