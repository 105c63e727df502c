/*
 * Checks how a row of the local store becomes a recording. Each case alters one valid row and
 * reads it through fromRow, which either returns the model with its defaults filled in or throws
 * on a column of the wrong type.
 */
import { JsonTypeError } from '#/core/json/json';
import { LocalRecording } from './local_recording';
import { recordingWith } from './local_recording_fixture';

// A row as a new recording reads straight after `create`.
const fresh = {
  id: '5f0c6a8e-6c1d-4a3e-9f00-000000000001',
  type_key: 'run',
  state: 'recording',
  started_at: 1_700_000_000_000,
  ended_at: null,
  title: null,
  description: null,
  visibility: null,
  hide_route_ends: null,
  allow_comments: null,
  point_count: 0,
  uploaded_seq: -1,
  server_id: null,
  last_error: null,
  distance_m: 0,
  moving_s: 0,
  route_plan_id: null,
  steps: null,
  account_id: 1,
};

describe('LocalRecording.fromRow', () => {
  it('reads a fresh row', () => {
    // The row's state, server id and moving time are checked while reading but not carried, so the
    // result equals a fixture that has none of them.
    expect(LocalRecording.fromRow(fresh)).toEqual(
      recordingWith({ id: fresh.id, typeKey: 'run', started_at: 1_700_000_000_000 }),
    );
  });

  it('reads a saved row and defaults the counters when they are NULL', () => {
    // NULL counters become 0 points stored and -1 as the last uploaded sequence, the same values a
    // new recording has.
    const r = LocalRecording.fromRow({
      ...fresh,
      state: 'saved',
      ended_at: 1_700_000_900_000,
      title: 'Evening run',
      visibility: 'friends',
      hide_route_ends: 1,
      allow_comments: 0,
      point_count: null,
      uploaded_seq: null,
      distance_m: 5012,
      route_plan_id: 42,
      steps: 6100,
    });
    expect(r).toMatchObject({
      ended_at: 1_700_000_900_000,
      title: 'Evening run',
      visibility: 'friends',
      hideRouteEnds: true,
      allowComments: false,
      pointCount: 0,
      uploaded_seq: -1,
      distanceM: 5012,
      route_plan_id: 42,
      steps: 6100,
    });
  });

  it("reads a row kept from before recordings had owners as nobody's", () => {
    // Drops the column altogether; a missing account and a NULL one must both read as null.
    const { account_id: _none, ...older } = fresh;
    expect(LocalRecording.fromRow(older).accountId).toBeNull();
    expect(LocalRecording.fromRow({ ...fresh, account_id: null }).accountId).toBeNull();
  });

  // Only 1 means true, so 2 reads as false rather than as a truthy number.
  it.each([
    [2, false],
    [1, true],
    [0, false],
  ])('reads the stored flag %s as %s', (stored, flag) => {
    expect(LocalRecording.fromRow({ ...fresh, hide_route_ends: stored }).hideRouteEnds).toBe(flag);
  });

  // Defaults cover NULL only. A point count of 1.5 or a text flag fails instead of turning into 0
  // or none. The server id and moving time fail here too, although the model drops them.
  it.each([
    ['no id', { ...fresh, id: null }],
    ['no type', { ...fresh, type_key: undefined }],
    ['no start', { ...fresh, started_at: null }],
    ['an unknown state', { ...fresh, state: 'uploading' }],
    ['no state', { ...fresh, state: null }],
    ['a text server id', { ...fresh, server_id: '12' }],
    ['a text moving time', { ...fresh, moving_s: '60' }],
    ['a real point count', { ...fresh, point_count: 1.5 }],
    ['a text flag', { ...fresh, allow_comments: 'yes' }],
    ['a text account', { ...fresh, account_id: '1' }],
  ])('fails on %s', (_name, row) => {
    expect(() => LocalRecording.fromRow(row)).toThrow(JsonTypeError);
  });
});
