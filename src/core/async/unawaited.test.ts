/*
 * Checks the log line that a dropped failure leaves, and the silence after a success. The
 * console's `warn` is replaced for each test, so its calls can be read and nothing is printed.
 */
import { unawaited } from './unawaited';

describe('unawaited', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // Node runs promise callbacks and reports unhandled rejections before it gets to a
  // `setImmediate` callback, so after this wait both outcomes can be checked.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it('logs a failure with what failed, and leaves no rejection unhandled', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      unawaited('storing the voice setting', Promise.reject(new Error('disk full')));
      await settle();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(warn.mock.calls).toEqual([['storing the voice setting failed: disk full']]);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('logs nothing when the work succeeds', async () => {
    unawaited('starting a recording', Promise.resolve(42));
    await settle();
    expect(warn).not.toHaveBeenCalled();
  });
});
