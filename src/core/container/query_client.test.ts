/*
 * Checks the retry rules first as plain functions, then through a real query client. The function
 * tests fix the delays, the number of tries and the statuses that end them; the client tests show
 * that the defaults apply these rules to a running query.
 */
import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import { createQueryClient, retryDelayMs, shouldRetry } from './query_client';

describe('container-wide retry', () => {
  it('waits 200 ms, doubling up to 6.4 s', () => {
    // The sixth delay, 200 * 2^5, is exactly 6400; the seventh would be 12800 and is held at the
    // cap.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map(retryDelayMs)).toEqual([
      200, 400, 800, 1600, 3200, 6400, 6400, 6400, 6400, 6400,
    ]);
  });

  it('retries ten times, never a programming error', () => {
    const failure = new Error('offline');
    expect(shouldRetry(0, failure)).toBe(true);
    // The count is of failures before this one, so 0 to 9 allow ten retries, which makes eleven
    // calls at most with the first.
    expect(shouldRetry(9, failure)).toBe(true);
    expect(shouldRetry(10, failure)).toBe(false);
    expect(shouldRetry(0, new TypeError('x is not a number'))).toBe(false);
  });

  it.each<[number | null, boolean]>([
    [400, false],
    [403, false],
    [404, false],
    [422, false],
    [499, false],
    [408, true],
    [429, true],
    [500, true],
    [503, true],
    [null, true],
  ])('after a reply of status %p retries: %p', (status, retried) => {
    // With a failure count of 0 the limit on tries plays no part, so the status alone decides. A
    // null status never counts as a refusal.
    const failure = new ApiException({ kind: ApiErrorKind.unknown, status });
    expect(shouldRetry(0, failure)).toBe(retried);
  });

  it('computes a failing query again until it succeeds, keeping the last error meanwhile', async () => {
    jest.useFakeTimers();
    try {
      const client = createQueryClient();
      let calls = 0;
      // `fetchQuery` does not retry unless told to, so the repeated calls here come from the
      // client's default options.
      const done = client.fetchQuery({
        queryKey: ['flaky'],
        queryFn: async () => {
          calls += 1;
          if (calls < 4) throw new Error(`fail ${calls}`);
          return 'ok';
        },
      });
      await jest.advanceTimersByTimeAsync(199);
      expect(calls).toBe(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(calls).toBe(2);
      // The second call has failed too, and its error stays readable while the query waits for its
      // next try.
      expect(client.getQueryState(['flaky'])?.fetchFailureReason).toEqual(new Error('fail 2'));
      // The waits before the third and fourth calls; the fourth is the first that succeeds.
      await jest.advanceTimersByTimeAsync(400 + 800);
      await expect(done).resolves.toBe('ok');
      expect(calls).toBe(4);
    } finally {
      jest.useRealTimers();
    }
  });

  // Real timers are enough here, as a TypeError is refused a retry before any delay starts.
  it('gives up at once on a programming error', async () => {
    const client = createQueryClient();
    let calls = 0;
    await expect(
      client.fetchQuery({
        queryKey: ['broken'],
        queryFn: async () => {
          calls += 1;
          throw new TypeError('bad shape');
        },
      }),
    ).rejects.toThrow('bad shape');
    expect(calls).toBe(1);
  });
});
