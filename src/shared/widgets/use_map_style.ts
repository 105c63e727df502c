import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { useContainer } from '#/core/container/container_context';
import { appConfigProvider } from '#/core/app_config/app_config_provider';
import { defaultMapStyle, type MapStyleInput } from './route_map_scene';

/**
 * The style of a map: its own when it has one; else the remote configuration's once that
 * has loaded, or the built-in one (the build's tile template, the OpenStreetMap attribution
 * and maximum zoom 19) when it cannot be had. Null while the configuration is still on its
 * way: a map asks for no tile before it knows which address its tiles come from.
 */
export function useMapStyle(own?: MapStyleInput): MapStyleInput | null {
  const container = useContainer();
  // A map with a style of its own neither waits for the configuration nor reads it.
  const config = useQuery({ ...appConfigProvider(container), enabled: own === undefined });
  const tileTemplate = container.settings.tileTemplate;
  const fallback = useMemo(() => defaultMapStyle(tileTemplate), [tileTemplate]);
  if (own !== undefined) return own;
  if (config.data !== undefined) return config.data.map;
  return config.isError ? fallback : null;
}
