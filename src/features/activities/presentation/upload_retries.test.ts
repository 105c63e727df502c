/*
 * Drives UploadRetries with promises the tests settle by hand, so a retry can be looked at while
 * it still runs. Watchers are plain callbacks, called synchronously whenever the running set is
 * replaced. Each test builds its own instance, so no entry carries over.
 */
import { UploadRetries } from './upload_retries';

/**
 * The promise executor runs synchronously, so both placeholders are replaced before the object is
 * returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('UploadRetries', () => {
  it('runs one retry per recording at a time and tells its watchers when each starts and ends', async () => {
    const retries = new UploadRetries();
    const seen: string[] = [];
    retries.subscribe(() =>
      seen.push(`r1 ${retries.isRunning('r1')}, r2 ${retries.isRunning('r2')}`),
    );
    const first = deferred();
    const other = deferred();
    const work = jest.fn(() => first.promise);

    const running = retries.run('r1', work);
    const again = retries.run('r1', () => Promise.resolve());
    const second = retries.run('r2', () => other.promise);
    // Taken at once, before any await: a second tap in the same frame finds it taken.
    expect(retries.isRunning('r1')).toBe(true);
    // The refused call returns before its work is called and without waiting for `first`, which is
    // still pending here; otherwise this await would hang.
    await again;
    expect(work).toHaveBeenCalledTimes(1);

    first.resolve();
    await running;
    expect(retries.isRunning('r1')).toBe(false);
    expect(retries.isRunning('r2')).toBe(true);
    other.resolve();
    await second;
    // Two starts and two ends give four lines; the refused call replaces no set, so it adds none.
    expect(seen).toEqual([
      'r1 true, r2 false',
      'r1 true, r2 true',
      'r1 false, r2 true',
      'r1 false, r2 false',
    ]);
  });

  it('gives the entry back after a failed retry, which its caller still sees, so the next one runs', async () => {
    const retries = new UploadRetries();
    const failing = deferred();
    const running = retries.run('r1', () => failing.promise);
    failing.reject(new Error('store closed'));
    // `run` gives the entry back in a `finally` without a catch, so the error passes through
    // unchanged.
    await expect(running).rejects.toThrow('store closed');
    expect(retries.isRunning('r1')).toBe(false);

    const next = jest.fn(() => Promise.resolve());
    await retries.run('r1', next);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('stops telling a watcher that unsubscribed', async () => {
    const retries = new UploadRetries();
    const listener = jest.fn();
    const unsubscribe = retries.subscribe(listener);
    unsubscribe();
    await retries.run('r1', () => Promise.resolve());
    expect(listener).not.toHaveBeenCalled();
  });
});
