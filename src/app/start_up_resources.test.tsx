/*
 * Checks that start-up begins both loaders before either ends and shares one promise. That promise
 * is kept at module level, so a second test here would receive this one's result.
 */
import { FakeKeyValueStore } from '#/platform/key_value_store/fake_key_value_store';
import { beginStartUp } from './start_up_resources';

describe('beginStartUp', () => {
  it('opens the store and loads the fonts at once, and only the first time', async () => {
    const store = new FakeKeyValueStore();
    const calls: string[] = [];
    let fontsLoaded: () => void = () => undefined;
    const loaders = {
      openStore: async () => {
        calls.push('store');
        return store;
      },
      loadFonts: () => {
        calls.push('fonts');
        return new Promise<void>((resolve) => (fontsLoaded = resolve));
      },
    };
    const first = beginStartUp(loaders);
    // Both begun before either has finished.
    expect(calls).toEqual(['store', 'fonts']);
    expect(beginStartUp(loaders)).toBe(first);
    // The shared promise waits for both loaders; awaiting it before this call would hang.
    fontsLoaded();
    const [prefs] = await first;
    expect(prefs).toBe(store);
    expect(calls).toEqual(['store', 'fonts']);
  });
});
