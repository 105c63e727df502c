/*
 * Runs the real `AppShell` inside the app's navigators, on a fake device with scripted services
 * and a SQLite recording store. `startShell` puts its overrides in the container before it
 * renders, then queues a teardown that `afterEach` runs. A test usually changes a scripted value,
 * triggers a check by letting fake time pass or returning to the app, and then looks at the
 * screen. Changes that go through promises need a `pass()` before they can be seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openDatabaseAsync } from 'expo-sqlite';
import { Linking, StyleSheet } from 'react-native';
import { createStore } from 'zustand/vanilla';

import { makeTempDatabaseDir } from '#test/support/temp_database_dir';
import { ApiClient } from '#/core/network/api_client';
import { TokenStorage } from '#/core/storage/token_storage';
import { PvColors } from '#/core/theme/pv_colors';
import { ThemeProvider } from '#/core/theme/theme_context';
import { ActivitiesRepository } from '#/features/activities/data/activities_repository';
import { currentUserProvider } from '#/features/auth/application/current_user';
import { Me } from '#/features/auth/domain/me';
import {
  NotificationsRepository,
  notificationsRepositoryProvider,
} from '#/features/notifications/data/notifications_repository';
import type { AppNotification } from '#/features/notifications/domain/app_notification';
import { notificationOf } from '#/features/notifications/domain/notification_fixture';
import { NotificationPage } from '#/features/notifications/domain/notification_page';
import { recorderProvider } from '#/features/record/application/recorder_provider';
import { recordingStoreProvider } from '#/features/record/application/recording_store_provider';
import { type PassReport, SyncService } from '#/features/record/application/sync_service';
import { syncServiceProvider } from '#/features/record/application/sync_service_provider';
import { RECORDINGS_DATABASE_NAME } from '#/features/record/data/recordings_schema';
import { SqliteRecordingStore } from '#/features/record/data/sqlite_recording_store';
import { RecorderPhase } from '#/features/record/domain/recorder_phase';
import { LocalizationsProvider } from '#/l10n/localizations_context';
import { FakeSecureKeyStore } from '#/platform/secure_key_store/fake_secure_key_store';
import { AppNavigation } from '#/routing/app_navigation';
import { fakeExtraKinds } from '#/routing/fake_extra_kinds';
import { Router } from '#/routing/router';
import { SessionStatusStore } from '#/routing/session_status';
import { SnackBarHost } from '#/shared/widgets/snack_bar';
import { ContainerScope } from '#/core/container/container_context';
import { createTestContainer } from '#test/support/test_container';
import type { AppContainer } from '#/core/container/container';
import { sharedPreferencesProvider } from '#/core/storage/shared_preferences';
import { AppUpdate, appUpdateProvider } from '#/features/whats_new/application/app_update';
import { WhatsNew, whatsNewProvider } from '#/features/whats_new/application/whats_new';
import { parseVersionFile } from '#/features/whats_new/domain/latest_apk';
import { ReleaseNote } from '#/features/whats_new/domain/release_note';
import { AppShell } from './app_shell';

// Never reached: every call the shell makes is answered by the scripted services below.
const unusedClient = () =>
  new ApiClient({
    baseUrl: 'http://127.0.0.1:9/api/v1',
    tokenStorage: new TokenStorage(new FakeSecureKeyStore()),
    language: () => 'en',
  });

/** The user's notifications as the service would give them, set by the test. */
class ScriptedNotifications extends NotificationsRepository {
  /**
   * Read afresh at each call, so a test can change it, and `firstPage`, while the shell is
   * running; the shell learns of it at its next fetch.
   */
  count = 0;
  firstPage: AppNotification[] = [];
  countFetches = 0;

  constructor() {
    super(unusedClient());
  }

  override async unreadCount(): Promise<number> {
    this.countFetches += 1;
    return this.count;
  }

  override async list(): Promise<NotificationPage> {
    return new NotificationPage(this.firstPage, null);
  }
}

/** Counts the upload passes asked for; the passes themselves have their own tests. */
class CountingSync extends SyncService {
  runs = 0;

  override run(): Promise<PassReport> {
    // Counted in the call itself, before the promise settles, so tests can check `runs` straight
    // after the event that asked for a pass.
    this.runs += 1;
    return Promise.resolve({ outcomes: new Map() });
  }
}

const initialUrl = jest.mocked(Linking.getInitialURL);
/** The signed-in account of the shell; its recordings are the ones it finds. */
const DARA = 1;
const anna = { id: 5, name: 'Anna', username: 'anna' };
/**
 * The names and the id come back in the tests: the message reads "Anna liked Morning run" and its
 * View button leads to `/posts/12`.
 */
const likedRun = notificationOf('like', {
  actor: anna,
  activity: { id: 12, title: 'Morning run' },
});

let stops: (() => Promise<void>)[] = [];

beforeEach(() => {
  // `pass` waits on `setImmediate`, which would hang if it were faked. The clock is faked too, so
  // `Date.now()` moves with the time the tests let pass.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(async () => {
  // The teardowns call `pass`, which advances fake timers, so they must run before the real ones
  // return. `splice(0)` empties the list as it takes it, so no shell is stopped twice.
  for (const stop of stops.splice(0)) await stop();
  jest.useRealTimers();
});

/** Lets the store, the queries and React's updates run, with `ms` of fake time passing. */
async function pass(ms = 0) {
  await act(async () => {
    // Fires the timers due within `ms` first. Each of the five rounds then lets promises and real
    // I/O move on for a turn, and advancing by 0 fires zero-delay timers they have set meanwhile.
    // A chain of more turns than that needs another `pass`.
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 5; i++) {
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(0);
    }
  });
}

interface ShellOptions {
  readonly link?: string;
  readonly locale?: 'en' | 'km';
  readonly unread?: number;
  /** Runs on the recording store before the shell builds the recorder. */
  readonly arrangeStore?: (store: SqliteRecordingStore) => Promise<void>;
  /** The download site's version file; none when not given. */
  readonly versionFile?: string;
  /** The service's release notes; none when not given. */
  readonly notes?: readonly ReleaseNote[];
  /** The app runs where no package is installed, as in the browser. */
  readonly browser?: boolean;
}

interface WhatsNewScript {
  versionFile: string;
  notes: readonly ReleaseNote[];
}

/**
 * The update check and the release notes on scripted inputs, in place of the network;
 * each check reads the script as it is then.
 */
function scriptWhatsNew(container: AppContainer, options: ShellOptions): WhatsNewScript {
  // One object that the closures below read at each call and the test gets back, so a note or
  // version file assigned later is found by the next check.
  const script = { versionFile: options.versionFile ?? '', notes: options.notes ?? [] };
  const prefs = container.read(sharedPreferencesProvider);
  const installed = () => container.device.appPackage.installed();
  const notes = async () => script.notes;
  container
    .override(
      appUpdateProvider,
      new AppUpdate({
        installed,
        latest: async () => parseVersionFile(script.versionFile),
        notes,
        prefs,
        clock: { now: () => Date.now() },
        downloadSite: container.settings.downloadSite,
      }),
    )
    .override(
      whatsNewProvider,
      new WhatsNew({
        notes,
        // Both services take the version from the fake device's package, so the offer's "You have
        // 1.0.0" and the note for 1.0.0 agree on what is installed.
        installedVersion: async () => (await installed()).version,
        prefs,
        account: () => null,
      }),
    );
  return script;
}

/** The signed-in app's navigators with the shell, on a fake device and scripted services. */
async function startShell(options: ShellOptions = {}) {
  // The order matters here: the link, the stored recordings and the overrides must be in place
  // before the render, because the navigators and the shell read them as they come up.
  initialUrl.mockResolvedValue(options.link ?? 'ploveta:///home');
  const dir = makeTempDatabaseDir('ploveta-shell-');
  const store = new SqliteRecordingStore(() =>
    openDatabaseAsync(RECORDINGS_DATABASE_NAME, undefined, dir),
  );
  // Awaited, so that a recording meant to be found is already in the database when the recorder
  // looks for one.
  await options.arrangeStore?.(store);
  const { container, device } = createTestContainer();
  // Given up front because some tests start the recorder without going through a permission
  // request.
  device.location.permission = 'whileInUse';
  const notifications = new ScriptedNotifications();
  notifications.count = options.unread ?? 0;
  const sync = new CountingSync({
    store,
    // The same account as `currentUserProvider` gives below and as the recovery tests store their
    // recording under.
    accountId: () => DARA,
    repository: new ActivitiesRepository(unusedClient()),
    queryClient: container.queryClient,
  });
  container
    .override(recordingStoreProvider, store)
    .override(notificationsRepositoryProvider, notifications)
    .override(syncServiceProvider, sync)
    .override(
      currentUserProvider,
      createStore<Me | null>()(() =>
        Me.fromJson({ id: DARA, name: 'Dara Sok', email: 'dara@example.com', locale: 'en' }),
      ),
    );
  const whatsNew = scriptWhatsNew(container, options);
  // Without the `browser` option this is true, so the shell behaves as on a device that can
  // install an update.
  device.appPackage.installsPackages = options.browser !== true;
  // Set by hand and not tied to the session controller, so a test signs out by setting `signedOut`
  // on it.
  const session = new SessionStatusStore('signedIn');
  const router = new Router({ session, extraKinds: fakeExtraKinds });
  const view = render(
    <ContainerScope container={container}>
      <ThemeProvider brightness="light">
        <LocalizationsProvider locale={options.locale ?? 'en'}>
          <SnackBarHost>
            <AppNavigation router={router} screens={{}} shell={AppShell} />
          </SnackBarHost>
        </LocalizationsProvider>
      </ThemeProvider>
    </ContainerScope>,
  );
  // Queued before the wait for the Home button, so a shell that fails to come up is still taken
  // down. The view goes first, then the recorder and the router; the `pass` lets work in flight
  // end while the database is still open, which is why closing the store comes last.
  stops.push(async () => {
    view.unmount();
    container.read(recorderProvider).dispose();
    router.dispose();
    await pass();
    container.queryClient.clear();
    await store.close();
  });
  // The first render loads the navigators, which can take a while on a cold test run.
  const home = options.locale === 'km' ? 'ទំព័រដើម' : 'Home';
  await screen.findByRole('button', { name: home }, { timeout: 10000 });
  // Lets the first count, the recovery check and the check for news settle, so tests start from a
  // shell at rest.
  await pass();
  return { container, device, store, notifications, sync, session, router, whatsNew };
}

const tab = (name: string) => screen.getByRole('button', { name });
/**
 * The label is hidden from accessibility, and the query would skip it without this option.
 */
const recordTabLabel = (text: string) => screen.getByText(text, { includeHiddenElements: true });
/**
 * Throws when there is no selected button or more than one, so each use also checks that a single
 * tab is selected.
 */
const selectedTab = () => screen.getByRole('button', { selected: true });

async function tap(name: string) {
  fireEvent.press(tab(name));
  await pass();
}

describe('AppShell tabs', () => {
  it('shows the five tabs, the record tab named by the recorder phase', async () => {
    const app = await startShell();
    for (const name of ['Home', 'Routes', 'Challenges', 'Profile']) expect(tab(name)).toBeTruthy();
    expect(selectedTab()).toBe(tab('Home'));
    // Away from the record tab the record button is read as the tab's word; the label
    // under it is only for the eye, so that a screen reader does not say it twice.
    expect(screen.getByRole('button', { name: 'Start' })).toBeTruthy();
    expect(recordTabLabel('Start')).toBeTruthy();

    // Started through the recorder and not the button: what is tested is that the label follows
    // the recorder's phase.
    await act(() => app.container.read(recorderProvider).start());
    await pass();
    expect(app.container.read(recorderProvider).state.phase).toBe(RecorderPhase.recording);
    expect(recordTabLabel('Pause')).toBeTruthy();
  });

  it('shows the tab labels in Khmer', async () => {
    await startShell({ locale: 'km' });
    for (const name of ['ទំព័រដើម', 'ផ្លូវ', 'រួមប្រកួត', 'ប្រវត្តិរូប']) {
      expect(tab(name)).toBeTruthy();
    }
    expect(recordTabLabel('ចាប់ផ្តើម')).toBeTruthy();
  });

  it('keeps each branch on its own stack, and a tap on the shown tab returns it to its first page', async () => {
    const app = await startShell();
    // Goes from Home straight to a page inside another branch, which must also select that
    // branch's tab.
    act(() => app.router.navigate('/profile/edit'));
    await pass();
    expect(app.router.location).toBe('/profile/edit');
    expect(selectedTab()).toBe(tab('Profile'));

    await tap('Challenges');
    expect(app.router.location).toBe('/challenges');
    expect(screen.getByRole('header', { name: 'ChallengesScreen' })).toBeTruthy();
    expect(selectedTab()).toBe(tab('Challenges'));

    await tap('Profile');
    // Leaving for Challenges did not pop the edit page. The location runs from `/profile/edit` to
    // `/challenges` and back to `/profile/edit`; the next tap, on the tab already shown, leads to
    // `/profile`.
    expect(app.router.location).toBe('/profile/edit');
    expect(screen.getByRole('header', { name: 'EditProfileScreen' })).toBeTruthy();

    await tap('Profile');
    expect(app.router.location).toBe('/profile');
    expect(screen.queryByRole('header', { name: 'EditProfileScreen' })).toBeNull();
    expect(screen.getByRole('header', { name: 'ProfileScreen' })).toBeTruthy();
  });

  it('brings the record tab forward with a tap on the record button from another tab', async () => {
    const app = await startShell({ link: 'ploveta:///plan' });
    const button = screen.getByRole('button', { name: 'Start' });
    // The record button is driven by the two halves of a touch, with no fake time passing between
    // them.
    fireEvent(button, 'responderGrant', { nativeEvent: {} });
    fireEvent(button, 'responderRelease', { nativeEvent: {} });
    await pass();
    expect(app.router.location).toBe('/record');
    // From another tab the touch changes the page and nothing more; recording has not begun, and
    // the button now reads "Start recording".
    expect(app.container.read(recorderProvider).state.phase).toBe(RecorderPhase.idle);
    expect(screen.getByRole('button', { name: 'Start recording' })).toBeTruthy();
  });
});

describe('AppShell recovery', () => {
  const unfinishedRun = async (store: SqliteRecordingStore) => {
    // Begun ten minutes (600,000 ms) before the fake clock's present and never finished, under the
    // account the shell is signed in with.
    await store.create(DARA, 'run-1', 'run', Date.now() - 600_000, null);
  };

  it('switches to the record tab when the recorder finds an unfinished recording', async () => {
    const app = await startShell({ link: 'ploveta:///challenges', arrangeStore: unfinishedRun });
    await pass();
    expect(app.container.read(recorderProvider).state.recoverable?.id).toBe('run-1');
    // Recovery wins over the link: the app was opened on `/challenges`, yet the unfinished run
    // brings the record tab forward.
    expect(app.router.location).toBe('/record');
    expect(screen.getByRole('button', { name: 'Start recording' })).toBeTruthy();
  });

  it('leaves the shell where it is when nothing is left to recover', async () => {
    const app = await startShell({ link: 'ploveta:///challenges' });
    await pass();
    expect(app.container.read(recorderProvider).state.recoverable).toBeNull();
    expect(app.router.location).toBe('/challenges');
  });
});

describe('AppShell badge', () => {
  /** The colour behind a count: that of the nearest view around it that has one. */
  const badgeColor = (count: string) => {
    let node = screen.getByText(count).parent;
    while (node !== null) {
      // Styles may be nested arrays, so they are flattened before the colour is read; views
      // without one are passed over on the way up.
      const color: unknown = StyleSheet.flatten(node.props.style)?.backgroundColor;
      if (color !== undefined) return color;
      node = node.parent;
    }
    return undefined;
  };

  it('shows the unread count on Home in the danger colour, without a cap, and none at 0', async () => {
    const app = await startShell({ unread: 0 });
    // One fetch at start-up. The new counts below reach the badge through the fetch made every 60
    // s, which is why each change is followed by `pass(60_000)`.
    expect(app.notifications.countFetches).toBe(1);
    expect(screen.queryByText('0')).toBeNull();

    app.notifications.count = 3;
    await pass(60_000);
    expect(screen.getByText('3')).toBeTruthy();
    expect(badgeColor('3')).toBe(PvColors.light.danger);
    // A screen reader hears the count with the tab's name.
    expect(tab('Home').props.accessibilityValue).toEqual({ text: '3' });

    app.notifications.count = 120;
    await pass(60_000);
    expect(screen.getByText('120')).toBeTruthy();

    app.notifications.count = 0;
    await pass(60_000);
    expect(screen.queryByText('120')).toBeNull();
    expect(screen.queryByText('0')).toBeNull();
    // At 0 the value is absent and not "0", so a screen reader hears the tab's name alone.
    expect(tab('Home').props.accessibilityValue?.text).toBeUndefined();
  });
});

describe('AppShell periodic work', () => {
  it('syncs at the first frame, every 120 s, when the network comes back and on return to the app', async () => {
    const app = await startShell();
    // The navigators' first frames have passed while the app came up.
    expect(app.sync.runs).toBe(1);

    await pass(120_000);
    expect(app.sync.runs).toBe(2);

    act(() => app.device.networkState.report(['none']));
    // Losing the network asks for no pass; the change from `none` to `wifi` is what does, taking
    // the count from 2 to 3.
    expect(app.sync.runs).toBe(2);
    act(() => app.device.networkState.report(['wifi']));
    expect(app.sync.runs).toBe(3);

    const fetches = app.notifications.countFetches;
    act(() => app.device.appLifecycle.returnToApp());
    await pass();
    expect(app.sync.runs).toBe(4);
    // A return to the app does two things at once: it asks for an upload pass and fetches the
    // unread count again.
    expect(app.notifications.countFetches).toBe(fetches + 1);
  });

  it('stops its work when the session ends and the shell goes', async () => {
    const app = await startShell();
    // One listener each while the shell is up, so the zeros after sign-out show that they were
    // removed and not that none were ever added.
    expect(app.device.appLifecycle.listenerCount).toBe(1);
    expect(app.device.networkState.listenerCount).toBe(1);
    act(() => app.session.set('signedOut'));
    await pass();
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
    expect(app.device.appLifecycle.listenerCount).toBe(0);
    expect(app.device.networkState.listenerCount).toBe(0);
    const runs = app.sync.runs;
    const fetches = app.notifications.countFetches;
    // Ten minutes would hold five upload passes and ten count fetches if either timer were still
    // running.
    await pass(600_000);
    expect(app.sync.runs).toBe(runs);
    expect(app.notifications.countFetches).toBe(fetches);
  });
});

describe('AppShell announcements', () => {
  it('says nothing of the first count, then announces one new notification and opens it', async () => {
    // The 2 found at start-up is the baseline. When the count then goes to 3, one notification is
    // new, and the message is worded from the first page of the list.
    const app = await startShell({ unread: 2 });
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();

    app.notifications.count = 3;
    // Set together with the count, because the announcement of a single notification needs the
    // notification itself.
    app.notifications.firstPage = [likedRun];
    await pass(60_000);
    expect(screen.getByText('Anna liked Morning run')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'View' }));
    await pass();
    expect(app.router.location).toBe('/posts/12');
    expect(screen.queryByText('Anna liked Morning run')).toBeNull();
  });

  it('stands above the tab bar and the record button, and goes with the shell at sign-out', async () => {
    const app = await startShell({ unread: 2 });
    // No native layout runs in tests, so the bar's height of 64 is reported by hand; the message's
    // place is worked out from it.
    fireEvent(screen.getByRole('button', { name: 'Home' }).parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 64 } },
    });
    app.notifications.count = 3;
    app.notifications.firstPage = [likedRun];
    await pass(60_000);
    /** How high the bar floats: the offset of the nearest view around it that has one. */
    const place = () => {
      // Climbs from the message to the first view that sets `bottom`, since the offset belongs to
      // a wrapper around the bar.
      let node = screen.getByTestId('snack-bar').parent;
      while (node !== null) {
        const bottom: unknown = StyleSheet.flatten(node.props.style)?.bottom;
        if (bottom !== undefined) return bottom;
        node = node.parent;
      }
      return undefined;
    };
    // 16 above the bar's 64 and the record button's 28 over it.
    expect(place()).toBe(16 + 64 + 28);

    // The message must not outlive the shell, or a signed-out page would show a notification of
    // the account just left.
    act(() => app.session.set('signedOut'));
    await pass();
    expect(screen.queryByText('Anna liked Morning run')).toBeNull();
  });

  it('counts several new ones in Khmer, opens the list, and closes by itself after 6 s', async () => {
    const app = await startShell({ unread: 2, locale: 'km' });
    app.notifications.count = 5;
    app.notifications.firstPage = [likedRun];
    act(() => app.device.appLifecycle.returnToApp());
    await pass();
    // The number is the rise in the count, 5 − 2 = 3, and not the length of the fetched page,
    // which holds one notification.
    expect(screen.getByText('ការជូនដំណឹងថ្មី 3')).toBeTruthy();
    // The bar has been up for no fake time yet, so 5,900 ms leaves it 100 ms short of its 6 s, and
    // the next `pass` brings it to the end.
    await pass(5_900);
    expect(screen.getByText('ការជូនដំណឹងថ្មី 3')).toBeTruthy();
    await pass(100);
    expect(screen.queryByText('ការជូនដំណឹងថ្មី 3')).toBeNull();

    // The baseline has moved to 5, so this is a rise of two. With more than one new, the button
    // opens the list and not a single post.
    app.notifications.count = 7;
    await pass(60_000);
    fireEvent.press(screen.getByRole('button', { name: 'មើល' }));
    await pass();
    expect(app.router.location).toBe('/notifications');
  });
});

describe('AppShell what is new', () => {
  const note = ReleaseNote.fromJson({ id: 9, version: '1.0.0', title_en: 'Faster maps' });

  it('shows the unseen release note once, marked seen before it shows', async () => {
    const { container, device } = await startShell({ notes: [note] });
    expect(screen.getByText("What's new in 1.0.0")).toBeTruthy();
    // Checked while the sheet is still open: the note's id 9 is already stored, as text, so
    // closing the app without pressing "Got it" would not bring the note back.
    expect(container.read(sharedPreferencesProvider).getString('whats_new_seen_id')).toBe('9');
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    await pass();
    expect(screen.queryByText('Faster maps')).toBeNull();
    act(() => device.appLifecycle.returnToApp());
    await pass();
    expect(screen.queryByText('Faster maps')).toBeNull();
  });

  it('offers an update instead of the note, and "Later" puts it off for the day', async () => {
    const { container, device } = await startShell({
      notes: [note],
      versionFile: '{"version":"1.1.0","build":2}',
    });
    // Both a note and a newer package are on offer here; the update goes first and the note is
    // held back, not marked as shown.
    expect(screen.getByText('PLOVETA 1.1.0 is ready. You have 1.0.0.')).toBeTruthy();
    expect(screen.queryByText("What's new in 1.0.0")).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    await pass();
    const later = container.read(sharedPreferencesProvider).getString('update_later');
    // The stored value is the offered build, a colon and the day, with no zero in front of the
    // month or day: `2:2030-3-7` would match and `2:2030-03-07` would not.
    expect(later).toMatch(/^2:\d{4}-[1-9]\d?-[1-9]\d?$/);
    expect(device.appPackage.opened).toEqual([]);
    // The offer was made: at the next return the note comes, not the offer again.
    act(() => device.appLifecycle.returnToApp());
    await pass();
    expect(screen.queryByText('PLOVETA 1.1.0 is ready. You have 1.0.0.')).toBeNull();
    expect(screen.getByText("What's new in 1.0.0")).toBeTruthy();
  });

  it('keeps a forced offer open until the download, then opens the package address', async () => {
    // `min_build` equals the offered build and is above the installed one, which is what makes the
    // offer forced.
    const { container, device } = await startShell({
      versionFile: '{"version":"1.1.0","build":2,"min_build":2,"size_mb":57}',
    });
    expect(screen.getByText('This update is needed to keep using PLOVETA.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
    expect(screen.queryByTestId('sheet-handle')).toBeNull();
    // The backdrop is hidden from accessibility, hence the option. Pressing it would close an
    // ordinary sheet; this one must stay.
    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    await pass();
    expect(screen.getByText('Update available')).toBeTruthy();
    // The size is on the button because the version file gives `size_mb`; without it the label is
    // plain "Download update", as in the next test.
    fireEvent.press(screen.getByRole('button', { name: 'Download update · 57 MB' }));
    await pass();
    expect(device.appPackage.opened).toEqual(['https://download.test/download/ploveta.apk']);
    // Downloading is not putting off, so no day is stored.
    expect(container.read(sharedPreferencesProvider).getString('update_later')).toBeNull();
  });

  it('says where to download when the browser cannot be opened', async () => {
    const { device } = await startShell({
      versionFile: '{"version":"1.1.0","build":2}',
    });
    // Changed once the sheet is up and before the press, so that opening the address fails and the
    // shell has to name the place in words.
    device.appPackage.opens = false;
    fireEvent.press(screen.getByRole('button', { name: 'Download update' }));
    await pass();
    expect(
      screen.getByText("Couldn't open the download. Visit download.test/android in your browser."),
    ).toBeTruthy();
  });

  // The version file alone would force the update, since `min_build` is 2, but with no package to
  // replace the offer is skipped and the note is free to show.
  it('offers no update where the app installs no package, and shows the note there', async () => {
    await startShell({
      notes: [note],
      versionFile: '{"version":"1.1.0","build":2,"min_build":2}',
      browser: true,
    });
    expect(screen.queryByText('Update available')).toBeNull();
    expect(screen.getByText("What's new in 1.0.0")).toBeTruthy();
  });

  it('shows neither sheet while recording, and keeps the note unseen', async () => {
    // Starts with nothing to show and scripts the news after recording has begun, so the check at
    // the return to the app is the first that could find it.
    const { container, device, whatsNew } = await startShell();
    await act(() => container.read(recorderProvider).start());
    whatsNew.notes = [note];
    whatsNew.versionFile = '{"version":"1.1.0","build":2,"min_build":2}';
    act(() => device.appLifecycle.returnToApp());
    await pass();
    // Even a forced update waits while a recording runs.
    expect(screen.queryByText('Update available')).toBeNull();
    expect(screen.queryByText("What's new in 1.0.0")).toBeNull();
    // Nothing is stored as seen, so the note is still there for a later check to show.
    expect(container.read(sharedPreferencesProvider).getString('whats_new_seen_id')).toBeNull();
  });
});
