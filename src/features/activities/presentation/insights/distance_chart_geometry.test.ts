/*
 * Checks the chart's geometry as plain numbers, without rendering anything. Most tests build a
 * series from neutral defaults, pass it to `chartScene` at 400 by 170, and read coordinates back
 * out of the SVG path texts with `pointsOf` or `numbersOf`. The scale, the distance step, the held
 * selection and the finger picking are also called directly. Made-up series pin down exact
 * positions and edge cases, and recorded tracks then check that the same rules hold on real data.
 */
import {
  chartScene,
  type ChartScene,
  type ChartSeries,
  distanceStepKm,
  heldSelection,
  sampleAt,
  valueScale,
} from './distance_chart_geometry';
import { gpxSeries } from './testing/gpx_series';

/**
 * The expected positions use the insets as literal numbers: 44 + 6 off the width leaves 350, and 6
 * + 20 off the height leaves 144. A change to `plotInsets` has to be repeated here.
 */
const width = 400;
const height = 170;
// The plot runs from x 44 to 394 and from y 6 to 150.
const plotWidth = width - 50;
const plotHeight = height - 26;

/**
 * With `minSpan` 0 the scale is not widened, so a test that needs a widened range must ask for it.
 */
function series(changes: Partial<ChartSeries>): ChartSeries {
  return { distances: [], values: [], invert: false, minSpan: 0, reference: null, ...changes };
}

/** Every number written into the scene's paths and places. */
function numbersOf(scene: ChartScene): number[] {
  // Cutting at the path letters and commas leaves the bare numbers. A NaN or Infinity written into
  // a path survives as that word and turns back into a non-finite number, which the callers test
  // for.
  const fromPaths = scene.runs.flatMap((run) =>
    [run.area, run.line].flatMap((path) => path.split(/[MLZ,]/).filter((part) => part !== '')),
  );
  return [
    ...fromPaths.map(Number),
    ...scene.valueGrid.flatMap((line) => [line.value, line.y]),
    ...scene.distanceGrid.map((line) => line.x),
    scene.referenceY ?? 0,
  ];
}

const pointsOf = (path: string) =>
  path
    .replace(/^M/, '')
    .replace(/Z$/, '')
    .split('L')
    .map((pair) => pair.split(',').map(Number) as [number, number]);

describe('valueScale', () => {
  it('widens a narrow range to the smallest span about its middle, then adds a tenth', () => {
    // The range 300–310 is narrower than 60, so it becomes 305 ± 30, and a tenth of 60 adds 6 on
    // each side.
    expect(valueScale([300, 310, 305], 60)).toEqual({ lo: 275, hi: 335, bottom: 269, top: 341 });
    // A range already wider than the span is kept.
    expect(valueScale([200, 300, 400], 60)).toEqual({ lo: 200, hi: 400, bottom: 180, top: 420 });
  });

  it('takes the 2nd and 98th positions, so a single spike does not set the scale', () => {
    const values = Array.from({ length: 100 }, (_, i) => 300 + (i % 10));
    // Replaces a 307, leaving 99 ordinary values at sorted positions 0 to 98 and the spike at 99.
    // With n = 100 the scale reads positions 2 and 98, so it just misses the spike.
    values[57] = 5000;
    const scale = valueScale(values, 0);
    // Sorted, position 2 is 300 and position 98 is 309: the spike is the 100th.
    expect(scale).toMatchObject({ lo: 300, hi: 309 });
  });
});

describe('chartScene', () => {
  it('draws a pace series inverted, with the labels of its widened range', () => {
    const scene = chartScene(
      series({ distances: [0, 500, 1000], values: [300, 310, 305], invert: true, minSpan: 60 }),
      width,
      height,
      null,
    );
    expect(scene?.valueGrid.map((line) => line.value)).toEqual([275, 305, 335]);
    // Inverted: the fastest value (275 s/km) is the top line.
    const [fast, middle, slow] = scene?.valueGrid.map((line) => line.y) ?? [];
    // The plot shows 269 to 341, a range of 72. The value 275 lies 6 above the bottom, so inverted
    // it sits 6/72 of the height below the top edge, at y 18; upright it sits 66/72 down, at y
    // 138.
    expect(fast).toBeCloseTo(6 + (plotHeight * 6) / 72);
    expect(middle).toBeCloseTo(6 + plotHeight / 2);
    expect(slow).toBeCloseTo(6 + (plotHeight * 66) / 72);
    const upright = chartScene(
      series({ distances: [0, 500, 1000], values: [300, 310, 305], minSpan: 60 }),
      width,
      height,
      null,
    );
    expect(upright?.valueGrid[0]?.y).toBeCloseTo(6 + (plotHeight * 66) / 72);
  });

  // Two separate conditions lead to null: a last distance that is not above 0, or fewer than two
  // finite values. NaN and Infinity count as gaps, so the last case is left with one value. Sample
  // 0 is passed as selected to show that a selection does not bring a scene back.
  it.each([
    ['no samples', [], []],
    ['one sample', [0], [300]],
    ['one value among gaps', [0, 100, 200], [null, 300, null]],
    ['only gaps', [0, 100, 200], [null, null, null]],
    ['a last distance of 0', [0, 0, 0], [300, 310, 305]],
    ['values that are not numbers', [0, 100, 200], [NaN, Infinity, 300]],
  ] as const)('draws nothing at all for %s', (_name, distances, values) => {
    expect(chartScene(series({ distances, values }), width, height, 0)).toBeNull();
  });

  it('draws a series of one repeated value as a flat line across the middle', () => {
    // Equal values with no minimum span make a range of 0. The frame then uses the fixed share 0.5
    // instead of dividing by it, which puts line, reference and dot all at y 78.
    const scene = chartScene(
      series({ distances: [0, 100, 200], values: [5, 5, 5], reference: 5 }),
      width,
      height,
      1,
    );
    expect(scene).not.toBeNull();
    if (scene === null) return;
    expect(numbersOf(scene).every(Number.isFinite)).toBe(true);
    const middle = 6 + plotHeight / 2;
    expect(pointsOf(scene.runs[0]?.line ?? '').map(([, y]) => y)).toEqual([middle, middle, middle]);
    expect(scene.referenceY).toBe(middle);
    expect(scene.selection).toEqual({
      x: 44 + plotWidth / 2,
      point: { x: 44 + plotWidth / 2, y: middle },
    });
  });

  // A grid line is kept only while it is strictly below the length. So 3000 m has no line at 3,
  // while 50001 m passes the 50 km limit, steps by 10 and still gets a line at 50.
  it.each([
    [2900, ['0.5', '1', '1.5', '2', '2.5']],
    // No line at the activity's very end.
    [3000, ['0.5', '1', '1.5', '2', '2.5']],
    [8500, ['2', '4', '6', '8']],
    [20000, ['2', '4', '6', '8', '10', '12', '14', '16', '18']],
    [50001, ['10', '20', '30', '40', '50']],
  ])('puts the distance lines of a %i m activity at %j km', (last, labels) => {
    const scene = chartScene(series({ distances: [0, last], values: [1, 2] }), width, height, null);
    expect(scene?.distanceGrid.map((line) => line.label)).toEqual(labels);
    expect(scene?.distanceGrid[0]?.x).toBeCloseTo(
      44 + (plotWidth * Number(labels[0]) * 1000) / last,
    );
  });

  it('steps the distance grid by the length in kilometres', () => {
    // Each limit belongs to the finer step: 3 km still steps by 0.5, and 3.01 km steps by 1.
    expect([3, 3.01, 8, 8.01, 20, 20.01, 50, 50.01].map(distanceStepKm)).toEqual([
      0.5, 1, 1, 2, 2, 5, 5, 10,
    ]);
  });

  it('splits the series at gaps: each stretch is its own run, a lone point draws nothing', () => {
    const scene = chartScene(
      series({
        distances: [0, 100, 200, 300, 400, 500, 600, 700],
        values: [300, 310, null, 320, null, 330, 340, 335],
      }),
      width,
      height,
      null,
    );
    // Samples 0–1 and 5–7 form the two runs. The 320 at sample 3 has gaps on both sides and is
    // left out, though it still counts towards the scale.
    expect(scene?.runs).toHaveLength(2);
    const [first, second] = scene?.runs ?? [];
    expect(pointsOf(first?.line ?? '').map(([x]) => x)).toEqual([44, 44 + plotWidth / 7]);
    // The area stands on the baseline at the run's first and last x.
    const area = pointsOf(second?.area ?? '');
    expect(area[0]).toEqual([44 + (plotWidth * 5) / 7, 150]);
    expect(area.at(-1)).toEqual([394, 150]);
  });

  it('keeps a lone point between gaps selectable, with its dot', () => {
    const scene = chartScene(
      series({ distances: [0, 100, 200, 300, 400], values: [300, null, 320, null, 330] }),
      width,
      height,
      2,
    );
    // Three values are enough for a scale, so a scene exists even though no two of them are
    // neighbours.
    expect(scene?.runs).toHaveLength(0);
    expect(scene?.selection?.point).not.toBeNull();
    const onGap = chartScene(
      series({ distances: [0, 100, 200, 300, 400], values: [300, 310, 320, null, 330] }),
      width,
      height,
      3,
    );
    expect(onGap?.selection).toEqual({ x: 44 + (plotWidth * 3) / 4, point: null });
  });

  it('draws and selects only the samples both lists hold', () => {
    const scene = chartScene(
      series({ distances: [0, 100, 200, 1000], values: [300, 310, 320] }),
      width,
      height,
      3,
    );
    // The last distance is that of the last sample both lists have (200 m).
    expect(pointsOf(scene?.runs[0]?.line ?? '').at(-1)?.[0]).toBe(394);
    // Index 3 exists in the distances but not in the values, so it counts as no selection.
    expect(scene?.selection).toBeNull();
    expect(heldSelection({ distances: [0, 100], values: [1, 2, 3] }, 2)).toBeNull();
    expect(heldSelection({ distances: [0, 100], values: [1, 2] }, 1)).toBe(1);
  });
});

describe('chartScene of a long series', () => {
  it('thins ten hours of samples to the pixel columns, keeping each column top and bottom', () => {
    const samples = 36_000;
    // One sample every 3 m, about 103 to each pixel column.
    const distances = Array.from({ length: samples }, (_, i) => i * 3);
    const values = distances.map((_, i) => 300 + ((i * 7919) % 61) - 30);
    // Single samples far outside the other values, which stay within 270–330. They do not move the
    // scale, so they are clamped to the plot's top and bottom edges.
    values[20_000] = 900;
    values[30_000] = 10;
    const scene = chartScene(series({ distances, values, minSpan: 60 }), width, height, null);
    const points = pointsOf(scene?.runs[0]?.line ?? '');
    // At most four points for each of the 350 columns (and the last one at the edge).
    expect(points.length).toBeLessThanOrEqual(4 * 351);
    expect(points.length).toBeGreaterThan(350);
    // Both spikes stay, drawn on the plot's edges, and the line still spans the plot.
    const ys = points.map(([, y]) => y);
    expect(Math.min(...ys)).toBe(6);
    expect(Math.max(...ys)).toBe(150);
    expect(points[0]?.[0]).toBe(44);
    expect(points.at(-1)?.[0]).toBe(394);
    const xs = points.map(([x]) => x);
    // The points kept for a column are written in sample order, not by height, so x never runs
    // backwards.
    expect(xs.every((x, i) => i === 0 || x >= (xs[i - 1] ?? 0))).toBe(true);
  });
});

describe('chartScene on real recordings', () => {
  const ride = gpxSeries('opentracks-mtb-vienna.gpx');
  const walks = [
    gpxSeries('samsung-walk-2025-07-12.gpx'),
    gpxSeries('samsung-walk-2022-04-07.gpx'),
  ];

  it('writes no NaN for the pace, elevation and speed of each recording', () => {
    for (const recording of [ride, ...walks]) {
      for (const [values, invert, minSpan] of [
        [recording.paces, true, 60],
        [recording.altitudes, false, 20],
        [recording.speedsKmh, false, 4],
      ] as const) {
        // Reference 300 goes to all three series; where it lies outside a scale it is clamped to
        // an edge and stays finite.
        const scene = chartScene(
          series({ distances: recording.distances, values, invert, minSpan, reference: 300 }),
          width,
          height,
          recording.distances.length - 1,
        );
        // The walks carry no speed: a series of gaps draws nothing.
        if (values.every((value) => value === null)) expect(scene).toBeNull();
        else expect(scene !== null && numbersOf(scene).every(Number.isFinite)).toBe(true);
      }
    }
  });

  it('draws the ride top speed, a spike above the 98th position, on the top edge', () => {
    const scene = chartScene(
      series({ distances: ride.distances, values: ride.speedsKmh, minSpan: 4 }),
      width,
      height,
      null,
    );
    const top = Math.max(...ride.speedsKmh.map((speed) => speed ?? 0));
    // Shows that the clamp is really at work: the top speed exceeds the scale. Without a scale the
    // fallback to Infinity makes this check fail rather than pass.
    expect(top).toBeGreaterThan(
      valueScale(
        ride.speedsKmh.map((s) => s ?? 0),
        4,
      )?.top ?? Infinity,
    );
    const ys = (scene?.runs ?? []).flatMap((run) => pointsOf(run.line).map(([, y]) => y));
    expect(Math.min(...ys)).toBe(6);
    expect(ys.every((y) => y >= 6 && y <= 150)).toBe(true);
  });

  it('breaks the walk pace into one run per stretch between pauses', () => {
    const walk = walks[1];
    if (walk === undefined) throw new Error('no walk');
    const scene = chartScene(
      series({ distances: walk.distances, values: walk.paces, invert: true, minSpan: 60 }),
      width,
      height,
      null,
    );
    // Stretches of two or more paces between the gaps (the first fix and the 18 s pause among them).
    let stretches = 0;
    let length = 0;
    // The added null closes a stretch that reaches the end of the walk; otherwise it would not be
    // counted.
    for (const pace of [...walk.paces, null]) {
      if (pace !== null) length += 1;
      else {
        if (length >= 2) stretches += 1;
        length = 0;
      }
    }
    expect(stretches).toBeGreaterThan(1);
    expect(scene?.runs).toHaveLength(stretches);
    expect(scene?.distanceGrid.map((line) => line.label)).toEqual(['0.5', '1', '1.5', '2', '2.5']);
  });
});

describe('sampleAt', () => {
  // Two samples share 1000 m, and 2000 m lies equally far from 1000 and 3000. A later sample wins
  // only when strictly nearer, so both ties go to index 1.
  const samples = { distances: [0, 1000, 1000, 3000, 4000], values: [1, 2, 3, 4, 5] };

  it.each([
    ['left of the plot', 0, 0],
    ['at its left edge', 44, 0],
    ['right of the plot', 400, 4],
    ['a quarter along (1000 m): the first of two at the same distance', 44 + plotWidth / 4, 1],
    ['halfway between two samples (2000 m): the lower index', 44 + plotWidth / 2, 1],
    ['nearer the third sample (2600 m)', 44 + plotWidth * 0.65, 3],
  ])('picks, for a finger %s, sample %i', (_name, x, index) => {
    expect(sampleAt(samples, x, width)).toBe(index);
  });

  it('picks nothing from empty lists and the first sample on a chart with no room', () => {
    expect(sampleAt({ distances: [], values: [] }, 100, width)).toBeNull();
    // At width 40 the plot width is −10; the share along it is then taken as 0, which picks the
    // first sample.
    expect(sampleAt(samples, 100, 40)).toBe(0);
  });
});
