import { queryOptions } from '@tanstack/react-query';

import type { AppContainer } from '#/core/container/container';
import { withTimeLimit } from '#/core/async/time_limit';
import { asJsonMap } from '#/core/json/json';
import { type ApiClient, apiClientProvider } from '#/core/network/api_client';
import { preferenceKeys } from '#/core/storage/preference_keys';
import { sharedPreferencesProvider } from '#/core/storage/shared_preferences';
import type { KeyValueStore } from '#/platform/key_value_store/key_value_store';
import { AppConfig } from './app_config';

/** How long the app waits for the configuration before it uses its own copy. */
export const APP_CONFIG_TIMEOUT_MS = 6000;

export const APP_CONFIG_QUERY_KEY = ['appConfig'] as const;

class ConfigTimeout extends Error {
  constructor() {
    super(`No configuration within ${APP_CONFIG_TIMEOUT_MS} ms`);
    this.name = 'ConfigTimeout';
  }
}

export interface AppConfigSources {
  readonly api: Pick<ApiClient, 'get'>;
  readonly prefs: KeyValueStore;
  /** The build's tile template, the map style's default. */
  readonly tileUrl: string;
}

/**
 * The remote configuration, or, when the service fails or is slower than 6 s, the last
 * good copy, or the built-in configuration when there is none. A reply is cached only
 * once it has parsed, so a bad one never replaces the last good copy.
 */
export async function loadAppConfig(sources: AppConfigSources): Promise<AppConfig> {
  const { api, prefs, tileUrl } = sources;
  try {
    const reply = await withTimeLimit(
      api.get('/meta/app-config'),
      APP_CONFIG_TIMEOUT_MS,
      () => new ConfigTimeout(),
    );
    const data = asJsonMap(reply.data, 'data');
    const config = AppConfig.fromJson(data, tileUrl);
    await prefs.setString(preferenceKeys.appConfigCache, JSON.stringify(data));
    return config;
  } catch {
    const cached = prefs.getString(preferenceKeys.appConfigCache);
    if (cached === null) return AppConfig.builtIn(tileUrl);
    // A cached copy that no longer reads fails the provider; its readers use the built-in one.
    return AppConfig.fromJson(
      asJsonMap(JSON.parse(cached), preferenceKeys.appConfigCache),
      tileUrl,
    );
  }
}

/** The remote configuration: fetched once per process, never retried on its own. */
export const appConfigProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: APP_CONFIG_QUERY_KEY,
    queryFn: () =>
      loadAppConfig({
        api: c.read(apiClientProvider),
        prefs: c.read(sharedPreferencesProvider),
        tileUrl: c.settings.tileTemplate,
      }),
    retry: false,
    staleTime: Infinity,
    gcTime: Infinity,
  });
