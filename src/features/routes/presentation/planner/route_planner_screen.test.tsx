/*
 * Drives the planner page through its rendered controls and checks both what it shows and the
 * request that reaches the fake repository. A test opens the page with or without a known
 * position, queues a reply in `planAnswers`, presses the find button, lets pending promises run,
 * and then reads the request from `planned`. Steps that use the map first open the picker and
 * report the map's layout. Tests that depend on elapsed time switch to fake timers for that
 * stretch alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Position } from '#/core/geo/position';
import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import { quietLocationProvider } from '#/features/app_config/data/quiet_location_provider';
import { Place } from '#/features/routes/domain/place';
import type { PlanRequest } from '#/features/routes/domain/plan_request';
import { optionOf, planResultOf } from '#/features/routes/presentation/testing/plan_fixture';
import { openRouteScreen } from '#/features/routes/presentation/testing/route_screen_harness';
import { RoutePlannerScreen } from './route_planner_screen';

/**
 * Six decimals make the rounding on the card visible: it shows 11.55643, 104.92821, while the
 * request carries these values unrounded.
 */
const start = { lat: 11.556431, lng: 104.928212 };
const finish = { lat: 11.57, lng: 104.94 };

/**
 * Leaving `start` out seeds the default position and null seeds none. That is why the value is
 * compared with undefined: `??` would turn null back into the default.
 */
function open(options: { start?: Position | null; locale?: 'en' | 'km' } = {}) {
  const opened = openRouteScreen(<RoutePlannerScreen />, {
    locale: options.locale,
    prepare: ({ container }) => {
      const known = options.start === undefined ? start : options.start;
      if (known !== null) {
        // The position must be cached before the page mounts, because the page looks in the cache
        // once, when it creates its state, and does not subscribe to the query.
        container.queryClient.setQueryData(quietLocationProvider(container).queryKey, known);
      }
    },
  });
  // The spy records the calls and still passes them on to the router.
  const navigate = jest.spyOn(opened.router, 'navigate');
  return { ...opened, navigate };
}

/**
 * The zero timeout fires after the promise callbacks already waiting, and `act` flushes the
 * renders they cause. It needs real timers: under fake ones the timeout would not fire by itself
 * and the await would hang.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Matches by prefix because the label may go on with a distance and an activity. The busy label
 * "Finding routes on real roads…" does not match.
 */
const findButton = () => button(/^Find routes/);

/** Presses the find button and answers with one option; returns what was asked. */
async function findOnce(opened: ReturnType<typeof open>): Promise<PlanRequest> {
  opened.repo.planAnswers.push(planResultOf([optionOf(0)]));
  fireEvent.press(findButton());
  await settle();
  // The last request is taken, not the first, so a test can call this helper more than once.
  const request = opened.repo.planned.at(-1);
  if (request === undefined) throw new Error('Nothing was planned');
  return request;
}

/** The last distance chip, after the six presets (the custom route tile also reads "Custom"). */
function customChip() {
  // Matches come in render order: the presets take indexes 0 to 5, so index 6 is the custom chip
  // whether it reads "Custom" or a figure such as "7.5 km". It works only while the distance
  // section is shown.
  const chip = screen.getAllByRole('button', { name: /^(Custom|[\d.]+ km)$/ })[6];
  if (chip === undefined) throw new Error('No custom distance chip');
  return chip;
}

async function customKm(text: string) {
  fireEvent.press(customChip());
  fireEvent.changeText(screen.getByLabelText('Distance in km'), text);
  fireEvent.press(button('Done'));
  await settle();
}

/**
 * No native layout runs in these tests, so the map's host view is given a size by hand before the
 * fake map reports ready. Call it after a picker has been opened, since the lookup throws when the
 * host is not rendered.
 */
function mapIsLaidOut(opened: ReturnType<typeof open>) {
  fireEvent(screen.getByTestId('map-canvas-host'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
  });
  opened.map.ready();
}

describe('RoutePlannerScreen', () => {
  it('without a start asks for one and keeps the find button disabled', () => {
    open({ start: null });
    expect(screen.getByText('Allow location, or search or pick a starting point.')).toBeTruthy();
    expect(findButton()).toBeDisabled();
  });

  it('plans a loop of the recorder type and opens the results with the reply', async () => {
    const opened = open();
    expect(screen.getByText('Current location')).toBeTruthy();
    expect(screen.getByText('11.55643, 104.92821')).toBeTruthy();
    expect(button('5 km')).toBeSelected();
    const result = planResultOf([optionOf(0)]);
    opened.repo.planAnswers.push(result);
    fireEvent.press(button('Find routes for a 5 km run'));
    await settle();
    // The untouched form is a 5 km loop, hence 5000 m, with main roads avoided and quiet roads
    // preferred.
    expect(opened.repo.planned[0]?.toJson()).toEqual({
      activity_type: 'run',
      route_type: 'loop',
      start: { lat: start.lat, lng: start.lng },
      distance_m: 5000,
      preferences: {
        avoid_highways: true,
        prefer_paved: false,
        prefer_quiet: true,
        prefer_trails: false,
      },
      seed: 0,
    });
    expect(opened.navigate).toHaveBeenCalledWith('/routes/results', { extra: result });
    expect(findButton()).toBeEnabled();
  });

  it('reads the find button for each activity and says when it is busy', async () => {
    const opened = open();
    fireEvent.press(button('Walking'));
    expect(button('Find routes for a 5 km walk')).toBeTruthy();
    fireEvent.press(button('Cycling'));
    expect(button('Find routes for a 5 km ride')).toBeTruthy();
    // The promise is held open so that the busy label can be seen. Its executor runs at once, so
    // `answer` is the real resolver by the time the button is pressed; the empty function only
    // gives the variable a first value.
    let answer: (result: ReturnType<typeof planResultOf>) => void = () => undefined;
    opened.repo.planAnswers.push(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(findButton());
    await settle();
    expect(button('Finding routes on real roads…')).toBeDisabled();
    answer(planResultOf([optionOf(0)]));
    await settle();
    expect(button('Find routes for a 5 km ride')).toBeEnabled();
  });

  // The chip shows one decimal but the request keeps the typed precision: 7.25 reads "7.3 km" and
  // still goes out as 7250 m, not 7300.
  it.each([
    ['7,5', '7.5 km', 7500],
    ['250', '100 km', 100000],
    ['0.1', '0.5 km', 500],
    ['7.25', '7.3 km', 7250],
  ])('takes %p in the custom dialog as %p, sent as %p m', async (typed, chip, metres) => {
    const opened = open();
    await customKm(typed);
    expect(customChip()).toHaveAccessibleName(chip);
    expect(customChip()).toBeSelected();
    expect(button('5 km')).not.toBeSelected();
    expect((await findOnce(opened)).distanceM).toBe(metres);
  });

  it('keeps the distance for a text that is not a number, and on Cancel', async () => {
    const opened = open();
    fireEvent.press(customChip());
    expect(screen.getByLabelText('Distance in km').props.value).toBe('5');
    // The field drops letters as they are typed, so "abc" leaves it empty, and Done on an empty
    // field leaves the distance at 5 km.
    fireEvent.changeText(screen.getByLabelText('Distance in km'), 'abc');
    expect(screen.getByLabelText('Distance in km').props.value).toBe('');
    fireEvent.press(button('Done'));
    fireEvent.press(customChip());
    fireEvent.changeText(screen.getByLabelText('Distance in km'), '9');
    fireEvent.press(button('Cancel'));
    expect(customChip()).not.toBeSelected();
    expect(customChip()).toHaveAccessibleName('Custom');
    expect((await findOnce(opened)).distanceM).toBe(5000);
  });

  it('shows 5 from the dialog on the custom chip, and a preset turns it back', async () => {
    open();
    await customKm('5');
    // The preset and the custom chip now read the same. Selection follows where the distance came
    // from, not its number, so only the later of the two is selected.
    expect(screen.getAllByRole('button', { name: '5 km' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: '5 km' })[0]).not.toBeSelected();
    expect(customChip()).toBeSelected();
    fireEvent.press(customChip());
    expect(screen.getByLabelText('Distance in km').props.value).toBe('5');
    fireEvent.press(button('Cancel'));
    fireEvent.press(button('10 km'));
    expect(customChip()).toHaveAccessibleName('Custom');
    expect(customChip()).not.toBeSelected();
    expect(button('10 km')).toBeSelected();
  });

  it('needs a finish for point to point, and sends none after switching back to a loop', async () => {
    const opened = open();
    fireEvent.press(button('Point to point, Choose a finish'));
    expect(screen.queryByRole('button', { name: '5 km' })).toBeNull();
    expect(button('Find routes')).toBeDisabled();
    fireEvent.press(button('Finish point'));
    mapIsLaidOut(opened);
    // The start is the only marker: the finish is wherever the camera is centred when "Use this
    // point" is pressed.
    expect(opened.map.last.markers.map((m) => m.id ?? m.kind)).toEqual(['start']);
    opened.map.moveCamera(finish);
    fireEvent.press(button('Use this point'));
    expect(button('Finish point ✓')).toBeTruthy();
    expect((await findOnce(opened)).toJson().end).toEqual(finish);
    fireEvent.press(button('Loop, Finish where you start'));
    // The finish picked earlier is left out for a loop, and the distance, hidden in the meantime,
    // is still 5 km.
    const loop = (await findOnce(opened)).toJson();
    expect(loop).not.toHaveProperty('end');
    expect(loop.distance_m).toBe(5000);
  });

  it('takes checkpoints from the map, replaces them on a new pick, and keeps them on back', async () => {
    const opened = open();
    fireEvent.press(button('Custom, Tap checkpoints on map'));
    expect(button('Find routes')).toBeDisabled();
    // The planner's button changes its label with the number of checkpoints, so it is found by how
    // the label ends.
    const pick = (points: Position[]) => {
      fireEvent.press(button(/checkpoints$|^Checkpoints$/i));
      mapIsLaidOut(opened);
      for (const point of points) opened.map.tap(point);
    };
    // The same point tapped twice counts twice, which gives three checkpoints. The next pick
    // starts from an empty list, so one tap makes 1 and not 4, and the two taps before Back are
    // dropped.
    pick([finish, start, finish]);
    fireEvent.press(button('Done · 3 checkpoints'));
    expect(button('3 checkpoints')).toBeTruthy();
    pick([finish]);
    fireEvent.press(button('Done · 1 checkpoints'));
    pick([start, start]);
    fireEvent.press(button('Back'));
    fireEvent(screen.getByLabelText('Return to start'), 'valueChange', false);
    const body = (await findOnce(opened)).toJson();
    expect(body.checkpoints).toEqual([finish]);
    expect(body.return_to_start).toBe(false);
    expect(body).not.toHaveProperty('distance_m');
  });

  it('picks the start on the map as the selected point', () => {
    const opened = open({ start: null });
    fireEvent.press(button('Pick on map'));
    mapIsLaidOut(opened);
    // While the start itself is being picked there is no reference marker on the map.
    expect(opened.map.last.markers).toEqual([]);
    opened.map.moveCamera(finish);
    fireEvent.press(button('Use this point'));
    expect(screen.getByText('Selected point')).toBeTruthy();
    expect(screen.getByText('11.57000, 104.94000')).toBeTruthy();
    expect(findButton()).toBeEnabled();
  });

  it('flips the preferences, the main roads line and the request', async () => {
    const opened = open();
    expect(screen.getByText('avoided')).toBeTruthy();
    // The tick is part of the button's name, so the same chip has to be looked up as "Avoid main
    // roads" once it is off.
    fireEvent.press(button('✓ Avoid main roads'));
    fireEvent.press(button('Trails'));
    expect(screen.getByText('allowed')).toBeTruthy();
    expect(button('Avoid main roads')).not.toBeSelected();
    expect(button('✓ Trails')).toBeSelected();
    expect((await findOnce(opened)).preferences).toEqual({
      avoid_highways: false,
      prefer_paved: false,
      prefer_quiet: true,
      prefer_trails: true,
    });
  });

  // The first two errors share a kind and still need different texts, so the kind alone cannot
  // decide the message.
  it.each([
    [
      new ApiException({ kind: ApiErrorKind.server, status: 422, code: 'no_route' }),
      'No road route was found from this point. Try a starting point on or next to a road.',
    ],
    [
      new ApiException({ kind: ApiErrorKind.server, status: 503, code: 'routing_unavailable' }),
      'Route planning is not available right now. Please try again in a moment.',
    ],
    [
      new ApiException({ kind: ApiErrorKind.network }),
      'No internet connection. Check your connection and try again.',
    ],
  ])('shows a failed plan in the banner (%#)', async (error, text) => {
    const opened = open();
    opened.repo.planAnswers.push(error);
    fireEvent.press(findButton());
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(findButton()).toBeEnabled();
    expect(opened.navigate).not.toHaveBeenCalled();
  });

  it('takes a searched place, and the GPS button puts the current location back', async () => {
    const opened = open();
    opened.repo.placeAnswers.push([new Place('Wat Phnom', 'Daun Penh', finish)]);
    fireEvent.press(button('Search'));
    // Fake timers let the test skip the wait between typing and searching. They are restored in
    // `finally`, even after a failure, because `settle` depends on real ones.
    jest.useFakeTimers();
    try {
      fireEvent.changeText(screen.getByLabelText('Search a place in Cambodia'), 'wat');
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
    } finally {
      jest.useRealTimers();
    }
    await settle();
    fireEvent.press(button('Wat Phnom, Daun Penh'));
    expect(screen.getByText('Wat Phnom')).toBeTruthy();
    expect(screen.getByText('11.57000, 104.94000')).toBeTruthy();
    opened.device.location.permission = 'whileInUse';
    opened.device.location.current = start;
    fireEvent.press(button('Current location'));
    await settle();
    expect(opened.device.location.fixRequests.at(-1)).toEqual({
      accuracy: 'high',
      timeLimitMs: 15_000,
    });
    expect(screen.getByText('Current location')).toBeTruthy();
    expect(screen.getByText('11.55643, 104.92821')).toBeTruthy();
  });

  it('keeps the start when location is refused or no position comes within 15 s', async () => {
    const opened = open();
    const location = opened.device.location;
    location.requestAnswer = 'denied';
    fireEvent.press(button('Current location'));
    await settle();
    expect(location.requests).toBe(1);
    // A start is still set, so the card does not show this text; it comes from the banner.
    expect(screen.getByText('Allow location, or search or pick a starting point.')).toBeTruthy();

    jest.useFakeTimers();
    try {
      location.permission = 'whileInUse';
      location.current = 'timeout';
      fireEvent.press(button('Current location'));
      // `settle` would hang under fake timers, so a resolved promise is awaited instead, letting
      // the permission check finish and the wait for a position begin.
      await act(async () => {
        await Promise.resolve();
      });
      expect(screen.getByText('Finding your location…')).toBeTruthy();
      expect(button('Current location')).toBeDisabled();
      // One millisecond short of the 15 s limit the page is still waiting; the next single
      // millisecond reaches 15,000 and ends it.
      await act(async () => {
        jest.advanceTimersByTime(14_999);
      });
      expect(screen.getByText('Finding your location…')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
    } finally {
      jest.useRealTimers();
    }
    await settle();
    expect(screen.getByText('Allow location, or search or pick a starting point.')).toBeTruthy();
    expect(screen.getByText('11.55643, 104.92821')).toBeTruthy();
    expect(findButton()).toBeEnabled();
  });

  it('reads in Khmer', () => {
    open({ locale: 'km' });
    expect(screen.getByText('រៀបចំផ្លូវ')).toBeTruthy();
    // The figure keeps its Latin digits in Khmer; the words and the unit are translated.
    expect(button('ស្វែងរកផ្លូវរត់ 5 គ.ម')).toBeTruthy();
    expect(button('5 គ.ម')).toBeSelected();
    fireEvent.press(button('កំណត់ខ្លួនឯង, ចុចចំណុចឆ្លងកាត់លើផែនទី'));
    // With no checkpoints picked yet, the button shows the bare word without a count.
    expect(screen.getByText('ចំណុចឆ្លងកាត់')).toBeTruthy();
  });
});
