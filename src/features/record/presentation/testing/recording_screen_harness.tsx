import { openDatabaseAsync } from 'expo-sqlite';
import { makeTempDatabaseDir } from '../../../../../test/support/temp_database_dir';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act } from '@testing-library/react-native';
import { createStore } from 'zustand/vanilla';

import { createTestContainer } from '../../../../app/test_container';
import { fakeExtraKinds } from '../../../../routing/fake_extra_kinds';
import { Router } from '../../../../routing/router';
import { RouterContext } from '../../../../routing/router_context';
import { SessionStatusStore } from '../../../../routing/session_status';
import { SnackBarHost } from '../../../../shared/widgets/snack_bar';
import { renderWidget } from '../../../../shared/widgets/testing/render_widget';
import { activitiesRepositoryProvider } from '../../../activities/data/activities_repository';
import {
  RecordingHost,
  ScriptedActivities,
} from '../../../activities/presentation/testing/activities_screen_harness';
import { currentUserProvider } from '../../../auth/application/current_user';
import type { Me } from '../../../auth/domain/me';
import { recorderProvider } from '../../application/recorder_provider';
import { recordingStoreProvider } from '../../application/recording_store_provider';
import { RECORDINGS_DATABASE_NAME } from '../../data/recordings_schema';
import { SqliteRecordingStore } from '../../data/sqlite_recording_store';

/** Metres per degree of latitude on the haversine sphere. */
const M_PER_DEG = (6_371_008.8 * Math.PI) / 180;
const LAT0 = 11.55;
const LNG0 = 104.92;

const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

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
export async function openRecordingHarness(options: { me?: Me | null; locale?: 'en' | 'km' } = {}) {
  const dir = makeTempDatabaseDir('ploveta-record-');
  const store = new SqliteRecordingStore(() =>
    openDatabaseAsync(RECORDINGS_DATABASE_NAME, undefined, dir),
  );
  const service = new ScriptedActivities();
  const { container, device } = createTestContainer();
  device.location.permission = 'whileInUse';
  container
    .override(activitiesRepositoryProvider, service)
    .override(recordingStoreProvider, store)
    .override(
      currentUserProvider,
      createStore<Me | null>()(() => options.me ?? null),
    );
  const recorder = container.read(recorderProvider);
  await settle(); // the search for an unfinished recording

  const router = new Router({
    session: new SessionStatusStore('signedIn'),
    extraKinds: fakeExtraKinds,
  });
  const host = new RecordingHost();
  router.attach(host);
  host.shown.length = 0;

  let unmount: (() => void) | null = null;
  const wrap = (ui: ReactElement) => (
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <RouterContext.Provider value={router}>
        <SnackBarHost>{ui}</SnackBarHost>
      </RouterContext.Provider>
    </SafeAreaProvider>
  );
  const render = (ui: ReactElement) => {
    const view = renderWidget(wrap(ui), { container, locale: options.locale });
    unmount = view.unmount;
    return { ...view, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
  };

  /** A fix `m` metres north of the start, taken now. */
  const emit = (m: number) =>
    act(() => {
      device.location.emit({ lat: LAT0 + m / M_PER_DEG, lng: LNG0, t: Date.now(), acc: 5 });
    });

  const close = async () => {
    unmount?.();
    recorder.dispose();
    await settle();
    container.queryClient.clear();
    await store.close();
  };

  return { container, device, recorder, store, service, router, host, render, emit, close };
}

export type RecordingHarness = Awaited<ReturnType<typeof openRecordingHarness>>;
