import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { useContainer } from '#/core/container/container_context';
import { appConfigProvider } from '#/core/app_config/app_config_provider';
import { defaultMapStyle, type MapStyleInput } from './route_map_scene';

/**
 * The style of every map: the remote configuration's, and until it has loaded (or when it
 * cannot be had) the built-in one: the build's tile template, the OpenStreetMap
 * attribution and maximum zoom 19.
 */
export function useMapStyle(): MapStyleInput {
  const container = useContainer();
  const config = useQuery(appConfigProvider(container));
  const tileTemplate = container.settings.tileTemplate;
  const fallback = useMemo(() => defaultMapStyle(tileTemplate), [tileTemplate]);
  return config.data?.map ?? fallback;
}
