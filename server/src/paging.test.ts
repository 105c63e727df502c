/*
 * Checks `pageOf` by following its cursors from the first page to the last, and by handing it
 * cursors it must refuse. Lists of plain numbers make each item equal to its offset, so a skipped
 * or repeated item shows up at once.
 */
import { type CursorList, pageOf } from './paging';

/**
 * The two lists differ only in their tag, so a refusal between them can't come from the page size.
 */
const list: CursorList = { tag: 'x', pageSize: 3 };
const other: CursorList = { tag: 'y', pageSize: 3 };

/** Every page of `items`, following the cursors from the first page. */
function walk(items: readonly number[]): { pages: number[][]; cursors: (string | null)[] } {
  const pages: number[][] = [];
  const cursors: (string | null)[] = [];
  let cursor: string | undefined;
  for (;;) {
    const page = pageOf(items, cursor, list);
    if (page === null) throw new Error('cursor refused');
    pages.push(page.items);
    // The final null is recorded before the return, so `cursors` has one entry per page.
    cursors.push(page.nextCursor);
    if (page.nextCursor === null) return { pages, cursors };
    cursor = page.nextCursor;
  }
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('cursor paging', () => {
  // Counts 3 and 6 fill their last page exactly, where an off-by-one would add an empty page.
  it.each([
    [0, [[]]],
    [2, [[0, 1]]],
    [3, [[0, 1, 2]]],
    [4, [[0, 1, 2], [3]]],
    [
      6,
      [
        [0, 1, 2],
        [3, 4, 5],
      ],
    ],
  ])('pages %i items without a last empty page or an empty cursor', (count, expected) => {
    const { pages, cursors } = walk(range(count));
    expect(pages).toEqual(expected);
    expect(cursors.at(-1)).toBeNull();
    expect(cursors).not.toContain('');
  });

  // The other list's cursor stands for offset 3, which would be valid here but for its tag.
  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['a made-up text', 'nonsense'],
    ['a number', 3],
    ['a repeated query member', ['a', 'b']],
    ["another list's cursor", pageOf(range(6), undefined, other)?.nextCursor],
  ])('refuses %s as a cursor', (_case, cursor) => {
    expect(pageOf(range(6), cursor, list)).toBeNull();
  });
});
