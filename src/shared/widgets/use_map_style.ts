import { useMemo } from 'react';

import { useContainer } from '../../app/container_context';
import { defaultMapStyle, type MapStyleInput } from './route_map_scene';

/**
 * The style of every map. For now the built-in one: the build's tile template, the
 * OpenStreetMap attribution and maximum zoom 19.
 */
export function useMapStyle(): MapStyleInput {
  const tileTemplate = useContainer().settings.tileTemplate;
  return useMemo(() => defaultMapStyle(tileTemplate), [tileTemplate]);
}
