import { loadAsync } from 'expo-font';

import { appFonts } from '#/core/theme/app_fonts';
import type { KeyValueStore } from '#/platform/key_value_store/key_value_store';
import { openKeyValueStore } from '#/platform/key_value_store/sqlite_key_value_store';

/** What start-up waits for before the container: the opened preference store and the fonts. */
export type StartUpResources = readonly [KeyValueStore, void];

export interface ResourceLoaders {
  readonly openStore: () => Promise<KeyValueStore>;
  readonly loadFonts: () => Promise<void>;
}

const appLoaders: ResourceLoaders = {
  openStore: openKeyValueStore,
  loadFonts: () => loadAsync(appFonts),
};

let begun: Promise<StartUpResources> | null = null;

/**
 * Opens the preference store and loads the fonts at once, the first call only; every call
 * gets the same promise. The entry calls it before the rest of the app's code is evaluated,
 * so that the store's SQLite worker starts and the font files load meanwhile, on threads of
 * their own, instead of after it.
 */
export function beginStartUp(loaders: ResourceLoaders = appLoaders): Promise<StartUpResources> {
  begun ??= Promise.all([loaders.openStore(), loaders.loadFonts()]);
  return begun;
}
