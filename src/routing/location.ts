// A location is an app path with an optional query, as screens navigate to it and as
// links carry it. Fragments play no part in routing and are dropped.

export interface RouteLocation {
  /** The path without query, without a trailing slash (except the path "/" itself). */
  readonly path: string;
  /** The query text after "?", as written; empty when there is none. */
  readonly queryText: string;
  /** The decoded query parameters; when a name repeats, its last value counts. */
  readonly query: ReadonlyMap<string, string>;
  /** Path and query: the location as the router shows and remembers it. */
  readonly full: string;
}

export function parseLocation(text: string): RouteLocation {
  const hash = text.indexOf('#');
  const withoutFragment = hash === -1 ? text : text.slice(0, hash);
  const mark = withoutFragment.indexOf('?');
  const rawPath = mark === -1 ? withoutFragment : withoutFragment.slice(0, mark);
  const queryText = mark === -1 ? '' : withoutFragment.slice(mark + 1);
  const path = canonicalPath(rawPath);
  return {
    path,
    queryText,
    query: parseQuery(queryText),
    full: queryText === '' ? path : `${path}?${queryText}`,
  };
}

function canonicalPath(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

/** Query parameters: "+" stands for a space; a pair that does not decode is left out. */
export function parseQuery(queryText: string): ReadonlyMap<string, string> {
  const query = new Map<string, string>();
  if (queryText === '') return query;
  for (const pair of queryText.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = decodeQueryComponent(equals === -1 ? pair : pair.slice(0, equals));
    const value = decodeQueryComponent(equals === -1 ? '' : pair.slice(equals + 1));
    if (name !== null && value !== null) query.set(name, value);
  }
  return query;
}

function decodeQueryComponent(text: string): string | null {
  return decodeComponent(text.replace(/\+/g, ' '));
}

/** A percent-encoded path segment or query part, or null when its encoding is broken. */
export function decodeComponent(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * The location a link from the platform opens: a path without the leading "/" gets one,
 * and the empty path counts as "/", which opens the splash screen.
 */
export function linkLocation(path: string): string {
  const absolute = path.startsWith('/') ? path : `/${path}`;
  return parseLocation(absolute).path === '/' ? '/splash' : absolute;
}
