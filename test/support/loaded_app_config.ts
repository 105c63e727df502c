import { AppConfig } from '#/core/app_config/app_config';
import { APP_CONFIG_QUERY_KEY } from '#/core/app_config/app_config_provider';
import type { AppContainer } from '#/core/container/container';

/**
 * The remote configuration as start-up leaves it once loaded (the built-in one, with the
 * build's tile template): maps of screens opened after start-up know their tiles at once.
 */
export function loadBuiltInAppConfig(container: AppContainer): void {
  container.queryClient.setQueryData(
    APP_CONFIG_QUERY_KEY,
    AppConfig.builtIn(container.settings.tileTemplate),
  );
}
