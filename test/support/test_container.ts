import { sharedPreferencesProvider } from '#/core/storage/shared_preferences';
import { FakeKeyValueStore } from '#/platform/key_value_store/fake_key_value_store';
import { createFakeDeviceLayers, type FakeDeviceLayers } from '#/platform/fake_device_layers';
import { type BuildSettings, testBuildSettings } from '#/core/container/build_settings';
import { AppContainer } from '#/core/container/container';

/** A container as start-up builds it, on a fake device with in-memory preferences. */
export function createTestContainer(
  options: { settings?: Partial<BuildSettings>; prefs?: Record<string, string> } = {},
): { container: AppContainer; device: FakeDeviceLayers; prefs: FakeKeyValueStore } {
  const device = createFakeDeviceLayers();
  const prefs = new FakeKeyValueStore(options.prefs);
  const container = new AppContainer(device, testBuildSettings(options.settings)).override(
    sharedPreferencesProvider,
    prefs,
  );
  return { container, device, prefs };
}
