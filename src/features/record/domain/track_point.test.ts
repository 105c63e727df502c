/*
 * Checks how a stored points row turns into a TrackPoint and into the map that is uploaded. That
 * map can be reached through fromRow and toApi or directly through apiOfRow, and the cases hold
 * both routes to the same values, key order and errors. Variants spread one shared row, so no case
 * changes another's input.
 */
import { JsonTypeError } from '#/core/json/json';
import { TrackPoint } from './track_point';

const row = {
  recording_id: 'r1',
  seq: 3,
  segment: 1,
  t: 1_700_000_000_123,
  lat: 11,
  lng: 104.9,
  alt: null,
  acc: 4.5,
  speed: -1,
  heading: 0,
};

describe('TrackPoint', () => {
  it('reads a stored row, taking whole numbers as reals where reals are stored', () => {
    const p = TrackPoint.fromRow(row);
    expect(p).toEqual(
      new TrackPoint({
        seq: 3,
        segment: 1,
        t: 1_700_000_000_123,
        lat: 11,
        lng: 104.9,
        acc: 4.5,
        speed: -1,
        heading: 0,
      }),
    );
    // The expected point above omits alt, so this pins that absence is stored as null, not
    // undefined.
    expect(p.alt).toBeNull();
  });

  it.each([
    ['a missing seq', { ...row, seq: undefined }],
    ['a real seq', { ...row, seq: 3.5 }],
    ['a text time', { ...row, t: '1700000000123' }],
    ['a missing latitude', { ...row, lat: null }],
    ['a text altitude', { ...row, alt: '12' }],
  ])('fails on %s', (_name, bad) => {
    expect(() => TrackPoint.fromRow(bad)).toThrow(JsonTypeError);
    // The direct route must reject the same rows, or a bad row could be uploaded that fromRow
    // refuses.
    expect(() => TrackPoint.apiOfRow(bad)).toThrow(JsonTypeError);
  });

  it.each([
    ['unknown speed, no altitude', row],
    ['every value', { ...row, alt: 12.5, speed: 0, heading: 359.9 }],
    ['nothing optional', { ...row, alt: null, acc: null, speed: null, heading: null }],
    ['unknown heading', { ...row, speed: 6.25, heading: -1 }],
  ])('reads a row straight as it is sent: %s', (_name, r) => {
    const sent = TrackPoint.apiOfRow(r);
    const viaPoint = TrackPoint.fromRow(r).toApi();
    // Comparing entries as arrays also checks key order, which toEqual on the two maps would
    // ignore.
    expect(Object.entries(sent)).toEqual(Object.entries(viaPoint));
    expect(JSON.stringify(sent)).toBe(JSON.stringify(viaPoint));
  });

  it('sends its keys in order, leaving out what is absent and unknown speed or heading', () => {
    const full = new TrackPoint({
      seq: 0,
      segment: 0,
      t: 5,
      lat: 1,
      lng: 2,
      alt: 3,
      acc: 4,
      speed: 0,
      heading: 359,
    });
    expect(Object.entries(full.toApi())).toEqual([
      ['seq', 0],
      ['segment', 0],
      ['t', 5],
      ['lat', 1],
      ['lng', 2],
      ['alt', 3],
      ['acc', 4],
      ['speed', 0],
      ['heading', 359],
    ]);
    const sparse = new TrackPoint({
      seq: 1,
      segment: 0,
      t: 6,
      lat: 1,
      lng: 2,
      acc: 7,
      speed: -1,
      heading: -0.5,
    });
    // Any negative value counts as unknown, so -0.5 is dropped like -1, while the 0 speed above is
    // kept.
    expect(Object.keys(sparse.toApi())).toEqual(['seq', 'segment', 't', 'lat', 'lng', 'acc']);
  });
});
