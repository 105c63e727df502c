import type { QueryClient } from '@tanstack/react-query';

import { sharedPreferencesProvider } from '#/core/storage/shared_preferences';
import { FakeKeyValueStore } from '#/platform/key_value_store/fake_key_value_store';
import { createFakeDeviceLayers, type FakeDeviceLayers } from '#/platform/fake_device_layers';
import { type BuildSettings, testBuildSettings } from '#/core/container/build_settings';
import { AppContainer } from '#/core/container/container';
import type { Provider } from '#/core/container/provider';

/** One provider's value replaced; made with `overriding`. */
export interface Override {
  apply(container: AppContainer): void;
}

export function overriding<T>(p: Provider<T>, value: T): Override {
  return { apply: (container) => container.override(p, value) };
}

export interface TestContainerOptions {
  /** Build settings laid over the test ones. */
  readonly settings?: Partial<BuildSettings>;
  /** The API base, for a stand-in started in-process (wins over `settings.apiBaseUrl`). */
  readonly apiBaseUrl?: string;
  /** The preference store start-up would open: its stored values, or a store of the test's own. */
  readonly prefs?: Record<string, string> | FakeKeyValueStore;
  /** The fake device, when the test has made its own. */
  readonly device?: FakeDeviceLayers;
  readonly queryClient?: QueryClient;
  readonly overrides?: readonly Override[];
}

export interface TestContainer<P extends FakeKeyValueStore | null = FakeKeyValueStore> {
  readonly container: AppContainer;
  readonly device: FakeDeviceLayers;
  readonly prefs: P;
}

/**
 * The one way tests build an app container: as start-up builds it, on a fake device and
 * the test build settings, with an in-memory preference store. With `prefs: null` no
 * store is opened, so reading the preferences fails as it does before start-up opens them.
 */
export function createTestContainer(options?: TestContainerOptions): TestContainer;
export function createTestContainer(
  options: Omit<TestContainerOptions, 'prefs'> & { readonly prefs: null },
): TestContainer<null>;
export function createTestContainer(
  options: Omit<TestContainerOptions, 'prefs'> & {
    readonly prefs?: TestContainerOptions['prefs'] | null;
  } = {},
): TestContainer<FakeKeyValueStore | null> {
  const device = options.device ?? createFakeDeviceLayers();
  const settings = testBuildSettings({
    ...options.settings,
    ...(options.apiBaseUrl === undefined ? {} : { apiBaseUrl: options.apiBaseUrl }),
  });
  const container = new AppContainer(device, settings, { queryClient: options.queryClient });
  const prefs =
    options.prefs === null
      ? null
      : options.prefs instanceof FakeKeyValueStore
        ? options.prefs
        : new FakeKeyValueStore(options.prefs);
  if (prefs !== null) container.override(sharedPreferencesProvider, prefs);
  for (const o of options.overrides ?? []) o.apply(container);
  return { container, device, prefs };
}
