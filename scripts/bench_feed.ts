// Benchmark of the community feed list: 1,000 posts loaded page by page into the list of
// the Home tab. The list is virtualised when the cards built are a screenful, not 1,000,
// and a next page costs about what an early one did however long the list has grown. The
// measuring runs as a Jest file (scripts/bench_feed_render.bench.tsx, see bench_jest.ts).
// The benchmark script calls benchFeed(); it also runs alone: npx tsx scripts/bench_feed.ts
import { runRenderBench } from './bench_jest';
import type { FeedBenchFigures } from './bench_feed_render.bench';

/** At most this many cards are built for the whole feed. */
const MAX_CARDS = 60;
/** A late next page costs at most this many times an early one. */
const MAX_LATE_RATIO = 2;

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;
const isDuration = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The figures the measuring file wrote; a file of another shape fails. */
export function parseFeedFigures(text: string): FeedBenchFigures {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null) throw new Error('feed figures: not an object');
  const field = (name: keyof FeedBenchFigures, ok: (v: unknown) => v is number): number => {
    const figure: unknown = Reflect.get(value, name);
    if (!ok(figure)) throw new Error(`feed figures: ${name} is not a figure`);
    return figure;
  };
  return {
    posts: field('posts', isCount),
    cardsBuilt: field('cardsBuilt', isCount),
    firstPageMs: field('firstPageMs', isDuration),
    earlyNextPageMs: field('earlyNextPageMs', isDuration),
    nextPageMs: field('nextPageMs', isDuration),
  };
}

/** Runs the feed benchmark and prints its lines; true when the list stayed virtualised. */
export async function benchFeed(): Promise<boolean> {
  const f = parseFeedFigures(await runRenderBench('bench_feed_render.bench.tsx', 'BENCH_FEED_OUT'));
  const ratio = (ms: number, base: number) => (base > 0 ? ms / base : 0);
  const late = ratio(f.nextPageMs, f.earlyNextPageMs);
  const pass = f.cardsBuilt <= MAX_CARDS && late <= MAX_LATE_RATIO;
  console.log(`Feed list: ${f.posts} posts loaded page by page`);
  console.log(
    `   cards built: ${f.cardsBuilt} (at most ${MAX_CARDS}); first page ${f.firstPageMs.toFixed(1)} ms, ` +
      `a next page ${f.earlyNextPageMs.toFixed(1)} ms early and ${f.nextPageMs.toFixed(1)} ms late: ` +
      `next ÷ first ${ratio(f.nextPageMs, f.firstPageMs).toFixed(2)}, late ÷ early ${late.toFixed(2)} ` +
      `(at most ${MAX_LATE_RATIO}) ${pass ? 'PASS' : 'FAIL'}`,
  );
  return pass;
}

if (require.main === module) {
  benchFeed().then(
    (pass) => {
      if (!pass) process.exitCode = 1;
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
