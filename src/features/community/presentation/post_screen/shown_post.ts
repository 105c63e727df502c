import { ApiException } from '#/core/network/api_exception';
import type { Activity } from '#/features/activities/domain/activity';

/** What the post screen can show of its post. */
export type ShownPost =
  | { readonly kind: 'post'; readonly post: Activity }
  | { readonly kind: 'loading' }
  /** No post: `notFound` for a 404, else the error says why. */
  | { readonly kind: 'missing'; readonly notFound: boolean; readonly error: unknown };

/**
 * The post as loaded by its id, else the one that the tapped card handed over; without
 * either, a loader until the load fails, then why it failed.
 */
export function shownPost(
  loaded: Activity | undefined,
  error: unknown,
  initial: Activity | null,
): ShownPost {
  const post = loaded ?? initial;
  if (post !== null) return { kind: 'post', post };
  if (error === null || error === undefined) return { kind: 'loading' };
  return {
    kind: 'missing',
    notFound: error instanceof ApiException && error.status === 404,
    error,
  };
}
