import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { appPreferencesProvider } from '#/core/storage/app_preferences';
import { sharedPreferencesProvider } from '#/core/storage/shared_preferences';
import { appLanguageOf } from '#/l10n/app_localizations';
import { intlReady } from '#/l10n/intl_polyfills';
import { createRealDeviceLayers } from '#/platform/real_device_layers';
import { AppContainer } from '#/core/container/container';
import { ContainerScope } from '#/core/container/container_context';
import { screensAwaitIntl } from './app_screens';
import { PlovetaApp } from './ploveta_app';
import { readBuildSettings } from '#/core/container/read_build_settings';
import { beginStartUp } from './start_up_resources';
import { sessionKnownOrNextTask } from './session_known_or_next_task';
import { authControllerProvider } from '#/features/auth/application/auth_controller';

/**
 * Brings the app up: waits for the preference store and the fonts (begun by the entry), starts the
 * container with the opened store as its one override, starts restoring the session (waiting
 * for it one task at most: sessionKnownOrNextTask), and has the Intl polyfills
 * installed where the engine needs them. A first screen in Khmer waits for them; one in
 * English does not where the screens that format wait for them themselves (the browser
 * build): they are then fetched once that screen shows. Until then the screen stays the
 * splash colour; a failure here ends start-up before the UI starts.
 */
export async function startApp(): Promise<AppContainer> {
  const [prefs] = await beginStartUp();
  const container = new AppContainer(createRealDeviceLayers(), readBuildSettings());
  container.override(sharedPreferencesProvider, prefs);
  const locale = appLanguageOf(container.read(appPreferencesProvider).state.locale);
  if (!screensAwaitIntl || locale !== 'en') await intlReady(locale);
  await sessionKnownOrNextTask(container.read(authControllerProvider));
  return container;
}

/** How long after start-up the polyfills for later screens are fetched unasked. */
const INTL_PREFETCH_DELAY_MS = 2000;

/**
 * A while after start-up, once the browser has nothing else to do (the first screen is
 * drawn by then), the polyfills for the screens still to come, with the data of the
 * language on show; a screen that needs them sooner asks for them itself.
 */
function installIntlLater(): () => void {
  const install = () => {
    intlReady().catch((error: unknown) => console.error('The Intl polyfills failed', error));
  };
  let idle: number | null = null;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(install);
    else install();
  }, INTL_PREFETCH_DELAY_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== null) cancelIdleCallback(idle);
  };
}

export function Main() {
  const [container, setContainer] = useState<AppContainer | null>(null);
  useEffect(() => {
    startApp().then(setContainer, (error: unknown) => {
      console.error('Start-up failed', error);
    });
  }, []);
  useEffect(() => {
    if (container !== null) return installIntlLater();
  }, [container]);
  if (container === null) return <View style={{ flex: 1, backgroundColor: '#1F45E0' }} />;
  return (
    <ContainerScope container={container}>
      <PlovetaApp />
    </ContainerScope>
  );
}
