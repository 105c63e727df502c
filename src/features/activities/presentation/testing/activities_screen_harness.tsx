import { openDatabaseAsync } from 'expo-sqlite';
import { makeTempDatabaseDir } from '#test/support/temp_database_dir';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act } from '@testing-library/react-native';
import { createStore } from 'zustand/vanilla';

import { RecordingHost } from '#test/support/recording_host';
import { createTestContainer } from '#test/support/test_container';
import { ApiClient } from '#/core/network/api_client';
import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import { TokenStorage } from '#/core/storage/token_storage';
import { FakeSecureKeyStore } from '#/platform/secure_key_store/fake_secure_key_store';
import { fakeExtraKinds } from '#/routing/fake_extra_kinds';
import { Router } from '#/routing/router';
import { RouterContext } from '#/routing/router_context';
import { SessionStatusStore } from '#/routing/session_status';
import { SnackBarHost } from '#/shared/widgets/snack_bar';
import { renderWidget } from '#/shared/widgets/testing/render_widget';
import { currentUserProvider } from '#/features/auth/application/current_user';
import { Me } from '#/features/auth/domain/me';
import { recordingStoreProvider } from '#/features/record/application/recording_store_provider';
import { RECORDINGS_DATABASE_NAME } from '#/features/record/data/recordings_schema';
import { SqliteRecordingStore } from '#/features/record/data/sqlite_recording_store';
import {
  ActivitiesRepository,
  activitiesRepositoryProvider,
} from '#/features/activities/data/activities_repository';
import type { Activity } from '#/features/activities/domain/activity';
import { ActivityPage } from '#/features/activities/domain/activity_page';
import { ActivitiesScreen } from '#/features/activities/presentation/activities_screen';
import { activityOf } from './activity_fixture';

export const PAGE_SIZE = 20;

export interface Deferred {
  readonly promise: Promise<void>;
  release(): void;
}

function deferred(): Deferred {
  let release: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * The user's activities as the service pages them: newest first, 20 to a page, the cursor
 * being the offset of the next page (as the stand-in's are). A reply can be held back or
 * made to fail; each reply reads the listing as it is when it is sent.
 */
export class ScriptedActivities extends ActivitiesRepository {
  listing: Activity[] = [];
  /** The cursor of every page asked for, in order; null for the first page. */
  readonly asked: (string | null)[] = [];
  readonly uploads: string[] = [];
  /** The next upload's start is refused with this. */
  refuseUpload: Error | null = null;
  private readonly gates: (Deferred | null)[] = [];
  private uploadGate: Deferred | null = null;
  private readonly failures: (Error | null)[] = [];
  private nextId = 1000;

  constructor() {
    super(
      new ApiClient({
        // Never reached: every call the screen makes is answered here.
        baseUrl: 'http://127.0.0.1:9/api/v1',
        tokenStorage: new TokenStorage(new FakeSecureKeyStore()),
        language: () => 'en',
      }),
    );
  }

  /** The next page asked for waits until the returned gate is released. */
  hold(): Deferred {
    const gate = deferred();
    this.gates.push(gate);
    return gate;
  }

  /** The next upload's start waits until the returned gate is released. */
  holdUpload(): Deferred {
    const gate = deferred();
    this.uploadGate = gate;
    return gate;
  }

  /** The next page asked for fails with `error`. */
  failNext(error: Error): void {
    this.gates.push(null);
    this.failures.push(error);
  }

  override async mine(options: { cursor?: string | null } = {}): Promise<ActivityPage> {
    const cursor = options.cursor ?? null;
    this.asked.push(cursor);
    const gate = this.gates.shift();
    if (gate) await gate.promise;
    const failure = this.failures.shift();
    if (failure) throw failure;
    const offset = cursor === null ? 0 : Number(cursor.slice(2));
    const data = this.listing.slice(offset, offset + PAGE_SIZE);
    const end = offset + PAGE_SIZE;
    return new ActivityPage(data, end < this.listing.length ? `o:${end}` : null);
  }

  /** An activity of the listing by id; any other is not found. */
  override async get(id: number): Promise<Activity> {
    const found = this.listing.find((activity) => activity.id === id);
    if (found === undefined) throw new ApiException({ kind: ApiErrorKind.notFound, status: 404 });
    return found;
  }

  override async start(): Promise<void> {
    const gate = this.uploadGate;
    this.uploadGate = null;
    if (gate) await gate.promise;
    const refusal = this.refuseUpload;
    this.refuseUpload = null;
    if (refusal) throw refusal;
  }

  override async uploadPoints(): Promise<void> {}

  /** The service makes the activity and lists it first. */
  override async finish(clientUuid: string): Promise<number> {
    const id = this.nextId++;
    this.uploads.push(clientUuid);
    this.listing.unshift(activityOf(id, { title: `Uploaded ${clientUuid}` }));
    return id;
  }
}

const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The account signed in unless a test signs in another; its recordings are listed. */
export const LIST_ACCOUNT = 1;

/** A signed-in account of the given id. */
export const accountMe = (id: number) =>
  Me.fromJson({ id, name: `Account ${id}`, email: `account${id}@example.com`, locale: 'en' });

export type SetUp = (parts: {
  service: ScriptedActivities;
  store: SqliteRecordingStore;
}) => Promise<void> | void;

/**
 * A test container whose activities come from a scripted service and whose recordings
 * live in a real SQLite store in a scratch directory; `dispose` removes it all.
 */
export async function activitiesContainer(setUp: SetUp) {
  const dir = makeTempDatabaseDir('ploveta-list-');
  const store = new SqliteRecordingStore(() =>
    openDatabaseAsync(RECORDINGS_DATABASE_NAME, undefined, dir),
  );
  const service = new ScriptedActivities();
  const { container } = createTestContainer();
  // Who is signed in; a test signs in another account or out by setting it.
  const signedIn = createStore<Me | null>()(() => accountMe(LIST_ACCOUNT));
  container
    .override(activitiesRepositoryProvider, service)
    .override(recordingStoreProvider, store)
    .override(currentUserProvider, signedIn);
  // The container's retry has tests of its own; here a failed load shows at once.
  const defaults = container.queryClient.getDefaultOptions();
  container.queryClient.setDefaultOptions({
    ...defaults,
    queries: { ...defaults.queries, retry: false },
  });
  await setUp({ service, store });
  const dispose = async () => {
    container.queryClient.clear();
    await store.close();
  };
  return { container, service, store, signedIn, dispose };
}

/** The activities list on a test container, a scripted service and a real recording store. */
export async function openActivitiesScreen(setUp: SetUp, options: { locale?: 'en' | 'km' } = {}) {
  const { container, service, store, signedIn, dispose } = await activitiesContainer(setUp);

  const router = new Router({
    session: new SessionStatusStore('signedIn'),
    extraKinds: fakeExtraKinds,
  });
  const host = new RecordingHost();
  router.attach(host);
  host.clear();

  const view = renderWidget(
    // The navigators hand every page its safe area; a phone without notches here.
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <RouterContext.Provider value={router}>
        <SnackBarHost>
          <ActivitiesScreen />
        </SnackBarHost>
      </RouterContext.Provider>
    </SafeAreaProvider>,
    { container, locale: options.locale },
  );
  // The refresh strip settles in its first 200 ms: let it, so that later steps start still.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 250)));
  const close = async () => {
    view.unmount();
    await dispose();
  };
  return { ...view, container, service, store, signedIn, host, close };
}

/** A saved recording waiting for upload; with `error`, one the service refused. */
export async function saveRecording(
  store: SqliteRecordingStore,
  recording: {
    id: string;
    title: string;
    distanceM: number;
    startedAt: number;
    error?: string;
    /** The account that made it; the signed-in one unless told. */
    accountId?: number;
  },
): Promise<void> {
  await store.create(recording.accountId ?? LIST_ACCOUNT, recording.id, 'run', recording.startedAt);
  await store.saveDetails(
    recording.id,
    recording.startedAt + 60_000,
    recording.title,
    '',
    'public',
    true,
    true,
    recording.distanceM,
    60,
    null,
  );
  if (recording.error !== undefined) await store.markError(recording.id, recording.error);
}
