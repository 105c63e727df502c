import { parseLocation } from './location';
import type { ExtraKinds } from './route_extras';
import { matchPath, resolveRows, type RoutePage, type RouteRow, routeTable } from './route_table';
import type { SessionStatus } from './session_status';
import { signInRedirect } from './sign_in_redirect';

/** The most redirects the router follows in a row for one navigation. */
export const redirectLimit = 5;

/** Where a navigation ends, with the extra object that travels with it. */
export type Resolution =
  | {
      readonly kind: 'pages';
      /** The location shown, after every redirect. */
      readonly location: string;
      readonly extra: unknown;
      /** From the top-level page to the page of the whole location. */
      readonly pages: readonly RoutePage[];
    }
  | {
      /** No row matches `location`: the router's error page shows it. */
      readonly kind: 'notFound';
      readonly location: string;
      readonly extra: unknown;
    }
  | {
      /** More than `redirectLimit` redirects in a row from the `location` asked for. */
      readonly kind: 'tooManyRedirects';
      readonly location: string;
      readonly extra: unknown;
    };

export interface ResolveOptions {
  readonly session: SessionStatus;
  readonly kinds: ExtraKinds;
  readonly table?: readonly RouteRow[];
}

/**
 * Runs the sign-in redirect and then the redirects of the matched rows, following each
 * redirect until a location stays. A sign-in redirect to the location it starts from
 * counts as staying. The extra object travels on with every redirect.
 */
export function resolveLocation(
  target: string,
  extra: unknown,
  options: ResolveOptions,
): Resolution {
  const table = options.table ?? routeTable;
  let current = target;
  for (let redirects = 0; ; redirects++) {
    const next = step(current, extra, options.session, options.kinds, table);
    if (typeof next !== 'string') return next;
    if (redirects === redirectLimit)
      return { kind: 'tooManyRedirects', location: parseLocation(target).full, extra };
    current = next;
  }
}

/** The resolution of `text`, or the location it redirects to. */
function step(
  text: string,
  extra: unknown,
  session: SessionStatus,
  kinds: ExtraKinds,
  table: readonly RouteRow[],
): Resolution | string {
  const location = parseLocation(text);
  const rows = matchPath(location.path, table);
  const matchedLocation = rows?.at(-1)?.matchedLocation ?? location.path;
  const global = signInRedirect(session, matchedLocation, location);
  if (global !== null && global !== location.full) return global;
  if (rows === null) return { kind: 'notFound', location: location.full, extra };
  const outcome = resolveRows(rows, location, extra, kinds);
  if (outcome.kind === 'redirect') return outcome.to;
  return { kind: 'pages', location: location.full, extra, pages: outcome.pages };
}
