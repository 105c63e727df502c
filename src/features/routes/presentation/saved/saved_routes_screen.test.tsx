/*
 * Tests the saved routes screen against a scripted repository: what the cards show, and what
 * starting, removing and failing do. Each test queues the answers for the list loads, opens the
 * screen through the harness and lets pending work settle, then checks the screen and the calls
 * the harness recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiErrorKind } from '#/core/network/api_error_kind';
import type { Brightness } from '#/core/theme/app_theme_data';
import { ApiException } from '#/core/network/api_exception';
import { SavedRouteItem } from '#/features/routes/domain/saved_route_item';
import { openRouteScreen } from '#/features/routes/presentation/testing/route_screen_harness';
import { SavedRoutesScreen } from './saved_routes_screen';

const line = [
  { lat: 11.55, lng: 104.92 },
  { lat: 11.56, lng: 104.93 },
];
/**
 * The record's id (1) and its route plan id (41) differ on purpose, so the tests can tell which
 * one is used: removal sends the first, starting the second.
 */
const riverside = new SavedRouteItem(1, 'Riverside', 41, 'walk', 5234, 1800, line);
/**
 * The sparse case: no type, no duration and a single point, which is too few for a line.
 */
const market = new SavedRouteItem(2, 'Market', 42, null, 3000, null, [line[0]!]);

/**
 * Waits one timer turn inside act, so that promise callbacks already queued run and their state
 * updates are rendered before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function open(...answers: (SavedRouteItem[] | Error)[]) {
  return openIn('light', ...answers);
}

async function openIn(brightness: Brightness, ...answers: (SavedRouteItem[] | Error)[]) {
  const opened = openRouteScreen(<SavedRoutesScreen />, {
    brightness,
    // Answers are queued in the order of the loads: the first serves the opening, the next a
    // reload. An Error in the list stands for a failed load.
    script: (repo) => repo.savedAnswers.push(...answers),
  });
  await settle();
  await settle();
  return opened;
}

describe('SavedRoutesScreen', () => {
  it.each([
    ['light', '#FFFFFF'],
    ['dark', '#0A111D'],
  ] as const)(
    'labels Start on the primary colour in the %s theme in %s',
    async (brightness, ink) => {
      await openIn(brightness, [riverside]);
      expect(screen.getByText('Start this route')).toHaveStyle({ color: ink });
    },
  );

  it('lists each route with its figures, a map only for a line of two points or more', async () => {
    await open([riverside, market]);
    expect(screen.getByText('Saved routes')).toBeTruthy();
    const first = within(screen.getByTestId('saved-route-1'));
    // 5234 metres show as 5.23 km and 1800 seconds as 30:00. The second route has no duration, so
    // its line is the distance alone.
    expect(first.getByText('5.23 km · 30:00')).toBeTruthy();
    expect(first.getByTestId('route-map-view-host')).toBeTruthy();
    const second = within(screen.getByTestId('saved-route-2'));
    expect(second.getByText('3.00 km')).toBeTruthy();
    expect(second.queryByTestId('route-map-view-host')).toBeNull();
  });

  it('starts a route with its own type, or none to keep the recorder type, and opens record', async () => {
    const opened = await open([riverside, market]);
    // Pressed in the reverse of the list order, so the expected calls below follow the presses and
    // not the cards.
    fireEvent.press(
      within(screen.getByTestId('saved-route-2')).getByRole('button', { name: 'Start this route' }),
    );
    fireEvent.press(
      within(screen.getByTestId('saved-route-1')).getByRole('button', { name: 'Start this route' }),
    );
    expect(opened.followed).toEqual([
      { routePlanId: 42, name: 'Market', points: market.polyline, typeKey: null },
      { routePlanId: 41, name: 'Riverside', points: line, typeKey: 'walk' },
    ]);
    expect(opened.host.shown.map((s) => s.location)).toEqual(['/record', '/record']);
  });

  it('removes a route and reloads the list without it', async () => {
    // The second answer is the list after the removal; the card disappears once the reload
    // delivers it.
    const opened = await open([riverside, market], [market]);
    fireEvent.press(
      within(screen.getByTestId('saved-route-1')).getByRole('button', { name: 'Remove' }),
    );
    await settle();
    await settle();
    expect(opened.repo.unsaves).toEqual([1]);
    expect(screen.queryByTestId('saved-route-1')).toBeNull();
    expect(screen.getByTestId('saved-route-2')).toBeTruthy();
  });

  it('keeps the card and shows the error when the service refuses a removal', async () => {
    const opened = await open([riverside]);
    // One refusal for each of the two presses below.
    opened.repo.changeAnswers.push(
      new ApiException({ kind: ApiErrorKind.network }),
      new ApiException({ kind: ApiErrorKind.network }),
    );
    const remove = within(screen.getByTestId('saved-route-1')).getByRole('button', {
      name: 'Remove',
    });
    fireEvent.press(remove);
    fireEvent.press(remove);
    await settle();
    // Both presses reach the repository, yet getByText fails on more than one match, so the
    // message must be on screen exactly once.
    expect(opened.repo.unsaves).toEqual([1, 1]);
    expect(
      screen.getByText('No internet connection. Check your connection and try again.'),
    ).toBeTruthy();
    expect(screen.getByTestId('saved-route-1')).toBeTruthy();
  });

  it('says when nothing is saved, and shows a failed load as its error', async () => {
    await open([]);
    expect(screen.getByText('No saved routes yet. Plan a route and tap Save.')).toBeTruthy();
    // Takes the empty list down first, so that only the screen with the failed load is mounted
    // when the error is looked up.
    screen.unmount();
    await open(new ApiException({ kind: ApiErrorKind.network }));
    expect(
      screen.getByText('No internet connection. Check your connection and try again.'),
    ).toBeTruthy();
  });
});
