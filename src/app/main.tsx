import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { sharedPreferencesProvider } from '#/core/storage/shared_preferences';
import { appFonts } from '#/core/theme/app_fonts';
import { loadIntlPolyfills } from '#/l10n/intl_polyfills';
import { openKeyValueStore } from '#/platform/key_value_store/sqlite_key_value_store';
import { createRealDeviceLayers } from '#/platform/real_device_layers';
import { AppContainer } from '#/core/container/container';
import { ContainerScope } from '#/core/container/container_context';
import { PlovetaApp } from './ploveta_app';
import { readBuildSettings } from '#/core/container/read_build_settings';

/**
 * Brings the app up: installs the Intl polyfills where the engine needs them, opens the
 * preference store and loads the fonts, all three at once (none needs another), and
 * starts the container with the opened store as its one override. Until then the screen
 * stays the splash colour; a failure here ends start-up before the UI starts.
 */
export async function startApp(): Promise<AppContainer> {
  const [, prefs] = await Promise.all([
    loadIntlPolyfills(),
    openKeyValueStore(),
    loadAsync(appFonts),
  ]);
  const container = new AppContainer(createRealDeviceLayers(), readBuildSettings());
  container.override(sharedPreferencesProvider, prefs);
  return container;
}

export function Main() {
  const [container, setContainer] = useState<AppContainer | null>(null);
  useEffect(() => {
    startApp().then(setContainer, (error: unknown) => {
      console.error('Start-up failed', error);
    });
  }, []);
  if (container === null) return <View style={{ flex: 1, backgroundColor: '#1F45E0' }} />;
  return (
    <ContainerScope container={container}>
      <PlovetaApp />
    </ContainerScope>
  );
}
