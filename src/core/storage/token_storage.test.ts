/*
 * Checks that the token's copy in memory and the one in the secure store stay in step through
 * reads, writes, clears and store failures. The plain fake counts its reads, which shows whether
 * an answer came from memory or from the store. The slow variant holds reads open, so that a write
 * or a clear can be placed between the start and the end of a read.
 */
import { FakeSecureKeyStore } from '#/platform/secure_key_store/fake_secure_key_store';
import { TOKEN_KEY, TokenStorage } from './token_storage';

/** A secure store whose reads wait until the test lets them go. */
class SlowReadStore extends FakeSecureKeyStore {
  private pending: (() => void)[] = [];
  /**
   * The value is taken before the wait, so a read that is released late still returns what the
   * store held when it was asked.
   */
  override async getItem(key: string): Promise<string | null> {
    const value = this.values.get(key) ?? null;
    this.reads += 1;
    await new Promise<void>((resolve) => this.pending.push(resolve));
    return value;
  }
  releaseReads(): void {
    this.pending.splice(0).forEach((release) => release());
  }
}

describe('TokenStorage', () => {
  it('reads the secure store once, then answers from memory', async () => {
    const store = new FakeSecureKeyStore();
    store.values.set(TOKEN_KEY, 'stored-token');
    const tokens = new TokenStorage(store);
    expect(await tokens.read()).toBe('stored-token');
    expect(await tokens.read()).toBe('stored-token');
    expect(store.reads).toBe(1);
  });

  it('keeps asking the store while it holds no token', async () => {
    const store = new FakeSecureKeyStore();
    const tokens = new TokenStorage(store);
    expect(await tokens.read()).toBeNull();
    expect(await tokens.read()).toBeNull();
    // Null in memory means "no copy", so an empty answer is not remembered and the second read
    // asks again.
    expect(store.reads).toBe(2);
  });

  it('answers a written token from memory and stores it under its key', async () => {
    const store = new FakeSecureKeyStore();
    const tokens = new TokenStorage(store);
    await tokens.write('fresh');
    expect(await tokens.read()).toBe('fresh');
    expect(store.reads).toBe(0);
    expect(store.values.get(TOKEN_KEY)).toBe('fresh');
  });

  it('reads the store again after clear and finds nothing', async () => {
    const store = new FakeSecureKeyStore();
    const tokens = new TokenStorage(store);
    await tokens.write('fresh');
    await tokens.clear();
    expect(store.values.has(TOKEN_KEY)).toBe(false);
    expect(await tokens.read()).toBeNull();
    expect(store.reads).toBe(1);
  });

  it('passes store failures on; a failed write still holds the token, a failed clear has dropped it', async () => {
    const store = new FakeSecureKeyStore();
    const tokens = new TokenStorage(store);

    // `failNext` fails one call only, so it is set anew before each step that should fail.
    store.failNext = new Error('keystore locked');
    await expect(tokens.read()).rejects.toThrow('keystore locked');

    store.failNext = new Error('write refused');
    await expect(tokens.write('kept')).rejects.toThrow('write refused');
    // `write` sets the copy in memory before it calls the store, so the token serves this session
    // though it was never stored.
    expect(await tokens.read()).toBe('kept');
    expect(store.values.has(TOKEN_KEY)).toBe(false);

    // The refused write left the store empty; the key is put in by hand so that the failed clear
    // leaves something to find.
    store.values.set(TOKEN_KEY, 'kept');
    store.failNext = new Error('delete refused');
    await expect(tokens.clear()).rejects.toThrow('delete refused');
    // Memory is empty, so the next read goes to the store, which still has the key.
    expect(await tokens.read()).toBe('kept');
  });

  it('lets concurrent first reads each ask the store', async () => {
    const store = new SlowReadStore();
    store.values.set(TOKEN_KEY, 't');
    const tokens = new TokenStorage(store);
    // All three start while memory is still empty, so each goes to the store: reads under way are
    // not shared.
    const reads = [tokens.read(), tokens.read(), tokens.read()];
    store.releaseReads();
    expect(await Promise.all(reads)).toEqual(['t', 't', 't']);
    expect(store.reads).toBe(3);
  });

  it('does not bring back a cleared token when a read started before the clear', async () => {
    const store = new SlowReadStore();
    store.values.set(TOKEN_KEY, 'old');
    const tokens = new TokenStorage(store);
    // This read already carries "old". The clear raises the generation from 0 to 1, so when the
    // read resumes it drops its value and answers with the copy in memory, now null.
    const late = tokens.read();
    await tokens.clear();
    store.releaseReads();
    expect(await late).toBeNull();
    // Memory is still empty, so this read goes to the store as well and needs a release of its
    // own.
    const again = tokens.read();
    store.releaseReads();
    expect(await again).toBeNull();
  });

  it('does not replace a token written while a read was under way', async () => {
    const store = new SlowReadStore();
    const tokens = new TokenStorage(store);
    // The store is empty, so the late read carries null; without the generation check it would
    // wipe "new" from memory.
    const late = tokens.read();
    await tokens.write('new');
    store.releaseReads();
    expect(await late).toBe('new');
    // No release is needed, since the answer comes from memory.
    expect(await tokens.read()).toBe('new');
  });

  it('tells whether a token is the one in force: the one read or written last, until a clear', async () => {
    const store = new FakeSecureKeyStore();
    store.values.set(TOKEN_KEY, 'of-a');
    const tokens = new TokenStorage(store);
    await tokens.read();
    expect(tokens.isCurrent('of-a')).toBe(true);
    await tokens.write('of-b');
    expect([tokens.isCurrent('of-a'), tokens.isCurrent('of-b')]).toEqual([false, true]);
    await tokens.clear();
    expect(tokens.isCurrent('of-b')).toBe(false);
    // The single read is the one at the top: `isCurrent` compares with memory and leaves the store
    // alone.
    expect(store.reads).toBe(1);
  });
});
