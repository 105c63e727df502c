import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { openDatabaseAsync } from 'expo-sqlite';
import { Text } from 'react-native';
import { makeTempDatabaseDir } from '#test/support/temp_database_dir';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act } from '@testing-library/react-native';
import { createStore } from 'zustand/vanilla';
import type { Brightness } from '#/core/theme/app_theme_data';

import { northOfStart } from '#test/support/geo';
import { RecordingHost } from '#test/support/recording_host';
import { loadBuiltInAppConfig } from '#test/support/loaded_app_config';
import { createTestContainer } from '#test/support/test_container';
import { fakeExtraKinds } from '#/routing/fake_extra_kinds';
import { Router } from '#/routing/router';
import { RouterContext } from '#/routing/router_context';
import { SessionStatusStore } from '#/routing/session_status';
import { SnackBarHost } from '#/shared/widgets/snack_bar';
import { FakeRouteMapView } from '#/shared/widgets/testing/fake_route_map_view';
import { renderWidget } from '#/shared/widgets/testing/render_widget';
import { activitiesRepositoryProvider } from '#/features/activities/data/activities_repository';
import { ScriptedActivities } from '#/features/activities/presentation/testing/activities_screen_harness';
import { currentUserProvider } from '#/features/auth/application/current_user';
import { Me } from '#/features/auth/domain/me';
import { recorderProvider } from '#/features/record/application/recorder_provider';
import { recordingStoreProvider } from '#/features/record/application/recording_store_provider';
import { RECORDINGS_DATABASE_NAME } from '#/features/record/data/recordings_schema';
import { SqliteRecordingStore } from '#/features/record/data/sqlite_recording_store';

/** The account signed in unless a test says otherwise; its recordings are the ones shown. */
export const HARNESS_ACCOUNT = 1;
const signedInMe = () =>
  Me.fromJson({ id: HARNESS_ACCOUNT, name: 'Dara Sok', email: 'dara@example.com', locale: 'en' });

/** A phone's frame, with a system bar of `bottomInset` below the app (gesture navigation). */
const phoneMetrics = (bottomInset: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
});

/**
 * Lets queued promises, SQLite work and React's updates run. Works with Jest's fake
 * timers as long as `setImmediate` is left real.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * The real recorder of a test container on a fake device, its recordings in a real
 * SQLite store in a scratch directory, uploads answered by a scripted service, and a
 * router whose navigations are recorded; views render inside the app's snack bar host.
 */
export async function openRecordingHarness(
  options: {
    me?: Me | null;
    locale?: 'en' | 'km';
    /** The light theme unless told. */
    brightness?: Brightness;
    /** Stored preferences the app starts with. */
    prefs?: Record<string, string>;
    /** Fills the store before the recorder first looks into it. */
    seed?: (store: SqliteRecordingStore) => Promise<void>;
    /** The safe area's bottom inset; none unless told. */
    bottomInset?: number;
  } = {},
) {
  const dir = makeTempDatabaseDir('ploveta-record-');
  const store = new SqliteRecordingStore(() =>
    openDatabaseAsync(RECORDINGS_DATABASE_NAME, undefined, dir),
  );
  const service = new ScriptedActivities();
  const { container, device, prefs } = createTestContainer({ prefs: options.prefs });
  device.location.permission = 'whileInUse';
  container
    .override(activitiesRepositoryProvider, service)
    .override(recordingStoreProvider, store)
    .override(
      currentUserProvider,
      createStore<Me | null>()(() => (options.me === undefined ? signedInMe() : options.me)),
    );
  const map = new FakeRouteMapView().install(container);
  // By the time anyone records, start-up has loaded the configuration that names the tiles.
  loadBuiltInAppConfig(container);
  await options.seed?.(store);
  const recorder = container.read(recorderProvider);
  await settle(); // the search for an unfinished recording

  const router = new Router({
    session: new SessionStatusStore('signedIn'),
    extraKinds: fakeExtraKinds,
  });
  const host = new RecordingHost();
  router.attach(host);
  host.clear();

  let unmount: (() => void) | null = null;
  const wrap = (ui: ReactElement) => (
    <SafeAreaProvider initialMetrics={phoneMetrics(options.bottomInset ?? 0)}>
      <RouterContext.Provider value={router}>
        <SnackBarHost>{ui}</SnackBarHost>
      </RouterContext.Provider>
    </SafeAreaProvider>
  );
  const render = (ui: ReactElement) => {
    const view = renderWidget(wrap(ui), {
      container,
      locale: options.locale,
      brightness: options.brightness,
    });
    unmount = view.unmount;
    return { ...view, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
  };

  /**
   * A fix `m` metres north of the start, taken now, accurate to 5 m unless told otherwise,
   * to the recording's stream unless the preview's is named.
   */
  const emit = (m: number, fix: { acc?: number | null; stream?: 'recording' | 'preview' } = {}) =>
    act(() => {
      device.location.emit(
        {
          ...northOfStart(m),
          t: Date.now(),
          acc: fix.acc === undefined ? 5 : fix.acc,
        },
        fix.stream ?? 'recording',
      );
    });

  const close = async () => {
    unmount?.();
    recorder.dispose();
    await settle();
    container.queryClient.clear();
    await store.close();
  };

  return {
    container,
    device,
    prefs,
    recorder,
    store,
    service,
    router,
    host,
    map,
    render,
    emit,
    close,
  };
}

export type RecordingHarness = Awaited<ReturnType<typeof openRecordingHarness>>;

const TestRoot = createNativeStackNavigator();
const TestTabs = createBottomTabNavigator();
const hidden = { headerShown: false } as const;

/**
 * `page` as the root page of a tab, as the shell shows it: beside it another tab, and a
 * root page that can cover the whole shell. Whether the page is shown follows them.
 */
export function inTabs(page: ReactElement) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const element = (
    <NavigationContainer ref={ref}>
      <TestRoot.Navigator screenOptions={hidden}>
        <TestRoot.Screen name="shell">
          {() => (
            <TestTabs.Navigator screenOptions={hidden} tabBar={() => null}>
              <TestTabs.Screen name="record">{() => page}</TestTabs.Screen>
              <TestTabs.Screen name="other">{() => <Text>Another tab</Text>}</TestTabs.Screen>
            </TestTabs.Navigator>
          )}
        </TestRoot.Screen>
        <TestRoot.Screen name="cover">{() => <Text>A covering page</Text>}</TestRoot.Screen>
      </TestRoot.Navigator>
    </NavigationContainer>
  );
  return {
    element,
    showTab: (name: 'record' | 'other') =>
      act(() => {
        ref.navigate('shell', { screen: name });
      }),
    cover: () =>
      act(() => {
        ref.navigate('cover');
      }),
    uncover: () =>
      act(() => {
        ref.goBack();
      }),
  };
}
