/*
 * Checks that what a TrackSnapshot hands out stays fixed while the TrackMetrics behind it keeps
 * growing. Each test feeds points to the metrics, keeps a result, feeds more and compares the two.
 * The toBe checks compare identity, so an equal but freshly copied array or line fails them.
 */
import { M_PER_DEG } from '#test/support/geo';
import { TrackMetrics } from '#/features/record/domain/track_metrics';
import { TrackPoint } from '#/features/record/domain/track_point';
import { TrackSnapshot } from './track_snapshot';

/**
 * Shared by the tests and never reset, so seq keeps rising in the order points are created.
 */
let seq = 0;
/**
 * Places the point m metres north of a fixed start, so distances along the track are differences
 * of m.
 */
const point = (s: number, m: number, segment = 0) =>
  new TrackPoint({
    seq: seq++,
    segment,
    t: 1_700_000_000_000 + s * 1000,
    lat: 11.5 + m / M_PER_DEG,
    lng: 104.9,
    acc: 5,
  });

describe('TrackSnapshot', () => {
  it('hands out route lines that never change after they were published', () => {
    const metrics = new TrackMetrics(70 / 3.6, 7.5, 70);
    const snapshot = new TrackSnapshot(metrics);
    for (let s = 0; s < 5; s++) metrics.add(point(s, s * 5));
    const early = snapshot.route();
    expect(early.map((l) => l.length)).toEqual([5]);
    const earlyPositions = early[0]!.toArray();

    for (let s = 5; s < 9; s++) metrics.add(point(s, s * 5));
    metrics.add(point(60, 500, 1));
    metrics.add(point(61, 506, 1));
    const later = snapshot.route();
    expect(later.map((l) => l.length)).toEqual([9, 2]);
    // The earlier snapshot still shows what it showed.
    expect(early.map((l) => l.length)).toEqual([5]);
    expect(early[0]!.toArray()).toEqual(earlyPositions);
    expect([...early[0]!]).toHaveLength(5);
    // Index 5 exists in the grown line by now, so the early line must keep to its own length.
    expect(early[0]!.at(5)).toBeUndefined();
    expect(later[0]!.slice(5).map((p) => p.lat)).toEqual(
      later[0]!
        .toArray()
        .slice(5)
        .map((p) => p.lat),
    );
  });

  it('shares a finished line and the same array while nothing was added', () => {
    const metrics = new TrackMetrics(70 / 3.6, 7.5, 70);
    const snapshot = new TrackSnapshot(metrics);
    metrics.add(point(0, 0));
    metrics.add(point(1, 5));
    metrics.add(point(100, 900, 1));
    const first = snapshot.route();
    expect(snapshot.route()).toBe(first);
    // Extends segment 1 only, so the line of segment 0 must remain the same object.
    metrics.add(point(101, 905, 1));
    const second = snapshot.route();
    expect(second).not.toBe(first);
    expect(second[0]).toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
  });

  it('copies the splits only when a kilometre is added', () => {
    const metrics = new TrackMetrics(70 / 3.6, 7.5, 70);
    const snapshot = new TrackSnapshot(metrics);
    // Ten metres a second for 120 seconds makes 1200 m: one full kilometre.
    for (let s = 0; s <= 120; s++) metrics.add(point(s, s * 10));
    const one = snapshot.completedSplits();
    expect(one).toHaveLength(1);
    metrics.add(point(121, 1215));
    expect(snapshot.completedSplits()).toBe(one);
    for (let s = 122; s <= 220; s++) metrics.add(point(s, s * 10));
    const two = snapshot.completedSplits();
    expect(two).toHaveLength(2);
    expect(one).toHaveLength(1);
    expect(Object.isFrozen(two)).toBe(true);
  });
});
