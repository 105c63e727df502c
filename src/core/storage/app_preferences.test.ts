/*
 * Checks how the language and theme are chosen at start, changed and stored, with fakes in place
 * of the device's store and locale. The controller reads both settings in its constructor, so a
 * case has to fill the store before building it. Setter cases then compare two things: the state,
 * which changes at once, and the store, which follows when the write ends. The provider cases go
 * through a container instead, to cover how the controller gets its store.
 */
import { createTestContainer } from '#test/support/test_container';
import { createFakeDeviceLayers } from '#/platform/fake_device_layers';
import { FakeDeviceLocale } from '#/platform/device_locale/fake_device_locale';
import { FakeKeyValueStore } from '#/platform/key_value_store/fake_key_value_store';
import type { KeyValueStore } from '#/platform/key_value_store/key_value_store';
import { AppPreferences, appPreferencesProvider } from './app_preferences';
import { AppPrefs } from './app_prefs';
import { preferenceKeys } from './preference_keys';
import { sharedPreferencesProvider } from './shared_preferences';

/**
 * Hands back the store beside the controller so that a case can look at what was written. Without
 * arguments the store is empty and the device English, which gives "en" with the system theme.
 */
function build(stored: Record<string, string> = {}, device = 'en') {
  const prefs = new FakeKeyValueStore(stored);
  return { prefs, controller: new AppPreferences(prefs, new FakeDeviceLocale(device)) };
}

/** A preference store whose writes wait until the test lets them go. */
class HeldWrites extends FakeKeyValueStore {
  /**
   * One resolver for each write that is still waiting.
   */
  private held: (() => void)[] = [];
  /**
   * The value reaches the fake store only after the release, so until then `values` shows what a
   * slow disk would hold.
   */
  override async setString(key: string, value: string): Promise<void> {
    await new Promise<void>((resolve) => this.held.push(resolve));
    return super.setString(key, value);
  }
  /**
   * `splice(0)` empties the list as it takes it, so no resolver is called twice and a later write
   * waits for the next release.
   */
  release(): void {
    this.held.splice(0).forEach((go) => go());
  }
}

describe('AppPreferences at first start', () => {
  // The region must not matter, with a hyphen or an underscore: "en-GB" and "en_US" both count as
  // "en". Every other language, French as much as Khmer, falls to "km".
  it.each([
    ['en', 'en'],
    ['en-GB', 'en'],
    ['en_US', 'en'],
    ['fr', 'km'],
    ['km', 'km'],
    ['zh', 'km'],
  ])('a device in %s starts in %s with the system theme', (device, locale) => {
    const { controller } = build({}, device);
    expect(controller.state).toEqual(new AppPrefs(locale, 'system'));
  });

  it('takes a stored language as it is, whatever the device says', () => {
    expect(build({ [preferenceKeys.locale]: 'en' }, 'fr').controller.state.locale).toBe('en');
    expect(build({ [preferenceKeys.locale]: 'km' }, 'en').controller.state.locale).toBe('km');
    // The constructor does not check a stored code, so "fr" stays although `setLocale` would
    // refuse it.
    expect(build({ [preferenceKeys.locale]: 'fr' }, 'en').controller.state.locale).toBe('fr');
  });

  // The match is exact, with no trimming and no change of case, so "Dark" and " dark" count as
  // unknown text and give the system mode.
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['LIGHT', 'system'],
    [' dark', 'system'],
    ['blue', 'system'],
  ] as const)('reads the stored theme text %j as %s', (text, mode) => {
    expect(build({ [preferenceKeys.themeMode]: text }).controller.state.themeMode).toBe(mode);
  });
});

describe('AppPreferences setters', () => {
  it.each(['en', 'km'])('setLocale(%s) changes the state and stores the code', async (code) => {
    // Starts from the other language, so a setter that did nothing would fail the case.
    const { prefs, controller } = build({ [preferenceKeys.locale]: code === 'en' ? 'km' : 'en' });
    await controller.setLocale(code);
    expect(controller.state.locale).toBe(code);
    expect(prefs.getString(preferenceKeys.locale)).toBe(code);
  });

  it.each(['fr', 'KM', 'en-US', ''])(
    'setLocale(%j) changes neither state nor store',
    async (code) => {
      const { prefs, controller } = build({ [preferenceKeys.locale]: 'km' });
      const before = controller.state;
      await controller.setLocale(code);
      // `toBe` asks for the very same object: a refused code must return before `setState`, so
      // subscribers hear nothing either.
      expect(controller.state).toBe(before);
      expect(prefs.values).toEqual(new Map([[preferenceKeys.locale, 'km']]));
    },
  );

  it('setThemeMode stores the mode by name and keeps the language', async () => {
    const { prefs, controller } = build({ [preferenceKeys.locale]: 'km' });
    await controller.setThemeMode('dark');
    expect(controller.state).toEqual(new AppPrefs('km', 'dark'));
    expect(prefs.getString(preferenceKeys.themeMode)).toBe('dark');
    // Going back to the system mode writes the word "system"; it does not remove the key.
    await controller.setThemeMode('system');
    expect(prefs.getString(preferenceKeys.themeMode)).toBe('system');
  });

  it('changes the state before the write has finished', async () => {
    const prefs = new HeldWrites();
    const controller = new AppPreferences(prefs, new FakeDeviceLocale('en'));
    const seen: AppPrefs[] = [];
    controller.store.subscribe((state) => seen.push(state));
    // Neither call is awaited. An async method runs up to its first `await` before it returns, so
    // both states are set and both writes are waiting by the next line.
    const locale = controller.setLocale('km');
    const theme = controller.setThemeMode('light');
    expect(controller.state).toEqual(new AppPrefs('km', 'light'));
    // The second state is copied from the first, which is why it keeps "km". A setter that copied
    // from the stored values would lose the language here.
    expect(seen).toEqual([new AppPrefs('km', 'system'), new AppPrefs('km', 'light')]);
    expect(prefs.values.size).toBe(0);
    prefs.release();
    await Promise.all([locale, theme]);
    expect(prefs.values).toEqual(
      new Map([
        [preferenceKeys.locale, 'km'],
        [preferenceKeys.themeMode, 'light'],
      ]),
    );
  });

  it('passes a failed write to the caller after the state has changed', async () => {
    const { prefs, controller } = build();
    prefs.failWrites = new Error('disk full');
    await expect(controller.setThemeMode('dark')).rejects.toThrow('disk full');
    await expect(controller.setLocale('km')).rejects.toThrow('disk full');
    // The state is not rolled back: the user keeps the choice for this run, and the rejected
    // promise is the caller's only sign that it was not stored.
    expect(controller.state).toEqual(new AppPrefs('km', 'dark'));
  });
});

describe('AppPrefs', () => {
  it('copyWith replaces only what it is given', () => {
    const prefs = new AppPrefs('en', 'dark');
    expect(prefs.copyWith({})).toEqual(prefs);
    expect(prefs.copyWith({ locale: 'km' })).toEqual(new AppPrefs('km', 'dark'));
    expect(prefs.copyWith({ themeMode: 'light' })).toEqual(new AppPrefs('en', 'light'));
  });
});

describe('preference providers', () => {
  const device = createFakeDeviceLayers();
  // With `prefs: null` the store provider keeps its own builder, the one that throws.
  const container = () => createTestContainer({ device, prefs: null }).container;

  it('cannot build the preference store itself', () => {
    const c = container();
    expect(() => c.read(sharedPreferencesProvider)).toThrow(
      new Error('sharedPreferencesProvider must be overridden in main()'),
    );
    // The controller's builder reads the store provider, so the same error comes through it.
    expect(() => c.read(appPreferencesProvider)).toThrow(
      'sharedPreferencesProvider must be overridden in main()',
    );
  });

  it('builds one AppPreferences over the store that start-up opened', async () => {
    const store: KeyValueStore = new FakeKeyValueStore({ [preferenceKeys.themeMode]: 'dark' });
    const c = container().override(sharedPreferencesProvider, store);
    // Set before the first read, because the constructor asks for the device language. No language
    // is stored, so "fr" gives "km", while "dark" comes from the store.
    device.deviceLocale.languageCode = 'fr';
    const prefs = c.read(appPreferencesProvider);
    expect(prefs.state).toEqual(new AppPrefs('km', 'dark'));
    // A second read must give the same controller, or two screens could hold different states.
    expect(c.read(appPreferencesProvider)).toBe(prefs);
    await prefs.setLocale('en');
    expect(store.getString(preferenceKeys.locale)).toBe('en');
  });
});
