// Benchmark of a like on a feed: 200 mounted post views, one like through PostUpdates, and
// the number of views that render again, which must be the liked post's alone. The
// measuring runs as a Jest file (scripts/bench_likes_render.bench.tsx, see bench_jest.ts).
// The benchmark script calls benchLikes(); it also runs alone: npx tsx scripts/bench_likes.ts
import { runRenderBench } from './bench_jest';
import type { LikesBenchFigures } from './bench_likes_render.bench';

/** At most this many views render again for one like. */
const MAX_VIEWS = 1;

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** The figures the measuring file wrote; a file of another shape fails. */
export function parseLikesFigures(text: string): LikesBenchFigures {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null) throw new Error('like figures: not an object');
  const field = (name: keyof LikesBenchFigures): number => {
    const figure: unknown = Reflect.get(value, name);
    if (!isCount(figure)) throw new Error(`like figures: ${name} is not a count`);
    return figure;
  };
  return {
    posts: field('posts'),
    viewsOnTap: field('viewsOnTap'),
    viewsInAll: field('viewsInAll'),
    rendersOfLiked: field('rendersOfLiked'),
  };
}

/** Runs the like benchmark and prints its lines; true when one view alone rendered again. */
export async function benchLikes(): Promise<boolean> {
  const f = parseLikesFigures(
    await runRenderBench('bench_likes_render.bench.tsx', 'BENCH_LIKES_OUT'),
  );
  const pass = f.viewsInAll <= MAX_VIEWS;
  console.log(`Like on a feed: ${f.posts} mounted post views, one like through PostUpdates`);
  console.log(
    `   views rendered again: ${f.viewsOnTap} by the tap, ${f.viewsInAll} with the service's reply ` +
      `(at most ${MAX_VIEWS}); the liked view rendered ${f.rendersOfLiked} times ${pass ? 'PASS' : 'FAIL'}`,
  );
  return pass;
}

if (require.main === module) {
  benchLikes().then(
    (pass) => {
      if (!pass) process.exitCode = 1;
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
