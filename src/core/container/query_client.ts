import { QueryClient } from '@tanstack/react-query';

import { isProgrammingError } from '#/core/errors/programming_error';

// A failed load is tried again by itself up to ten times, after 200 ms and then twice as
// long each time up to 6.4 s; programming errors (and parse failures) are never retried.
export const MAX_RETRIES = 10;

export function retryDelayMs(failureCount: number): number {
  // TanStack counts from 0 for the first retry.
  return Math.min(200 * 2 ** failureCount, 6400);
}

export function shouldRetry(failureCount: number, error: unknown): boolean {
  return failureCount < MAX_RETRIES && !isProgrammingError(error);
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
