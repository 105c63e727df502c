/*
 * Drives the registry by hand, without React or a real frame clock. Each test joins plain loader
 * objects to page keys and then asks which of them is shown, an answer worked out from the page's
 * list at that moment. Re-syncs are different: they wait in an array that stands for the current
 * frame and run only when a test ends that frame.
 */
import { type LoaderEntry, LoaderRegistry, pageKeyOrNoPage } from './loader_registry';

/**
 * Holds just what the registry reads, plus a counter. `size` and `mounted` are writable, so a test
 * can resize or unmount a loader without the registry being told.
 */
class Loader implements LoaderEntry {
  mounted = true;
  resyncs = 0;
  constructor(
    public size: number,
    readonly name: string,
  ) {}
  resync(): void {
    this.resyncs += 1;
  }
}

function setUp() {
  const frame: (() => void)[] = [];
  const registry = new LoaderRegistry((run) => frame.push(run));
  const endFrame = () => {
    // `splice(0)` empties the queue before the first callback runs, so anything queued during the
    // run waits for the next `endFrame`.
    for (const run of frame.splice(0)) run();
  };
  return { registry, frame, endFrame };
}

describe('which loader of a page draws', () => {
  it('is the largest; the others keep their space', () => {
    const { registry } = setUp();
    const small = new Loader(28, 'small');
    const large = new Loader(56, 'large');
    registry.join(small, 'page');
    registry.join(large, 'page');
    expect(registry.isShown(large, 'page')).toBe(true);
    expect(registry.isShown(small, 'page')).toBe(false);
  });

  it('among equal sizes, the first registered', () => {
    const { registry } = setUp();
    const first = new Loader(36, 'first');
    const second = new Loader(36, 'second');
    registry.join(first, 'page');
    registry.join(second, 'page');
    expect(registry.isShown(first, 'page')).toBe(true);
    expect(registry.isShown(second, 'page')).toBe(false);
  });

  it('is decided per page: loaders of different routes both draw', () => {
    const { registry } = setUp();
    const pageLoader = new Loader(96, 'page');
    const sheetLoader = new Loader(28, 'sheet');
    registry.join(pageLoader, 'route-1');
    // The registry's map compares object keys by identity, so the same object has to serve for
    // joining and for asking.
    const sheet = { sheet: true };
    registry.join(sheetLoader, sheet);
    expect(registry.isShown(pageLoader, 'route-1')).toBe(true);
    expect(registry.isShown(sheetLoader, sheet)).toBe(true);
  });

  it('a loader outside any route competes with the others outside routes', () => {
    const { registry } = setUp();
    const a = new Loader(40, 'a');
    const b = new Loader(50, 'b');
    // `null` and `undefined` become one shared key, so 40 and 50 meet on the same page and 50
    // wins.
    registry.join(a, pageKeyOrNoPage(null));
    registry.join(b, pageKeyOrNoPage(undefined));
    expect(registry.isShown(a, pageKeyOrNoPage(null))).toBe(false);
    expect(registry.isShown(b, pageKeyOrNoPage(null))).toBe(true);
  });

  it('a loader about to join is judged as if it joined last', () => {
    const { registry } = setUp();
    // None of the loaders asked about here ever joins. The empty page shows the first; after that
    // each is compared with the 36 alone: 36 > 36 fails, 37 > 36 holds.
    expect(registry.isShown(new Loader(28, 'alone'), 'page')).toBe(true);
    registry.join(new Loader(36, 'present'), 'page');
    expect(registry.isShown(new Loader(36, 'equal'), 'page')).toBe(false);
    expect(registry.isShown(new Loader(37, 'larger'), 'page')).toBe(true);
  });
});

describe('notifying a page', () => {
  it('re-syncs the page’s mounted loaders after the frame, not at once', () => {
    const { registry, endFrame } = setUp();
    const large = new Loader(56, 'large');
    const small = new Loader(28, 'small');
    registry.join(large, 'page');
    registry.join(small, 'page');
    expect(large.resyncs + small.resyncs).toBe(0);
    // The first join's callback holds the same array that the second join added to, so both
    // callbacks find both loaders: two runs, two re-syncs each.
    endFrame();
    // Two notifications of the page, each re-syncing both.
    expect(large.resyncs).toBe(2);
    expect(small.resyncs).toBe(2);
  });

  it('hands the win to the next largest when the winner leaves', () => {
    const { registry, endFrame } = setUp();
    const large = new Loader(56, 'large');
    const small = new Loader(28, 'small');
    registry.join(large, 'page');
    registry.join(small, 'page');
    endFrame();
    // Clears the two re-syncs caused by joining, so the 1 expected below comes from the leave
    // alone.
    small.resyncs = 0;
    large.mounted = false;
    registry.leave(large, 'page');
    expect(small.resyncs).toBe(0);
    endFrame();
    expect(small.resyncs).toBe(1);
    expect(registry.isShown(small, 'page')).toBe(true);
  });

  it('skips loaders that were unmounted before the frame ended', () => {
    const { registry, endFrame } = setUp();
    const a = new Loader(30, 'a');
    const b = new Loader(30, 'b');
    registry.join(a, 'page');
    registry.join(b, 'page');
    // `b` stays in the page's list because it never leaves; only the `mounted` check at the end of
    // the frame passes it over.
    b.mounted = false;
    endFrame();
    expect(a.resyncs).toBe(2);
    expect(b.resyncs).toBe(0);
  });

  it('a size change decides again on the next notification', () => {
    const { registry } = setUp();
    const a = new Loader(30, 'a');
    const b = new Loader(40, 'b');
    registry.join(a, 'page');
    registry.join(b, 'page');
    // Sizes are read afresh whenever the winner is asked for, so 60 beats 40 without joining
    // again. The queued re-syncs never run in this test.
    a.size = 60;
    registry.notify('page');
    expect(registry.isShown(a, 'page')).toBe(true);
    expect(registry.isShown(b, 'page')).toBe(false);
  });
});

it('drops a page once its last loader leaves, so the registry does not grow', () => {
  const { registry, frame } = setUp();
  const loaders = Array.from({ length: 5 }, (_, i) => new Loader(28 + i, `l${i}`));
  // Loaders 0, 2 and 4 go to `page-0`, 1 and 3 to `page-1`; leaving must use the same formula to
  // find them.
  loaders.forEach((loader, i) => registry.join(loader, `page-${i % 2}`));
  expect(registry.pageCount).toBe(2);
  for (const [i, loader] of loaders.entries()) registry.leave(loader, `page-${i % 2}`);
  expect(registry.pageCount).toBe(0);
  // Leaving the last loader of a page notifies no one: there is nobody left to tell.
  frame.splice(0);
  registry.notify('page-0');
  expect(frame).toHaveLength(0);
});

it('moving a loader to another page leaves one competition for the other', () => {
  const { registry } = setUp();
  const mover = new Loader(80, 'mover');
  const stayer = new Loader(30, 'stayer');
  registry.join(mover, 'a');
  registry.join(stayer, 'a');
  // Joining another page does not remove a loader from its old one. Without this leave, the 80
  // would still win page `a` and keep the 30 hidden.
  registry.leave(mover, 'a');
  registry.join(mover, 'b');
  expect(registry.isShown(stayer, 'a')).toBe(true);
  expect(registry.isShown(mover, 'b')).toBe(true);
});
