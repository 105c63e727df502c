import { QueryClient } from '@tanstack/react-query';

import { isProgrammingError } from '#/core/errors/programming_error';
import { ApiException } from '#/core/network/api_exception';

// A failed load is tried again by itself up to ten times, after 200 ms and then twice as
// long each time up to 6.4 s; programming errors (and parse failures) are never retried,
// nor is a reply that refuses the request itself (a status from 400 to 499 other than 408
// and 429): asking again brings the same answer, and a missing post or profile should say
// so at once rather than after the whole series of tries.
export const MAX_RETRIES = 10;

export function retryDelayMs(failureCount: number): number {
  // TanStack counts from 0 for the first retry.
  return Math.min(200 * 2 ** failureCount, 6400);
}

function isFinalRefusal(error: unknown): boolean {
  if (!(error instanceof ApiException) || error.status === null) return false;
  const { status } = error;
  return status >= 400 && status <= 499 && status !== 408 && status !== 429;
}

export function shouldRetry(failureCount: number, error: unknown): boolean {
  return failureCount < MAX_RETRIES && !isProgrammingError(error) && !isFinalRefusal(error);
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: shouldRetry,
        retryDelay: retryDelayMs,
        refetchOnWindowFocus: false,
        staleTime: Infinity,
      },
      mutations: { retry: false },
    },
  });
}
