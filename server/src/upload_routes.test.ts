/*
 * Exercises the upload calls end to end, from start through points to finish, by injecting
 * requests into a service built anew for each test. The helpers send one fixed UUID and evenly
 * spaced points, so the counts, distance and times expected can be worked out by hand. Order
 * matters inside a test, since points and finish are refused until a start has opened the upload.
 */
import { buildStandIn, type StandInService } from './app';
import { haversineM } from './geo';
import { callAs, type CallMethod } from './test_calls';

const UUID = '5f0c8a4e-2b7d-4c3a-9e1f-0a1b2c3d4e5f';

let service: StandInService;
let token: string;

// All tests start the same UUID, so an upload left over from an earlier one would answer the first
// start with 200 in place of 201.
beforeEach(() => {
  service = buildStandIn();
  token = service.state.issueToken(1);
});
afterEach(() => service.app.close());

const call = (method: CallMethod, url: string, payload?: object) =>
  callAs(service, token, method, url, payload);

const start = () =>
  call('POST', '/activities', {
    client_uuid: UUID,
    activity_type: 'run',
    started_at: '2025-03-01T06:30:00.000Z',
    timezone: 'Asia/Phnom_Penh',
    title: null,
    visibility: null,
  });

// Points 10 m apart northwards, one second apart, in the given segments.
const points = (from: number, to: number, segmentOf: (seq: number) => number = () => 0) =>
  Array.from({ length: to - from }, (_, i) => {
    const seq = from + i;
    // The base of t is the same instant as the started_at sent by start(), so seq 0 falls exactly
    // on the start and seq 9 nine seconds later.
    return {
      seq,
      segment: segmentOf(seq),
      t: 1_740_810_600_000 + seq * 1000,
      lat: 11.5 + (seq * 10) / 111_195,
      lng: 104.9,
    };
  });

const finish = (expected: number) =>
  call('POST', `/activities/${UUID}/finish`, {
    ended_at: '2025-03-01T07:00:00.000Z',
    title: 'Activity',
    description: null,
    visibility: 'friends',
    hide_route_ends: true,
    allow_comments: true,
    expected_points: expected,
  });

describe('stand-in uploads', () => {
  it('starts idempotently, accepts repeated seqs and computes the track from the points held', async () => {
    expect((await start()).status).toBe(201);
    expect((await start()).status).toBe(200);
    expect(
      (await call('POST', `/activities/${UUID}/points`, { points: points(0, 6) })).body.data,
    ).toEqual({
      total_points: 6,
    });
    // seqs 4 and 5 again, then a new segment after a pause: the gap is not measured.
    const again = await call('POST', `/activities/${UUID}/points`, {
      points: points(4, 10, (s) => (s >= 6 ? 1 : 0)),
    });
    // Six points held plus seqs 4 to 9 make ten distinct seqs, not twelve, because the repeated 4
    // and 5 are not counted twice.
    expect(again.body.data.total_points).toBe(10);
    const done = await finish(10);
    expect(done.status).toBe(201);
    // Segment 0 holds seqs 0 to 5, which is 5 steps, and segment 1 holds 6 to 9, which is 3; the
    // step from 5 to 6 crosses segments, leaving 8 steps of 10 m and one second each.
    const expectedM =
      8 * haversineM({ lat: 11.5, lng: 104.9 }, { lat: 11.5 + 10 / 111_195, lng: 104.9 });
    expect(done.body.data).toMatchObject({
      distance_m: Math.round(expectedM),
      moving_time_s: 8,
      elapsed_time_s: 1800,
      title: 'Activity',
      type: { key: 'run' },
    });
    // Finished: points are refused, finish answers the same activity again.
    expect(
      (await call('POST', `/activities/${UUID}/points`, { points: points(10, 11) })).status,
    ).toBe(409);
    expect((await finish(10)).body.data.id).toBe(done.body.data.id);
    expect((await start()).body.data).toMatchObject({
      status: 'finished',
      activity_id: done.body.data.id,
    });
  });

  it('answers points_missing while it holds fewer points than expected', async () => {
    await start();
    await call('POST', `/activities/${UUID}/points`, { points: points(0, 3) });
    // Three points are held and four expected, so finish is refused but the upload stays open; the
    // resend then adds only seq 3.
    const short = await finish(4);
    expect(short.status).toBe(422);
    expect(short.body.code).toBe('points_missing');
    await call('POST', `/activities/${UUID}/points`, { points: points(0, 4) });
    expect((await finish(4)).status).toBe(201);
  });

  it('refuses points before a start, more than 500 at once and malformed ones', async () => {
    expect(
      (await call('POST', `/activities/${UUID}/points`, { points: points(0, 1) })).status,
    ).toBe(404);
    await start();
    expect(
      (await call('POST', `/activities/${UUID}/points`, { points: points(0, 501) })).status,
    ).toBe(422);
    const bad = [{ seq: 0, segment: 0, t: 1, lat: 'x', lng: 104.9 }];
    expect((await call('POST', `/activities/${UUID}/points`, { points: bad })).status).toBe(422);
  });

  it('drops a page silently and fails the Nth call with a status when told', async () => {
    const control = (payload: object) =>
      service.app.inject({ method: 'POST', url: '/__test/next', payload });
    const path = `/activities/${UUID}/points`;
    // Only calls to this path count, so the start below uses up neither reply: the first page
    // passes, the second is dropped and the third gets the 503.
    await control({ path, drop: true, nth: 2 });
    await control({ path, method: 'POST', nth: 3, status: 503, body: { message: 'Busy' } });
    await start();
    expect((await call('POST', path, { points: points(0, 2) })).body.data.total_points).toBe(2);
    const dropped = await call('POST', path, { points: points(2, 4) });
    // The dropped page is answered with 200, and only the unchanged total of 2 shows that seqs 2
    // and 3 were not kept.
    expect(dropped).toEqual({ status: 200, body: { data: { total_points: 2 } } });
    expect((await call('POST', path, { points: points(2, 4) })).status).toBe(503);
    expect((await call('POST', path, { points: points(2, 4) })).body.data.total_points).toBe(4);
  });
});
