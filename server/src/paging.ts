import type { FastifyReply } from 'fastify';

import { data, fail } from './envelope';
import { messages } from './messages';

// Cursor lists: a page of a list and the cursor of the next page in `meta.next_cursor`.
// The last page has none (null, never an empty text). A cursor is the offset of its page
// marked with its list, so one list's cursor is refused by another.

export interface CursorList {
  /** Marks this list's cursors. */
  readonly tag: string;
  readonly pageSize: number;
}

export interface Page<T> {
  readonly items: T[];
  readonly nextCursor: string | null;
}

function cursorAt(list: CursorList, offset: number): string {
  return Buffer.from(`${list.tag}:${offset}`).toString('base64url');
}

function offsetOf(list: CursorList, cursor: string): number | null {
  const text = Buffer.from(cursor, 'base64url').toString('utf8');
  const match = /^([^:]+):(\d+)$/.exec(text);
  return match === null || match[1] !== list.tag ? null : Number(match[2]);
}

/** The page that `cursor` (absent for the first) points at, or null for a cursor not given. */
export function pageOf<T>(items: readonly T[], cursor: unknown, list: CursorList): Page<T> | null {
  let offset = 0;
  if (cursor !== undefined) {
    const found = typeof cursor === 'string' ? offsetOf(list, cursor) : null;
    if (found === null) return null;
    offset = found;
  }
  const end = offset + list.pageSize;
  return {
    items: items.slice(offset, end),
    nextCursor: end < items.length ? cursorAt(list, end) : null,
  };
}

/**
 * Sends the page of `items` that the request's cursor points at, each item as `json` makes
 * it, with `next_cursor` and any other members of `meta`; a cursor not given is a 422.
 */
export function sendPage<T>(
  reply: FastifyReply,
  page: {
    items: readonly T[];
    cursor: unknown;
    list: CursorList;
    json: (item: T) => unknown;
    meta?: Record<string, unknown>;
  },
) {
  const found = pageOf(page.items, page.cursor, page.list);
  if (found === null) return fail(reply, 422, messages.invalidCursor, 'invalid_cursor');
  return data(found.items.map(page.json), {
    meta: { next_cursor: found.nextCursor, ...page.meta },
  });
}
