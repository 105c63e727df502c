/*
 * Drives the goals sheet as a user would, against a scripted API client. `openSheet` builds a
 * container, puts the week's summary in the query cache and renders `Opener`, which opens the
 * sheet on mount; the tests then press chips and "Save". They read the outcome in three places:
 * the bodies sent to `/me/goals`, the `closed` mock and whether the cached summary was
 * invalidated. A reply has to be scripted before the press that sends the request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import { createTestContainer } from '#test/support/test_container';
import type { AppContainer } from '#/core/container/container';
import { apiClientProvider } from '#/core/network/api_client';
import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import { tokenStorageProvider } from '#/core/storage/token_storage';
import { activityKeys } from '#/features/activities/application/activities_queries';
import { WeekSummary } from '#/features/activities/domain/week_summary';
import { ScriptedApiClient } from '#/features/auth/presentation/testing/scripted_api_client';
import { renderWidget } from '#/shared/widgets/testing/render_widget';
import { showGoalsSheet, useGoalsSheet } from './goals_sheet';

/**
 * The daily goal comes before the weekly one in the last two arguments; the totals are zero
 * because the sheet reads the two goals alone.
 */
const summaryWith = (dailyGoalM: number | null, weeklyGoalM: number | null) =>
  new WeekSummary(0, 0, 0, 0, 0, [0, 0, 0, 0, 0, 0, 0], 0, 0, dailyGoalM, weeklyGoalM);

/** Opens the sheet once on mount and notes when the opening completes. */
function Opener(props: { summary: WeekSummary; closed: () => void }) {
  const { host, sheet } = useGoalsSheet();
  const { summary, closed } = props;
  // The effect depends on `host`, which `useGoalsSheet` memoizes; a new host on each render would
  // open the sheet again and again.
  useEffect(() => {
    void showGoalsSheet(host, summary).then(closed);
  }, [host, summary, closed]);
  return sheet;
}

const containers: AppContainer[] = [];
// The summary set by hand would otherwise hold its cache timer past the test.
afterEach(() => {
  // `splice(0)` empties the shared array while handing over its items, so the next test starts
  // with none.
  for (const container of containers.splice(0)) container.queryClient.clear();
});

/**
 * The API override has to be in place before rendering, and the summary in the cache too, or there
 * would be no query state for `stale` to look at.
 */
function openSheet(summary: WeekSummary, locale: 'en' | 'km' = 'en') {
  const { container } = createTestContainer();
  containers.push(container);
  const api = new ScriptedApiClient(container.read(tokenStorageProvider));
  container.override(apiClientProvider, api);
  const closed = jest.fn();
  container.queryClient.setQueryData(activityKeys.weekSummary(), summary);
  renderWidget(<Opener summary={summary} closed={closed} />, { container, locale });
  // A function rather than a value, so each call reads the state as it is at that moment, before
  // or after a save.
  const stale = () =>
    container.queryClient.getQueryState(activityKeys.weekSummary())?.isInvalidated;
  return { api, closed, stale };
}

/**
 * The test id is built from the visible label, so a Khmer test has to pass the Khmer name.
 */
const picker = (name: string) => within(screen.getByTestId(`goal-picker-${name}`));
/**
 * Gives each chip as a pair of label and checked state, in the order shown.
 */
const chips = (name: string) =>
  picker(name)
    .getAllByRole('radio')
    .map((chip) => [
      chip.props.accessibilityLabel as string,
      chip.props.accessibilityState?.checked as boolean,
    ]);
/**
 * The async `act` lets the promises started by the press settle before the expectations run.
 */
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
const goalsSent = (api: ScriptedApiClient) => api.sentTo('/me/goals').map((call) => call.body);

describe('the goals sheet', () => {
  it('opens without goals on "Off" in both pickers and sends both as none', async () => {
    const { api, closed, stale } = openSheet(summaryWith(null, null));
    expect(screen.getByRole('heading', { name: 'Your distance goals' })).toBeTruthy();
    expect(
      screen.getByText('Home shows how close you are. Every activity type counts.'),
    ).toBeTruthy();
    expect(chips('Weekly goal')).toEqual([
      ['Off', true],
      ['10 km', false],
      ['20 km', false],
      ['30 km', false],
      ['50 km', false],
      ['100 km', false],
    ]);
    expect(chips('Daily goal')[0]).toEqual(['Off', true]);
    api.answer('PUT', '/me/goals', { data: {} });
    await save();
    expect(goalsSent(api)).toEqual([{ daily_distance_m: null, weekly_distance_m: null }]);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('heading', { name: 'Your distance goals' })).toBeNull();
    // A save that went through marks the cached summary as stale, so the new goals get loaded.
    expect(stale()).toBe(true);
  });

  // 12500 m has 12 whole kilometres, which is no weekly preset, so it gets a chip at the end.
  it('adds a chip for a goal outside the presets, selected, and none for 5.5 km', () => {
    openSheet(summaryWith(4000, 12500));
    expect(chips('Daily goal').map(([label]) => label)).toEqual([
      'Off',
      '2 km',
      '3 km',
      '5 km',
      '8 km',
      '10 km',
      '4 km',
    ]);
    expect(chips('Daily goal').at(-1)).toEqual(['4 km', true]);
    expect(chips('Weekly goal').at(-1)).toEqual(['12.5 km', true]);
  });

  it('sends the daily goal unchanged when only the weekly one changed', async () => {
    const { api } = openSheet(summaryWith(5500, 20000));
    // 5500 m counts as the 5 km preset's, yet equals no chip's value, so no daily chip is checked.
    // The goal must still go out as 5500, not as 5000 or null.
    expect(chips('Daily goal').some(([, chosen]) => chosen)).toBe(false);
    fireEvent.press(picker('Weekly goal').getByRole('radio', { name: '50 km' }));
    // A second tap on the chosen chip keeps it chosen.
    fireEvent.press(picker('Weekly goal').getByRole('radio', { name: '50 km' }));
    expect(chips('Weekly goal').filter(([, chosen]) => chosen)).toEqual([['50 km', true]]);
    api.answer('PUT', '/me/goals', { data: {} });
    await save();
    expect(goalsSent(api)).toEqual([{ daily_distance_m: 5500, weekly_distance_m: 50000 }]);
  });

  it('keeps the sheet open with the error and the choices after a failure, then saves', async () => {
    const { api, closed, stale } = openSheet(summaryWith(null, 10000));
    fireEvent.press(picker('Daily goal').getByRole('radio', { name: '3 km' }));
    api.fail('PUT', '/me/goals', new ApiException({ kind: ApiErrorKind.network }));
    await save();
    expect(screen.getByText(/connection/i)).toBeTruthy();
    expect(closed).not.toHaveBeenCalled();
    // The failed request leaves the cached summary valid, since nothing was changed on the
    // server's side of the script.
    expect(stale()).toBe(false);
    expect(chips('Daily goal').find(([, chosen]) => chosen)).toEqual(['3 km', true]);

    // A held reply keeps the save in progress until `reply.answer`, which makes the busy state
    // visible to the test.
    const reply = api.hold('PUT', '/me/goals');
    await save();
    // The error goes as the second try starts; the button waits for it.
    expect(screen.queryByText(/connection/i)).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    // This press falls in the busy time and sends nothing: the count stays at 2, the failed
    // request and the held one.
    await save();
    expect(goalsSent(api)).toHaveLength(2);
    await act(async () => reply.answer({ data: {} }));
    expect(goalsSent(api)).toEqual([
      { daily_distance_m: 3000, weekly_distance_m: 10000 },
      { daily_distance_m: 3000, weekly_distance_m: 10000 },
    ]);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('discards the choices when sent away, and reads in Khmer', async () => {
    const { api, closed } = openSheet(summaryWith(null, null), 'km');
    expect(screen.getByRole('heading', { name: 'គោលដៅចម្ងាយរបស់អ្នក' })).toBeTruthy();
    fireEvent.press(picker('គោលដៅប្រចាំថ្ងៃ').getByRole('radio', { name: '8 គ.ម' }));
    expect(screen.getByRole('button', { name: 'រក្សាទុក' })).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true })),
    );
    // Neither the chosen 8 km nor anything else was sent, yet the opening still completes.
    expect(api.calls).toEqual([]);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
