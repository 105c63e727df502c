/*
 * Checks `chartOf` on short, hand-made tracks where a step of 0.0009° gives round figures.
 */
import { chartOf } from './activity_chart';
import type { UploadedPoint } from './activity_store';

// 0.0009° of latitude is about 100 m.
const at = (seq: number, segment: number, t: number, lat: number, alt?: number): UploadedPoint => ({
  seq,
  segment,
  t,
  lat: 11.5 + lat,
  lng: 104.9,
  ...(alt === undefined ? {} : { alt }),
});

describe('chart samples of an upload', () => {
  it('counts the distance, and the pace since the point before, within a segment only', () => {
    const chart = chartOf([
      at(0, 0, 0, 0),
      at(1, 0, 30_000, 0.0009),
      at(2, 0, 60_000, 0.0009),
      at(3, 1, 90_000, 0.0018),
      at(4, 1, 120_000, 0.0027),
    ]);
    // The fourth point opens segment 1, so the 100 m gap before it is not counted. 30 s over 100 m
    // gives 300 s/km; the third point did not move, so its pace is null.
    expect(chart.d).toEqual([0, 100, 100, 100, 200]);
    expect(chart.pace).toEqual([null, 300, null, null, 300]);
    expect(chart.alt).toBeNull();
  });

  it('keeps the altitudes it was sent, a gap where a point had none', () => {
    expect(chartOf([at(0, 0, 0, 0, 10), at(1, 0, 1000, 0.0009)]).alt).toEqual([10, null]);
  });
});
