/*
 * Renders the activities screen over a scripted service and a store of recordings, and checks what
 * it draws, what it asks for and where it navigates. Each test hands `open` a setup callback that
 * fills the listing and the store, then acts through presses, a pull, the query cache or the
 * signed-in state. Replies can be held behind a gate or made to fail, which lets a test look at
 * the screen while work is running. Since the list draws only the rows near the screen, tests read
 * drawn cards for order and the list's data for totals. The opened screen is kept in one shared
 * variable so that it is closed after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import { PvColors } from '#/core/theme/pv_colors';
import { syncServiceProvider } from '#/features/record/application/sync_service_provider';
import { LocalRecording } from '#/features/record/domain/local_recording';
import { activityKeys } from '#/features/activities/application/activities_queries';
import { Activity } from '#/features/activities/domain/activity';
import { ActivityPage } from '#/features/activities/domain/activity_page';
import { activityOf } from './testing/activity_fixture';
import {
  accountMe,
  openActivitiesScreen,
  saveRecording,
  type ScriptedActivities,
} from './testing/activities_screen_harness';

type Screen = Awaited<ReturnType<typeof openActivitiesScreen>>;
/**
 * Kept outside the tests so that the clean-up can close the screen even when a test stops at a
 * failed expectation.
 */
let opened: Screen | null = null;

async function open(...args: Parameters<typeof openActivitiesScreen>): Promise<Screen> {
  opened = await openActivitiesScreen(...args);
  return opened;
}

// The preset runs an animation frame on the next timer turn, about a thousand a second.
// A loader on screen (the first page's, "View all"'s, a running retry's) then draws again on
// every turn, and `act` does not end while drawing is left to do: each wait below would
// last until a turn happened to pass without a frame, from milliseconds to seconds. Here
// frames come at a display's rate, as on a phone.
beforeEach(() => {
  // The callback gets a timestamp, as the platform would give it, and the timer is turned into a
  // number because that is what requestAnimationFrame returns.
  jest
    .spyOn(global, 'requestAnimationFrame')
    .mockImplementation((run) => Number(setTimeout(() => run(performance.now()), 16)));
  // Frame ids are timer ids here, so cancelling a frame has to clear a timer.
  jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => clearTimeout(id));
});

// The screen closes before the mocks are restored: a frame cancelled while unmounting must still
// reach the replaced cancelAnimationFrame, which knows the ids handed out above.
afterEach(async () => {
  await opened?.close();
  opened = null;
  jest.restoreAllMocks();
});

/** Activities 1 to `count`, newest (1) first. */
const listingOf = (count: number) =>
  Array.from({ length: count }, (_, i) => activityOf(i + 1, { title: `Activity ${i + 1}` }));

/**
 * Waits until `assertion` holds, letting the screen's work (store, query cache, renders)
 * run in between; fails with the assertion's own error after five seconds.
 *
 * Every try that fails builds its message at once, and nothing else runs meanwhile. Jest's
 * own matchers (`toBeNull`, `toBeUndefined`, `toEqual`) print a screen element with all of
 * the renderer's internals behind it: about two seconds a try, during which the store read
 * or the reply the screen waits for cannot start. Ask after an element with the Testing
 * Library's matchers (`toBeOnTheScreen`, `not.toBeOnTheScreen`), which print it briefly.
 */
async function until(assertion: () => void): Promise<void> {
  const deadline = Date.now() + 5000;
  for (;;) {
    try {
      assertion();
      return;
    } catch (error) {
      // The deadline is looked at only after a failed try, so the assertion runs at least once and
      // one that finally holds is accepted even if it is late.
      if (Date.now() > deadline) throw error;
    }
    // The pause runs inside act, so state changes that arrive during these 10 ms are rendered
    // before the next try.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
  }
}

/** The titles of the activity cards built on screen, in order. */
const cardTitles = () =>
  screen.queryAllByText(/^Activity \d+$|^Uploaded /).map((text) => String(text.props.children));

/** What the list holds, built or not: the pending recordings' ids and the activities' titles. */
function listed(): string[] {
  // Without a list on screen (loader, error) this gives an empty array instead of failing, so
  // `until` can go on polling while the list is still to come.
  const rows: unknown = screen.queryByTestId('activities-list')?.props.data ?? [];
  if (!Array.isArray(rows)) throw new TypeError('The list has no rows');
  return rows.map((row: unknown) => {
    if (row === null || typeof row !== 'object') throw new TypeError('Not a row');
    // Rows arrive as unknown values, so each is recognised by its member and class. Any other
    // shape throws, which keeps a changed row type from passing as an empty or shorter list.
    if ('recording' in row && row.recording instanceof LocalRecording) return row.recording.id;
    if ('activity' in row && row.activity instanceof Activity) return row.activity.title;
    throw new TypeError('Not a row');
  });
}

/**
 * Gives null when there is no button, so the same helper serves for checking its absence and, with
 * `!`, for pressing it.
 */
const viewAll = () => screen.queryByRole('button', { name: 'View all' });

/** The pull: what the platform does when the user drags the list down and lets go. */
async function pull(): Promise<void> {
  // The list holds its refresh control as an element in a prop, so the handler is taken from that
  // element's props, checked step by step because they are untyped here.
  const control: unknown = screen.getByTestId('activities-list').props.refreshControl;
  if (control === null || typeof control !== 'object' || !('props' in control)) {
    throw new TypeError('The list has no refresh control');
  }
  const props: unknown = control.props;
  if (props === null || typeof props !== 'object' || !('onRefresh' in props)) {
    throw new TypeError('The control has no pull handler');
  }
  const onRefresh = props.onRefresh;
  if (typeof onRefresh !== 'function') throw new TypeError('The pull handler is not a function');
  // The handler's promise is awaited, so a pull ends only when the refresh has, and an error
  // escaping from the handler fails the test that pulled.
  await act(async () => {
    await onRefresh();
    // The loader's strip folds away in 200 ms.
    await new Promise<void>((resolve) => setTimeout(resolve, 250));
  });
}

describe('ActivitiesScreen', () => {
  it('shows the loader until the first page arrives, and no pending card meanwhile', async () => {
    // The gate is assigned inside the setup callback; the do-nothing start value gives the
    // variable a usable value before that.
    let gate: { release(): void } = { release: () => undefined };
    await open(async ({ service, store }) => {
      service.listing = listingOf(2);
      // The hold is placed during setup so that it catches the request for the first page.
      gate = service.hold();
      await saveRecording(store, { id: 'r1', title: 'Lunch walk', distanceM: 1200, startedAt: 1 });
    });
    // The first page's loader measures 56, while the one for a further page measures 40; the size
    // tells the two apart.
    expect(await screen.findByLabelText('Loading…')).toHaveStyle({ width: 56, height: 56 });
    // The recording is already in the store, so its absence shows that the pending cards wait for
    // the first page as well.
    expect(screen.queryByText('Lunch walk')).toBeNull();
    expect(screen.getByRole('header', { name: 'Activities' })).toBeOnTheScreen();
    await act(async () => gate.release());
    expect(await screen.findByText('Lunch walk')).toBeOnTheScreen();
    expect(cardTitles()).toEqual(['Activity 1', 'Activity 2']);
    expect(screen.queryByLabelText('Loading…')).toBeNull();
  });

  // Distances are given in metres and shown in kilometres with two decimals: 1200 becomes 1.20 and
  // 3456 is rounded to 3.46. The refusal's reason comes from the stored recording and stays as it
  // is in both languages.
  it.each([
    [
      'en',
      '1.20 km · Waiting to upload',
      '3.46 km · Upload failed: Distance is not plausible',
      'Retry upload',
    ],
    [
      'km',
      '1.20 គ.ម · កំពុងរង់ចាំបញ្ជូន',
      '3.46 គ.ម · ការបញ្ជូនបរាជ័យ៖ Distance is not plausible',
      'បញ្ជូនម្តងទៀត',
    ],
  ] as const)(
    'in %s lists the waiting recordings, oldest first, above the activities',
    async (locale, waiting, failed, retry) => {
      await open(
        async ({ service, store }) => {
          service.listing = listingOf(1);
          // The later recording (2000) is saved before the earlier one (1000), so the expected
          // order can only come from sorting by start time, not from the order of saving.
          await saveRecording(store, {
            id: 'late',
            title: 'Lunch walk',
            distanceM: 1200,
            startedAt: 2000,
          });
          await saveRecording(store, {
            id: 'early',
            title: '',
            distanceM: 3456,
            startedAt: 1000,
            error: 'Distance is not plausible',
          });
        },
        { locale },
      );
      const refused = await screen.findByTestId('pending-early');
      const waits = screen.getByTestId('pending-late');
      // The refused one is older, so it comes first; both come before the activity.
      const order = screen.getAllByTestId(/^pending-/).map((card) => card.props.testID);
      expect(order).toEqual(['pending-early', 'pending-late']);
      expect(within(refused).getByText(failed)).toHaveStyle({ color: PvColors.light.warningInk });
      expect(within(refused).getByText('')).toBeOnTheScreen();
      expect(refused).toHaveStyle({ backgroundColor: PvColors.light.warningSoft });
      expect(within(refused).getByTestId('cloud-off-icon')).toBeOnTheScreen();
      expect(within(waits).getByText(waiting)).toHaveStyle({ color: PvColors.light.textMuted });
      expect(within(waits).getByText('Lunch walk')).toBeOnTheScreen();
      expect(waits).toHaveStyle({ backgroundColor: PvColors.light.surface });
      expect(within(waits).getByTestId('cloud-upload-icon')).toBeOnTheScreen();
      // A recording that is merely waiting offers the retry too, not only the refused one.
      expect(screen.getAllByRole('button', { name: retry })).toHaveLength(2);
      expect(cardTitles()).toEqual(['Activity 1']);
    },
  );

  it('retries a refused upload through the upload pass and lists the uploaded activity', async () => {
    const { container, service } = await open(async ({ service, store }) => {
      service.listing = listingOf(2);
      await saveRecording(store, {
        id: 'r1',
        title: 'Lunch walk',
        distanceM: 1200,
        startedAt: 1,
        error: 'Upload rejected',
      });
    });
    // The spy still calls the real method, so the upload takes place. It is set after the screen
    // has opened and counts only the passes from here on.
    const run = jest.spyOn(container.read(syncServiceProvider), 'run');
    fireEvent.press(await screen.findByRole('button', { name: 'Retry upload' }));
    await until(() => expect(screen.queryByText('Lunch walk')).not.toBeOnTheScreen());
    expect(run).toHaveBeenCalledTimes(1);
    expect(service.uploads).toEqual(['r1']);
    // The card's disappearance and the reloaded list are separate changes, so the uploaded
    // activity gets a wait of its own.
    await until(() => expect(cardTitles()).toEqual(['Uploaded r1', 'Activity 1', 'Activity 2']));
  });

  it('shows a running retry on its card, sends one for two taps, and brings the button back after', async () => {
    let gate: { release(): void } = { release: () => undefined };
    const { container } = await open(async ({ service, store }) => {
      service.listing = listingOf(1);
      await saveRecording(store, {
        id: 'r1',
        title: 'Lunch walk',
        distanceM: 1200,
        startedAt: 1,
        error: 'Upload rejected',
      });
      await saveRecording(store, { id: 'r2', title: 'Evening ride', distanceM: 900, startedAt: 2 });
      // The held upload keeps the retry running for as long as the test needs; the refusal set
      // next is its outcome once the gate opens.
      gate = service.holdUpload();
      service.refuseUpload = new ApiException({
        kind: ApiErrorKind.validation,
        status: 422,
        messageText: 'The activity type is unknown.',
      });
    });
    const retry = jest.spyOn(container.read(syncServiceProvider), 'retry');
    const card = await screen.findByTestId('pending-r1');
    const button = within(card).getByRole('button', { name: 'Retry upload' });
    // Both presses share one act, so the second arrives before the screen has drawn the button as
    // disabled. The single call therefore has to come from a guard that does not depend on a
    // render.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await until(() => expect(within(card).getByLabelText('Loading…')).toBeOnTheScreen());
    // `button` was found before the retry began and is used to the end, so the card must keep the
    // same button mounted while it swaps the icon for the loader.
    expect(button).toBeDisabled();
    expect(within(card).queryByTestId('refresh-icon')).not.toBeOnTheScreen();
    // The other card keeps its own button.
    const other = screen.getByTestId('pending-r2');
    expect(within(other).getByRole('button', { name: 'Retry upload' })).toBeEnabled();
    expect(within(other).queryByLabelText('Loading…')).not.toBeOnTheScreen();
    fireEvent.press(button);
    // Three presses have been made by now, two together and one on the disabled button, and still
    // only one retry was sent.
    expect(retry).toHaveBeenCalledTimes(1);

    // Opening the gate lets the refusal through, which has to show in three places: the snack bar,
    // the button's return and the card's own reason.
    await act(async () => gate.release());
    expect(await screen.findByText('The activity type is unknown.')).toBeOnTheScreen();
    await until(() => expect(within(card).queryByLabelText('Loading…')).not.toBeOnTheScreen());
    expect(button).toBeEnabled();
    expect(within(card).getByTestId('refresh-icon')).toBeOnTheScreen();
    expect(
      within(card).getByText('1.20 km · Upload failed: The activity type is unknown.'),
    ).toBeOnTheScreen();
    // Back to normal: the next tap retries again, and this time the service takes it.
    fireEvent.press(button);
    // The count goes from 1 to 2, so the guard against double taps was lifted when the first retry
    // ended.
    expect(retry).toHaveBeenCalledTimes(2);
    await until(() => expect(screen.queryByText('Lunch walk')).not.toBeOnTheScreen());
  });

  // The two failures differ in what they leave on the card. A refusal by the service replaces the
  // stored reason, whereas a lost connection says nothing about the activity: it is told in the
  // snack bar and the card keeps "Upload rejected".
  it.each([
    [
      'refused again, with the service’s reason',
      new ApiException({
        kind: ApiErrorKind.validation,
        status: 422,
        messageText: 'The activity type is unknown.',
      }),
      'The activity type is unknown.',
      '1.20 km · Upload failed: The activity type is unknown.',
    ],
    [
      'not sent for want of a connection',
      new ApiException({ kind: ApiErrorKind.network }),
      'No internet connection. Check your connection and try again.',
      '1.20 km · Upload failed: Upload rejected',
    ],
  ])('tells in the snack bar why a retried upload was %s', async (_name, refusal, told, card) => {
    await open(async ({ service, store }) => {
      service.listing = listingOf(1);
      await saveRecording(store, {
        id: 'r1',
        title: 'Lunch walk',
        distanceM: 1200,
        startedAt: 1,
        error: 'Upload rejected',
      });
      // The refusal is set during setup, before any upload can be tried.
      service.refuseUpload = refusal;
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Retry upload' }));
    expect(await screen.findByText(told)).toBeOnTheScreen();
    expect(await screen.findByText(card)).toBeOnTheScreen();
  });

  it('lists only the signed-in account’s waiting recordings and follows a change of account', async () => {
    // The first recording is saved without an account and belongs to the one signed in at the
    // start; the second names account 2. Both lie in the same store, so only the screen's filter
    // separates them.
    const { signedIn } = await open(async ({ service, store }) => {
      service.listing = listingOf(1);
      await saveRecording(store, { id: 'r1', title: 'Lunch walk', distanceM: 1200, startedAt: 1 });
      await saveRecording(store, {
        id: 'r2',
        title: 'Someone else’s ride',
        distanceM: 9000,
        startedAt: 2,
        accountId: 2,
      });
    });
    expect(await screen.findByText('Lunch walk')).toBeOnTheScreen();
    expect(screen.queryByText('Someone else’s ride')).toBeNull();

    // Nothing is saved or reloaded by the test here: the change of account alone must swap the
    // cards.
    act(() => signedIn.setState(accountMe(2), true));
    expect(await screen.findByText('Someone else’s ride')).toBeOnTheScreen();
    expect(screen.queryByText('Lunch walk')).toBeNull();

    // With nobody signed in, neither account's recordings may remain on screen.
    act(() => signedIn.setState(null, true));
    await until(() => expect(screen.queryByText('Someone else’s ride')).not.toBeOnTheScreen());
    expect(screen.queryByText('Lunch walk')).toBeNull();
  });

  it('shows the new reason when a retried upload is refused again', async () => {
    await open(async ({ service, store }) => {
      service.listing = listingOf(1);
      await saveRecording(store, {
        id: 'r1',
        title: 'Lunch walk',
        distanceM: 1200,
        startedAt: 1,
        error: 'Upload rejected',
      });
      service.refuseUpload = new ApiException({
        kind: ApiErrorKind.validation,
        status: 422,
        messageText: 'The activity type is unknown.',
      });
    });
    // The card starts with "Upload rejected", so finding the new text proves that the later reason
    // has taken its place.
    fireEvent.press(await screen.findByRole('button', { name: 'Retry upload' }));
    expect(
      await screen.findByText('1.20 km · Upload failed: The activity type is unknown.'),
    ).toBeOnTheScreen();
  });

  it('still reloads the list when the upload pass cannot read the store', async () => {
    // Silences the expected warning and records it for the check at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { container, service } = await open(({ service }) => {
      service.listing = listingOf(1);
    });
    await screen.findByText('Activity 1');
    // Only the next pass fails, and it is the one that the pull starts.
    jest
      .spyOn(container.read(syncServiceProvider), 'run')
      .mockRejectedValueOnce(new Error('database disk image is malformed'));
    // The new activity exists only at the service, so it can appear only if the list is asked for
    // again after the failed pass.
    service.listing.unshift(activityOf(99, { title: 'Activity 99' }));
    await pull();
    await until(() => expect(cardTitles()).toEqual(['Activity 99', 'Activity 1']));
    // The error is written into the message as text, which is why its class name "Error: " stands
    // before the reason.
    expect(warn).toHaveBeenCalledWith(
      'upload pass failed: Error: database disk image is malformed',
    );
  });

  it('adds further pages with "View all" until the last, which removes the button', async () => {
    const { service } = await open(({ service }) => {
      service.listing = listingOf(45);
    });
    await screen.findByText('Activity 1');
    const list = screen.getByTestId('activities-list');
    // The 45 activities come in pages of 20, 20 and 5, so the list grows from 20 to 40 to 45 rows.
    expect(list.props.data).toHaveLength(20);
    fireEvent.press(viewAll()!);
    await until(() => expect(list.props.data).toHaveLength(40));
    fireEvent.press(viewAll()!);
    await until(() => expect(list.props.data).toHaveLength(45));
    expect(viewAll()).toBeNull();
    // One entry per request: null asks for the first page, and each later request carries the
    // cursor that the page before it returned.
    expect(service.asked).toEqual([null, 'o:20', 'o:40']);
  });

  it('loads one page for two quick taps, with the small loader in place of the button', async () => {
    let gate: { release(): void } = { release: () => undefined };
    const { service } = await open(({ service }) => {
      service.listing = listingOf(45);
    });
    await screen.findByText('Activity 1');
    // The hold is placed after the first page has arrived, so it catches the further page and not
    // the opening request.
    gate = service.hold();
    const button = viewAll()!;
    // As both presses fall into one act, the button is still drawn for the second one; the guard
    // must work before the loader takes its place.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await until(() => expect(viewAll()).not.toBeOnTheScreen());
    // The further page's loader stands at the end of the screen, so the last match is the one to
    // measure.
    expect(screen.getAllByLabelText('Loading…').at(-1)).toHaveStyle({ width: 40, height: 40 });
    await act(async () => gate.release());
    await until(() => expect(screen.getByTestId('activities-list').props.data).toHaveLength(40));
    expect(service.asked).toEqual([null, 'o:20']);
  });

  it('brings "View all" back with the reason when a further page fails', async () => {
    const { service } = await open(({ service }) => {
      service.listing = listingOf(30);
    });
    await screen.findByText('Activity 1');
    // Set only now that the first page is in, so that the failure hits the request made by the
    // button.
    service.failNext(new ApiException({ kind: ApiErrorKind.network }));
    fireEvent.press(viewAll()!);
    expect(
      await screen.findByText('No internet connection. Check your connection and try again.'),
    ).toBeOnTheScreen();
    fireEvent.press(viewAll()!);
    await until(() => expect(screen.getByTestId('activities-list').props.data).toHaveLength(30));
    expect(screen.queryByText(/No internet/)).toBeNull();
    // The failed request did not move the list on: the second press asks with the same cursor and
    // the rows grow from 20 to 30.
    expect(service.asked).toEqual([null, 'o:20', 'o:20']);
  });

  it('ends the list at an empty cursor as at a missing one', async () => {
    const { service } = await open(({ service }) => {
      service.listing = listingOf(25);
      // The spy answers in place of the fake's own paging, so requests are counted on the spy
      // below instead of being read from `asked`.
      jest
        .spyOn(service, 'mine')
        .mockResolvedValueOnce(new ActivityPage(service.listing.slice(0, 20), 'o:20'))
        .mockResolvedValueOnce(new ActivityPage(service.listing.slice(20), ''));
    });
    await screen.findByText('Activity 1');
    fireEvent.press(viewAll()!);
    await until(() => expect(screen.getByTestId('activities-list').props.data).toHaveLength(25));
    expect(viewAll()).toBeNull();
    expect(service.mine).toHaveBeenCalledTimes(2);
  });

  it('shows no button for a first page that ends with an empty cursor', async () => {
    await open(({ service }) => {
      service.listing = listingOf(3);
      // This answer is given for every request, so a repeated load would bring the same page.
      jest.spyOn(service, 'mine').mockResolvedValue(new ActivityPage(service.listing, ''));
    });
    await screen.findByText('Activity 3');
    expect(viewAll()).toBeNull();
  });

  it('shows the first page alone again, with its own cursor, after a pull to refresh', async () => {
    const { service } = await open(({ service }) => {
      service.listing = listingOf(65);
    });
    await screen.findByText('Activity 1');
    // Read anew at each call, because the rows change with every page and again with the refresh.
    const data = () => screen.getByTestId('activities-list').props.data;
    fireEvent.press(viewAll()!);
    await until(() => expect(data()).toHaveLength(40));
    fireEvent.press(viewAll()!);
    await until(() => expect(data()).toHaveLength(60));
    await pull();
    // No further waiting is needed here, since `pull` returns only after the refresh has finished.
    expect(data()).toHaveLength(20);
    fireEvent.press(viewAll()!);
    await until(() => expect(data()).toHaveLength(40));
    // After the pull the next cursor is 'o:20' and not 'o:60'. The further pages are dropped
    // together with the place they had reached, and paging starts over from the new first page.
    expect(service.asked).toEqual([null, 'o:20', 'o:40', null, 'o:20']);
  });

  it('drops a further page that arrives after a refresh, so nothing shows twice', async () => {
    let late: { release(): void } = { release: () => undefined };
    const { service } = await open(({ service }) => {
      service.listing = listingOf(30);
    });
    await screen.findByText('Activity 1');
    // The hold catches a single reply, the further page's; the first page that the pull asks for
    // passes it.
    late = service.hold();
    fireEvent.press(viewAll()!);
    // A new activity moves every later one a place down while the page is on its way.
    service.listing.unshift(activityOf(99, { title: 'Activity 99' }));
    await pull();
    // The refreshed first page must be in place before the held page is let go, otherwise the
    // reply would not be a late one.
    await until(() => expect(listed()[0]).toBe('Activity 99'));
    await act(async () => late.release());
    // That something does not appear cannot be waited for, so the late page gets 50 ms in which it
    // could still slip into the list.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    const titles = listed();
    // The count stays at the first page's 20: Activity 99 and Activities 1 to 19.
    expect(titles).toHaveLength(20);
    expect(titles.slice(0, 2)).toEqual(['Activity 99', 'Activity 1']);
    // The button is back, at the new first page's own cursor.
    fireEvent.press(viewAll()!);
    // The new listing has 31 entries, so the page after the first 20 brings the remaining 11,
    // starting with Activity 20.
    await until(() => expect(listed()).toHaveLength(31));
    expect(new Set(listed()).size).toBe(31);
    expect(service.asked).toEqual([null, 'o:20', null, 'o:20']);
  });

  it('keeps the further pages below a first page reloaded elsewhere, each activity once', async () => {
    const { container, service } = await open(({ service }) => {
      service.listing = listingOf(30);
    });
    await screen.findByText('Activity 1');
    fireEvent.press(viewAll()!);
    await until(() => expect(listed()).toHaveLength(30));
    // The last activity of the first page is deleted elsewhere: the old first page's
    // cursor would now skip one, and the new first page holds the old second page's first.
    service.listing.splice(5, 1);
    // Only the first page's query is reloaded here, without a pull, so the further page already
    // loaded has to stay.
    await act(() => container.queryClient.invalidateQueries({ queryKey: activityKeys.recent() }));
    await until(() => expect(listed()).not.toContain('Activity 6'));
    const titles = listed();
    // The new first page holds Activities 1 to 5 and 7 to 21, the kept page 21 to 30. That makes
    // 30 rows with Activity 21 twice, so 29 remain once the repeat is dropped.
    expect(titles).toHaveLength(29);
    expect(new Set(titles).size).toBe(29);
    expect(titles).not.toContain('Activity 6');
    // Index 19 is the last row of the first page and index 20 the first row kept from the further
    // page: the seam has neither a gap nor a repeat.
    expect(titles.slice(19, 21)).toEqual(['Activity 21', 'Activity 22']);
  });

  it('opens an activity by its id, to come back to the list', async () => {
    const { host } = await open(({ service }) => {
      service.listing = listingOf(3);
    });
    fireEvent.press(await screen.findByText('Activity 2'));
    // The activity is pushed on top of the list rather than replacing it, which is what lets a
    // step back return here.
    expect(host.shown).toEqual([{ location: '/activities/2', mode: 'push' }]);
  });

  it.each([
    [true, []],
    [false, [{ location: '/home', mode: 'replace' }]],
  ])('goes back (there is a page to go back to: %p), else home', async (canGoBack, shown) => {
    const { host } = await open(({ service }) => {
      service.listing = listingOf(1);
    });
    // Set after the screen has opened, so the answer must be asked for at the press and not
    // remembered from the first render.
    host.canGoBack = canGoBack;
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // A step back is tried in both cases; only when it is not possible does home take the list's
    // place.
    expect(host.backs).toBe(1);
    expect(host.shown).toEqual(shown);
  });

  it.each([
    ['en', 'No activities yet', 'Record your first walk, run or ride and it will appear here.'],
    ['km', 'មិនទាន់មានសកម្មភាព', 'កត់ត្រាការដើរ ការរត់ ឬការជិះកង់ដំបូងរបស់អ្នក ហើយវានឹងបង្ហាញនៅទីនេះ។'],
  ] as const)(
    'in %s shows the empty state without activities or recordings',
    async (locale, title, hint) => {
      // Nothing is scripted, so the listing and the store both stay empty.
      await open(() => undefined, { locale });
      expect(await screen.findByText(title)).toBeOnTheScreen();
      expect(screen.getByText(hint)).toHaveStyle({ color: PvColors.light.textMuted });
      expect(screen.getByTestId('activity-icon-run')).toBeOnTheScreen();
    },
  );

  it('shows a waiting recording instead of the empty state', async () => {
    // The promise is returned so that the recording is saved before the screen opens.
    await open(({ store }) =>
      saveRecording(store, { id: 'r1', title: 'Lunch walk', distanceM: 1200, startedAt: 1 }),
    );
    expect(await screen.findByText('Lunch walk')).toBeOnTheScreen();
    expect(screen.queryByText('No activities yet')).toBeNull();
  });

  it.each([
    ['en', 'Something went wrong on our side. Please try again.', 'Try again'],
    ['km', 'មានបញ្ហាពីខាងយើង។ សូមព្យាយាមម្តងទៀត។', 'ព្យាយាមម្តងទៀត'],
  ] as const)(
    'in %s shows a failed first page with "Try again", which loads it',
    async (locale, message, button) => {
      const { service } = await open(
        async ({ service, store }) => {
          service.listing = listingOf(2);
          // Only one request fails, the opening one; the requests after "Try again" are answered.
          service.failNext(new ApiException({ kind: ApiErrorKind.server, status: 500 }));
          await saveRecording(store, {
            id: 'r1',
            title: 'Lunch walk',
            distanceM: 1200,
            startedAt: 1,
          });
        },
        { locale },
      );
      expect(await screen.findByText(message)).toBeOnTheScreen();
      // The waiting recordings belong to the loaded list.
      expect(screen.queryByText('Lunch walk')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: button }));
      // "Try again" is a whole refresh: the upload pass ran first (and, having uploaded,
      // asked for the first page too).
      await until(() => expect(listed()).toEqual(['Uploaded r1', 'Activity 1', 'Activity 2']));
      // All three ask for the first page: the failed opening request, the one that follows the
      // upload, and the refresh's own.
      expect(service.asked).toEqual([null, null, null]);
    },
  );

  it('keeps the list while the first page reloads, and shows the error if the reload fails', async () => {
    let gate: { release(): void } = { release: () => undefined };
    const { container, service } = await open(({ service }) => {
      service.listing = listingOf(2);
    });
    await screen.findByText('Activity 1');
    gate = service.hold();
    service.failNext(new ApiException({ kind: ApiErrorKind.server, status: 500 }));
    // The reload's promise is stored instead of awaited, because its reply is still held; awaiting
    // it here would never end.
    let reload: Promise<void> = Promise.resolve();
    act(() => {
      reload = container.queryClient.invalidateQueries({ queryKey: activityKeys.recent() });
    });
    // While the reload is under way the old cards stay and no loader replaces them.
    expect(cardTitles()).toEqual(['Activity 1', 'Activity 2']);
    await act(async () => gate.release());
    await act(() => reload);
    // The held reply is the one that fails.
    expect(await screen.findByText(/Something went wrong/)).toBeOnTheScreen();
    // Once the reload has failed, the error takes the whole list's place, although the earlier
    // rows had been loaded.
    expect(cardTitles()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });

  it('builds only the rows near the screen of a long list', async () => {
    await open(({ service }) => {
      service.listing = listingOf(1000);
      // Puts all 1000 activities on one last page, so the length of the list does not depend on
      // paging.
      jest.spyOn(service, 'mine').mockResolvedValue(new ActivityPage(service.listing, null));
    });
    await screen.findByText('Activity 1');
    expect(screen.getByTestId('activities-list').props.data).toHaveLength(1000);
    const built = cardTitles().length;
    expect(built).toBeGreaterThan(0);
    // The limit is loose on purpose: how many rows are built depends on the list's window, and it
    // only has to stay far below 1000.
    expect(built).toBeLessThan(50);
    expect(screen.queryByText('Activity 1000')).toBeNull();
  });
});

export type { ScriptedActivities };
