// Benchmark of the activities list's cards: the render of 200 cards, each with its route
// sketch drawn from a 400-point polyline, against the same rows as plain text; the same
// cards drawn again with unchanged activities (each card keeps its sketch: no sketch is
// computed again); and a virtualised list of 1,000 cards against one of 200 (only the
// rows near the screen are built, so the length of the list barely costs).
//
// React Native's modules can only be loaded under its test preset, so the measuring runs
// as a Jest file (scripts/bench_list_render.bench.tsx) started here through Jest's API;
// the React build is the development one, as in every test. The benchmark script calls
// benchList(); it also runs alone: npx tsx scripts/bench_list.ts
import { runCLI } from 'jest';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { ListBenchFigures } from './bench_list_render.bench';

const root = resolve(__dirname, '..');

const fmt = (n: number, digits = 0): string =>
  n.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the map is CommonJS, shared with jest.config.js
const moduleNameMapper: Record<string, string> = require('../test/jest_module_map');

/** Runs the measuring file under the React Native preset and returns its figures. */
export async function measureList(): Promise<ListBenchFigures> {
  const dir = mkdtempSync(join(tmpdir(), 'ploveta-bench-list-'));
  const out = join(dir, 'figures.json');
  process.env.BENCH_LIST_OUT = out;
  try {
    const { results } = await runCLI(
      {
        _: [],
        $0: 'bench_list',
        config: JSON.stringify({
          rootDir: root,
          preset: 'jest-expo',
          moduleNameMapper,
          testMatch: ['<rootDir>/scripts/bench_list_render.bench.tsx'],
          testPathIgnorePatterns: ['/node_modules/'],
          // The figures are printed below; Jest's own report would only come in between.
          reporters: [],
        }),
        runInBand: true,
        silent: true,
        ci: true,
      },
      [root],
    );
    if (!results.success) throw new Error('The list benchmark did not run through');
    const figures: ListBenchFigures = JSON.parse(readFileSync(out, 'utf8'));
    return figures;
  } finally {
    delete process.env.BENCH_LIST_OUT;
    rmSync(dir, { recursive: true, force: true });
  }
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
