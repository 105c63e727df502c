// Benchmark of the activities list's cards: the render of 200 cards, each with its route
// sketch drawn from a 400-point polyline, against the same rows as plain text; the same
// cards drawn again with unchanged activities (each card keeps its sketch: no sketch is
// computed again); and a virtualised list of 1,000 cards against one of 200 (only the
// rows near the screen are built, so the length of the list barely costs).
//
// The measuring runs as a Jest file (scripts/bench_list_render.bench.tsx, see bench_jest.ts);
// the React build is the development one, as in every test. The benchmark script calls
// benchList(); it also runs alone: npx tsx scripts/bench_list.ts
import type { ListBenchFigures } from './bench_list_render.bench';
import { runRenderBench } from './bench_jest';
import { fmt } from './bench_stats';

/** Runs the measuring file under the React Native preset and returns its figures. */
export async function measureList(): Promise<ListBenchFigures> {
  const figures: ListBenchFigures = JSON.parse(
    await runRenderBench('bench_list_render.bench.tsx', 'BENCH_LIST_OUT'),
  );
  return figures;
}

/** Prints the list's figures as the benchmark script shows them. */
export async function benchList(): Promise<void> {
  const f = await measureList();
  console.log(
    `Activities list: ${f.cards} cards with sketches of ${f.points} points (median of ${f.runs} runs, React development build under Jest)`,
  );
  console.log(
    `   render of ${f.cards} cards: ${fmt(f.mountMs, 1)} ms (${fmt((f.mountMs / f.cards) * 1000)} µs per card), ` +
      `${f.sketchesOnMount} sketches computed`,
  );
  console.log(
    `   the same rows as plain text: ${fmt(f.plainMs, 1)} ms; cards ÷ plain ${fmt(f.mountMs / f.plainMs, 2)}`,
  );
  console.log(
    `   drawn again unchanged: ${fmt(f.rerenderMs, 1)} ms, ${f.sketchesOnRerender} sketches computed; ` +
      `again ÷ first ${fmt(f.rerenderMs / f.mountMs, 3)}`,
  );
  console.log(
    `   virtualised list: 1,000 cards ${fmt(f.list1000Ms, 1)} ms, 200 cards ${fmt(f.list200Ms, 1)} ms; ` +
      `1,000 ÷ 200 ${fmt(f.list1000Ms / f.list200Ms, 2)} (${f.sketchesOfLongList} cards built of 1,000)`,
  );
}

if (require.main === module) void benchList();
