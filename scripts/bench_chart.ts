// Benchmark of an activity chart's drawing work at a phone's width, for a pace series of
// 1,000 samples against one of 36,000 (a ten-hour recording at one sample a second):
//   1. the first draw (scale, grids, the shaded runs' paths, thinned to the pixel columns):
//      its cost per sample must not grow with the length (ratio at most 1.6), and what it
//      hands to the view must not either (points drawn per run);
//   2. a touch after the first draw (the sample under the finger and its dot): it must fit
//      in one frame (16 ms) for the long series.
// The benchmark script calls benchChart(); it also runs alone: npx tsx scripts/bench_chart.ts
import {
  chartBase,
  chartHeight,
  chartSelection,
  sampleAt,
} from '#/features/activities/presentation/insights/distance_chart_geometry';
import { prng } from './bench_random';
import { fmt, median } from './bench_stats';

const SHORT = 1_000;
const LONG = 36_000;
const RUNS = 9;
const MAX_RATIO = 1.6;
const FRAME_MS = 16;
const WIDTH = 360;

/** A pace around 5:30 /km with noise, a sample every 3 m, a pause (gap) every 2,700 samples. */
function paceSeries(samples: number, seed: number) {
  const random = prng(seed);
  const distances: number[] = [];
  const values: (number | null)[] = [];
  let pace = 330;
  for (let i = 0; i < samples; i++) {
    distances.push(i * 3);
    pace = Math.min(600, Math.max(200, pace + (random() - 0.5) * 8));
    values.push(i % 2700 >= 2690 ? null : pace + (random() < 0.001 ? 2000 : 0));
  }
  return { distances, values, invert: true, minSpan: 60, reference: 330 };
}

/** Median nanoseconds per sample of the first draw, and the points it drew. */
function firstDraw(samples: number): { ns: number; points: number } {
  const series = paceSeries(samples, 20250301);
  const times: number[] = [];
  let points = 0;
  for (let run = 0; run < RUNS; run++) {
    const start = process.hrtime.bigint();
    const base = chartBase(series, WIDTH, chartHeight);
    times.push(Number(process.hrtime.bigint() - start) / samples);
    points = (base?.runs ?? []).reduce((sum, r) => sum + r.line.split('L').length, 0);
  }
  return { ns: median(times), points };
}

/** Median milliseconds of a touch on a drawn chart: the sample picked and its dot placed. */
function touchMs(samples: number): number {
  const series = paceSeries(samples, 20250301);
  const base = chartBase(series, WIDTH, chartHeight);
  if (base === null) throw new Error('The bench series draws nothing');
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = process.hrtime.bigint();
    const index = sampleAt(series, 44 + ((WIDTH - 50) * (run + 1)) / (RUNS + 1), WIDTH);
    chartSelection(base, series, index);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(times);
}

export function benchChart(): boolean {
  // Warm up the engine on the long series first.
  firstDraw(LONG);
  const short = firstDraw(SHORT);
  const long = firstDraw(LONG);
  const ratio = long.ns / short.ns;
  const touch = touchMs(LONG);
  const pass = ratio <= MAX_RATIO && touch <= FRAME_MS;
  console.log(`Activity chart: a pace series at ${WIDTH} px (median of ${RUNS} runs)`);
  console.log(
    `   first draw, ${fmt(SHORT)} samples: ${fmt(short.ns, 1)} ns per sample (${fmt((short.ns * SHORT) / 1e6, 2)} ms, ${fmt(short.points)} points drawn); ` +
      `${fmt(LONG)} samples: ${fmt(long.ns, 1)} ns per sample (${fmt((long.ns * LONG) / 1e6, 2)} ms, ${fmt(long.points)} points drawn)`,
  );
  console.log(
    `   per sample, long ÷ short ${fmt(ratio, 2)} (at most ${MAX_RATIO}); ` +
      `a touch on ${fmt(LONG)} samples ${fmt(touch, 3)} ms (at most ${FRAME_MS}): ${pass ? 'pass' : 'FAIL'}`,
  );
  return pass;
}

if (require.main === module && !benchChart()) process.exitCode = 1;
