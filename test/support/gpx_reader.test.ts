/*
 * Replays whole phone recordings through the reader and compares totals, then uses small inline
 * documents for cases the recordings lack: a second segment and a point without time.
 */
import { parseGpx, readGpx } from './gpx_reader';

describe('GPX reader', () => {
  // Counts as the fixtures' README gives them.
  it.each([
    ['opentracks-mtb-vienna.gpx', 1044, 1044, 1044, '2026-06-13T18:42:09.942Z', 3_281_988],
    ['samsung-walk-2025-07-12.gpx', 834, 832, 0, '2025-07-12T23:49:46.000Z', 845_000],
    ['samsung-walk-2022-04-07.gpx', 2037, 2037, 0, '2022-04-07T22:03:48.000Z', 2_060_000],
  ])('%s', (file, points, withEle, withAccuracy, start, spanMs) => {
    const fixes = readGpx(file);
    expect(fixes).toHaveLength(points);
    // A missing value must read as null and not 0, so the second file's 834 points with 832
    // elevations leave two nulls.
    expect(fixes.filter((f) => f.ele !== null)).toHaveLength(withEle);
    expect(fixes.filter((f) => f.accuracy !== null)).toHaveLength(withAccuracy);
    expect(new Date(fixes[0]!.t).toISOString()).toBe(start);
    // Last minus first in milliseconds: 845_000 is 14 minutes 5 seconds.
    expect(fixes[fixes.length - 1]!.t - fixes[0]!.t).toBe(spanMs);
    expect(new Set(fixes.map((f) => f.segment))).toEqual(new Set([0]));
  });

  it('numbers segments and fails on a point without time', () => {
    const two = parseGpx(
      '<gpx><trk><trkseg><trkpt lat="1" lon="2"><time>2020-01-01T00:00:00Z</time></trkpt></trkseg>' +
        '<trkseg><trkpt lat="3.5" lon="-4"><ele>7</ele><time>2020-01-01T00:00:01Z</time></trkpt></trkseg></trk></gpx>',
    );
    // The segment number counts <trkseg> elements from 0, and the first point shows that a missing
    // <ele> gives null.
    expect(two.map((f) => [f.segment, f.lat, f.lng, f.ele])).toEqual([
      [0, 1, 2, null],
      [1, 3.5, -4, 7],
    ]);
    expect(() => parseGpx('<trkseg><trkpt lat="1" lon="2"></trkpt></trkseg>')).toThrow(
      'without <time>',
    );
  });
});
