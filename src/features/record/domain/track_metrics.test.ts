import { Geodesic } from 'geographiclib-geodesic';

import { LAT0, LNG0, M_PER_DEG } from '#test/support/geo';
import { readGpx, type GpxFix } from '#test/support/gpx_reader';
import { TrackMetrics } from './track_metrics';
import { TrackPoint } from './track_point';

// Built-in types: walk 12 km/h and MET 3.5, run 30 km/h and 9.8, ride 70 km/h and 7.5.
const walk = () => new TrackMetrics(12 / 3.6, 3.5, 70);
const ride = () => new TrackMetrics(70 / 3.6, 7.5, 70);

type Fix = {
  s: number; // seconds from the start
  m: number; // metres north of the start
  segment?: number;
  acc?: number | null;
  alt?: number | null;
};

let seq = 0;
function fix({ s, m, segment = 0, acc = 5, alt = null }: Fix): TrackPoint {
  return new TrackPoint({
    seq: seq++,
    segment,
    t: 1_700_000_000_000 + Math.round(s * 1000),
    lat: LAT0 + m / M_PER_DEG,
    lng: LNG0,
    alt,
    acc,
  });
}

function feed(metrics: TrackMetrics, fixes: Fix[]): boolean[] {
  return fixes.map((f) => metrics.add(fix(f)));
}

/** Steady movement: one fix a second at `mps` for `seconds`, from (`s0`, `m0`). */
function steady(s0: number, m0: number, mps: number, seconds: number, segment = 0): Fix[] {
  return Array.from({ length: seconds }, (_, i) => ({
    s: s0 + i + 1,
    m: m0 + (i + 1) * mps,
    segment,
  }));
}

describe('TrackMetrics.distanceBetween (haversine)', () => {
  it.each([
    ['the same place', 11.55, 104.92, 11.55, 104.92, 0],
    ['one degree of latitude', 0, 0, 1, 0, 111_195.08],
    ['one degree of longitude on the equator', 0, 0, 0, 1, 111_195.08],
    ['one degree of longitude at 60°', 60, 10, 60, 11, 55_597.0],
    // Rounding can push a above 1 at the antipode; the clamp keeps asin defined.
    ['antipodes', 10, 20, -10, -160, 20_015_114.35],
  ])('%s', (_name, lat1, lng1, lat2, lng2, metres) => {
    expect(TrackMetrics.distanceBetween(lat1, lng1, lat2, lng2)).toBeCloseTo(metres, 0);
  });

  it('stays within half a percent of the WGS-84 geodesic for track-sized steps', () => {
    for (const [lat, lng, dLat, dLng] of [
      [11.55, 104.92, 0.0001, 0.0002],
      [48.2, 16.3, -0.0003, 0.00005],
      [-33.9, 151.2, 0.002, -0.001],
      [64.1, -21.9, 0.0, 0.0004],
    ] as const) {
      const geodesic = geodesicM(lat, lng, lat + dLat, lng + dLng);
      const haversine = TrackMetrics.distanceBetween(lat, lng, lat + dLat, lng + dLng);
      expect(Math.abs(haversine - geodesic) / geodesic).toBeLessThan(0.005);
    }
  });
});

describe('TrackMetrics filters', () => {
  it('drops a fix less accurate than 35 m before it starts anything', () => {
    const m = walk();
    expect(feed(m, [{ s: 0, m: 0, acc: 36 }])).toEqual([false]);
    expect(m.lines).toEqual([]);
    expect(
      feed(m, [
        { s: 1, m: 0, acc: 35 },
        { s: 2, m: 2, acc: null },
        { s: 3, m: 4, acc: 35.01 },
      ]),
    ).toEqual([true, true, false]);
    expect(m.lines).toHaveLength(1);
    expect(m.lines[0]).toHaveLength(2);
    expect(m.distanceM).toBeCloseTo(2, 9);
  });

  it('drops a fix that is not later than the one before', () => {
    const m = walk();
    expect(
      feed(m, [
        { s: 0, m: 0 },
        { s: 0, m: 3 },
        { s: -1, m: 3 },
        { s: 1, m: 3 },
      ]),
    ).toEqual([true, false, false, true]);
    expect(m.distanceM).toBeCloseTo(3, 9);
  });

  it('drops standing-still jitter and measures the next fix from the last one taken', () => {
    const m = walk();
    expect(
      feed(m, [
        { s: 0, m: 0 },
        { s: 1, m: 1.4 },
        { s: 2, m: 1.6 },
      ]),
    ).toEqual([true, false, true]);
    expect(m.distanceM).toBeCloseTo(1.6, 9);
    expect(m.lines[0]).toHaveLength(2);
  });

  it('drops a jump but measures the next fix from the jump position', () => {
    const m = walk();
    // 60 m in 2 s is 30 m/s, more than 1.5 × 12 km/h and more than 50 m.
    expect(
      feed(m, [
        { s: 0, m: 0 },
        { s: 2, m: 60 },
        { s: 3, m: 63 },
      ]),
    ).toEqual([true, false, true]);
    expect(m.distanceM).toBeCloseTo(3, 9);
    expect(m.lines[0]).toHaveLength(2);
  });

  it.each([
    ['fast but short (not over 50 m)', 49.9, 1, true],
    ['long but plausible', 80, 20, true],
    ['long and just too fast', 100, 19.9, false],
  ])('a step that is %s', (_name, metres, seconds, taken) => {
    const m = walk();
    expect(
      feed(m, [
        { s: 0, m: 0 },
        { s: seconds, m: metres },
      ])[1],
    ).toBe(taken);
  });

  it('a wild fix also costs the fix after it when that reads as a jump back', () => {
    const m = ride();
    const taken = feed(m, [
      { s: 0, m: 0 },
      { s: 1, m: 8 },
      { s: 2, m: 400 }, // 392 m in 1 s
      { s: 3, m: 24 }, // 376 m back in 1 s: another jump
      { s: 4, m: 32 },
    ]);
    expect(taken).toEqual([true, true, false, false, true]);
    expect(m.distanceM).toBeCloseTo(16, 6);
  });
});

describe('TrackMetrics moving time and splits', () => {
  it.each([
    ['a gap of more than 30 s', 40, 45],
    ['slower than 0.4 m/s', 5, 20],
  ])('%s adds its distance but no moving time', (_name, metres, seconds) => {
    const m = walk();
    feed(m, [
      { s: 0, m: 0 },
      { s: seconds, m: metres },
    ]);
    expect(m.distanceM).toBeCloseTo(metres, 9);
    expect(m.movingS).toBe(0);
    expect(m.avgSpeedMps).toBe(0);
  });

  it('credits a step of exactly 30 s at (just) 0.4 m/s', () => {
    const m = walk();
    feed(m, [
      { s: 0, m: 0 },
      { s: 30, m: 12.001 },
    ]);
    expect(m.movingS).toBe(30);
    expect(m.avgSpeedMps).toBeCloseTo(0.4, 4);
  });

  it('interpolates every kilometre a single step completes', () => {
    const m = new TrackMetrics(40, 7.5, 70);
    feed(m, [{ s: 0, m: 0 }, ...steady(0, 0, 10, 99)]);
    expect(m.distanceM).toBeCloseTo(990, 6);
    expect(m.movingS).toBe(99);
    expect(m.splits).toEqual([]);
    // 1,020 m in 30 s: kilometre 1 is reached 10/1020 into the step, kilometre 2 at 1010/1020.
    feed(m, [{ s: 129, m: 2010 }]);
    const first = 99 + (10 / 1020) * 30;
    const second = 99 + (1010 / 1020) * 30;
    expect(m.splits).toHaveLength(2);
    expect(m.splits[0]).toBeCloseTo(first, 9);
    expect(m.splits[1]).toBeCloseTo(second - first, 9);
    expect(m.movingS).toBe(129);
    // The third split starts from where the second ended.
    feed(m, steady(129, 2010, 10, 100));
    expect(m.splits).toHaveLength(3);
    expect(m.splits[2]).toBeCloseTo(129 + 99 - second, 6);
  });

  it('ends a kilometre at the moving time reached when the completing step earns none', () => {
    const m = walk();
    feed(m, [{ s: 0, m: 0 }, ...steady(0, 0, 2, 450)]); // 900 m in 450 s
    feed(m, [{ s: 550, m: 1040 }]); // 140 m after 100 s: no moving time
    expect(m.splits).toEqual([450]);
    expect(m.movingS).toBe(450);
  });
});

describe('TrackMetrics speeds', () => {
  it('reports no current speed until the window spans 5 s', () => {
    const m = walk();
    feed(m, [{ s: 0, m: 0 }, ...steady(0, 0, 2, 4)]);
    expect(m.currentSpeedMps).toBe(0);
    feed(m, steady(4, 8, 2, 1));
    expect(m.currentSpeedMps).toBeCloseTo(2, 9);
  });

  it('forgets the current speed and the speed windows across a pause', () => {
    const m = walk();
    feed(m, [{ s: 0, m: 0 }, ...steady(0, 0, 2, 20)]);
    expect(m.currentSpeedMps).toBeCloseTo(2, 9);
    // Resumed 60 s later, 100 m away, as segment 1: a new line and no distance across.
    feed(m, [{ s: 80, m: 140, segment: 1 }, ...steady(80, 140, 3, 4, 1)]);
    expect(m.lines).toHaveLength(2);
    expect(m.distanceM).toBeCloseTo(52, 6);
    expect(m.currentSpeedMps).toBe(0);
    feed(m, steady(84, 152, 3, 1, 1));
    expect(m.currentSpeedMps).toBeCloseTo(3, 9);
  });

  it('looks back about 30 s for the current speed', () => {
    const m = walk();
    feed(m, [{ s: 0, m: 0 }, ...steady(0, 0, 1, 60), ...steady(60, 60, 3, 30)]);
    expect(m.currentSpeedMps).toBeCloseTo(3, 9);
  });

  it('takes the highest speed over at least 10 s, so a short burst does not count whole', () => {
    const m = walk();
    feed(m, [
      { s: 0, m: 0 },
      ...steady(0, 0, 2, 5),
      ...steady(5, 10, 4, 5),
      ...steady(10, 30, 2, 20),
    ]);
    expect(m.maxSpeedMps).toBeCloseTo(3, 9); // 5 s at 4 m/s and 5 s at 2 m/s
  });

  it('has no highest speed before 10 s have passed', () => {
    const m = walk();
    feed(m, [{ s: 0, m: 0 }, ...steady(0, 0, 3, 9)]);
    expect(m.maxSpeedMps).toBe(0);
    feed(m, steady(9, 27, 3, 1));
    expect(m.maxSpeedMps).toBeCloseTo(3, 9);
  });

  it('never measures the highest speed across a jump', () => {
    const m = walk();
    feed(m, [{ s: 0, m: 0 }, ...steady(0, 0, 1, 10)]);
    expect(m.maxSpeedMps).toBeCloseTo(1, 9);
    // A jump at 11 s; afterwards 3 m/s. A window reaching back before the jump would read
    // (distance since 1 s) / (time since 1 s), mixing both; only 3 m/s must be seen.
    feed(m, [{ s: 11, m: 200 }, ...steady(11, 200, 3, 10)]);
    expect(m.maxSpeedMps).toBeCloseTo(3, 9);
  });
});

describe('TrackMetrics climb and calories', () => {
  it('counts the climb of the five-fix mean in steps of 3 m', () => {
    const m = walk();
    const alts = [100, 101, 102, 103, 104];
    feed(
      m,
      alts.map((alt, i) => ({ s: i, m: i * 2, alt })),
    );
    expect(m.elevationGainM).toBe(0);
    feed(m, [{ s: 5, m: 10, alt: 109 }]); // mean 103.8
    expect(m.elevationGainM).toBeCloseTo(3.8, 9);
  });

  it('counts nothing for a descent and climbs again from where the descent was last counted', () => {
    const m = walk();
    // Means fall 120, 110, 100, 90, 80, 70: each 10 m fall moves the reference down.
    const alts = [120, 120, 120, 120, 120, 70, 70, 70, 70, 70, 72.9, 72.9, 72.9, 72.9];
    feed(
      m,
      alts.map((alt, i) => ({ s: i, m: i * 2, alt })),
    );
    expect(m.elevationGainM).toBe(0);
    feed(m, [{ s: 30, m: 60, alt: 74 }]); // mean 73.12: 3.12 above 70
    expect(m.elevationGainM).toBeCloseTo(3.12, 9);
  });

  it('takes altitudes from the first fix of a segment but not from dropped fixes', () => {
    const m = walk();
    feed(m, [
      { s: 0, m: 0, alt: 100 },
      { s: 1, m: 0.5, alt: 200 }, // jitter: dropped, altitude unused
      { s: 2, m: 5, acc: 80, alt: 200 }, // inaccurate: dropped
      { s: 3, m: 6, alt: 106 }, // mean 103: +3
    ]);
    expect(m.elevationGainM).toBeCloseTo(3, 9);
  });

  it.each([
    [9.8, 70, 1800, 343],
    [3.5, 70, 0, 0],
    [7.5, 82.5, 3600, 619], // 618.75
    [6, 70, 30, 4], // 3.5 rounds away from zero
  ])('MET %s × %s kg × %s s of moving time is %s kcal', (met, kg, seconds, kcal) => {
    const m = new TrackMetrics(100, met, kg);
    // Steps of 30 s at 3 m/s: each is moving time.
    feed(m, [
      { s: 0, m: 0 },
      ...Array.from({ length: seconds / 30 }, (_, i) => ({ s: (i + 1) * 30, m: (i + 1) * 90 })),
    ]);
    expect(m.movingS).toBe(seconds);
    expect(m.calories).toBe(kcal);
  });
});

// Real phone recordings; test/fixtures/gpx/README.md says where they come from and gives
// the recording apps' own figures quoted below.
function toPoints(
  fixes: GpxFix[],
  segmentAt: (i: number) => number = (i) => fixes[i]?.segment ?? 0,
): TrackPoint[] {
  return fixes.map(
    (f, i) =>
      new TrackPoint({
        seq: i,
        segment: segmentAt(i),
        t: f.t,
        lat: f.lat,
        lng: f.lng,
        // The recorder stores no altitude for a reading of exactly 0.
        alt: f.ele === 0 ? null : f.ele,
        acc: f.accuracy,
        speed: f.speed,
      }),
  );
}

function unfilteredHaversine(fixes: GpxFix[]): number {
  let sum = 0;
  for (let i = 1; i < fixes.length; i++) {
    const a = fixes[i - 1]!;
    const b = fixes[i]!;
    sum += TrackMetrics.distanceBetween(a.lat, a.lng, b.lat, b.lng);
  }
  return sum;
}

function geodesicM(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const s12 = Geodesic.WGS84.Inverse(lat1, lng1, lat2, lng2).s12;
  if (s12 === undefined) throw new Error('no geodesic distance');
  return s12;
}

function unfilteredGeodesic(fixes: GpxFix[]): number {
  let sum = 0;
  for (let i = 1; i < fixes.length; i++) {
    const a = fixes[i - 1]!;
    const b = fixes[i]!;
    sum += geodesicM(a.lat, a.lng, b.lat, b.lng);
  }
  return sum;
}

function rawClimb(fixes: GpxFix[]): number {
  let sum = 0;
  for (let i = 1; i < fixes.length; i++) {
    const a = fixes[i - 1]!.ele;
    const b = fixes[i]!.ele;
    if (a !== null && b !== null && b > a) sum += b - a;
  }
  return sum;
}

function replay(metrics: TrackMetrics, points: TrackPoint[]): boolean[] {
  return points.map((p) => metrics.add(p));
}

describe('TrackMetrics on real recordings', () => {
  it.each([
    // file, type, unfiltered haversine sum (README), the recording app's distance,
    // moving time (s) and climb (m). The 2022 walk's altitudes are too noisy for its app's
    // climb (93.3 m) to be a yardstick.
    ['samsung-walk-2025-07-12.gpx', walk, 1_150.0, 1_140.866, 845.635, 9.105],
    ['samsung-walk-2022-04-07.gpx', walk, 2_819.0, 2_767.52, 2_045.272, null],
    ['opentracks-mtb-vienna.gpx', ride, 14_166.6, 14_107.1, 2_641, null],
  ])('%s', (file, kind, naiveM, appDistanceM, appMovingS, appClimbM) => {
    const fixes = readGpx(file);
    const metrics = kind();
    const taken = replay(metrics, toPoints(fixes));

    // The haversine sum over every fix matches the README's figure, and the WGS-84
    // geodesic within 0.5 %: the distance formula itself is right.
    const naive = unfilteredHaversine(fixes);
    expect(naive).toBeCloseTo(naiveM, 0);
    expect(Math.abs(naive - unfilteredGeodesic(fixes)) / naive).toBeLessThan(0.005);

    // Filters only ever remove distance (every skipped fix is bridged by a straight step),
    // and what remains agrees with the recording app's own figure to 1.5 %.
    expect(metrics.distanceM).toBeLessThanOrEqual(naive);
    expect(Math.abs(metrics.distanceM - appDistanceM) / appDistanceM).toBeLessThan(0.015);

    // Moving time: never more than the span without its gaps of over 30 s, and close to
    // what the recording app counted.
    let spanWithoutGapsS = (fixes[fixes.length - 1]!.t - fixes[0]!.t) / 1000;
    for (let i = 1; i < fixes.length; i++) {
      const gapS = (fixes[i]!.t - fixes[i - 1]!.t) / 1000;
      if (gapS > 30) spanWithoutGapsS -= gapS;
    }
    expect(metrics.movingS).toBeLessThanOrEqual(spanWithoutGapsS);
    expect(Math.abs(metrics.movingS - appMovingS) / appMovingS).toBeLessThan(0.08);

    // Kilometres: one split per whole kilometre, together no more than the moving time.
    expect(metrics.splits).toHaveLength(Math.floor(metrics.distanceM / 1000));
    expect(metrics.splits.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(metrics.movingS + 1e-9);
    expect(metrics.calories).toBe(Math.round((kind().met_value * 70 * metrics.movingS) / 3600));

    // Climb: noise is not climbed; where the phone's own figure is smoothed like ours, it agrees.
    expect(metrics.elevationGainM).toBeLessThan(rawClimb(fixes));
    if (appClimbM !== null) {
      expect(Math.abs(metrics.elevationGainM - appClimbM) / appClimbM).toBeLessThan(0.05);
    }

    // The drawn route is exactly the fixes that were taken, in one line.
    expect(metrics.lines).toHaveLength(1);
    expect(metrics.lines[0]).toHaveLength(taken.filter(Boolean).length);
    expect(metrics.lines[0]![0]).toEqual({ lat: fixes[0]!.lat, lng: fixes[0]!.lng });
  });

  it('keeps the walks at walking pace: every split between 10 and 15 minutes', () => {
    for (const file of ['samsung-walk-2025-07-12.gpx', 'samsung-walk-2022-04-07.gpx']) {
      const metrics = walk();
      replay(metrics, toPoints(readGpx(file)));
      expect(metrics.splits.length).toBeGreaterThan(0);
      for (const split of metrics.splits) {
        expect(split).toBeGreaterThan(600);
        expect(split).toBeLessThan(900);
      }
      expect(metrics.maxSpeedMps).toBeLessThan(12 / 3.6);
    }
  });

  it('keeps the ride’s highest speed below the fastest speed the phone reported', () => {
    // The recording app's highest speed is 15.05 m/s, also the highest per-fix speed in the
    // file; a 10-s window can only be slower. The descent itself is real: over 12 m/s.
    const fixes = readGpx('opentracks-mtb-vienna.gpx');
    const metrics = ride();
    replay(metrics, toPoints(fixes));
    const fastestReported = Math.max(...fixes.map((f) => f.speed ?? 0));
    expect(fastestReported).toBeCloseTo(15.05, 6);
    expect(metrics.maxSpeedMps).toBeLessThanOrEqual(fastestReported);
    expect(metrics.maxSpeedMps).toBeGreaterThan(12);
  });

  it('counts no distance across a pause, and nothing else changes', () => {
    // The ride stops for 328 s; make the fixes after the stop a second segment.
    const fixes = readGpx('opentracks-mtb-vienna.gpx');
    const gapAt = fixes.findIndex((f, i) => i > 0 && f.t - fixes[i - 1]!.t > 300_000);
    expect(gapAt).toBeGreaterThan(0);
    const whole = ride();
    const takenWhole = replay(whole, toPoints(fixes));
    const paused = ride();
    const takenPaused = replay(
      paused,
      toPoints(fixes, (i) => (i < gapAt ? 0 : 1)),
    );

    expect(takenPaused.slice(0, gapAt)).toEqual(takenWhole.slice(0, gapAt));
    expect(takenWhole[gapAt - 1]).toBe(true);
    expect(takenWhole[gapAt]).toBe(true);
    const before = fixes[gapAt - 1]!;
    const after = fixes[gapAt]!;
    const acrossGap = TrackMetrics.distanceBetween(before.lat, before.lng, after.lat, after.lng);
    expect(paused.distanceM).toBeCloseTo(whole.distanceM - acrossGap, 6);
    expect(paused.movingS).toBeCloseTo(whole.movingS, 9); // a 328 s gap is not moving time anyway
    expect(paused.lines.map((l) => l.length)).toEqual([
      takenWhole.slice(0, gapAt).filter(Boolean).length,
      takenWhole.slice(gapAt).filter(Boolean).length,
    ]);
  });
});
