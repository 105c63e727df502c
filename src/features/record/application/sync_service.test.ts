/*
 * Tests the upload of saved recordings from a SQLite store to `standIn`, a service the tests can
 * tell to delay, refuse or drop requests. A test saves recordings, sets a failure with `control`
 * where it needs one, runs a pass, and compares the requests the service got with what is left in
 * the store. A normal upload is a start, then pages of up to 500 points with a mark stored after
 * each, then a finish. The later groups cover whose recordings a pass sends and what `retry`
 * reports.
 */
import { openDatabaseAsync } from 'expo-sqlite';
import { makeTempDatabaseDir } from '#test/support/temp_database_dir';

import { createQueryClient } from '#/core/container/query_client';
import { ApiClient } from '#/core/network/api_client';
import { TokenStorage } from '#/core/storage/token_storage';
import { FakeSecureKeyStore } from '#/platform/secure_key_store/fake_secure_key_store';
import { isJsonMap } from '#/core/json/json';
import type { LoggedRequest } from '#test/support/stand_in';
import { SignedInStandIn } from '#test/support/signed_in_stand_in';
import { syntheticTrack } from '#test/support/synthetic_track';
import { activityKeys } from '#/features/activities/application/activities_queries';
import { ActivitiesRepository } from '#/features/activities/data/activities_repository';
import { RECORDINGS_DATABASE_NAME } from '#/features/record/data/recordings_schema';
import { SqliteRecordingStore } from '#/features/record/data/sqlite_recording_store';
import { finishBody, startBody } from '#/features/record/data/upload_bodies';
import { TrackMetrics } from '#/features/record/domain/track_metrics';
import { pendingUploadsKey } from './pending_uploads_queries';
import { SyncService, UPLOAD_REJECTED } from './sync_service';

/**
 * The first two characters of the ids differ, and `calls` prints just those to tell the recordings
 * apart: `1f` and `2e`.
 */
const A = '1f9a4c2e-7b3d-4e8f-9a0b-1c2d3e4f5a6b';
const B = '2e8b5d3f-6c4a-4f9e-8b1c-2d3e4f5a6b7c';
// A reply held back this long arrives after the client's 500 ms receive time-out.
const LATE_MS = 1200;
/** The stand-in's seeded accounts 1 and 2. */
const DARA = 1;
const SOKHA = 2;

/**
 * Started once for all the tests and reset by `setUp`; the variables below get new values before
 * each test.
 */
let standIn: SignedInStandIn;
let dir: string;
let store: SqliteRecordingStore;
let queryClient: ReturnType<typeof createQueryClient>;
let log: string[];
let sync: SyncService;
/** The account the pass sees as signed in: the stand-in's account 1 unless a test changes it. */
let signedIn: number | null;

beforeAll(async () => {
  standIn = await SignedInStandIn.start();
});
afterAll(() => standIn.close());

/**
 * Runs before each test without time-outs of its own; a test that needs short ones calls it again,
 * which gives a new `sync` over the same store.
 */
async function setUp(timeouts?: { connectMs: number; receiveMs: number }) {
  await standIn.reset(timeouts);
  queryClient = createQueryClient();
  log = [];
  signedIn = DARA;
  sync = new SyncService({
    store,
    // A function and not a number, so a test can change `signedIn` after the service is built,
    // even while a pass is running.
    accountId: () => signedIn,
    repository: new ActivitiesRepository(standIn.client),
    queryClient,
    log: (line) => log.push(line),
  });
}

beforeEach(async () => {
  // A new directory for each test keeps the rows of one out of the next, as the database name is
  // the same.
  dir = makeTempDatabaseDir('ploveta-sync-');
  store = new SqliteRecordingStore(() =>
    openDatabaseAsync(RECORDINGS_DATABASE_NAME, undefined, dir),
  );
  await setUp();
});

afterEach(async () => {
  queryClient.clear();
  await store.close();
});

/** A recording of `count` fixes saved for upload, with the app's own figures of it. */
async function saved(
  id: string,
  count: number,
  startMs = Date.UTC(2025, 2, 1, 0, 30),
  accountId = DARA,
) {
  // Tracks longer than 900 points get a new segment at 900, so a pause falls inside the second
  // page (500–999); shorter ones have no such break.
  const points = syntheticTrack({ count, startMs, segmentStarts: count > 900 ? [900] : [] });
  await store.create(accountId, id, 'run', startMs, null);
  // Stored in batches of five; the last may be shorter, as with 1,234 points, where it holds four.
  for (let i = 0; i < points.length; i += 5) await store.addPoints(id, points.slice(i, i + 5));
  // Fed the same points in order, so its figures can be compared with those the service works out
  // from the upload.
  const metrics = new TrackMetrics(30 / 3.6, 9.8, 70);
  for (const p of points) metrics.add(p);
  await store.saveDetails(
    id,
    points[points.length - 1]!.t,
    'Morning run',
    '',
    'public',
    true,
    true,
    metrics.distanceM,
    metrics.movingS,
    null,
  );
  return metrics;
}

const pointsPath = (id: string) => `/activities/${id}/points`;
const finishPath = (id: string) => `/activities/${id}/finish`;

/** The requests as "start", "points first–last" and "finish", per recording. */
function calls(log: LoggedRequest[]): string[] {
  // Gives null for an entry that is no JSON object, so a request without points prints `null–null`
  // instead of throwing.
  const seqOf = (point: unknown) => (isJsonMap(point) ? point.seq : null);
  return log.map((r) => {
    const body = isJsonMap(r.body) ? r.body : {};
    // A start has no id in its path, so the recording is read from the body's `client_uuid`.
    if (r.path === '/activities') return `start ${String(body.client_uuid).slice(0, 2)}`;
    // Splitting `/activities/1f9a…/points` gives an empty string, `activities`, the id and
    // `points`, hence index 2.
    const who = r.path.split('/')[2]?.slice(0, 2);
    const points = Array.isArray(body.points) ? body.points : [];
    if (r.path.endsWith('/points'))
      return `points ${who} ${seqOf(points[0])}–${seqOf(points.at(-1))}`;
    // What is neither a start nor a points request is labelled finish, without a look at the rest
    // of its path.
    return `finish ${who}`;
  });
}

const pendingIds = async (accountId = DARA) =>
  (await store.pendingUploads(accountId)).map((r) => r.id);

describe('SyncService', () => {
  it('uploads 1,234 points in three pages, confirming each, and the service agrees on the track', async () => {
    const app = await saved(A, 1234);
    // The spy records the calls and still runs the real method. The next test builds a new store,
    // so nothing has to be restored.
    const confirmed = jest.spyOn(store, 'markUploaded');
    await sync.run();

    const sent = await standIn.sent();
    expect(calls(sent)).toEqual([
      'start 1f',
      'points 1f 0–499',
      'points 1f 500–999',
      'points 1f 1000–1233',
      'finish 1f',
    ]);
    // The mark is the `seq` of a page's last point and not a count: the first page of 500 points
    // gives 499, as `seq` starts at 0.
    expect(confirmed.mock.calls).toEqual([
      [A, 499],
      [A, 999],
      [A, 1233],
    ]);
    // Finish names the total number of points, which is what a service needs to notice that a page
    // was lost.
    expect(sent[4]?.body).toMatchObject({
      expected_points: 1234,
      title: 'Morning run',
      visibility: 'public',
    });
    // `toEqual` fixes the whole start body, so an extra field fails here too. The time comes from
    // `Date.UTC(2025, 2, 1, 0, 30)`, where months count from zero, hence March.
    expect(sent[0]?.body).toEqual({
      client_uuid: A,
      activity_type: 'run',
      started_at: '2025-03-01T00:30:00.000Z',
      timezone: 'Asia/Phnom_Penh',
      title: 'Morning run',
      visibility: 'public',
    });

    // Synced: no longer pending, its points gone from the phone, the activity on the service.
    expect(await pendingIds()).toEqual([]);
    expect(await store.points(A)).toEqual([]);
    expect((await store.get(A))?.last_error).toBeNull();
    const made = standIn.service.activities.activities.at(-1)!;
    expect(standIn.service.activities.uploads.get(A)?.activityId).toBe(made.id);
    // The pause between the two segments is not measured by either side.
    expect(Math.abs(made.distanceM - app.distanceM) / app.distanceM).toBeLessThan(0.005);
    // The app and the service work out their figures separately, so small differences are allowed:
    // half a percent of the distance and two seconds of moving time.
    expect(Math.abs(made.movingTimeS - app.movingS)).toBeLessThanOrEqual(2);
  });

  it('resumes after a network failure in page 2 from seq 500, starting again first', async () => {
    // The client gives up after 500 ms while the second page's reply is held for 1,200 ms, so the
    // page reaches the service but its confirmation does not reach the phone.
    await setUp({ connectMs: 1000, receiveMs: 500 });
    await saved(A, 1234);
    await standIn.control({ path: pointsPath(A), nth: 2, delay_ms: LATE_MS });
    await sync.run();
    expect(await pendingIds()).toEqual([A]);
    // A network failure says nothing against the recording: the first page's mark stays at 499 and
    // no error is stored on the row.
    expect(await store.get(A)).toMatchObject({ uploaded_seq: 499, last_error: null });
    expect(log).toEqual([]);
    expect(standIn.log.some((line) => line.includes('network'))).toBe(true);

    await new Promise((resolve) => setTimeout(resolve, LATE_MS)); // let the late page land
    // Counted after the late page has arrived, so the slice below holds just the requests of the
    // second pass.
    const before = (await standIn.sent()).length;
    await sync.run();
    expect(calls((await standIn.sent()).slice(before))).toEqual([
      'start 1f',
      'points 1f 500–999',
      'points 1f 1000–1233',
      'finish 1f',
    ]);
    expect(await pendingIds()).toEqual([]);
  });

  it('stops paging at a 409 and lets finish decide', async () => {
    await saved(A, 1234);
    // An earlier pass sent everything and the service finished it, but the reply was lost
    // after the first page was confirmed.
    const repo = new ActivitiesRepository(standIn.client);
    const recording = (await store.get(A))!;
    await repo.start(startBody(recording));
    // `after` is the last `seq` already sent, so it takes the values -1, 499 and 999; at 1499 the
    // loop ends.
    for (let after = -1; after < 1233; after += 500) {
      await repo.uploadPoints(
        A,
        (await store.points(A, after, 500)).map((p) => p.toApi()),
      );
    }
    const id = await repo.finish(A, finishBody(recording));
    await store.markUploaded(A, 499);
    const before = (await standIn.sent()).length;

    await sync.run();
    // The page 500–999 meets the 409, so 1000–1233 is not sent at all. Finish still follows, and
    // its success is what takes the recording off the pending list.
    expect(calls((await standIn.sent()).slice(before))).toEqual([
      'start 1f',
      'points 1f 500–999',
      'finish 1f',
    ]);
    expect(await pendingIds()).toEqual([]);
    // Finishing twice must not leave a second entry for the same activity.
    expect(standIn.service.activities.activities.filter((a) => a.id === id)).toHaveLength(1);
  });

  it('sends again the pages whose marks a power cut undid, and the service keeps each point once', async () => {
    const app = await saved(A, 1234);
    // The pages go through and just the finish fails, which leaves the recording pending with its
    // mark at the last point, 1233.
    await standIn.control({ path: finishPath(A), status: 503, body: {} });
    await sync.run();
    expect(await store.get(A)).toMatchObject({ uploaded_seq: 1233 });
    expect(await pendingIds()).toEqual([A]);
    // The marks after the first page never reached the disk.
    await store.markUploaded(A, 499);
    const before = (await standIn.sent()).length;

    await sync.run();
    expect(calls((await standIn.sent()).slice(before))).toEqual([
      'start 1f',
      'points 1f 500–999',
      'points 1f 1000–1233',
      'finish 1f',
    ]);
    expect(await pendingIds()).toEqual([]);
    // The second pass sent 734 points again (500 to 1233), yet the upload still holds 1,234.
    expect(standIn.service.activities.uploads.get(A)?.points.size).toBe(1234);
    const made = standIn.service.activities.activities.filter(
      (a) => a.id === standIn.service.activities.uploads.get(A)?.activityId,
    );
    expect(made).toHaveLength(1);
    expect(Math.abs(made[0]!.distanceM - app.distanceM) / app.distanceM).toBeLessThan(0.005);
  });

  it('sends everything once more after "points_missing", from seq 0', async () => {
    await saved(A, 1234);
    // The phone counts the second page as confirmed although its points are not kept, so the gap
    // comes to light only at the finish.
    await standIn.control({ path: pointsPath(A), nth: 2, drop: true });
    const confirmed = jest.spyOn(store, 'markUploaded');
    await sync.run();
    expect(calls(await standIn.sent())).toEqual([
      'start 1f',
      'points 1f 0–499',
      'points 1f 500–999',
      'points 1f 1000–1233',
      'finish 1f',
      'start 1f',
      'points 1f 0–499',
      'points 1f 500–999',
      'points 1f 1000–1233',
      'finish 1f',
    ]);
    // The -1 takes the mark back to the start before the second round; with the mark left at 1233
    // there would be no points after it to send.
    expect(confirmed.mock.calls.map(([, seq]) => seq)).toEqual([
      499, 999, 1233, -1, 499, 999, 1233,
    ]);
    expect(await pendingIds()).toEqual([]);
  });

  it('stores a second "points_missing" as the error and goes on with the next recording', async () => {
    await saved(A, 600, Date.UTC(2025, 2, 1));
    await saved(B, 10, Date.UTC(2025, 2, 2));
    // `times: 2` covers the first finish and the one after the full resend, so the recording has
    // used up its second try within this pass.
    await standIn.control({
      path: finishPath(A),
      status: 422,
      body: { message: 'Points are missing.', code: 'points_missing' },
      times: 2,
    });
    await sync.run();
    expect(calls(await standIn.sent()).filter((c) => c.startsWith('finish'))).toEqual([
      'finish 1f',
      'finish 1f',
      'finish 2e',
    ]);
    expect(await pendingIds()).toEqual([A]);
    expect((await store.get(A))?.last_error).toBe('Points are missing.');
  });

  it.each<[string, { status?: number; delay_ms?: number }]>([
    ['no reply in time', { delay_ms: LATE_MS }],
    ['a server error', { status: 503 }],
    ['a rate limit', { status: 429 }],
    ['an unauthorised reply', { status: 401 }],
  ])('ends the pass on %s and keeps every row as it was', async (_, failure) => {
    await setUp({ connectMs: 1000, receiveMs: 500 });
    await saved(A, 700, Date.UTC(2025, 2, 1));
    await saved(B, 10, Date.UTC(2025, 2, 2));
    // `failure` is spread last and adds its status or delay to the common settings, so whatever
    // the case, the second page is the one that fails.
    await standIn.control({ path: pointsPath(A), nth: 2, body: { message: 'No' }, ...failure });
    await sync.run();
    // B is never started.
    expect(calls(await standIn.sent())).toEqual([
      'start 1f',
      'points 1f 0–499',
      'points 1f 500–699',
    ]);
    expect(await pendingIds()).toEqual([A, B]);
    // The confirmed first page keeps its mark, and the row gets no error, because these failures
    // are not a verdict on the recording.
    expect(await store.get(A)).toMatchObject({ uploaded_seq: 499, last_error: null });
    // Even the points already confirmed are still on the phone: they are needed if the service
    // later reports them missing.
    expect(await store.points(A)).toHaveLength(700);
    // Waits out a held-back reply so that it does not run into the next test; in the cases without
    // a delay this is 0 ms.
    await new Promise((resolve) => setTimeout(resolve, failure.delay_ms ?? 0));
  });

  it.each<[number, object, string]>([
    [403, { message: 'You cannot upload activities.' }, 'You cannot upload activities.'],
    [404, {}, UPLOAD_REJECTED],
    [
      422,
      { message: 'The start is in the future.', errors: { started_at: ['Too late'] } },
      'The start is in the future.',
    ],
  ])(
    'stores a %i on the row and still uploads the next recording',
    async (status, body, stored) => {
      await saved(A, 20, Date.UTC(2025, 2, 1));
      await saved(B, 20, Date.UTC(2025, 2, 2));
      // Applies to one request: A's start is refused, while B's start on the same path goes
      // through, as does A's in the next pass.
      await standIn.control({ path: '/activities', method: 'POST', status, body });
      await sync.run();
      expect(await pendingIds()).toEqual([A]);
      // The stored text is the reply's `message` and not the 422's field errors; the 404 has an
      // empty body, so `UPLOAD_REJECTED` takes its place. The mark is -1 because no page was
      // confirmed.
      expect(await store.get(A)).toMatchObject({ last_error: stored, uploaded_seq: -1 });
      expect(await store.points(A)).toHaveLength(20);
      expect(await store.points(B)).toEqual([]);

      // Tried again on the next pass; a success clears the error.
      await sync.run();
      expect(await pendingIds()).toEqual([]);
      expect((await store.get(A))?.last_error).toBeNull();
    },
  );

  it('counts a finish reply without an activity id as a rejection, and reads nothing else of it', async () => {
    await saved(A, 20, Date.UTC(2025, 2, 1));
    await saved(B, 20, Date.UTC(2025, 2, 2));
    // This reply is valid JSON but has no `id`. B's reply below has one, beside fields of the
    // wrong type that must not matter.
    await standIn.control({ path: finishPath(A), body: { data: { status: 'done' } } });
    await standIn.control({
      path: finishPath(B),
      body: { data: { id: 901, likes_count: 'many', user: 'me' } },
    });
    // A points reply with nothing in it still counts as a confirmation of the page.
    await standIn.control({ path: pointsPath(B), body: { data: {} } });
    await sync.run();
    expect(await pendingIds()).toEqual([A]);
    expect((await store.get(A))?.last_error).toMatch(
      /^The service's reply could not be read: JSON "id"/,
    );
    expect(await store.points(B)).toEqual([]);
    // The rejection of A went to its row, so the log has no line about it.
    expect(log).toEqual([]);
  });

  it('ends the pass on a store failure, logging only the error', async () => {
    await saved(A, 20, Date.UTC(2025, 2, 1));
    await saved(B, 20, Date.UTC(2025, 2, 2));
    // Fails once, when the first page is read: the start has been sent by then, but no points.
    jest.spyOn(store, 'uploadPage').mockRejectedValueOnce(new Error('disk I/O error'));
    await sync.run();
    expect(log).toEqual(['sync error: Error: disk I/O error']);
    expect(calls(await standIn.sent())).toEqual(['start 1f']);
    // B is not tried, although the error came while A was being handled, and `run` still resolves.
    expect(await pendingIds()).toEqual([A, B]);
    expect((await store.get(A))?.last_error).toBeNull();
  });

  it('fails the pass, without invalidating, when the store cannot be read or a rejection cannot be stored', async () => {
    // Puts an entry in the cache first, since `getQueryState` gives undefined for a key without
    // one.
    queryClient.setQueryData(pendingUploadsKey, []);
    jest.spyOn(store, 'pendingUploads').mockRejectedValueOnce(new Error('database is locked'));
    await expect(sync.run()).rejects.toThrow('database is locked');
    expect(queryClient.getQueryState(pendingUploadsKey)?.isInvalidated).toBe(false);

    await saved(A, 5);
    await standIn.control({ path: '/activities', method: 'POST', status: 403, body: {} });
    // The refusal cannot be written to the row, so `run` rejects with the store's error. A failure
    // to read a page, as in the test above, is logged instead and `run` resolves.
    jest.spyOn(store, 'markError').mockRejectedValueOnce(new Error('disk full'));
    await expect(sync.run()).rejects.toThrow('disk full');
    expect(queryClient.getQueryState(pendingUploadsKey)?.isInvalidated).toBe(false);
  });

  it('joins a running pass and starts a new one after it', async () => {
    await saved(A, 20);
    const first = sync.run();
    // `toBe` compares the promises themselves: the second call has to return the first one's
    // promise, not another that ends the same way.
    expect(sync.run()).toBe(first);
    await saved(B, 20, Date.UTC(2025, 2, 2));
    await first;
    // B was saved after the pass read its list: it waits for the next pass.
    expect(await pendingIds()).toEqual([B]);
    const second = sync.run();
    expect(second).not.toBe(first);
    await second;
    expect(await pendingIds()).toEqual([]);
    expect(calls(await standIn.sent()).filter((c) => c.startsWith('start'))).toEqual([
      'start 1f',
      'start 2e',
    ]);
  });

  it('invalidates the pending uploads after every pass, the lists only after an upload', async () => {
    const keys = [pendingUploadsKey, activityKeys.recent(), activityKeys.weekSummary()];
    const invalidated = () => keys.map((key) => queryClient.getQueryState(key)?.isInvalidated);
    // Setting data also clears the invalidated flag, so a `true` found afterwards comes from the
    // pass in between.
    const fill = () => keys.forEach((key) => queryClient.setQueryData(key, []));

    fill();
    await sync.run();
    expect(invalidated()).toEqual([true, false, false]);

    await saved(A, 5);
    // Gives a pass that had a recording to send but uploaded nothing, which must leave the
    // activity lists as valid as an empty pass does.
    await standIn.control({ path: '/activities', method: 'POST', status: 422, body: {} });
    fill();
    await sync.run();
    expect(invalidated()).toEqual([true, false, false]);

    fill();
    // The refusal is used up, so the same recording goes through now and the activity lists are
    // out of date.
    await sync.run();
    expect(invalidated()).toEqual([true, true, true]);
  });
});

describe('SyncService: only the signed-in account’s recordings', () => {
  let tokens: TokenStorage;

  /** Signs the pass's client in as `accountId` (a fresh token), or out. */
  async function signIn(accountId: number | null): Promise<void> {
    // The id and the token have to change together: the id selects the recordings a pass takes,
    // the token decides for whom the service accepts them. The id changes at once, the token after
    // an await, so callers must await this before starting a pass.
    signedIn = accountId;
    if (accountId === null) await tokens.clear();
    else await tokens.write(standIn.service.state.issueToken(accountId));
  }

  /** Who each request went up for: the token's account, and which recording. */
  async function sentAs(): Promise<string[]> {
    return (await standIn.sent()).map((r) => {
      const token = String(r.headers.authorization ?? '').replace(/^Bearer /, '');
      // A missing token, or one the service does not know, shows as `nobody`, so a request sent
      // while signed out would stand out in the list.
      const who = standIn.service.state.accountForToken(token)?.id ?? 'nobody';
      return `${calls([r]).join()} as ${who}`;
    });
  }

  // Runs after the outer `beforeEach` and replaces just `sync`, giving it a client that reads its
  // token from `tokens`. The store, the cache and the log are the ones made there.
  beforeEach(async () => {
    tokens = new TokenStorage(new FakeSecureKeyStore());
    const address = standIn.service.app.server.address();
    // `address()` can also give null or a string; past this check it is an object with a `port`.
    if (address === null || typeof address === 'string') throw new Error('not listening');
    sync = new SyncService({
      store,
      accountId: () => signedIn,
      repository: new ActivitiesRepository(
        new ApiClient({
          baseUrl: `http://127.0.0.1:${address.port}/api/v1`,
          tokenStorage: tokens,
          language: () => 'en',
        }),
      ),
      queryClient,
      log: (line) => log.push(line),
    });
  });

  it('sends the next account none of the last one’s recordings, which wait for their own account', async () => {
    await saved(A, 600, Date.UTC(2025, 2, 1), DARA);
    await saved(B, 20, Date.UTC(2025, 2, 2), SOKHA);
    const before = await store.get(A);

    await signIn(SOKHA);
    await sync.run();
    expect(await sentAs()).toEqual([
      `start 2e as ${SOKHA}`,
      `points 2e 0–19 as ${SOKHA}`,
      `finish 2e as ${SOKHA}`,
    ]);
    // Compares the whole row, so any change made by a pass for the other account would show.
    expect(await store.get(A)).toEqual(before);
    expect(await pendingIds(DARA)).toEqual([A]);

    await signIn(null);
    await sync.run();
    // Still the three requests of the pass before: being signed out adds none. The slice from 3
    // further down relies on this count.
    expect(await standIn.sent()).toHaveLength(3);

    await signIn(DARA);
    await sync.run();
    expect((await sentAs()).slice(3)).toEqual([
      `start 1f as ${DARA}`,
      `points 1f 0–499 as ${DARA}`,
      `points 1f 500–599 as ${DARA}`,
      `finish 1f as ${DARA}`,
    ]);
    expect(await pendingIds(DARA)).toEqual([]);
  });

  it('stops a pass at its next request once its account is gone, and the next account gets a pass of its own', async () => {
    await saved(A, 1200, Date.UTC(2025, 2, 1), DARA);
    await saved(B, 20, Date.UTC(2025, 2, 2), SOKHA);
    await signIn(DARA);
    // The first page's reply comes late; meanwhile Dara signs out and Sokha signs in.
    await standIn.control({ path: pointsPath(A), nth: 1, delay_ms: 300 });
    const darasPass = sync.run();
    // Waits until the first page has reached the service. Its reply is held for 300 ms, which
    // leaves time to change the account while the pass is waiting for it.
    while (!(await standIn.sent()).some((r) => r.path === pointsPath(A))) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await signIn(SOKHA);
    // For the same account this call would join the running pass; for another one it has to give a
    // pass of its own.
    const sokhasPass = sync.run();
    expect(sokhasPass).not.toBe(darasPass);

    const report = await darasPass;
    expect(report.outcomes.get(A)).toMatchObject({ kind: 'stopped' });
    await sokhasPass;
    // 1,200 points make three pages, but the requests for 500–999 and 1000–1199 are absent, and no
    // recording appears under the other account's token.
    expect(await sentAs()).toEqual([
      `start 1f as ${DARA}`,
      `points 1f 0–499 as ${DARA}`,
      `start 2e as ${SOKHA}`,
      `points 2e 0–19 as ${SOKHA}`,
      `finish 2e as ${SOKHA}`,
    ]);
    // The page that was confirmed stays confirmed; the rest waits for Dara.
    expect(await store.get(A)).toMatchObject({ uploaded_seq: 499, last_error: null });
    expect(await pendingIds(DARA)).toEqual([A]);
    expect(log).toEqual([]);
  });

  it('sends nothing with nobody signed in', async () => {
    await saved(A, 5);
    await signIn(null);
    // The report has no entry even for A, which stays pending for its own account.
    expect((await sync.run()).outcomes.size).toBe(0);
    expect(await standIn.sent()).toEqual([]);
    expect(await pendingIds()).toEqual([A]);
  });
});

describe('SyncService.retry', () => {
  it('tells how the recording fared: uploaded, refused with the service’s reason, or stopped', async () => {
    await saved(A, 5);
    await standIn.control({
      path: '/activities',
      method: 'POST',
      status: 403,
      body: { message: 'Uploads are paused for this account', code: 'forbidden' },
    });
    // The outcome gives the kind, and the service's own words are then read from the row.
    expect(await sync.retry(A)).toMatchObject({ kind: 'rejected' });
    expect((await store.get(A))?.last_error).toBe('Uploads are paused for this account');

    // A 503 is no refusal: the pass stops and the recording simply goes on waiting, so the kind
    // differs from that of the 403 above.
    await standIn.control({ path: '/activities', method: 'POST', status: 503, body: {} });
    expect(await sync.retry(A)).toMatchObject({ kind: 'stopped' });

    // Both failures have been used up by now, so this try reaches the service undisturbed.
    expect(await sync.retry(A)).toEqual({ kind: 'uploaded' });
    // No longer waiting: nothing to tell.
    expect(await sync.retry(A)).toBeNull();
  });

  it('runs one more pass when the running one was started before the recording waited', async () => {
    await saved(A, 20);
    const running = sync.run();
    // Saved while the first pass is already running, which therefore may not have B on its list.
    // Merely joining that pass would then leave B waiting, so `retry` has to run another before it
    // can report `uploaded`.
    await saved(B, 5, Date.UTC(2025, 2, 2));
    expect(await sync.retry(B)).toEqual({ kind: 'uploaded' });
    await running;
    expect(await pendingIds()).toEqual([]);
  });
});
