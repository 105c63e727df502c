/*
 * Checks that concurrent and later callers share one load, and that a failed load is forgotten
 * while a successful one is kept.
 */
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('loads once for every caller, at once or later', async () => {
    const load = jest.fn(() => Promise.resolve({ name: 'module' }));
    const get = loadOnce(load);
    const [first, second] = await Promise.all([get(), get()]);
    expect(await get()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load, and keeps the load that worked', async () => {
    // The mock rejects its first call only, so two calls in total show that the third `get` reused
    // the promise of the second.
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue('module');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('chunk not fetched');
    await expect(get()).resolves.toBe('module');
    await expect(get()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
