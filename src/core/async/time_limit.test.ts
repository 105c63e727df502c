/*
 * Drives the time limit with a fake clock, so a limit of 100 ms is tested to the millisecond
 * without waiting. The cases cover work that settles in time, work that settles too late and work
 * that never settles.
 */
import { never, withTimeLimit } from './time_limit';

class Late extends Error {}

describe('withTimeLimit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('passes on a value or an error that comes in time, and leaves no timer', async () => {
    await expect(withTimeLimit(Promise.resolve(3), 100, () => new Late())).resolves.toBe(3);
    const failure = new Error('refused');
    await expect(withTimeLimit(Promise.reject(failure), 100, () => new Late())).rejects.toBe(
      failure,
    );
    // The clock was never advanced, so a 100 ms timer left by either call above would still be
    // counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails with the time-out error at the limit, not before, and ignores a late outcome', async () => {
    let finish: (value: number) => void = () => undefined;
    // A promise runs its executor at once, so `finish` is already the real resolver when it is
    // called below.
    const work = new Promise<number>((resolve) => (finish = resolve));
    const outcome: { value?: number; error?: unknown } = {};
    withTimeLimit(work, 100, () => new Late('late')).then(
      (value) => (outcome.value = value),
      (error: unknown) => (outcome.error = error),
    );
    await jest.advanceTimersByTimeAsync(99);
    expect(outcome).toEqual({});
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.error).toBeInstanceOf(Late);
    finish(7);
    // Advancing by 0 ms lets pending promise callbacks run, so a late 7 that got through would
    // have been recorded by now.
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome.value).toBeUndefined();
  });

  it('ends work that never settles by its limit alone', async () => {
    const result = withTimeLimit(never<number>(), 50, () => new Late()).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(50);
    expect(await result).toBeInstanceOf(Late);
  });
});
