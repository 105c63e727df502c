/*
 * Renders the dashboard with a scripted service, a router and a recording host, on a clock set to
 * a Wednesday, and checks its cards, its navigation and its refresh. Each test goes through
 * showDashboard, which sets the clock, builds the container, replaces the summary request,
 * attaches the router and renders, in that order, then waits for the first loads. It also
 * registers the clean-up that runs after the test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RecordingHost } from '#test/support/recording_host';
import { WeekSummary } from '#/features/activities/domain/week_summary';
import {
  activitiesContainer,
  saveRecording,
  type ScriptedActivities,
} from '#/features/activities/presentation/testing/activities_screen_harness';
import { activityOf } from '#/features/activities/presentation/testing/activity_fixture';
import { fakeExtraKinds } from '#/routing/fake_extra_kinds';
import { Router } from '#/routing/router';
import { RouterContext } from '#/routing/router_context';
import { SessionStatusStore } from '#/routing/session_status';
import { renderWidget } from '#/shared/widgets/testing/render_widget';
import { ActivityDashboard } from './activity_dashboard';

// A Wednesday morning: the week's first three days are Monday to today.
const now = new Date(2025, 2, 12, 9, 30);

/**
 * `daily` and `weekly` are compared with undefined instead of using ??, so that null gets through
 * as no goal; for steps and activities null falls back to the default. The day totals add up to
 * the week's: 8000 + 1000 + 5000 = 14000.
 */
const summary = (
  changes: Partial<Record<'activities' | 'daily' | 'weekly' | 'steps', number | null>> = {},
) =>
  new WeekSummary(
    5000,
    1570,
    312,
    (changes.steps as number | undefined) ?? 12345,
    14000,
    [8000, 1000, 5000, 0, 0, 0, 0],
    (changes.activities as number | undefined) ?? 3,
    2,
    changes.daily === undefined ? 5000 : changes.daily,
    changes.weekly === undefined ? 20000 : changes.weekly,
  );

/** The week summary as the scripted service answers it, counting the requests. */
function answerSummary(service: ScriptedActivities, reply: () => Promise<WeekSummary>) {
  // An object rather than a bare number, so that a test sees the count grow with later requests.
  const asked = { count: 0 };
  service.summary = () => {
    asked.count += 1;
    return reply();
  };
  return asked;
}

const closers: (() => Promise<void>)[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands it over, so no closer is left for the next test. Real
  // timers return after the closers have run.
  for (const close of closers.splice(0)) await close();
  jest.useRealTimers();
});

async function showDashboard(
  setUp: Parameters<typeof activitiesContainer>[0],
  options: { locale?: 'en' | 'km'; reply?: () => Promise<WeekSummary> } = {},
) {
  // The clock reads the Wednesday; timers still run in real time.
  jest.useFakeTimers({ now, advanceTimers: true });
  const parts = await activitiesContainer(setUp);
  // Set before the render, so that the dashboard's first load already gets the scripted reply.
  const asked = answerSummary(parts.service, options.reply ?? (() => Promise.resolve(summary())));
  const router = new Router({
    session: new SessionStatusStore('signedIn'),
    extraKinds: fakeExtraKinds,
  });
  const host = new RecordingHost();
  router.attach(host);
  // Drops what attaching the router recorded, so that `shown` holds only what the test's presses
  // lead to.
  host.clear();
  const view = renderWidget(
    <RouterContext.Provider value={router}>
      <ActivityDashboard />
    </RouterContext.Provider>,
    { container: parts.container, locale: options.locale },
  );
  // Unmounts before disposing, so that no mounted view still uses the container.
  closers.push(async () => {
    view.unmount();
    await parts.dispose();
  });
  // Until the summary, the page and the waiting list have loaded.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  return { ...parts, view, host, asked };
}

describe('ActivityDashboard', () => {
  it("shows today's and the week's totals against the goals, the bars and the streak", async () => {
    await showDashboard(({ service }) => {
      service.listing = [1, 2, 3, 4].map((id) => activityOf(id, { title: `Run ${id}` }));
    });
    const today = within(screen.getByTestId('today-card'));
    // 1570 seconds read as 26:10 (26 * 60 + 10), and today's 5000 m just meet the goal of 5 km,
    // hence "done".
    for (const text of ['TODAY', 'Goal 5 km · done', '5.00', '26:10', '312 kcal', '12,345']) {
      expect(today.getByText(text)).toBeTruthy();
    }
    const week = within(screen.getByTestId('week-card'));
    for (const text of [
      'This week',
      '2-day streak',
      '14.00',
      ' / 20 km',
      '6.00 km to your weekly goal',
    ]) {
      expect(week.getByText(text)).toBeTruthy();
    }
    // 14 of 20 km is 70%, which leaves the 6.00 km named above.
    expect(week.getByTestId('week-progress-fill')).toHaveStyle({ width: '70%' });
    // The label stops at today, Wednesday; the days to come have a bar but no words.
    expect(week.getByLabelText('Mon 8.00 km, Tue 1.00 km, Wed 5.00 km')).toBeTruthy();
    const heights = [...week.getAllByTestId(/^day-bar/)].map((bar) => bar.props.style[1].height);
    // The heights fit 10 plus 40 times the day's share of the longest day: 1000 / 8000 gives 15
    // and 5000 / 8000 gives 35. A day without distance gets 6.
    expect(heights).toEqual([50, 15, 35, 6, 6, 6, 6]);
    // Three of the four recent activities.
    expect(screen.getByText('Run 3')).toBeTruthy();
    expect(screen.queryByText('Run 4')).toBeNull();
  });

  it('goes to the recorder, the planner, the list and an activity', async () => {
    const { host } = await showDashboard(({ service }) => {
      service.listing = [activityOf(41, { title: 'Riverside loop' })];
    });
    fireEvent.press(screen.getByRole('button', { name: 'Start exercise' }));
    fireEvent.press(screen.getByRole('button', { name: 'Plan a route' }));
    fireEvent.press(screen.getByRole('button', { name: 'View all' }));
    fireEvent.press(screen.getByText('Riverside loop'));
    // Comparing the full list checks the order of the pages and rules out an extra one.
    expect(host.shown.map((shown) => shown.location)).toEqual([
      '/record',
      '/plan',
      '/activities',
      '/activities/41',
    ]);
  });

  it('opens the goals sheet from the week card on the summary goals', async () => {
    await showDashboard(() => undefined, {
      reply: () => Promise.resolve(summary({ daily: 4000, weekly: null })),
    });
    fireEvent.press(screen.getByTestId('week-card'));
    expect(screen.getByRole('heading', { name: 'Your distance goals' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '4 km' })).toBeChecked();
    // Looked up inside the weekly picker, so that an "Off" elsewhere in the sheet cannot pass for
    // it.
    expect(
      within(screen.getByTestId('goal-picker-Weekly goal')).getByRole('radio', { name: 'Off' }),
    ).toBeChecked();
  });

  it('shows the empty card to a user with nothing recorded, and the placeholder first', async () => {
    // Replaced by the promise's own resolve once the dashboard asks, so the summary stays
    // unanswered until the test calls it.
    let answer: (value: WeekSummary) => void = () => undefined;
    await showDashboard(() => undefined, {
      reply: () => new Promise<WeekSummary>((resolve) => (answer = resolve)),
    });
    expect(screen.getByLabelText('Loading…')).toBeTruthy();
    await act(async () => answer(summary({ activities: 0 })));
    expect(await screen.findByText('Your first activity starts here')).toBeTruthy();
    expect(screen.queryByTestId('today-card')).toBeNull();
  });

  it('counts the recordings waiting for upload, with the cards for a week of zeros', async () => {
    await showDashboard(
      async ({ store }) => {
        await saveRecording(store, {
          id: 'r1',
          title: 'Walk',
          distanceM: 1200,
          startedAt: now.getTime(),
        });
        await saveRecording(store, {
          id: 'r2',
          title: 'Run',
          distanceM: 3000,
          startedAt: now.getTime(),
        });
      },
      {
        locale: 'km',
        // The summary counts no activities, as in the empty-card test, but two recordings wait on
        // the device, so the cards show.
        reply: () => Promise.resolve(summary({ activities: 0, daily: null, weekly: null })),
      },
    );
    expect(screen.getByText('2 · កំពុងរង់ចាំបញ្ជូន')).toBeTruthy();
    expect(screen.getByTestId('today-card')).toBeTruthy();
    expect(screen.getByText('កំណត់គោលដៅប្រចាំសប្តាហ៍')).toBeTruthy();
    expect(screen.getByText('ចាប់ផ្តើមPLOVETA')).toBeTruthy();
  });

  it('refreshes by one upload pass, then reloads the summary and the recent page', async () => {
    const { container, service, asked } = await showDashboard(async ({ store }) => {
      await saveRecording(store, {
        id: 'r1',
        title: 'Walk',
        distanceM: 1200,
        startedAt: now.getTime(),
      });
    });
    expect(screen.getByText('1 · Waiting to upload')).toBeTruthy();
    // Both counts are taken after the first load, so the growth checked below comes from the
    // refresh.
    const pagesBefore = service.asked.length;
    const summariesBefore = asked.count;
    await act(async () => ActivityDashboard.refresh(container));
    // The whole list is compared: one upload of r1 and no second try.
    expect(service.uploads).toEqual(['r1']);
    expect(await screen.findByText('Uploaded r1')).toBeTruthy();
    expect(asked.count).toBeGreaterThan(summariesBefore);
    expect(service.asked.length).toBeGreaterThan(pagesBefore);
    expect(screen.queryByText(/Waiting to upload/)).toBeNull();
  });
});
